// Phone helpers: installed-app checks, links (system, Taobao, in-app browser), clipboard, time
// values, the native waiting dialog and small utilities. It also carries the live record
// `helperConfig` (the in-memory token pair and the API server's base URL).
import * as runtime from '@/platform/runtime'
import { openurl } from '@/platform/taobao'
import { helperConfig } from './helper-state'

export { helperConfig }
export { openBrowser } from './navigation'
export { getClipboardData, setClipboardData } from '@/platform/clipboard'

export const isTaobaoApp = (): boolean => runtime.isAppInstalled('com.taobao.taobao', 'taobao://')
export const isPinduoduoApp = (): boolean => runtime.isAppInstalled('com.xunmeng.pinduoduo', 'pinduoduo://')
export const isJdApp = (): boolean => runtime.isAppInstalled('com.jingdong.app.mall', 'openApp.jdMobile://')

export const openUrl = runtime.openSystemUrl
export const getIdfa = runtime.advertisingId
export const openMarket = runtime.openMarket
export const getDeviceInfo = runtime.deviceInfo

/** Opens a link in Taobao through the Taobao plug-in. */
export function openTaobaoUrl(url: string): void {
  openurl(url)
}

/** The page n places from the top of the navigation stack (1 = the current page). */
export function currPage(n = 1): Page.PageInstance | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - n]
}

/** Today 23:59:59 local time, in seconds since the epoch. */
export function TodayEndTime(now: Date = new Date()): number {
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59)
  return Math.floor(end.getTime() / 1000)
}

/** Now in seconds since the epoch, milliseconds as the fraction. */
export function getCurrTime(): number {
  return Date.now() / 1000
}

export const showLoading = (text = '', type = 'snow'): void => runtime.showWaiting(text, type)
export const hideLoading = runtime.closeWaiting

/** Consecutive chunks of n elements, the last one shorter. */
export function arrayToNewArray<T>(list: readonly T[], n: number): T[][] {
  const chunks: T[][] = []
  for (let start = 0; start < list.length; start += n) chunks.push(list.slice(start, start + n))
  return chunks
}
