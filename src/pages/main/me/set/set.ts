// The settings page's logic: what each row shows from the user record and where its link leads,
// the refresh on show and pull-down, and logout.
import type { UserInfo } from '@/api/server/user-types'
import { confirmInDialog } from '@/common/feedback/dialog'
import { getUserInfo } from '@/common/session/records'
import { logFailure } from '@/common/log-failure'
import { openPagePath, switchToHome } from '@/common/navigation'
import { logout } from '@/api/server/auth'
import { clearStoredTokens, forgetTokens } from '@/common/session/tokens'
import { ABOUT_PAGE, BIND_ALIPAY_PAGE, BIND_PHONE_PAGE, RESET_PASSWORD_PAGE } from '@/common/page-paths'
import { useSessionStore } from '@/store/session'
import { oneAtATime } from '@/common/one-at-a-time'
import { HANDED_ADDRESS_KEY } from '../address/address-form'
import { SELECTED_ADDRESS_KEY } from '../address/address-list'

/** What stands at a row's right end: a value, or a link text that runs the row's action. */
export interface RowEnd {
  text: string
  link: boolean
}

const BIND = '去绑定'
const value = (text: string | undefined): RowEnd => ({ text: text ?? '', link: false })
const link = (text: string): RowEnd => ({ text, link: true })

/** An empty text asks for a binding; an absent field (no record yet) shows nothing. */
function boundValue(text: string | undefined): RowEnd {
  return text === '' ? link(BIND) : value(text)
}

export interface SettingRows {
  phone: RowEnd
  taobao: RowEnd
  realName: RowEnd
  idCard: RowEnd
  alipay: RowEnd
}

export function settingRows(user: UserInfo | undefined = {}): SettingRows {
  const verified = Number(user.hadVerified) === 1
  return {
    phone: boundValue(user.phone),
    taobao: String(user.authTaobao) === '1' ? value(user.taobaoNick) : link('未授权,点击去授权'),
    realName: verified ? value(user.realName) : link(BIND),
    idCard: verified ? value(user.idCard) : link(BIND),
    alipay: boundValue(user.alipay),
  }
}

export const toBindPhone = () => openPagePath(BIND_PHONE_PAGE)
export const toBindAlipay = () => openPagePath(BIND_ALIPAY_PAGE)
export const toAbout = () => openPagePath(ABOUT_PAGE)
/** 1 the login password, 2 the safe password. */
export const resetpassword = (type: 1 | 2) => openPagePath(`${RESET_PASSWORD_PAGE}?type=${type}`)

/** The pull-down refreshes the user record; its indicator stops after a second. */
export const PULL_DOWN_MS = 1000

export function onSetPullDown(): void {
  void getUserInfo()
  setTimeout(() => uni.stopPullDownRefresh(), PULL_DOWN_MS)
}


/**
 * Asks first; on confirm the stored tokens go at once, and with them the addresses handed between
 * the address pages (no name, phone or address stays on the device), then POST "/auth/logout"
 * carries the in-memory access token. Once it is answered, the in-memory copies go too (no later request can
 * refresh the old session), the store logs out and the home tab shows. A failed request leaves the
 * session in the store and in memory, so a second logout can still reach the server.
 */
export const btnlogout = oneAtATime(async (): Promise<void> => {
  try {
    if (!(await confirmInDialog('确认退出登录?'))) return
    clearStoredTokens()
    uni.removeStorageSync(HANDED_ADDRESS_KEY)
    uni.removeStorageSync(SELECTED_ADDRESS_KEY)
    await logout()
    forgetTokens()
    useSessionStore().logout()
    switchToHome()
  } catch (error) {
    logFailure('[settings] logout', error)
  }
})
