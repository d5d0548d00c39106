// The launch steps, run once when the app process starts: portrait lock, the three icon fonts,
// the phone-login switch and the menus. Each request runs on its own and fails silently. A start on
// another page than the entry page also closes the splash screen.
import { appVersion, closeSplash, lockPortrait, osName } from '@/platform/runtime'
import type { ApiReply, LoginConfig } from './api-types'
import { requestMenus } from './menus'
import { plainRequest, serverUrl } from './plain-request'

export const ICON_FONTS = [
  { family: 'uiIconfont', file: '/static/ttf/ui-icons.ttf' },
  { family: 'tuigiconfont', file: '/static/ttf/iconfont.ttf' },
  { family: 'taobaoiconfont', file: '/static/ttf/taobao-iconfont.ttf' },
] as const

export const PHONE_LOGIN_KEY = 'sy_phone'

/** The registry's first page; it closes the splash screen itself once it shows the start image. */
const ENTRY_PAGE = 'pages/main/login/autoLogin'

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

export function launchApp(): void {
  lockPortrait()
  // A start on any other page (in the browser: a reload or a link) has no start image to wait for.
  if (uni.getLaunchOptionsSync().path !== ENTRY_PAGE) closeSplash()
  registerIconFonts()
  void getLoginConfig()
  void requestMenus('launch')
}
