// The start-up sequence of the entry page: app configuration and menus at once, the token restore
// and check after 200 ms, and the relaunch on the home tab 1500 ms after the page is ready.
import { requestMenus } from '@/common/menus'
import { isServerSuccess } from '@/api/http/api-server'
import { appConfig } from '@/api/server/user'
import { relaunchToHome } from '@/common/navigation'
import { restoreSession } from '@/common/tokenUtils'
import { closeSplash } from '@/platform/runtime'
import { useSessionStore } from '@/store/session'

export const TOKEN_RESTORE_DELAY_MS = 200
export const RELAUNCH_DELAY_MS = 1500
export const APP_CONFIG_KEY = 'app-config'

/** GET "/res/app/menu/config": code 0 stores the record and puts it into the session store. */
export async function fetchAppConfig(): Promise<void> {
  try {
    const body = await appConfig()
    if (!isServerSuccess(body)) return
    const config = body.data ?? {}
    uni.setStorageSync(APP_CONFIG_KEY, JSON.stringify(config))
    useSessionStore().setConfig(config)
  } catch {
    // Pages fall back to their own defaults.
  }
}

/** Runs when the entry page loads. */
export function startEntry(): void {
  // #ifdef APP-PLUS
  closeSplash()
  // #endif
  void fetchAppConfig()
  void requestMenus('entry')
  setTimeout(restoreSession, TOKEN_RESTORE_DELAY_MS)
}

/**
 * Runs when the entry page's start image is on screen, or failed to load. The browser's splash is the
 * same picture in the same place, painted before the app's code came; it closes now, not on load.
 */
export function onStartImageShown(): void {
  // #ifdef H5
  closeSplash()
  // #endif
}

/**
 * The start image's height. App: the window's height in rpx and 5 rpx more, so that no seam shows at
 * the bottom. Browser: one pixel short of the window, over the picture's own bottom colour, as the
 * splash of index.html: Chromium takes a picture that covers the whole viewport for a background and
 * would not count the start image as the page's content.
 */
export function startImageHeight(windowHeight: number, windowWidth: number): string {
  // #ifdef H5
  return `${windowHeight - 1}px`
  // #endif
  // #ifndef H5
  return `${Math.round((windowHeight * 750) / windowWidth) + 5}rpx`
  // #endif
}

/** Runs when the entry page is first drawn. */
export function onEntryReady(): void {
  setTimeout(relaunchToHome, RELAUNCH_DELAY_MS)
}
