// The gates in front of buying and sharing: a logged-in user, then an account authorised with
// Taobao. Without the authorisation the host page opens its Taobao popup, which asks to close again
// through the event bus once the user has gone to authorise.
import type { Ref } from 'vue'
import { useSessionStore } from '@/store/session'
import type { UserInfo } from '@/api/server/user-types'
import { toLogin } from '../global/systemfun'
import { getUserInfo } from '../session/records'
import { openTaobaoUrl } from '../helper'

export const CLOSE_TAOBAO_AUTH = 'close-taobao-auth'

/** The host's popup layer holding the Taobao authorisation popup. */
export interface PopupLayer {
  open(): void
  close(): void
}

/** A popup layer behind a template ref, which may still be empty when it is asked to open or close. */
export function layerOf(target: Ref<PopupLayer | null>): PopupLayer {
  return { open: () => target.value?.open(), close: () => target.value?.close() }
}

/** Only a fetched record with `authTaobao` 0 (or "0") lacks the authorisation. */
export function needsTaobaoAuth(user: UserInfo | undefined): boolean {
  return String(user?.authTaobao) === '0'
}

/** Opens the popup layer; the next "close-taobao-auth" closes it. */
export function openTaobaoAuthPopup(layer: PopupLayer | null | undefined): void {
  if (!layer) return
  layer.open()
  uni.$once(CLOSE_TAOBAO_AUTH, () => layer.close())
}

/** Opens the link in Taobao, or the popup when the account still needs the authorisation. */
export function openInTaobaoOrAuthorise(url: string, layer: PopupLayer | null | undefined): void {
  if (needsTaobaoAuth(useSessionStore().userInfo)) openTaobaoAuthPopup(layer)
  else openTaobaoUrl(url)
}

/**
 * Buying and sharing: the login page while logged out; else a refresh of the user record for the
 * next tap and, with the record as it stands, the popup when the authorisation is missing.
 * True when the action may go on.
 */
export function passesBuyingGates(layer: PopupLayer | null | undefined): boolean {
  const store = useSessionStore()
  if (!store.hasLogin) {
    toLogin(1)
    return false
  }
  void getUserInfo()
  if (needsTaobaoAuth(store.userInfo)) {
    openTaobaoAuthPopup(layer)
    return false
  }
  return true
}

/** On showing a host page: a user back from authorising in Taobao is seen at once. */
export function refreshUserAfterTaobao(): void {
  const store = useSessionStore()
  if (store.hasLogin && needsTaobaoAuth(store.userInfo)) void getUserInfo()
}
