// Page openings that several modules share: the login page, the home tab and any page path, all
// through one opening that logs a refused path instead of throwing.

export const LOGIN_PAGE = '/pages/main/login/login'
/** The page every start of the App opens on first. */
export const ENTRY_PAGE = '/pages/main/login/autoLogin'
export const HOME_TAB = '/pages/taoke/taoke-index/taoke-index'

/** The five tab pages; the framework opens them only by switching tabs. */
export const TAB_PAGES = [
  HOME_TAB,
  '/pages/taoke/classified/classified',
  '/pages/taoke/find-jingxuan/find-jingxuan',
  '/pages/club/my-club/my-club',
  '/pages/main/me/me/me',
] as const

type OpeningOptions = { url: string; fail: (error: { errMsg?: string }) => void; complete?: () => void }

// Named one by one: the browser build keeps only the framework calls that the code names.
const openings = {
  navigateTo: (options: OpeningOptions) => uni.navigateTo(options),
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

function topRoute(): string {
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

/** Replaces the whole page stack with the login page. */
export function relaunchToLogin(): void {
  openPage('reLaunch', LOGIN_PAGE)
}

export function switchToHome(): void {
  openPage('switchTab', HOME_TAB)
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
