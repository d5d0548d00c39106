// The API server's partner programme: the partner record, the daily sign-in, the sign-in VIP, the
// red-diamond wallet and the direct partners.
import { type ApiReply, get, getRows, getWithRows, post } from '@/api/http/api-server'
import { isRecord, rowsIfList } from '@/api/http/rows'
import { PARTNER, RED_DIAMOND, SIGN_DAY, VIP_PAY_METHOD, VIP_PLAN } from './partners-rows'
import type { PartnerRecord, ProxyInfo, RedDiamondRecord, RedWallet, SignDay, SignInfo, VipConfig } from './partners-types'

export const proxyUserInfo = () => get<ProxyInfo>('/club/proxy/user/info')

export const signCalendar = () => getWithRows<SignInfo, SignDay>('/club/proxy/sign/info', 'data', SIGN_DAY)

/** Today's sign-in, or with `day` (a calendar day's `ds`) the make-up sign-in of that day. */
export const daySign = (day?: string) => post('/club/proxy/sign/daySign', day === undefined ? {} : { day })

/** The VIP configuration: `pay` read as currencies, every other list as the plans of a currency. */
export async function vipConfig(): Promise<ApiReply<VipConfig>> {
  const body = await get<unknown>('/club/proxy/vip/config')
  if (!isRecord(body.data)) return { ...body, data: undefined }
  const data: VipConfig = {}
  for (const key of Object.keys(body.data)) {
    const value = body.data[key]
    if (Array.isArray(value)) data[key] = key === 'pay' ? rowsIfList(VIP_PAY_METHOD, value) : rowsIfList(VIP_PLAN, value)
  }
  return { ...body, data }
}

/** Buys `days` of the sign-in VIP with the currency whose plans sit under `pay`; the price is the server's. */
export const buyVip = (pay: string, days: number | string) => post('/club/proxy/vip/buyc', { pay, days })

export const redWallet = () => get<RedWallet>('/club/proxy/user/red-info')

/** Claims the red diamonds waiting in the wallet. */
export const claimRedDiamonds = () => post('/club/proxy/sign/reward-red', {})

/** One page of the user's direct partners; `current` counts from 1. */
export const directPartners = (current: number) => getRows<PartnerRecord>('/club/proxy/friend/list', PARTNER, { current })

/** One page of today's red-diamond entries; `current` counts from 1. */
export const dayRedDiamondLog = (current: number) => getRows<RedDiamondRecord>('/club/proxy/log/day-red-diamond', RED_DIAMOND, { current })

export const userRedDiamond = () => get<number>('/club/proxy/user/reddiamond')
