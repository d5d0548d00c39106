import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../test/setup'
import { apiRequests, bearer, navigationsTo, onApi, settle } from '../../test/helpers'
import { useSessionStore } from '@/store/session'
import { globalData } from './app-global'
import { helperConfig } from './helper-state'
import { forgetTokens, restoreTokens } from './session/tokens'
import { checkAccessToken, reloadToken, saveToken } from './tokenUtils'
import { LOGIN_PAGE } from './page-paths'

const storage = fakeUni.uni

describe('the token pair in its three places', () => {
  it('saveToken writes storage, the helper record and the global record', () => {
    saveToken('a1', 'r1')

    expect([storage.getStorageSync('access_token'), storage.getStorageSync('refresh_token')]).toEqual(['a1', 'r1'])
    expect([helperConfig.access_token, helperConfig.refresh_token]).toEqual(['a1', 'r1'])
    expect([globalData.access_token, globalData.refresh_token]).toEqual(['a1', 'r1'])
  })

  it('reloadToken fills only the helper record, an absent key giving an empty text', () => {
    storage.setStorageSync('access_token', 'stored')

    reloadToken()

    expect([helperConfig.access_token, helperConfig.refresh_token]).toEqual(['stored', ''])
    expect(globalData.access_token).toBe('')
  })

  it('the restore at start brings a saved pair back into memory after a restart', () => {
    saveToken('a2', 'r2')
    forgetTokens()

    restoreTokens()

    expect([globalData.access_token, globalData.refresh_token]).toEqual(['a2', 'r2'])
    expect(helperConfig.access_token).toBe('a2')
  })
})

describe('checkAccessToken', () => {
  it('sends nothing without a token and leaves the store logged out', async () => {
    await checkAccessToken()

    expect(fakeUni.state.server.log).toHaveLength(0)
    expect(useSessionStore().hasLogin).toBe(false)
  })

  it('logs the store in when the server confirms the token', async () => {
    saveToken('good', 'r')
    onApi('GET', '/auth/check', () => ({ data: { status: 200 } }))

    await checkAccessToken()

    expect(bearer(apiRequests('GET', '/auth/check')[0])).toBe('Bearer good')
    expect(useSessionStore().$state).toMatchObject({ hasLogin: true, tokenValid: true })
  })

  it('refreshes an expired token and saves the new pair', async () => {
    saveToken('expired', 'r1')
    onApi('GET', '/auth/check', () => ({ data: { status: 402 } }))
    onApi('POST', '/oauth/token', () => ({ data: { access_token: 'fresh', refresh_token: 'r2' } }))

    await checkAccessToken()

    expect(useSessionStore().hasLogin).toBe(true)
    expect(storage.getStorageSync('access_token')).toBe('fresh')
  })

  it.each([
    { what: 'no refresh token', refresh: '', tokenAnswer: undefined, requests: 0, relaunch: 0 },
    { what: 'a refused refresh', refresh: 'r1', tokenAnswer: { statusCode: 400, data: { error: 'invalid_grant' } }, requests: 1, relaunch: 1 },
    { what: 'a failed refresh', refresh: 'r1', tokenAnswer: 'drop' as const, requests: 1, relaunch: 0 },
  ])('after an expired token with $what logs out', async ({ refresh, tokenAnswer, requests, relaunch }) => {
    saveToken('expired', refresh)
    useSessionStore().loginSuccess()
    onApi('GET', '/auth/check', () => ({ data: { status: 402 } }))
    if (tokenAnswer) onApi('POST', '/oauth/token', () => tokenAnswer)

    await checkAccessToken()
    await settle()

    expect(useSessionStore().$state).toMatchObject({ hasLogin: false, tokenValid: false })
    expect(apiRequests('POST', '/oauth/token')).toHaveLength(requests)
    expect(navigationsTo(LOGIN_PAGE).filter((navigation) => navigation.kind === 'reLaunch')).toHaveLength(relaunch)
  })

  it('changes nothing when the check gets no reply', async () => {
    saveToken('kept', 'r')
    onApi('GET', '/auth/check', () => 'drop')

    await checkAccessToken()

    expect(useSessionStore().hasLogin).toBe(false)
    expect(globalData.access_token).toBe('kept')
  })
})
