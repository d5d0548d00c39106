// Finishing a video task's views without ads: the user's points and red diamonds, the views left,
// the server's explanation, the two pickers, and one confirmed request by the convention of actions
// that cost the user something; a user without the sign-in VIP is offered the VIP page instead.
import { reactive } from 'vue'
import { confirmInDialog } from '@/common/feedback/dialog'
import { underIndicator } from '@/common/feedback/indicator'
import { showWarnToast } from '@/common/global/systemfun'
import { getClubUserInfo, getUserInfo } from '@/common/session/records'
import { logFailure } from '@/common/log-failure'
import { openPagePath } from '@/common/navigation'
import { oneAtATime } from '@/common/one-at-a-time'
import { runPaidAction } from '@/common/paid-action'
import type { PageQuery } from '@/common/query'
import { isServerSuccess } from '@/api/http/api-server'
import { userRedDiamond } from '@/api/server/partners'
import { fastFinish, fastFinishConfig, leftAdTimes } from '@/api/server/tasks'
import { SIGN_VIP_PAGE } from '@/common/page-paths'
import { fastFinishCost, fastFinishQuestion, PAY_METHODS, timesRangeOf } from './fast-finish-cost'

export const FAST_FINISH_TITLE = '免广告'
/** The refusal of a user without the sign-in VIP. */
export const NO_SIGN_VIP_CODE = 111
export const SIGN_VIP_QUESTION = '只有签到VIP才可以使用积分或红钻免广告，是否去开通'
export const SIGN_VIP_BUTTONS = { confirmText: '前往开通', cancelText: '暂不开通' }
/** Said when the price of one view could not be had, in place of a dialog without a cost. */
export const COST_UNKNOWN_TEXT = '免广告价格获取失败，请稍后再试'

export interface FastFinishState {
  taskid: string
  leftTimes: number
  redDiamond: number
  pageLoading: boolean
  oneTimeCost: unknown[]
  context: string
  paymethod: readonly string[]
  paymethodIndex: number
  timesRange: number[]
  timesRangeIndex: number
}

const finite = (value: unknown): number | null => {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(number) ? number : null
}

export interface FastFinishPage {
  state: FastFinishState
  confirm(): Promise<void>
  /** The pay-method picker's choice. */
  choosePayMethod(index: number | string): void
  /** The count picker's choice. */
  chooseTimes(index: number | string): void
  onLoad(query: PageQuery): void
  onReady(): void
}

export function useFastFinishPage(): FastFinishPage {
  const state = reactive<FastFinishState>({
    taskid: '0',
    leftTimes: 0,
    redDiamond: 0,
    pageLoading: true,
    oneTimeCost: [],
    context: '',
    paymethod: PAY_METHODS,
    paymethodIndex: 0,
    timesRange: [],
    timesRangeIndex: 0,
  })

  async function loadRedDiamond(): Promise<void> {
    try {
      const reply = await userRedDiamond()
      const amount = finite(reply.data)
      if (isServerSuccess(reply) && amount !== null) state.redDiamond = amount
    } catch (error) {
      uni.hideLoading()
      logFailure('[fast finish] red diamonds', error)
    }
  }

  async function loadConfig(): Promise<void> {
    try {
      const reply = await fastFinishConfig()
      if (!isServerSuccess(reply) || typeof reply.data !== 'object' || reply.data === null) return
      state.oneTimeCost = Array.isArray(reply.data.oneTimeCost) ? reply.data.oneTimeCost : []
      state.context = String(reply.data.context ?? '')
    } catch (error) {
      uni.hideLoading()
      logFailure('[fast finish] configuration', error)
    }
  }

  /** The views left, whatever the reply's code, and the count picker rebuilt with 1 chosen. */
  async function loadLeftTimes(): Promise<void> {
    try {
      const reply = await leftAdTimes(state.taskid)
      state.leftTimes = Math.max(0, Math.trunc(finite(reply.data) ?? 0))
      state.timesRange = timesRangeOf(state.leftTimes)
      state.timesRangeIndex = 0
    } catch (error) {
      uni.hideLoading()
      logFailure('[fast finish] views left', error)
    }
  }

  function offerSignVip(): void {
    void confirmInDialog(SIGN_VIP_QUESTION, SIGN_VIP_BUTTONS).then((go) => {
      if (go) openPagePath(SIGN_VIP_PAGE)
    })
  }

  /** The cost of the choice, asking for the price again when it has not come yet. */
  async function knownCost(paymethodIndex: number, count: number): Promise<number | null> {
    const cost = fastFinishCost(state.oneTimeCost, paymethodIndex, count)
    if (cost !== null) return cost
    await underIndicator(loadConfig)
    return fastFinishCost(state.oneTimeCost, paymethodIndex, count)
  }

  /** "确认": the cost in a dialog, then one request per confirmation. */
  const confirm = oneAtATime(async () => {
    const { paymethodIndex } = state
    const count = state.timesRangeIndex + 1
    if (paymethodIndex !== 0 && paymethodIndex !== 1) return
    const cost = await knownCost(paymethodIndex, count)
    if (cost === null) {
      showWarnToast(COST_UNKNOWN_TEXT)
      return
    }
    await runPaidAction({
      what: '[fast finish] finish',
      whereToLook: `剩余广告次数和${PAY_METHODS[paymethodIndex]}明细`,
      question: fastFinishQuestion(paymethodIndex, count, cost),
      send: () => fastFinish(state.taskid, paymethodIndex, count),
      refetch: () => Promise.all([getUserInfo(), getClubUserInfo(), loadRedDiamond(), loadLeftTimes()]),
      refusal: { code: NO_SIGN_VIP_CODE, answer: offerSignVip },
    })
  })

  return {
    state,
    confirm,
    choosePayMethod(index: number | string): void {
      state.paymethodIndex = Number(index)
    },
    chooseTimes(index: number | string): void {
      state.timesRangeIndex = Number(index)
    },
    onLoad(query: PageQuery): void {
      if (query.task !== undefined) state.taskid = query.task
      void uni.setNavigationBarTitle({ title: FAST_FINISH_TITLE })
      void loadRedDiamond()
      void loadConfig()
    },
    onReady(): void {
      void loadLeftTimes()
      state.pageLoading = false
    },
  }
}
