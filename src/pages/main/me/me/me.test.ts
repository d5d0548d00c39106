import { describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../../test/setup'
import { apiRequests, bearer, onApi, settle, toasts, topPage } from '../../../../../test/helpers'
import type { ServerAnswer } from '../../../../../test/fake-uni'
import type { TodoTip } from '@/api/server/user-types'
import { saveToken } from '@/common/tokenUtils'
import { settings } from '@/settings'
import { useSessionStore } from '@/store/session'
import {
  BUILT_IN_ICONS,
  cashOut,
  getUserTips,
  iconBtnClick,
  onMePullDown,
  onTitleButton,
  toAddress,
  toClubLog,
  toFriend,
  tokefu,
  useMe,
  type IconBtn,
} from './me'

const FORMER: TodoTip[] = [{ title: '之前的事项', btn: '去看看', action: 'toSign' }]
const TIPS: TodoTip[] = [
  { title: '俱乐部尚未激活', btn: '去激活', action: 'toActiveClub' },
  { title: '尚未绑定手机', btn: '去绑定', action: 'toBindPhone' },
]

function loggedIn(): void {
  saveToken('a1', 'r1')
  useSessionStore().loginSuccess()
}

describe('getUserTips', () => {
  it.each<{ what: string; answer: ServerAnswer; tips: TodoTip[] }>([
    { what: 'code 0 with rows', answer: { data: { code: 0, data: TIPS } }, tips: TIPS },
    { what: 'a non-zero code with rows', answer: { data: { code: 1, msg: 'x', data: TIPS } }, tips: TIPS },
    { what: 'no data', answer: { data: { code: 0 } }, tips: [] },
    { what: 'an empty list', answer: { data: { code: 0, data: [] } }, tips: [] },
    { what: 'HTTP 500', answer: { statusCode: 500, data: { code: 500 } }, tips: FORMER },
    { what: 'a dropped connection', answer: 'drop', tips: FORMER },
  ])('after $what the tips are as expected', async ({ answer, tips }) => {
    loggedIn()
    onApi('GET', '/sys/tips/list', () => answer)
    expect(await getUserTips(FORMER)).toEqual(tips)
    expect(toasts()).toEqual([])
    expect(bearer(apiRequests('GET', '/sys/tips/list')[0])).toBe('Bearer a1')
  })
})

describe('showing the me tab', () => {
  it('logged in: the user record and the tips are fetched, user record first', async () => {
    loggedIn()
    onApi('GET', '/user/info', () => ({ data: { code: 0, data: { nickName: '淘客小新' } } }))
    onApi('GET', '/sys/tips/list', () => ({ data: { code: 0, data: TIPS } }))
    const { state, onShow } = useMe()

    await onShow()

    expect(state.tips).toEqual(TIPS)
    expect(useSessionStore().userInfo?.nickName).toBe('淘客小新')
    expect(fakeUni.state.server.log.map((request) => request.path)).toEqual(['/api/user/info', '/api/sys/tips/list'])
  })

  it('a failed user record does not stop the tips', async () => {
    loggedIn()
    onApi('GET', '/user/info', () => 'drop')
    onApi('GET', '/sys/tips/list', () => ({ data: { code: 0, data: TIPS } }))
    const { state, onShow } = useMe()

    await onShow()

    expect(state.tips).toEqual(TIPS)
  })

  it('logged out: nothing is sent and the tips stay', async () => {
    const { state, onShow } = useMe()
    state.tips = FORMER

    await onShow()
    await settle()

    expect(state.tips).toEqual(FORMER)
    expect(fakeUni.state.server.log).toEqual([])
  })
})

describe('the icon row', () => {
  const ONE_TAB: IconBtn[] = [{ img: '/x.png', title: '俱乐部', tab: 1, url: '/pages/club/my-club/my-club' }]

  it.each<{ what: string; stored?: unknown; icons: readonly IconBtn[] }>([
    { what: 'no "menu_me"', icons: BUILT_IN_ICONS },
    { what: 'an empty "menu_me"', stored: '', icons: BUILT_IN_ICONS },
    { what: 'a "menu_me" with a list', stored: JSON.stringify({ iconBtns: ONE_TAB }), icons: ONE_TAB },
    { what: 'a "menu_me" that is not JSON', stored: '{iconBtns', icons: BUILT_IN_ICONS },
    { what: 'a "menu_me" without a list', stored: JSON.stringify({ iconBtns: 'x' }), icons: BUILT_IN_ICONS },
    { what: 'a "menu_me" that is a bare list', stored: JSON.stringify(ONE_TAB), icons: BUILT_IN_ICONS },
  ])('after $what the icons are as expected and the tips are still fetched', async ({ stored, icons }) => {
    loggedIn()
    if (stored !== undefined) fakeUni.uni.setStorageSync('menu_me', stored)
    onApi('GET', '/sys/tips/list', () => ({ data: { code: 0, data: TIPS } }))
    const { state, onShow } = useMe()

    await onShow()

    expect(state.iconBtns).toEqual(icons)
    expect(state.tips).toEqual(TIPS)
  })

  it('keeps the icons of a former show when "menu_me" goes bad', async () => {
    loggedIn()
    fakeUni.uni.setStorageSync('menu_me', JSON.stringify({ iconBtns: ONE_TAB }))
    const { state, onShow } = useMe()
    await onShow()
    fakeUni.uni.setStorageSync('menu_me', 'not json')

    await onShow()

    expect(state.iconBtns).toEqual(ONE_TAB)
  })

  it.each<{ what: string; icon: IconBtn; kind?: string; url?: string }>([
    { what: 'tab 1', icon: { tab: 1, url: '/pages/club/my-club/my-club' }, kind: 'switchTab', url: '/pages/club/my-club/my-club' },
    { what: 'tab "1"', icon: { tab: '1', url: '/pages/main/me/me/me' }, kind: 'switchTab', url: '/pages/main/me/me/me' },
    { what: 'a page path', icon: { tab: 0, url: '/pages/taoke/taobao/order/order-list' }, kind: 'navigateTo', url: '/pages/taoke/taobao/order/order-list' },
    { what: 'a web link', icon: { url: 'https://m.example.com/a' }, kind: 'navigateTo', url: '/pages/web/hweb?url=https%3A%2F%2Fm.example.com%2Fa&idfa=' },
    { what: '"#"', icon: { tab: 0, url: '#' } },
    { what: 'no url', icon: { title: 'x' } },
  ])('a tap on an icon with $what opens what it names', async ({ icon, kind, url }) => {
    loggedIn()
    iconBtnClick(icon)
    await settle()
    expect(fakeUni.state.navigations).toEqual(kind ? [{ kind, url }] : [])
  })
})

describe('the login gate', () => {
  const GATED: [string, () => void, string][] = [
    ['title button 0', () => onTitleButton(0), '/pages/main/me/set/set'],
    ['title button 1', () => onTitleButton(1), '/pages/system/sys-notice/sys-notice'],
    ['the cash-out button', cashOut, '/pages/main/me/cash-out/cash-balance-out'],
    ['the friends row', toFriend, '/pages/main/friend-list/friend-list'],
    ['the address row', toAddress, '/pages/main/me/address/address'],
    ['an icon', () => iconBtnClick(BUILT_IN_ICONS[0]), '/pages/taoke/taobao/order/order-list'],
  ]

  it.each(GATED)('logged out, %s opens the login page with delta 1', async (_what, tap) => {
    tap()
    await settle()
    expect(fakeUni.state.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/main/login/login?delta=1' }])
  })

  it.each(GATED)('logged in, %s opens its page', (_what, tap, url) => {
    loggedIn()
    tap()
    expect(fakeUni.state.navigations).toEqual([{ kind: 'navigateTo', url }])
  })

  it('logged out, the ledgers and customer service still open', () => {
    toClubLog(4)
    tokefu()
    expect(fakeUni.state.navigations.map((navigation) => navigation.url)).toEqual([
      '/pages/club/diamond-get-log/diamond-get-log?type=4',
      `/pages/web/hweb?url=${encodeURIComponent(settings.customerServiceUrl)}&idfa=`,
    ])
  })
})

describe('the page itself', () => {
  it('the pull-down stops after one second and sends nothing', () => {
    vi.useFakeTimers()
    loggedIn()

    onMePullDown()
    vi.advanceTimersByTime(999)
    expect(fakeUni.state.ui).toEqual([])
    vi.advanceTimersByTime(1)

    expect(fakeUni.state.ui).toEqual([{ kind: 'stopPullDownRefresh' }])
    expect(fakeUni.state.server.log).toEqual([])
    vi.useRealTimers()
  })

  it.each([
    { stored: undefined, ck: '' },
    { stored: 1, ck: 1 },
  ])('ready with "sy_phone" $stored, ck is $ck', ({ stored, ck }) => {
    if (stored !== undefined) fakeUni.uni.setStorageSync('sy_phone', stored)
    const { state, onReady } = useMe()
    expect(state.ck).toBe(1)

    onReady()

    expect(state.ck).toBe(ck)
  })

  it('returning from a successful login fetches the user record and the tips', async () => {
    const { onShow } = useMe()
    await onShow()
    loggedIn()
    onApi('GET', '/sys/tips/list', () => ({ data: { code: 0, data: TIPS } }))

    await onShow()

    expect(fakeUni.state.server.log.map((request) => request.path)).toEqual(['/api/user/info', '/api/sys/tips/list'])
    expect(topPage()).toBe('pages/taoke/taoke-index/taoke-index')
  })
})
