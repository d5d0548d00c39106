import { describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../../test/setup'
import { apiRequests, bearer, onApi, settle, topPage } from '../../../../../test/helpers'
import type { UserInfo } from '@/api/server/user-types'
import { globalData } from '@/common/app-global'
import { helperConfig } from '@/common/helper-state'
import { userInfo } from '@/api/server/user'
import { saveToken } from '@/common/tokenUtils'
import { useSessionStore } from '@/store/session'
import { btnlogout, onSetPullDown, settingRows, type RowEnd } from './set'

const BIND: RowEnd = { text: '去绑定', link: true }
const shown = (text: string): RowEnd => ({ text, link: false })
const NOTHING = shown('')

describe('the rows', () => {
  it.each<{ what: string; user: UserInfo | undefined; rows: Record<string, RowEnd> }>([
    {
      what: 'a bound and verified user',
      user: { phone: '13800138000', authTaobao: 1, taobaoNick: 'tb小新', hadVerified: 1, realName: '张小新', idCard: '3301**1234', alipay: 'a@b.c' },
      rows: { phone: shown('13800138000'), taobao: shown('tb小新'), realName: shown('张小新'), idCard: shown('3301**1234'), alipay: shown('a@b.c') },
    },
    {
      what: 'a user with nothing bound',
      user: { phone: '', authTaobao: 0, hadVerified: 0, realName: '', idCard: '', alipay: '' },
      rows: { phone: BIND, taobao: { text: '未授权,点击去授权', link: true }, realName: BIND, idCard: BIND, alipay: BIND },
    },
    {
      what: 'the empty record before any fetch',
      user: {},
      rows: { phone: NOTHING, taobao: { text: '未授权,点击去授权', link: true }, realName: BIND, idCard: BIND, alipay: NOTHING },
    },
    {
      what: 'an absent record',
      user: undefined,
      rows: { phone: NOTHING, taobao: { text: '未授权,点击去授权', link: true }, realName: BIND, idCard: BIND, alipay: NOTHING },
    },
  ])('for $what', ({ user, rows }) => {
    expect(settingRows(user)).toEqual(rows)
  })
})

function loggedIn(): void {
  saveToken('a1', 'r1')
  useSessionStore().loginSuccess()
  useSessionStore().updateUserInfo({ nickName: '淘客小新' })
}

describe('logout', () => {
  it('asks, removes the stored pair, posts with the access token, then forgets it and shows the home tab', async () => {
    loggedIn()
    fakeUni.state.stack.push({ route: 'pages/main/me/set/set', options: {} })
    let storedWhenSent: unknown
    onApi('POST', '/auth/logout', () => {
      storedWhenSent = fakeUni.uni.getStorageSync('access_token')
      return { data: { code: 0, msg: '退出成功' } }
    })

    await btnlogout()
    await settle()

    expect(fakeUni.state.ui).toContainEqual({ kind: 'modal', title: '提示', content: '确认退出登录?' })
    expect(storedWhenSent).toBe('')
    expect(bearer(apiRequests('POST', '/auth/logout')[0])).toBe('Bearer a1')
    expect([globalData.access_token, globalData.refresh_token, helperConfig.access_token, helperConfig.refresh_token]).toEqual(['', '', '', ''])
    expect(useSessionStore().hasLogin).toBe(false)
    expect(useSessionStore().userInfo).toEqual({})
    expect(topPage()).toBe('pages/taoke/taoke-index/taoke-index')
  })

  it('a later request after logout opens the login page and sends nothing', async () => {
    loggedIn()
    onApi('POST', '/auth/logout', () => ({ data: { code: 0 } }))
    await btnlogout()

    await expect(userInfo()).rejects.toThrow('尚未登录...')
    await settle()

    expect(apiRequests('GET', '/user/info')).toEqual([])
    expect(topPage()).toBe('pages/main/login/login')
  })

  it('cancelled, nothing changes', async () => {
    loggedIn()
    fakeUni.state.modalConfirms = false

    await btnlogout()

    expect(fakeUni.state.server.log).toEqual([])
    expect(fakeUni.uni.getStorageSync('access_token')).toBe('a1')
    expect(useSessionStore().hasLogin).toBe(true)
  })

  it.each([{ what: 'network down', answer: 'drop' as const }, { what: 'HTTP 500', answer: { statusCode: 500, data: {} } }])(
    'with the $what the page stays, the session stays, the stored pair stays removed',
    async ({ answer }) => {
      loggedIn()
      fakeUni.state.stack.push({ route: 'pages/main/me/set/set', options: {} })
      onApi('POST', '/auth/logout', () => answer)

      await btnlogout()
      await settle()

      expect(topPage()).toBe('pages/main/me/set/set')
      expect(useSessionStore().hasLogin).toBe(true)
      expect(fakeUni.uni.getStorageSync('access_token')).toBe('')
      expect(fakeUni.uni.getStorageSync('refresh_token')).toBe('')
      expect(globalData.access_token).toBe('a1')
    },
  )

  it.each([{ what: 'answered', answer: { data: { code: 0 } } }, { what: 'with the network down', answer: 'drop' as const }])(
    'confirmed and $what, no address handed between the address pages stays stored',
    async ({ answer }) => {
      loggedIn()
      const address = { id: 7, name: '李四', phone: '13900000000', detailed: '西单' }
      fakeUni.uni.setStorageSync('address', address)
      fakeUni.uni.setStorageSync('selectAddress', address)
      onApi('POST', '/auth/logout', () => answer)

      await btnlogout()
      await settle()

      expect(['address', 'selectAddress'].filter((key) => fakeUni.state.storage.has(key))).toEqual([])
    },
  )

  it.each([
    { what: 'the access token expired', answer: { data: { status: 402 } }, loggedOut: true },
    { what: 'accepted', answer: { data: { code: 0 } }, loggedOut: true },
    { what: 'refused with a code', answer: { data: { code: 1, msg: '退出失败' } }, loggedOut: true },
    { what: 'not logged in', answer: { data: { status: 400 } }, loggedOut: false },
  ])('answered $what, it refreshes nothing and leaves no token pair in storage', async ({ answer, loggedOut }) => {
    loggedIn()
    onApi('POST', '/auth/logout', () => answer)
    onApi('POST', '/oauth/token', () => ({ data: { access_token: 'a2', refresh_token: 'r2' } }))

    await btnlogout()
    await settle()

    expect(apiRequests('POST', '/oauth/token')).toEqual([])
    expect(apiRequests('POST', '/auth/logout')).toHaveLength(1)
    expect([fakeUni.uni.getStorageSync('access_token'), fakeUni.uni.getStorageSync('refresh_token')]).toEqual(['', ''])
    expect(useSessionStore().hasLogin).toBe(!loggedOut)
  })

  it('a refresh that another request began before the logout saves no token pair after it', async () => {
    loggedIn()
    let answerRefresh: (() => void) | undefined
    onApi('GET', '/user/info', (request) => (bearer(request) === 'Bearer a1' ? { data: { status: 402 } } : { data: { code: 0, data: {} } }))
    onApi('POST', '/oauth/token', () => new Promise((resolve) => (answerRefresh = () => resolve({ data: { access_token: 'a2', refresh_token: 'r2' } }))))
    onApi('POST', '/auth/logout', () => ({ data: { code: 0 } }))

    const pending = userInfo().catch(() => undefined)
    await settle()
    await btnlogout()
    answerRefresh?.()
    await pending
    await settle()

    expect(apiRequests('POST', '/oauth/token')).toHaveLength(1)
    expect([fakeUni.uni.getStorageSync('access_token'), fakeUni.uni.getStorageSync('refresh_token')]).toEqual(['', ''])
    expect(useSessionStore().hasLogin).toBe(false)
  })

  it('a second tap while the request is under way sends nothing more', async () => {
    loggedIn()
    let answer: (() => void) | undefined
    onApi('POST', '/auth/logout', () => new Promise((resolve) => (answer = () => resolve({ data: { code: 0 } }))))

    const first = btnlogout()
    await settle()
    await btnlogout()
    answer?.()
    await first

    expect(apiRequests('POST', '/auth/logout')).toHaveLength(1)
    expect(fakeUni.state.ui.filter((event) => event.kind === 'modal')).toHaveLength(1)
  })
})

it('the pull-down fetches the user record and stops after a second', async () => {
  vi.useFakeTimers()
  loggedIn()
  onApi('GET', '/user/info', () => ({ data: { code: 0, data: { nickName: '新昵称' } } }))

  onSetPullDown()
  await vi.advanceTimersByTimeAsync(999)
  expect(fakeUni.state.ui).toEqual([])
  await vi.advanceTimersByTimeAsync(1)

  expect(fakeUni.state.ui).toEqual([{ kind: 'stopPullDownRefresh' }])
  expect(useSessionStore().userInfo?.nickName).toBe('新昵称')
  vi.useRealTimers()
})
