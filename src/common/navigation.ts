// Openings of the login page and the home tab that several modules share.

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

let loginOpening = false

function topRoute(): string {
  const pages = getCurrentPages()
  return pages.length ? `/${pages[pages.length - 1].route ?? ''}` : ''
}

/** Stacks the login page on the current one, unless it is already on top or on its way there. */
export function openLoginPage(query = ''): void {
  if (loginOpening || topRoute() === LOGIN_PAGE) return
  loginOpening = true
  uni.navigateTo({
    url: LOGIN_PAGE + query,
    complete: () => {
      loginOpening = false
    },
  })
}

/** Replaces the whole page stack with the login page. */
export function relaunchToLogin(): void {
  uni.reLaunch({ url: LOGIN_PAGE })
}

export function switchToHome(): void {
  uni.switchTab({ url: HOME_TAB })
}

/** Leaves the current page: one page back, or the home tab when nothing is behind it. */
export function backOrHome(): void {
  if (getCurrentPages().length > 1) uni.navigateBack({ delta: 1 })
  else switchToHome()
}

/** Opens a page path: a tab page by switching to it, any other page stacked on the current one. */
export function openPagePath(url: string): void {
  const path = `/${url.split('?')[0].replace(/^\/+/, '')}`
  if ((TAB_PAGES as readonly string[]).includes(path)) uni.switchTab({ url: path })
  else uni.navigateTo({ url })
}
