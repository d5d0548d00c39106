// The Taobao authorisation popup's logic: the configuration it asks the server for when it is
// created, and the authorisation link it opens in Taobao from that configuration.
import { ref, type Ref } from 'vue'
import type { TaobaoAuthConfig } from '@/api/server/user-types'
import { logFailure } from '@/common/log-failure'
import { encodeQuery } from '@/common/query'
import { taobaoAuthConfig } from '@/api/server/user'
import { CLOSE_TAOBAO_AUTH } from '@/common/taoke/taobao-gate'
import { openurl } from '@/platform/taobao'
import { settings } from '@/settings'

const CONFIG_MISSING_TEXT = '获取配置信息失败'

type TaobaoApp = NonNullable<TaobaoAuthConfig['taobao']>

/** The reply's `data`, whatever its code; a failed request or a reply without a record gives `{}`. */
export async function loadTaobaoAuthConfig(): Promise<TaobaoAuthConfig> {
  try {
    const { data } = await taobaoAuthConfig()
    return data && typeof data === 'object' ? data : {}
  } catch (error) {
    logFailure('[taobao-auth] configuration request', error)
    return {}
  }
}

/** Taobao's authorize page for the app's key, with the user's id as the state. */
export function taobaoAuthorizeLink(app: TaobaoApp): string {
  const query = encodeQuery({
    response_type: 'code',
    client_id: app.client_id ?? '',
    view: 'wap',
    state: app.uid ?? '',
    redirect_uri: app.redirect_uri ?? '',
  })
  return `${settings.taobaoAuthorizeUrl}?${query}`
}

/**
 * Opens the authorize page in Taobao and asks the host to close the popup (once per tap); without a
 * usable configuration only a toast.
 */
export function openTaobaoAuth(config: TaobaoAuthConfig): void {
  const app = config.taobao
  if (!app || !app.client_id || !app.redirect_uri) {
    uni.showToast({ title: CONFIG_MISSING_TEXT, icon: 'none' })
    return
  }
  openurl(taobaoAuthorizeLink(app))
  uni.$emit(CLOSE_TAOBAO_AUTH, {})
}

export interface TaobaoAuth {
  config: Ref<TaobaoAuthConfig>
  /** Opens the authorisation with the configuration received. */
  openTaobaoAuth(): void
}

/** The popup's state: the configuration is requested at once and is empty until the reply arrives. */
export function useTaobaoAuth(): TaobaoAuth {
  const config = ref<TaobaoAuthConfig>({})
  void loadTaobaoAuthConfig().then((data) => {
    config.value = data
  })
  return { config, openTaobaoAuth: () => openTaobaoAuth(config.value) }
}
