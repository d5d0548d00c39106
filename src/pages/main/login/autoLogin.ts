// The start-up sequence of the entry page: app configuration and menus at once, the token restore
// and check after 200 ms, and the relaunch on the home tab 1500 ms after the page is ready.
import { requestMenus } from '@/common/menus'
import { HOME_TAB } from '@/common/navigation'
import { appConfig, isServerSuccess } from '@/common/server-api'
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
  closeSplash()
  void fetchAppConfig()
  void requestMenus('entry')
  setTimeout(restoreSession, TOKEN_RESTORE_DELAY_MS)
}

/** Runs when the entry page is first drawn. */
export function onEntryReady(): void {
  setTimeout(() => uni.reLaunch({ url: HOME_TAB }), RELAUNCH_DELAY_MS)
}
