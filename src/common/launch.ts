// The launch steps, run once when the app process starts: portrait lock, the three icon fonts,
// the phone-login switch and the menus. Each request runs on its own and fails silently.
import { lockPortrait } from '@/platform/runtime'
import { requestMenus } from './menus'
import { isServerSuccess, loginConfig } from './server-api'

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
    const body = await loginConfig()
    if (isServerSuccess(body)) uni.setStorageSync(PHONE_LOGIN_KEY, body.data?.phone)
  } catch {
    // The stored switch stays as it was.
  }
}

export function launchApp(): void {
  lockPortrait()
  registerIconFonts()
  void getLoginConfig()
  void requestMenus('launch')
}
