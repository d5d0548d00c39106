// The partner page: the user's position, red-diamond and team figures, the sign-in and VIP states
// from the partner record, and the icon menu of the stored partner menu.
import { reactive, type Ref } from 'vue'
import type { ProxyInfo } from '@/api/server/partners-types'
import { getUserInfo } from '@/common/session/records'
import { MENU_ICON, MENU_KEYS, readMenu, type MenuIcon } from '@/common/menus'
import { readRows } from '@/api/http/rows'
import { useSessionStore } from '@/store/session'
import { numberOf, useProxyInfo } from '../proxy-info'
import { DAY_SIGN_PAGE, MEMBERS_PAGE } from '@/common/page-paths'

export const PARTNER_TITLE = '合伙人'
/** The sign-in state text of an inactive partner. */
export const INACTIVE_STATE = '不活跃'
export const UPGRADE_TIP = '首次签到可升级为合伙人，享有合伙人特权收益，邀请2位好友成为合伙人，可升级为团长'

export const BUILT_IN_PARTNER_ICONS: readonly MenuIcon[] = [
  { name: '直属合伙人', img: '/static/image/icon/team.png', url: MEMBERS_PAGE },
  { name: '每日签到', img: '/static/image/icon/daysign.png', url: DAY_SIGN_PAGE },
]

/** The sign-in row's button: "签到" before today's sign-in, "补签" after it while inactive, else none. */
export function signButton(info: ProxyInfo): '签到' | '补签' | null {
  const todaySign = numberOf(info.todaySign)
  if (todaySign === 0) return '签到'
  if (todaySign === 1 && info.signState === INACTIVE_STATE) return '补签'
  return null
}

/** The VIP row's text beside the VIP picture; null (neither picture nor text) for a `vip` other than 0 and 1. */
export function vipLine(info: ProxyInfo): string | null {
  const vip = numberOf(info.vip)
  const until = `有效期至${info.vipTime ?? ''}`
  if (vip === 1) return until
  if (vip === 0) return info.vipTime ? until : '未开通签到VIP'
  return null
}

/** The icons of the stored partner menu; the built-in ones when none is stored or it is not JSON. */
function storedIcons(): MenuIcon[] {
  const menu = readMenu<unknown>(MENU_KEYS.hehuoren, null)
  if (menu === null) return [...BUILT_IN_PARTNER_ICONS]
  const { icons } = (typeof menu === 'object' ? menu : {}) as { icons?: unknown }
  return readRows(MENU_ICON, icons)
}

export interface PartnerMainPage {
  state: { icons: MenuIcon[]; pageLoading: boolean }
  proxyInfo: Ref<ProxyInfo>
  /** The title, and the stored menu when logged in. */
  onLoad(): void
  /** Logged in: the menu if not read yet, the user record and the partner record. */
  onShow(): Promise<void>
  onReady(): void
}

export function usePartnerMain(): PartnerMainPage {
  const state = reactive({ icons: [...BUILT_IN_PARTNER_ICONS], pageLoading: true })
  const { proxyInfo, loadProxyInfo } = useProxyInfo('[partner]')
  let menuRead = false

  /** The stored menu, read once for a logged-in user: on load, or when a restored session comes in later. */
  function readMenuOnce(): void {
    if (menuRead || !useSessionStore().hasLogin) return
    menuRead = true
    state.icons = storedIcons()
  }

  return {
    state,
    proxyInfo,
    onLoad(): void {
      void uni.setNavigationBarTitle({ title: PARTNER_TITLE })
      readMenuOnce()
    },
    async onShow(): Promise<void> {
      if (!useSessionStore().hasLogin) return
      readMenuOnce()
      await Promise.all([getUserInfo(), loadProxyInfo()])
    },
    onReady(): void {
      state.pageLoading = false
    },
  }
}
