// The launch steps, run once when the app process starts: portrait lock, the phone-login switch and
// the menus, and the session and the splash screen when the entry page is not the first page. Each
// request runs on its own and fails silently. The three icon fonts are registered by the app's style sheet (App.vue), the one
// way the App runtime honours for every page.
import { closeSplash, lockPortrait } from '@/platform/runtime'
import { requestMenus } from './menus'
import { isServerSuccess } from '@/api/http/api-server'
import { loginConfig } from '@/api/server/auth'
import { ENTRY_PAGE } from './page-paths'
import { restoreSession } from './tokenUtils'

export const PHONE_LOGIN_KEY = 'sy_phone'

/** GET "/sysconfig/login": code 0 stores whether the login page offers phone login. */
export async function getLoginConfig(): Promise<void> {
  try {
    const body = await loginConfig()
    if (isServerSuccess(body)) uni.setStorageSync(PHONE_LOGIN_KEY, body.data?.phone)
  } catch {
    // The stored switch stays as it was.
  }
}

/** Whether the app opens on the entry page; the App always does, the browser's start path may name any page. */
function opensOnEntryPage(firstPage: string | undefined): boolean {
  return !firstPage || `/${firstPage.replace(/^\/+/, '')}` === ENTRY_PAGE
}

/** `firstPage` is the path of the page the app opens on, as the launch options give it. */
export function launchApp(firstPage?: string): void {
  lockPortrait()
  void getLoginConfig()
  void requestMenus('launch')
  // A reload or an opened link in the browser starts on its own page: the entry page, which restores
  // the session and closes the splash screen once its start image shows, does not run then, so
  // launch does both in its place.
  if (opensOnEntryPage(firstPage)) return
  closeSplash()
  restoreSession()
}
