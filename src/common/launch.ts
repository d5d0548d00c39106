// The launch steps, run once when the app process starts: portrait lock, the three icon fonts,
// the phone-login switch and the menus, and the session when the entry page is not the first page.
// Each request runs on its own and fails silently.
import { appVersion, lockPortrait, osName } from '@/platform/runtime'
import type { ApiReply, LoginConfig } from './api-types'
import { requestMenus } from './menus'
import { ENTRY_PAGE } from './navigation'
import { plainRequest, serverUrl } from './plain-request'
import { restoreSession } from './tokenUtils'

export const ICON_FONTS = [
  { family: 'uiIconfont', file: '/static/ttf/ui-icons.ttf' },
  { family: 'tuigiconfont', file: '/static/ttf/iconfont.ttf' },
  { family: 'taobaoiconfont', file: '/static/ttf/taobao-iconfont.ttf' },
] as const

export const PHONE_LOGIN_KEY = 'sy_phone'

function registerIconFonts(): void {
  for (const font of ICON_FONTS) {
    uni.loadFontFace({ global: true, family: font.family, source: `url("${font.file}")` } as UniNamespace.LoadFontFaceOptions)
  }
}

/** GET "/sysconfig/login": code 0 stores whether the login page offers phone login. */
export async function getLoginConfig(): Promise<void> {
  try {
    const reply = await plainRequest<ApiReply<LoginConfig>>({
      method: 'GET',
      url: serverUrl('/sysconfig/login'),
      params: { appVersion: appVersion(), os: osName() },
    })
    if (reply.data?.code === 0) uni.setStorageSync(PHONE_LOGIN_KEY, reply.data.data?.phone)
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
  registerIconFonts()
  void getLoginConfig()
  void requestMenus('launch')
  // A reload or an opened link in the browser starts on its own page: the entry page, which restores
  // the session, does not run then, so launch restores it in its place.
  if (!opensOnEntryPage(firstPage)) restoreSession()
}
