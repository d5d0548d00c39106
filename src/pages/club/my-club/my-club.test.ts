import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { apiRequests, navigationsTo, onApi, settle, toasts } from '../../../../test/helpers'
import { heldReplies } from '../../../../test/lists'
import type { ServerAnswer } from '../../../../test/fake-uni'
import type { TodoTip } from '@/api/server/user-types'
import { saveToken } from '@/common/tokenUtils'
import { useSessionStore } from '@/store/session'
import { TODO_TIPS_REQUEST_EVENT } from '@/components/modal-need-to-do-warn/todo-actions'
import { BUILT_IN_ICONS, BUILT_IN_TASKS, clickTask, clubView, nextLevel, POLL_INTERVAL_MS, progressPercent, tapNotice, useClubTab } from './my-club'
import { tapMenuIcon } from '@/common/menus'

const ok = (data?: unknown): ServerAnswer => ({ data: { code: 0, data } })
const CLUB_RECORD = { cid: 'C1', clubLevel: 2 }

describe('the three states', () => {
  it.each([
    { hasLogin: false, user: { hadActiveClub: 1 }, club: CLUB_RECORD, view: 'loggedOut' },
    { hasLogin: true, user: { hadActiveClub: 1 }, club: undefined, view: 'activated' },
    { hasLogin: true, user: { hadActiveClub: '1' }, club: {}, view: 'activated' },
    { hasLogin: true, user: { hadActiveClub: 0 }, club: CLUB_RECORD, view: 'activated' },
    { hasLogin: true, user: undefined, club: { cid: 0 }, view: 'activated' },
    { hasLogin: true, user: { hadActiveClub: 0 }, club: { clubLevel: 2 }, view: 'notActivated' },
    { hasLogin: true, user: {}, club: undefined, view: 'notActivated' },
    { hasLogin: true, user: { hadActiveClub: 2 }, club: { cid: '' }, view: 'notActivated' },
  ])('logged in $hasLogin, user $user, club $club: $view', ({ hasLogin, user, club, view }) => {
    expect(clubView(hasLogin, user as never, club)).toBe(view)
  })

  it.each([
    { clubLevel: 7, next: '8' },
    { clubLevel: '7', next: '8' },
    { clubLevel: 0, next: '1' },
    { clubLevel: undefined, next: '' },
    { clubLevel: '', next: '' },
    { clubLevel: 'Lv7', next: '' },
    { clubLevel: null, next: '' },
  ])('level $clubLevel names level "$next" as the next one', ({ clubLevel, next }) => {
    expect(nextLevel(clubLevel)).toBe(next)
  })

  it.each([
    { expPect: 50, percent: 50 },
    { expPect: '65', percent: 65 },
    { expPect: 320, percent: 100 },
    { expPect: -5, percent: 0 },
    { expPect: undefined, percent: 0 },
  ])('experience $expPect fills the bar to $percent%', ({ expPect, percent }) => {
    expect(progressPercent(expPect)).toBe(percent)
  })
})

/** The page with a tips popup and body that record what the page does with them. */
function openClubTab({ body = true } = {}) {
  const popup = { opened: 0, closed: 0, open: () => void (popup.opened += 1), close: () => void (popup.closed += 1) }
  const inits: TodoTip[][] = []
  const tab = useClubTab({ popup: () => popup, body: () => (body ? { init: (tips) => void inits.push(tips) } : null) })
  tab.onLoad()
  return { tab, popup, inits }
}

async function show(tab: ReturnType<typeof openClubTab>['tab']) {
  await tab.onShow()
  await settle()
}

function logIn(): void {
  saveToken('a1', 'r1')
  useSessionStore().loginSuccess()
}

beforeEach(() => {
  vi.useFakeTimers()
  onApi('GET', '/sys/tips/list', () => ok([]))
  onApi('GET', '/user/info', () => ok({ hadActiveClub: 0 }))
  onApi('GET', '/club/user/info', () => ({ data: { code: 99, msg: '尚未开通俱乐部' } }))
})
afterEach(() => vi.useRealTimers())

const clubFetches = () => apiRequests('GET', '/club/user/info').length
const loadingShown = () => fakeUni.state.loading

async function tick(times = 1): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    vi.advanceTimersByTime(POLL_INTERVAL_MS)
    await settle()
  }
}

describe('activation', () => {
  beforeEach(logIn)

  it('polls until the club record arrives, then says so once and refreshes the user', async () => {
    const { tab } = openClubTab()
    await show(tab)
    let polls = 0
    onApi('POST', '/club/user/active', () => ok())
    onApi('GET', '/club/user/info', () => ((polls += 1) >= 2 ? ok(CLUB_RECORD) : { data: { code: 99 } }))
    const fetchesBefore = clubFetches()
    const userFetches = apiRequests('GET', '/user/info').length

    await tab.active()
    expect(fakeUni.state.ui.at(-1)).toMatchObject({ kind: 'loading', title: '正在激活中', mask: false })
    await tick(3)

    expect(clubFetches() - fetchesBefore).toBe(2)
    expect(toasts()).toEqual(['激活成功'])
    expect(apiRequests('GET', '/user/info').length).toBe(userFetches + 1)
    expect(loadingShown()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('for a club that never comes: six fetches a second apart, the seventh tick ends it without a word', async () => {
    const { tab } = openClubTab()
    await show(tab)
    onApi('POST', '/club/user/active', () => ok())
    const fetchesBefore = clubFetches()

    await tab.active()
    await tick(6)
    expect(clubFetches() - fetchesBefore).toBe(6)
    expect(loadingShown()).toBe(true)
    await tick()

    expect(loadingShown()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    await tick(3)
    expect(clubFetches() - fetchesBefore).toBe(6)
    expect(toasts()).toEqual([])
  })

  it('a second tap while the request or the poll runs sends nothing more and starts no second timer', async () => {
    const { tab } = openClubTab()
    await show(tab)
    onApi('POST', '/club/user/active', () => ok())

    const first = tab.active()
    void tab.active()
    await first
    void tab.active()
    await settle()

    expect(apiRequests('POST', '/club/user/active')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(1)
  })

  it.each([
    { what: 'a refused request', answer: { data: { code: 1, msg: '稍后再试' } } as ServerAnswer },
    { what: 'a failed request', answer: 'drop' as const },
  ])('$what ends quietly, and a new tap sends again', async ({ answer }) => {
    const { tab } = openClubTab()
    await show(tab)
    onApi('POST', '/club/user/active', () => answer)
    const fetchesBefore = clubFetches()

    await tab.active()
    await tick(2)

    expect(loadingShown()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    expect(clubFetches()).toBe(fetchesBefore)
    expect(toasts()).toEqual([])
    await tab.active()
    expect(apiRequests('POST', '/club/user/active')).toHaveLength(2)
  })

  it('hiding the tab ends a running poll and its indicator', async () => {
    const { tab } = openClubTab()
    await show(tab)
    onApi('POST', '/club/user/active', () => ok())
    await tab.active()
    await tick(2)
    const fetches = clubFetches()

    tab.onHide()
    await tick(3)

    expect(vi.getTimerCount()).toBe(0)
    expect(loadingShown()).toBe(false)
    expect(clubFetches()).toBe(fetches)
  })

  it('a reply that arrives after the tab has hidden starts no poll', async () => {
    const { tab } = openClubTab()
    await show(tab)
    let answer: (reply: ServerAnswer) => void = () => {}
    onApi('POST', '/club/user/active', () => new Promise((done) => (answer = done)))

    const activating = tab.active()
    await settle()
    tab.onHide()
    answer(ok())
    await activating

    expect(vi.getTimerCount()).toBe(0)
    expect(loadingShown()).toBe(false)
  })
})

describe('activation across a hide and a show', () => {
  beforeEach(logIn)

  it('a show resumes the cut-short poll under its indicator, which still ends after six polls in all', async () => {
    const { tab } = openClubTab()
    await show(tab)
    onApi('POST', '/club/user/active', () => ok())
    const fetchesBefore = clubFetches()
    await tab.active()
    await tick(2)
    tab.onHide()
    await tick(2)

    await show(tab)
    expect(loadingShown()).toBe(true)
    await tick(4)
    expect(loadingShown()).toBe(true)
    await tick()

    expect(loadingShown()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    // Six polls and the show's own refresh.
    expect(clubFetches() - fetchesBefore).toBe(7)
  })

  it('an activation accepted while the tab was hidden polls from the next show and tells its success', async () => {
    const { tab } = openClubTab()
    await show(tab)
    const held = heldReplies()
    onApi('POST', '/club/user/active', held.handler)
    const activating = tab.active()
    await settle()
    tab.onHide()
    expect(loadingShown()).toBe(false)
    held.waiting[0].answer(ok())
    await activating

    onApi('GET', '/club/user/info', () => ok(CLUB_RECORD))
    await show(tab)
    expect(loadingShown()).toBe(true)
    await tick()

    expect(toasts()).toEqual(['激活成功'])
    expect(loadingShown()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    { what: 'refused', answer: { data: { code: 1 } } as ServerAnswer },
    { what: 'failed', answer: 'drop' as const },
  ])('tips that are $what while the activation runs leave its indicator up', async ({ answer }) => {
    const { tab } = openClubTab()
    const tipsReply = heldReplies()
    onApi('GET', '/sys/tips/list', tipsReply.handler)
    const showing = tab.onShow()
    await settle()
    onApi('POST', '/club/user/active', () => ok())
    await tab.active()

    tipsReply.waiting[0].answer(answer)
    await showing
    await settle()

    expect(loadingShown()).toBe(true)
    expect(vi.getTimerCount()).toBe(1)
  })
})

describe('each show', () => {
  it('without login sends nothing and keeps the built-in icons and task', async () => {
    const { tab } = openClubTab()
    await show(tab)

    expect(fakeUni.state.server.log).toEqual([])
    expect(tab.state.icons).toEqual(BUILT_IN_ICONS)
    expect(tab.state.taskMenu).toEqual(BUILT_IN_TASKS)
  })

  it('logged in: the user record, the club record and the tips, in this order', async () => {
    logIn()
    const { tab } = openClubTab()
    await show(tab)
    expect(fakeUni.state.server.log.map((request) => request.path)).toEqual(['/api/user/info', '/api/club/user/info', '/api/sys/tips/list'])
  })

  const SERVER_MENU = { icons: [{ name: '蓝钻分红', img: '/img/a.png', url: '/pages/club/dividend-list/dividend-list', p: true }], task: [{ name: '积分兑换', click: 'toShop' }] }

  it.each([
    { stored: JSON.stringify(SERVER_MENU), icons: SERVER_MENU.icons, tasks: SERVER_MENU.task },
    { stored: JSON.stringify({ icons: SERVER_MENU.icons }), icons: SERVER_MENU.icons, tasks: [] },
    { stored: JSON.stringify({ task: 'x' }), icons: [], tasks: [] },
    { stored: JSON.stringify({ icons: [null, ...SERVER_MENU.icons, 3], task: [null, { name: 7, click: 'toShop' }] }), icons: SERVER_MENU.icons, tasks: [{ name: '', click: 'toShop' }] },
    { stored: '[1, 2]', icons: [], tasks: [] },
    { stored: '{not json', icons: BUILT_IN_ICONS, tasks: BUILT_IN_TASKS },
    { stored: '', icons: BUILT_IN_ICONS, tasks: BUILT_IN_TASKS },
  ])('a stored menu $stored gives its lists, and the refreshes still go', async ({ stored, icons, tasks }) => {
    logIn()
    uni.setStorageSync('menu_club', stored)
    const { tab } = openClubTab()
    await show(tab)

    expect(tab.state.icons).toEqual(icons)
    expect(tab.state.taskMenu).toEqual(tasks)
    expect(apiRequests('GET', '/sys/tips/list')).toHaveLength(1)
  })

  it('an unreadable menu after a good one keeps the good one', async () => {
    logIn()
    uni.setStorageSync('menu_club', JSON.stringify(SERVER_MENU))
    const { tab } = openClubTab()
    await show(tab)
    uni.setStorageSync('menu_club', '{broken')
    await show(tab)

    expect(tab.state.icons).toEqual(SERVER_MENU.icons)
  })
})

describe('the to-do tips', () => {
  const TIPS = [{ title: '俱乐部尚未激活', btn: '去激活', action: 'toActiveClub' }]

  beforeEach(logIn)

  it('open the popup on every show with tips; hiding closes it', async () => {
    onApi('GET', '/sys/tips/list', () => ok(TIPS))
    const { tab, popup } = openClubTab()
    await show(tab)
    tab.onHide()
    await show(tab)

    expect(popup).toMatchObject({ opened: 2, closed: 1 })
    expect(tab.state.tips).toEqual(TIPS)
  })

  it.each([
    { what: 'an empty list', answer: ok([]) },
    { what: 'a refused reply', answer: { data: { code: 1 } } as ServerAnswer },
    { what: 'a failed request', answer: 'drop' as const },
  ])('$what leaves the popup closed', async ({ answer }) => {
    onApi('GET', '/sys/tips/list', () => answer)
    const { tab, popup } = openClubTab()
    await show(tab)
    expect(popup.opened).toBe(0)
  })

  it('the popup body asking for the tips gets the current ones; without a body nothing is answered', async () => {
    onApi('GET', '/sys/tips/list', () => ok(TIPS))
    const { tab, inits } = openClubTab()
    uni.$emit(TODO_TIPS_REQUEST_EVENT)
    await show(tab)
    uni.$emit(TODO_TIPS_REQUEST_EVENT)
    expect(inits).toEqual([[], TIPS])

    const bodiless = openClubTab({ body: false })
    tab.onUnload()
    expect(() => uni.$emit(TODO_TIPS_REQUEST_EVENT)).not.toThrow()
    expect(bodiless.inits).toEqual([])
    expect(inits).toHaveLength(2)
  })
})

describe('the notices', () => {
  const NOTICES = [{ title: '升级季', url: '/pages/club/upgrade-club/upgrade-club', opentype: 'navigate' }]

  it('come once, when the page is ready; a refused reply leaves them as they were', async () => {
    logIn()
    onApi('GET', '/sys/notice/sysmsg/club', () => ok(NOTICES))
    const { tab } = openClubTab()
    await tab.onReady()
    expect(tab.state).toMatchObject({ pageLoading: false, speakerMsgs: NOTICES })

    onApi('GET', '/sys/notice/sysmsg/club', () => ({ data: { code: 1 } }))
    await tab.onReady()
    expect(tab.state.speakerMsgs).toEqual(NOTICES)
  })

  it.each([
    { opentype: 'navigate', url: 'pages/club/upgrade-club/upgrade-club', kind: 'navigateTo', opened: '/pages/club/upgrade-club/upgrade-club' },
    { opentype: undefined, url: '/pages/club/upgrade-club/upgrade-club', kind: 'navigateTo', opened: '/pages/club/upgrade-club/upgrade-club' },
    { opentype: 'switchTab', url: '/pages/main/me/me/me', kind: 'switchTab', opened: '/pages/main/me/me/me' },
    { opentype: 'navigate', url: '/pages/main/me/me/me', kind: 'switchTab', opened: '/pages/main/me/me/me' },
    { opentype: 'redirect', url: '/pages/club/dividend-list/dividend-list', kind: 'redirectTo', opened: '/pages/club/dividend-list/dividend-list' },
    { opentype: 'reLaunch', url: '/pages/taoke/taoke-index/taoke-index', kind: 'reLaunch', opened: '/pages/taoke/taoke-index/taoke-index' },
  ])('a notice for $url with $opentype opens by $kind', ({ opentype, url, kind, opened }) => {
    tapNotice({ title: 't', url, opentype })
    expect(fakeUni.state.navigations).toEqual([{ kind, url: opened }])
  })

  it('a notice without a path opens nothing', () => {
    tapNotice({ title: 't' })
    expect(fakeUni.state.navigations).toEqual([])
  })
})

describe('icons and tasks', () => {
  it('the guide opens the titled in-app browser on its encoded link; an icon without title opens its page', () => {
    tapMenuIcon(BUILT_IN_ICONS[3])
    tapMenuIcon(BUILT_IN_ICONS[1])
    expect(fakeUni.state.navigations.map((navigation) => navigation.url)).toEqual([
      `/pages/web/hweb?url=${encodeURIComponent('http://127.0.0.1:8787/web/app/v1/html/help.html')}&title=${encodeURIComponent('俱乐部指南')}`,
      '/pages/club/my-club-bank/my-club-bank',
    ])
  })

  it.each([
    { click: 'toVideoTask', opened: ['/pages/club/task/day-task/day-task'] },
    { click: 'toShop', opened: ['/pages/club/exchange/balance2diamond/balance2diamond'] },
    { click: 'toSign', opened: [] },
    { click: 'constructor', opened: [] },
    { click: undefined, opened: [] },
  ])('the task $click opens $opened', ({ click, opened }) => {
    clickTask(click)
    expect(fakeUni.state.navigations.map((navigation) => navigation.url)).toEqual(opened)
    expect(navigationsTo('/pages/main/login/login')).toEqual([])
  })
})
