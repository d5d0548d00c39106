// Every opening of a page that several modules share: the login page, the tab pages, page paths,
// the goods detail, the goods search and the two in-app web pages, all through one opening that logs
// a refused path instead of throwing.
import { advertisingId } from '@/platform/runtime'
import { BROWSER_PAGE, CATEGORIES_TAB, CLUB_TAB, DISCOVER_TAB, GOODS_DETAIL_PAGE, HOME_TAB, LOGIN_PAGE, ME_TAB, SEARCH_PAGE, WEB_PAGE } from './page-paths'
import { encodeQuery } from './query'
import { startsAsWebLink } from './web-links'

/** The five tab pages; the framework opens them only by switching tabs. */
export const TAB_PAGES = [HOME_TAB, CATEGORIES_TAB, DISCOVER_TAB, CLUB_TAB, ME_TAB] as const

type OpeningOptions = { url: string; fail: (error: { errMsg?: string }) => void; complete?: () => void }

// Named one by one: the browser build keeps only the framework calls that the code names.
const openings = {
  navigateTo: (options: OpeningOptions) => uni.navigateTo(options),
  redirectTo: (options: OpeningOptions) => uni.redirectTo(options),
  reLaunch: (options: OpeningOptions) => uni.reLaunch(options),
  switchTab: (options: OpeningOptions) => uni.switchTab(options),
}
type Opening = keyof typeof openings

/**
 * Every page this module opens goes through here. A path that no page registers (a server menu may
 * name one) opens nothing: the framework refuses it, and the refusal is logged instead of thrown.
 */
function openPage(opening: Opening, url: string, complete?: () => void): void {
  openings[opening]({
    url,
    fail: (error: { errMsg?: string }) => console.error(`[navigation] ${url.split('?')[0]} did not open:`, error.errMsg ?? ''),
    complete,
  })
}

let loginOpening = false

/** The path of the page on top, with its leading slash; "" before any page. */
export function topRoute(): string {
  const pages = getCurrentPages()
  return pages.length ? `/${pages[pages.length - 1].route ?? ''}` : ''
}

/** Stacks the login page on the current one, unless it is already on top or on its way there. */
export function openLoginPage(query = ''): void {
  if (loginOpening || topRoute() === LOGIN_PAGE) return
  loginOpening = true
  openPage('navigateTo', LOGIN_PAGE + query, () => {
    loginOpening = false
  })
}

/** Opens the login page with `delta`; an empty or zero delta counts as 1. */
export function toLogin(delta: number | string = 1): void {
  openLoginPage(`?${encodeQuery({ delta: Number(delta) || 1 })}`)
}

/** Puts the login page, without a query, in the current page's place. */
export function replaceWithLogin(): void {
  openPage('redirectTo', LOGIN_PAGE)
}

/** Replaces the whole page stack with the login page. */
export function relaunchToLogin(): void {
  openPage('reLaunch', LOGIN_PAGE)
}

/** Replaces the whole page stack with the home tab, as the entry page leaves. */
export function relaunchToHome(): void {
  openPage('reLaunch', HOME_TAB)
}

/** Puts the page at `url` in the current page's place. */
export function replaceWithPage(url: string): void {
  openPage('redirectTo', url)
}

export function switchToHome(): void {
  openPage('switchTab', HOME_TAB)
}

export function switchToMe(): void {
  openPage('switchTab', ME_TAB)
}

/** Leaves the current page: one page back, or the home tab when nothing is behind it. */
export function backOrHome(): void {
  if (getCurrentPages().length > 1) uni.navigateBack({ delta: 1 })
  else switchToHome()
}

/** Opens a page path: a tab page by switching to it, any other page stacked on the current one. */
export function openPagePath(url: string): void {
  const path = `/${url.split('?')[0].replace(/^\/+/, '')}`
  if ((TAB_PAGES as readonly string[]).includes(path)) openPage('switchTab', path)
  else openPage('navigateTo', url)
}

/**
 * Opens a page path the way a server names the open type: "switchTab", "redirect" or "reLaunch";
 * any other (the usual "navigate") as `openPagePath` does. An empty path opens nothing.
 */
export function openPageWithType(url: string | undefined, openType: string | undefined): void {
  if (!url) return
  const absolute = `/${url.replace(/^\/+/, '')}`
  if (openType === 'switchTab') openPage('switchTab', absolute)
  else if (openType === 'redirect') openPage('redirectTo', absolute)
  else if (openType === 'reLaunch') openPage('reLaunch', absolute)
  else openPagePath(absolute)
}

export function goodsDetailPath(itemid: string | number | undefined): string {
  return `${GOODS_DETAIL_PAGE}?${encodeQuery({ itemId: String(itemid ?? '') })}`
}

export function openGoodsDetail(itemid: string | number | undefined): void {
  openPage('navigateTo', goodsDetailPath(itemid))
}

/**
 * The search page with `key` (empty: its hot keywords) and, from a category tile or shortcut, the
 * category. Both travel percent-encoded, so a keyword holding "&", "=", "?" or "#" arrives whole.
 */
export function openSearch(key: string, cid?: number): void {
  openPage('navigateTo', `${SEARCH_PAGE}?${encodeQuery({ key, cid })}`)
}

/** A web link in one of the in-app web pages; any other text names a page, which would show nothing there. */
function openInWebPage(page: typeof WEB_PAGE | typeof BROWSER_PAGE, url: string, title?: string): void {
  if (startsAsWebLink(url)) openPage('navigateTo', `${page}?${encodeQuery({ url, title })}`)
  else openPagePath(url)
}

/** Mode 0 opens the bare web page, any other mode the titled in-app browser. */
export function openWeb(url: string, mode = 1): void {
  openInWebPage(mode === 0 ? WEB_PAGE : BROWSER_PAGE, url)
}

/** With a title: the titled in-app browser showing it; without: the bare web page. */
export function openWebWithTitle(url: string, title?: string): void {
  if (title) openInWebPage(BROWSER_PAGE, url, title)
  else openWeb(url, 0)
}

/**
 * An http or https link opens in the titled in-app browser with `params` and the advertising id in
 * its query; any other text opens as a page path; an empty link or "#" opens nothing.
 */
export function openBrowser(url: string, params: Record<string, string | number> = {}): false | void {
  if (!url || url === '#') return false
  if (!startsAsWebLink(url)) {
    openPagePath(url)
    return
  }
  openPage('navigateTo', `${BROWSER_PAGE}?${encodeQuery({ url, ...params, idfa: advertisingId() })}`)
}
