// The me tab's logic: the entries behind the login gate (title-bar buttons included), the icon row
// from "menu_me", and what each show refreshes while logged in (the user record, the icons and the
// to-do tips).
import { reactive } from 'vue'
import type { TodoTip } from '@/api/server/user-types'
import { toLogin } from '@/common/global/systemfun'
import { getUserInfo } from '@/common/session/records'
import { logFailure } from '@/common/log-failure'
import { MENU_KEYS, readMenu } from '@/common/menus'
import { readRows, type RowSchema } from '@/api/http/rows'
import { openBrowser, openPagePath } from '@/common/navigation'
import { todoTips } from '@/api/server/user'
import {
  ADDRESS_PAGE,
  BALANCE_CASH_OUT_PAGE,
  FRIEND_LIST_PAGE,
  INVITE_PAGE,
  NOTICE_HUB_PAGE,
  SETTINGS_PAGE,
  TAOBAO_ORDERS_PAGE,
} from '@/common/page-paths'
import { PHONE_LOGIN_KEY } from '@/common/launch'
import { settings } from '@/settings'
import { useSessionStore } from '@/store/session'
import { ledgerPath } from '@/pages/club/club-paths'

/** One icon of the row: a picture, a label and what a tap opens. */
export interface IconBtn {
  img?: string
  title?: string
  /** 1 (number or text): `url` is a tab page. */
  tab?: number | string
  /** A page path or a web link. */
  url?: string
}

const ICON_BTN: RowSchema<IconBtn> = { img: 'string', title: 'string', tab: 'figure', url: 'string' }

export const BUILT_IN_ICONS: readonly IconBtn[] = [
  { img: '/static/image/icon/taobaoorder.png', title: '淘宝订单', tab: 0, url: TAOBAO_ORDERS_PAGE },
  { img: '/static/image/icon/team.png', title: '邀请好友', tab: 0, url: INVITE_PAGE },
  { img: '/static/image/icon/notice.png', title: '平台公告', tab: 0, url: NOTICE_HUB_PAGE },
]

/** The club ledgers the wallet card opens: red diamonds and points. */
export const LEDGER = { redDiamond: 4, points: 5 } as const

export interface MeState {
  /** 1 until the page is ready, then the stored phone-login switch ("" when never stored). */
  ck: unknown
  /** The rows of the last GET "/sys/tips/list", bound to the to-do popup. */
  tips: TodoTip[]
  iconBtns: IconBtn[]
}

/** Runs `action` while logged in; logged out, opens the login page instead. */
function gated(action: () => void): void {
  if (!useSessionStore().hasLogin) {
    toLogin()
    return
  }
  action()
}

const open = (url: string) => () => openPagePath(url)

export const toUserSet = () => gated(open(SETTINGS_PAGE))
export const noticeDetail = () => gated(open(NOTICE_HUB_PAGE))
export const cashOut = () => gated(open(BALANCE_CASH_OUT_PAGE))
export const toFriend = () => gated(open(FRIEND_LIST_PAGE))
export const toAddress = () => gated(open(ADDRESS_PAGE))

const TITLE_BUTTONS = [toUserSet, noticeDetail]

export function onTitleButton(index: number): void {
  TITLE_BUTTONS[index]?.()
}

/** An icon with `tab` 1 opens its page path, a tab page by switching; any other goes through `openBrowser`. */
export function iconBtnClick(icon: IconBtn): void {
  gated(() => {
    const url = icon.url ?? ''
    if (Number(icon.tab) === 1) openPagePath(url)
    else openBrowser(url)
  })
}

/** The club ledger number `type` (0 to 5); no login gate. */
export function toClubLog(type: number): void {
  openPagePath(ledgerPath(type))
}

export function tokefu(): void {
  openBrowser(settings.customerServiceUrl)
}

/** The icons of a stored "menu_me" when it holds an `iconBtns` list; otherwise the current ones. */
export function menuIcons(current: IconBtn[]): IconBtn[] {
  const menu = readMenu<unknown>(MENU_KEYS.me, undefined)
  const icons = typeof menu === 'object' && menu !== null ? (menu as { iconBtns?: unknown }).iconBtns : undefined
  return Array.isArray(icons) ? readRows(ICON_BTN, icons) : current
}

/** GET "/sys/tips/list": the reply's `data` becomes the tips whatever the code; a failure keeps `current`. */
export async function getUserTips(current: TodoTip[]): Promise<TodoTip[]> {
  try {
    const tips = (await todoTips()).data
    return Array.isArray(tips) ? tips : []
  } catch (error) {
    logFailure('[me] to-do tips', error)
    return current
  }
}

export interface MePage {
  state: MeState
  /** The stored phone-login switch replaces `ck`. */
  onReady(): void
  /** The user record, the icons and the tips; logged out, nothing is sent and everything keeps its value. */
  onShow(): Promise<void>
}

export function useMe(): MePage {
  const state = reactive<MeState>({ ck: 1, tips: [], iconBtns: [...BUILT_IN_ICONS] })
  return {
    state,
    onReady() {
      state.ck = uni.getStorageSync(PHONE_LOGIN_KEY)
    },
    async onShow() {
      if (!useSessionStore().hasLogin) return
      const userRecord = getUserInfo()
      state.iconBtns = menuIcons(state.iconBtns)
      await Promise.all([userRecord, getUserTips(state.tips).then((tips) => (state.tips = tips))])
    },
  }
}

/** The pull-down refreshes nothing: the indicator stops after a second. */
export const PULL_DOWN_MS = 1000

export function onMePullDown(): void {
  setTimeout(() => uni.stopPullDownRefresh(), PULL_DOWN_MS)
}
