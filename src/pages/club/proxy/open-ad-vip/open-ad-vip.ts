// The sign-in VIP page: the user's VIP state, the offer chosen by currency and plan from the
// server's configuration, and buying it after the dialog, one request at a time.
import { reactive, type Ref } from 'vue'
import type { ProxyInfo, VipConfig, VipPayMethod, VipPlan } from '@/api/server/partners-types'
import { showWarnToast } from '@/common/global/systemfun'
import { getUserInfo } from '@/common/session/records'
import { logFailure } from '@/common/log-failure'
import { oneAtATime } from '@/common/one-at-a-time'
import { runPaidAction } from '@/common/paid-action'
import { isServerSuccess } from '@/api/http/api-server'
import { buyVip, vipConfig } from '@/api/server/partners'
import { useSessionStore } from '@/store/session'
import { numberOf, useProxyInfo } from '../proxy-info'

export const VIP_TITLE = '开通签到VIP会员'
/** Told when the chosen currency has no plan to buy. */
export const NO_PLAN_WARNING = '暂无可开通的套餐'

export const DEFAULT_PAY_METHODS: readonly VipPayMethod[] = [
  { id: '积分', list: 'jf' },
  { id: '红钻', list: 'red' },
]

/** The chosen offer: the currency's label and key, the plan's price and days. */
export interface VipOffer {
  name?: string
  list?: string
  price?: VipPlan['price']
  day?: VipPlan['day']
}

export interface VipState {
  paymethod: VipPayMethod[]
  paymethodIndex: number
  /** The `list` key of the chosen currency. */
  paystr: string
  config: VipConfig
  vipTypeList: VipPlan[]
  viptype: number
  desObj: VipOffer
  pageLoading: boolean
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const vipDescription = ({ price, name, day }: VipOffer): string =>
  `签到VIP开通一次需要消耗${text(price)}${text(name)}，开通后会获得${text(day)}天免广告签到权益，已开通的会员再次开通会自动增加${text(day)}天会员有效期`

export const vipQuestion = ({ price, name, day }: VipOffer): string => `是否花费${text(price)}${text(name)}开通${text(day)}天签到VIP？`

/** The state box: what it says for `vip` 1 and 0, nothing for any other value. */
export function vipState(info: ProxyInfo): { state: string; until?: string } | null {
  const vip = numberOf(info.vip)
  if (vip === 1) return { state: '签到VIP: 已开通', until: `VIP有效期至: ${text(info.vipTime)}` }
  if (vip === 0) return { state: '签到VIP: 未开通' }
  return null
}

export function buyButtonLabel(info: ProxyInfo): string {
  const vip = numberOf(info.vip)
  if (vip === 1) return '确认续期'
  return vip === 0 ? '确认开通' : ''
}

/** The plans of a currency key; none for a key without a list of plans. */
function plansOf(config: VipConfig, key: string): VipPlan[] {
  const plans = key && key !== 'pay' ? config[key] : undefined
  return Array.isArray(plans) ? (plans as VipPlan[]) : []
}

/** Takes the currency at `index`: its plans, the plan position kept while it has a plan there, and the offer. */
function chooseCurrency(state: VipState, index: number): void {
  state.paymethodIndex = index < state.paymethod.length ? index : 0
  const method = state.paymethod[state.paymethodIndex] ?? {}
  state.paystr = method.list ?? ''
  state.vipTypeList = plansOf(state.config, state.paystr)
  if (state.viptype >= state.vipTypeList.length) state.viptype = 0
  const plan = state.vipTypeList[state.viptype]
  state.desObj = { name: method.id, list: method.list, price: plan?.price, day: plan?.day }
}

/** A picker's index, or null for one outside its items. */
function pickedIndex(value: unknown, count: number): number | null {
  const index = Number(value)
  return Number.isInteger(index) && index >= 0 && index < count ? index : null
}

export interface VipPage {
  state: VipState
  proxyInfo: Ref<ProxyInfo>
  /** The currency picker's choice. */
  pickCurrency(value: unknown): void
  /** The plan picker's choice. */
  pickPlan(value: unknown): void
  buy(): Promise<void>
  /** The title and the server's configuration. */
  onLoad(): void
  /** Logged in: the partner record. */
  onShow(): Promise<void>
  onReady(): void
}

export function useVipPage(): VipPage {
  const state = reactive<VipState>({
    paymethod: [...DEFAULT_PAY_METHODS],
    paymethodIndex: 0,
    paystr: '',
    config: {},
    vipTypeList: [],
    viptype: 0,
    desObj: {},
    pageLoading: true,
  })
  const { proxyInfo, loadProxyInfo } = useProxyInfo('[vip]')
  const pay = oneAtATime(runPaidAction)

  /** GET "/club/proxy/vip/config": code 0 sets up the currencies and the offer; anything else changes nothing. */
  async function loadConfig(): Promise<void> {
    try {
      const reply = await vipConfig()
      if (!isServerSuccess(reply) || typeof reply.data !== 'object' || reply.data === null) return
      state.config = reply.data
      if (Array.isArray(reply.data.pay)) state.paymethod = reply.data.pay
      chooseCurrency(state, state.paymethodIndex)
    } catch (error) {
      logFailure('[vip] configuration', error)
    }
  }

  function pickCurrency(value: unknown): void {
    const index = pickedIndex(value, state.paymethod.length)
    if (index !== null) chooseCurrency(state, index)
  }

  function pickPlan(value: unknown): void {
    const index = pickedIndex(value, state.vipTypeList.length)
    if (index === null) return
    state.viptype = index
    const plan = state.vipTypeList[index]
    state.desObj = { ...state.desObj, price: plan.price, day: plan.day }
  }

  /** The button: the dialog, then the purchase of the chosen plan; without a plan no dialog and no request. */
  async function buy(): Promise<void> {
    const offer = { ...state.desObj }
    const { list, day } = offer
    if (list === undefined || day === undefined || day === null || day === '') {
      showWarnToast(NO_PLAN_WARNING)
      return
    }
    await pay({
      what: '[vip] purchase',
      whereToLook: '签到VIP有效期和积分、红钻明细',
      question: vipQuestion(offer),
      send: () => buyVip(list, day),
      refetch: () => Promise.all([getUserInfo(), loadProxyInfo()]),
    })
  }

  return {
    state,
    proxyInfo,
    pickCurrency,
    pickPlan,
    buy,
    onLoad(): void {
      void uni.setNavigationBarTitle({ title: VIP_TITLE })
      void loadConfig()
    },
    async onShow(): Promise<void> {
      if (useSessionStore().hasLogin) await loadProxyInfo()
    },
    onReady(): void {
      state.pageLoading = false
    },
  }
}
