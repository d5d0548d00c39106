// The community page: a marquee, a ticker of the platform's notices while logged in, and menu groups
// from storage "menu_shequ" (or the built-in ones) whose items open pages or web links.
import type { NoticeRecord } from '@/api/server/user-centre-types'
import { showWarnToast } from '@/common/global/systemfun'
import { logFailure } from '@/common/log-failure'
import { openPagePath, openWeb, toLogin } from '@/common/navigation'
import { tickerNotices } from '@/api/server/user-centre'

export const COMMUNITY_MENU_KEY = 'menu_shequ'
export const DEVICE_ID_KEY = 'uuid'
export const NOT_OPEN_YET = '暂未开放'
/** Where a tap on the ticker leads: a path that names no page of the app. */
export const TICKER_TARGET = '/pages/sys/notice-list/notice-list'
export const MARQUEE_TEXT = '横向滚动文本'.repeat(8)
/** Height of the ticker row, in rpx. */
export const TICKER_RPX = 80

export interface MenuItem {
  name: string
  img: string
  url: string
}

export interface MenuGroup {
  header: string
  menu: MenuItem[]
}

const PICTURES = '/static/icon/community/'
const item = (name: string, picture: string, url: string): MenuItem => ({ name, img: `${PICTURES}${picture}`, url })

/** The built-in groups, as the server names their targets: none of these paths names a registered page. */
export const DEFAULT_MENUS: readonly MenuGroup[] = [
  { header: '活动', menu: [item('新人福利', 'xinshoufuli.png', '/pages/task/redpacket/redpacket')] },
  {
    header: '试炼',
    menu: [
      item('每日试炼', 'meirishilian.png', '/pages/task/task_guide/task_guide'),
      item('试炼任务', 'shilianrenwu.png', '/pages/certificate/play-certificate/play-certificate'),
      item('试炼指南', 'shilianzhinan.png', '/pages/sys/help/help'),
    ],
  },
  { header: '兑换', menu: [item('提现', 'tixian.png', '/pages/me/cash-out/cash-out')] },
  {
    header: '团队',
    menu: [item('我的团队', 'wodetuandui.png', '/pages/alliance/friends/friends'), item('邀请好友', 'yaoqinghaoyou.png', '/pages/me/invite-friend/invite-friend')],
  },
]

/** A copy of the built-in menu groups that the page may change without touching them. */
const defaultMenus = (): MenuGroup[] => DEFAULT_MENUS.map(({ header, menu }) => ({ header, menu: menu.map((entry) => ({ ...entry })) }))

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

function menuGroup(value: unknown): MenuGroup | null {
  if (typeof value !== 'object' || value === null) return null
  const { header, menu } = value as Record<string, unknown>
  const items = Array.isArray(menu) ? menu.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null) : []
  return { header: text(header), menu: items.map((entry) => ({ name: text(entry.name), img: text(entry.img), url: text(entry.url) })) }
}

/** The menu groups of a stored text: the built-in ones when it is absent, empty or not a JSON list. */
export function menusOf(stored: unknown): MenuGroup[] {
  if (typeof stored !== 'string' || !stored) return defaultMenus()
  let parsed: unknown
  try {
    parsed = JSON.parse(stored)
  } catch {
    return defaultMenus()
  }
  if (!Array.isArray(parsed)) return defaultMenus()
  return parsed.map(menuGroup).filter((group): group is MenuGroup => group !== null)
}

export const startsAsWeb = (url: string): boolean => url.includes('http:') || url.includes('https:')

/** A tap on a menu item: the login page first, "暂未开放" for an item without a link, else its page or site. */
export function menuClick(url: string, loggedIn: boolean): void {
  if (!loggedIn) {
    toLogin()
    return
  }
  if (!url) showWarnToast(NOT_OPEN_YET)
  else if (startsAsWeb(url)) openWeb(url)
  else openPagePath(url)
}

/** The notices of the ticker; none when the reply has no list or the request fails. */
export async function loadTickerNotices(): Promise<NoticeRecord[]> {
  try {
    const { data } = await tickerNotices()
    return Array.isArray(data) ? data : []
  } catch (error) {
    logFailure('[community] notices', error)
    return []
  }
}

/** Keeps the device's identifier under storage "uuid"; nothing is stored when the device can't tell it. */
export function storeDeviceId(): void {
  let deviceId: unknown
  try {
    deviceId = uni.getSystemInfoSync().deviceId
  } catch (error) {
    logFailure('[community] device query', error)
    return
  }
  if (typeof deviceId === 'string' && deviceId) uni.setStorageSync(DEVICE_ID_KEY, deviceId)
}

/** The menu area's height in rpx for the page body's measured height, the ticker's row taken off when it shows. */
export const menuAreaRpx = (bodyPx: number, windowWidth: number, hasTicker: boolean): number =>
  Math.max(0, (bodyPx * 750) / windowWidth - (hasTicker ? TICKER_RPX : 0))

export const MEASURE_DELAY_MS = 100

/**
 * 100 ms after the page is ready: the menu area's height from the page body, as the ticker shows then.
 * The body fills the window (its height is 100 %), so the window's height is its measure; a selector
 * query would bring the framework's whole node-query code into the start-up script.
 */
export function measureMenuArea(hasTicker: () => boolean, apply: (rpx: number) => void): void {
  setTimeout(() => {
    const { windowHeight, windowWidth } = uni.getSystemInfoSync()
    apply(menuAreaRpx(windowHeight, windowWidth, hasTicker()))
  }, MEASURE_DELAY_MS)
}
