import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../test/setup'
import { apiRequests, navigationsTo, onApi, settle } from '../../../test/helpers'
import { useSessionStore } from '@/store/session'
import type { UserInfo } from '@/api/server/user-types'
import { saveToken } from '../tokenUtils'
import { CLOSE_TAOBAO_AUTH, needsTaobaoAuth, openInTaobaoOrAuthorise, passesBuyingGates } from './taobao-gate'

afterEach(() => {
  vi.unstubAllGlobals()
})

function popupLayer() {
  const layer = { opened: 0, closed: 0, open: () => void (layer.opened += 1), close: () => void (layer.closed += 1) }
  return layer
}

function loggedIn(user: UserInfo) {
  saveToken('a', 'r')
  const store = useSessionStore()
  store.loginSuccess()
  store.updateUserInfo(user)
  onApi('GET', '/user/info', () => ({ data: { code: 0, data: { ...user, authTaobao: 1 } } }))
}

describe('needsTaobaoAuth', () => {
  it.each<[string, UserInfo | undefined, boolean]>([
    ['authTaobao 0', { authTaobao: 0 }, true],
    ['authTaobao "0"', { authTaobao: '0' as unknown as number }, true],
    ['authTaobao 1', { authTaobao: 1 }, false],
    ['a record not fetched yet', {}, false],
    ['no record', undefined, false],
  ])('%s', (_name, user, needed) => {
    expect(needsTaobaoAuth(user)).toBe(needed)
  })
})

describe('the buying gates', () => {
  it('send a logged-out user to the login page', () => {
    const layer = popupLayer()
    expect(passesBuyingGates(layer)).toBe(false)
    expect(navigationsTo('/pages/main/login/login')).toHaveLength(1)
    expect(layer.opened).toBe(0)
  })

  it('open the popup for a user without the authorisation, and the event closes it once', async () => {
    loggedIn({ authTaobao: 0 })
    const layer = popupLayer()
    expect(passesBuyingGates(layer)).toBe(false)
    expect(layer.opened).toBe(1)

    fakeUni.uni.$emit(CLOSE_TAOBAO_AUTH, {})
    fakeUni.uni.$emit(CLOSE_TAOBAO_AUTH, {})
    expect(layer.closed).toBe(1)
    // The refreshed record lets the next tap through.
    await settle()
    expect(apiRequests('GET', '/user/info')).toHaveLength(1)
    expect(passesBuyingGates(layer)).toBe(true)
  })

  it('let an authorised user go on', () => {
    loggedIn({ authTaobao: 1 })
    const layer = popupLayer()
    expect(passesBuyingGates(layer)).toBe(true)
    expect(layer.opened).toBe(0)
  })
})

describe('the Taobao gate of a link', () => {
  it.each<[string, UserInfo, number, number]>([
    ['opens the popup without the authorisation', { authTaobao: 0 }, 1, 0],
    ['opens the link with the authorisation', { authTaobao: 1 }, 0, 1],
    ['opens the link before the record says either', {}, 0, 1],
  ])('%s', (_name, user, popups, links) => {
    loggedIn(user)
    const layer = popupLayer()
    const opened: string[] = []
    vi.stubGlobal('window', { open: (url: string) => void opened.push(url) })
    openInTaobaoOrAuthorise('https://s.click.example/t?e=1', layer)
    expect(layer.opened).toBe(popups)
    expect(opened).toHaveLength(links)
  })
})
