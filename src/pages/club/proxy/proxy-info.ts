// The partner record, which the partner page, the sign-in page and the VIP page each fetch on show,
// and the reading of the codes and figures the partner replies carry.
import { ref, type Ref } from 'vue'
import type { ProxyInfo } from '@/api/server/partners-types'
import { logFailure } from '@/common/log-failure'
import { isServerSuccess } from '@/api/http/api-server'
import { proxyUserInfo } from '@/api/server/partners'

/** A code or figure sent as a number or as its text; undefined for anything else (absent, empty, not a number). */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const code = Number(value)
  return Number.isFinite(code) ? code : undefined
}

export interface ProxyInfoLoader {
  proxyInfo: Ref<ProxyInfo>
  loadProxyInfo(): Promise<void>
}

/** The partner record, empty until the first reply with code 0; `what` names the page in the console. */
export function useProxyInfo(what: string): ProxyInfoLoader {
  const proxyInfo = ref<ProxyInfo>({})

  /** GET "/club/proxy/user/info": code 0 with a record replaces it; anything else leaves it as it was. */
  async function loadProxyInfo(): Promise<void> {
    try {
      const reply = await proxyUserInfo()
      if (isServerSuccess(reply) && typeof reply.data === 'object' && reply.data !== null) proxyInfo.value = reply.data
    } catch (error) {
      logFailure(`${what} partner record`, error)
    }
  }

  return { proxyInfo, loadProxyInfo }
}
