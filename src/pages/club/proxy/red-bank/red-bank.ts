// The red-diamond wallet: what waits to be claimed and what can be cashed out, today's estimates,
// and claiming, which asks first when part of it goes to the user's initial team leader.
import { ref, type Ref } from 'vue'
import type { RedWallet } from '@/api/server/partners-types'
import { logFailure } from '@/common/log-failure'
import { oneAtATime } from '@/common/one-at-a-time'
import { runPaidAction } from '@/common/paid-action'
import { isServerSuccess } from '@/api/http/api-server'
import { claimRedDiamonds, redWallet } from '@/api/server/partners'
import { numberOf } from '../proxy-info'

export const RED_BANK_TITLE = '红钻钱包'

/** "领取" shows while something waits: `needGet` read as a number above 0. */
export const canClaim = (needGet: unknown): boolean => (numberOf(needGet) ?? 0) > 0

/** The claim's question when part of the team-leader estimate is taken for the initial team leader; none otherwise. */
export function claimQuestion(firstActiveCost: unknown): string | undefined {
  if ((numberOf(firstActiveCost) ?? 0) <= 0) return undefined
  return `由于您的初始活跃数小于10，您团长预估收益将会被扣除${String(firstActiveCost)}发放给您的初始团队长，当您的初始活跃数大于等于10后，将不会被扣除。`
}

export interface RedBankPage {
  bankInfo: Ref<RedWallet>
  /** True until the page is ready. */
  pageLoading: Ref<boolean>
  claim(): Promise<void>
  onLoad(): void
  /** The wallet again. */
  onShow(): Promise<void>
  onReady(): void
}

export function useRedBank(): RedBankPage {
  const bankInfo = ref<RedWallet>({})
  const pageLoading = ref(true)

  /** GET "/club/proxy/user/red-info": code 0 with a record replaces the wallet; anything else leaves it. */
  async function loadWallet(): Promise<void> {
    try {
      const reply = await redWallet()
      if (isServerSuccess(reply) && typeof reply.data === 'object' && reply.data !== null) bankInfo.value = reply.data
    } catch (error) {
      logFailure('[red bank] wallet', error)
    }
  }

  /** "领取": a success fetches the wallet again. */
  const claim = oneAtATime(() =>
    runPaidAction({
      what: '[red bank] claim',
      whereToLook: '红钻钱包和红钻明细',
      question: claimQuestion(bankInfo.value.firstActiveCost),
      send: claimRedDiamonds,
      refetch: loadWallet,
    }),
  )

  return {
    bankInfo,
    pageLoading,
    claim,
    onLoad(): void {
      void uni.setNavigationBarTitle({ title: RED_BANK_TITLE })
    },
    /** Every show, so that a return from the cash-out shows the new amounts. */
    onShow: loadWallet,
    onReady(): void {
      pageLoading.value = false
    },
  }
}
