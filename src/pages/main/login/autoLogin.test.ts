import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { apiRequests, navigationsTo, onApi, settle } from '../../../../test/helpers'
import { globalData } from '@/common/app-global'
import { useSessionStore } from '@/store/session'
import { onEntryReady, startEntry } from './autoLogin'

const HOME = '/pages/taoke/taoke-index/taoke-index'

beforeEach(() => {
  vi.useFakeTimers()
  fakeUni.state.stack = [{ route: 'pages/main/login/autoLogin', options: {} }]
  onApi('GET', '/res/app/menu/config', () => ({ data: { code: 0, data: { ad: { time: 15 } } } }))
  onApi('POST', '/res/app/menu/ck', () => ({ data: { code: 0, data: { v: 5, index: '[]' } } }))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('entry page start-up', () => {
  it('stores the configuration and menus, and relaunches on the home tab 1500 ms after it is ready', async () => {
    startEntry()
    onEntryReady()
    await settle()

    expect(useSessionStore().config).toEqual({ ad: { time: 15 } })
    expect(JSON.parse(fakeUni.uni.getStorageSync('app-config') as string)).toEqual({ ad: { time: 15 } })
    expect(fakeUni.uni.getStorageSync('menu_index')).toBe('[]')
    expect(apiRequests('GET', '/res/app/menu/config')[0].query).toEqual({ version: '2.0.3', os: 'android' })

    await vi.advanceTimersByTimeAsync(1499)
    expect(navigationsTo(HOME)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navigationsTo(HOME)).toEqual([{ kind: 'reLaunch', url: HOME }])
  })

  it('restores a stored pair after 200 ms and has it checked', async () => {
    fakeUni.uni.setStorageSync('access_token', 'stored-a')
    fakeUni.uni.setStorageSync('refresh_token', 'stored-r')
    onApi('GET', '/auth/check', () => ({ data: { status: 200 } }))

    startEntry()
    await vi.advanceTimersByTimeAsync(199)
    expect(globalData.access_token).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    await settle()

    expect([globalData.access_token, globalData.refresh_token]).toEqual(['stored-a', 'stored-r'])
    expect(useSessionStore().hasLogin).toBe(true)
  })

  it('sends no check without a stored token', async () => {
    startEntry()
    await vi.advanceTimersByTimeAsync(2000)

    expect(apiRequests('GET', '/auth/check')).toEqual([])
    expect(useSessionStore().hasLogin).toBe(false)
  })
})
