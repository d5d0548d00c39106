// The club tab's logic: which of its three states shows, the icons and tasks of the stored menu,
// activating the club with its bounded poll, the notices, the to-do tips and where each control leads.
import { reactive } from 'vue'
import type { ClubNotice, ClubUserInfo } from '@/api/server/club-types'
import type { TodoTip, UserInfo } from '@/api/server/user-types'
import { toLogin } from '@/common/global/systemfun'
import { getClubUserInfo, getUserInfo } from '@/common/session/records'
import { logFailure } from '@/common/log-failure'
import { MENU_ICON, MENU_KEYS, readMenu, type MenuIcon } from '@/common/menus'
import { readRows, type RowSchema } from '@/api/http/rows'
import { openPagePath, openPageWithType } from '@/common/navigation'
import { isServerSuccess } from '@/api/http/api-server'
import { activateClub, clubNotices } from '@/api/server/club'
import { todoTips } from '@/api/server/user'
import { settings } from '@/settings'
import { useSessionStore } from '@/store/session'
import { TODO_TIPS_REQUEST_EVENT } from '@/components/modal-need-to-do-warn/todo-actions'
import { BANK_PAGE, COLLECT_PAGE, DAY_TASK_PAGE, EXCHANGE_PAGE, TEAM_PAGE } from '@/common/page-paths'
import { isOwnKey } from '@/common/own-key'

export const CLUB_TITLE = '俱乐部'
export const ACTIVATING_TEXT = '正在激活中'
export const ACTIVATED_TEXT = '激活成功'
/** The activation poll: one tick a second; the club record is fetched on at most this many ticks. */
export const POLL_INTERVAL_MS = 1000
export const MAX_POLLS = 6
const ACTIVATED_TOAST_MS = 1500

/** Where the club guide lives on the maker's web host. */
export const CLUB_GUIDE_PATH = '/app/v1/html/help.html'

export interface ClubTask {
  name?: string
  img?: string
  /** "toVideoTask" or "toShop". */
  click?: string
}

const CLUB_TASK: RowSchema<ClubTask> = { name: 'string', img: 'string', click: 'string' }

export const BUILT_IN_ICONS: readonly MenuIcon[] = [
  { name: '组建战队', img: '/static/image/icon/hehuoren.png', url: TEAM_PAGE },
  { name: '蓝钻钱庄', img: '/static/image/icon/menu111.png', url: BANK_PAGE },
  { name: '待领蓝钻', img: '/static/image/icon/lanzuan.png', url: COLLECT_PAGE },
  { name: '俱乐部指南', img: '/static/image/icon/shilianzhinan.png', url: settings.webHost + CLUB_GUIDE_PATH, title: '俱乐部指南' },
]

export const BUILT_IN_TASKS: readonly ClubTask[] = [{ name: '看视频得蓝钻', img: '/static/image/icon/video-icon.png', click: 'toVideoTask' }]

const TASK_TARGETS: Record<string, string> = { toVideoTask: DAY_TASK_PAGE, toShop: EXCHANGE_PAGE }

export type ClubView = 'loggedOut' | 'notActivated' | 'activated'

/** The club counts as active when the user record says so (1 or "1") or a club record with a `cid` is there. */
export function hadActive(user: UserInfo | undefined, club: ClubUserInfo | undefined): boolean {
  return Number(user?.hadActiveClub) === 1 || (club?.cid !== undefined && club.cid !== null && club.cid !== '')
}

export function clubView(hasLogin: boolean, user: UserInfo | undefined, club: ClubUserInfo | undefined): ClubView {
  if (!hasLogin) return 'loggedOut'
  return hadActive(user, club) ? 'activated' : 'notActivated'
}

const isNumeric = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))

/** The level "升至…级" names: the club level as a number plus 1; empty while the level is not a number. */
export function nextLevel(clubLevel: unknown): string {
  return isNumeric(clubLevel) ? String(Number(clubLevel) + 1) : ''
}

/** The progress bar's percent: `expPect` as a number within 0 to 100, 0 when it is none. */
export function progressPercent(expPect: unknown): number {
  return isNumeric(expPect) ? Math.min(100, Math.max(0, Number(expPect))) : 0
}

/** The ticker starts at its second notice, or at the only one. */
export function tickerStart(count: number): number {
  return count > 1 ? 1 : 0
}

export interface ClubTabState {
  speakerMsgs: ClubNotice[]
  icons: MenuIcon[]
  taskMenu: ClubTask[]
  /** Absent until fetched. */
  tips: TodoTip[] | undefined
  /** Polls of the club record done since the activation was accepted. */
  queryTimes: number
  /** True until the page is ready. */
  pageLoading: boolean
}

/** The tips popup and its body, as the page holds them (absent until drawn). */
export interface TipsPopup {
  popup(): { open(): void; close(): void } | null
  body(): { init(tips: TodoTip[]): void } | null
}

export interface ClubTab {
  state: ClubTabState
  /** "激活": one request, then the poll of the club record. */
  active(): Promise<void>
  onLoad(): void
  onShow(): Promise<void>
  /** The icons and the notices. */
  onReady(): Promise<void>
  onHide(): void
  onUnload(): void
}

export function useClubTab(tips: TipsPopup): ClubTab {
  const state = reactive<ClubTabState>({
    speakerMsgs: [],
    icons: [...BUILT_IN_ICONS],
    taskMenu: [...BUILT_IN_TASKS],
    tips: undefined,
    queryTimes: 0,
    pageLoading: true,
  })
  let shown = false
  /** The activation request is on its way. */
  let requesting = false
  let queryTimer: ReturnType<typeof setInterval> | undefined
  /** An accepted activation whose poll waits for the tab to show again (the tab hid while it ran or before it began). */
  let pollCutShort = false
  /** "正在激活中" is up, put there by the activation, which alone takes it down. */
  let indicatorUp = false

  const answerTips = () => tips.body()?.init(state.tips ?? [])

  function readClubMenu(): void {
    const menu = readMenu<unknown>(MENU_KEYS.club, null)
    if (menu === null) return
    const { icons, task } = (typeof menu === 'object' ? menu : {}) as { icons?: unknown; task?: unknown }
    state.icons = readRows(MENU_ICON, icons)
    state.taskMenu = readRows(CLUB_TASK, task)
  }

  async function getUserTip(): Promise<void> {
    try {
      const body = await todoTips()
      if (!isServerSuccess(body)) return
      state.tips = Array.isArray(body.data) ? body.data : []
      if (state.tips.length && shown) tips.popup()?.open()
    } catch (error) {
      logFailure('[club] to-do tips', error)
    }
  }

  async function getIconsAndNotice(): Promise<void> {
    try {
      const body = await clubNotices()
      if (isServerSuccess(body) && Array.isArray(body.data)) state.speakerMsgs = body.data
    } catch (error) {
      logFailure('[club] notices', error)
    }
  }

  // By hand: the indicator spans the poll's ticks, is hidden and shown again as the poll stops and
  // restarts, and is hidden only when it is up.
  function showIndicator(): void {
    uni.showLoading({ title: ACTIVATING_TEXT, mask: false })
    indicatorUp = true
  }

  function hideIndicator(): void {
    if (!indicatorUp) return
    indicatorUp = false
    uni.hideLoading()
  }

  function stopPoll(): void {
    clearInterval(queryTimer)
    queryTimer = undefined
  }

  function startPoll(): void {
    pollCutShort = false
    queryTimer = setInterval(getActiveResult, POLL_INTERVAL_MS)
  }

  function endActivation(): void {
    stopPoll()
    pollCutShort = false
    hideIndicator()
  }

  function getActiveResult(): void {
    const store = useSessionStore()
    if (state.queryTimes >= MAX_POLLS) {
      endActivation()
    } else if (hadActive(store.userInfo, store.clubUserInfo)) {
      endActivation()
      uni.showToast({ title: ACTIVATED_TEXT, icon: 'success', duration: ACTIVATED_TOAST_MS })
      void getUserInfo()
    } else {
      void getClubUserInfo()
      state.queryTimes += 1
    }
  }

  /** "激活": one request, then the poll; a tap while either runs (or waits for a show) does nothing. */
  async function active(): Promise<void> {
    if (requesting || queryTimer !== undefined || pollCutShort) return
    requesting = true
    showIndicator()
    let accepted = false
    try {
      accepted = isServerSuccess(await activateClub())
    } catch (error) {
      logFailure('[club] activation', error)
    }
    requesting = false
    if (!accepted) {
      hideIndicator()
      return
    }
    state.queryTimes = 0
    if (shown) startPoll()
    else pollCutShort = true
  }

  /** A show after the tab hid mid-activation: the indicator again over what still runs, and the cut-short poll resumed. */
  function resumeActivation(): void {
    if (pollCutShort) {
      showIndicator()
      startPoll()
    } else if (requesting) {
      showIndicator()
    }
  }

  return {
    state,
    active,
    onLoad(): void {
      void uni.setNavigationBarTitle({ title: CLUB_TITLE })
      uni.$on(TODO_TIPS_REQUEST_EVENT, answerTips)
    },
    /** Logged in: the stored menu, then the user record, the club record and the tips, in this order. */
    async onShow(): Promise<void> {
      shown = true
      if (!useSessionStore().hasLogin) {
        pollCutShort = false
        return
      }
      resumeActivation()
      readClubMenu()
      await Promise.all([getUserInfo(), getClubUserInfo(), getUserTip()])
    },
    async onReady(): Promise<void> {
      state.pageLoading = false
      await getIconsAndNotice()
    },
    /** The popup closes; an activation poll stops until the next show, and its indicator goes. */
    onHide(): void {
      shown = false
      tips.popup()?.close()
      if (queryTimer !== undefined) {
        stopPoll()
        pollCutShort = true
      }
      hideIndicator()
    },
    onUnload(): void {
      uni.$off(TODO_TIPS_REQUEST_EVENT, answerTips)
    },
  }
}

export const toLoginPage = (): void => toLogin(1)

/** "去完成": the video tasks or the points exchange; any other name does nothing. */
export function clickTask(click: string | undefined): void {
  if (click !== undefined && isOwnKey(TASK_TARGETS, click)) openPagePath(TASK_TARGETS[click])
}

export const tapNotice = (notice: ClubNotice): void => openPageWithType(notice.url, notice.opentype)
