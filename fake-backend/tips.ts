// The to-do tips of GET "/sys/tips/list": each while its condition holds for the account, in the
// order of the popup's actions. A state patch may fix the list instead.
import type { Account } from './account'
import { collectSummary, UPGRADE_COST } from './club'
import { hasViewsLeft } from './club-tasks'
import { signedToday } from './partners'
import type { BackendState } from './state'
import type { TipRecord } from './types'

interface TipRule {
  tip: TipRecord
  holds(state: BackendState, account: Account): boolean
}

const clubSide = (state: BackendState, account: Account) => state.club.accounts[account.user.uid]
const partnerSide = (state: BackendState, account: Account) => state.partners[account.user.uid]

const RULES: TipRule[] = [
  { tip: { title: '俱乐部尚未激活', btn: '去激活', action: 'toActiveClub' }, holds: (_state, account) => !account.club },
  {
    tip: { title: '有待领取的蓝钻', btn: '去领取', action: 'toCollectBlue' },
    holds: (state, account) => !!account.club && collectSummary(clubSide(state, account), account).canget > 0,
  },
  { tip: { title: '有待领取的红钻', btn: '去领取', action: 'toCollectRed' }, holds: (state, account) => partnerSide(state, account).needGet > 0 },
  { tip: { title: '今日尚未签到', btn: '去签到', action: 'toSign' }, holds: (state, account) => !!account.club && !signedToday(partnerSide(state, account)) },
  {
    tip: { title: '绑定蓝钻足够升级俱乐部', btn: '去升级', action: 'toUpClub' },
    holds: (_state, account) => (account.club?.bindBlueDiamond ?? 0) >= UPGRADE_COST,
  },
  { tip: { title: '今日视频任务未完成', btn: '去完成', action: 'toAdTask' }, holds: (_state, account) => !!account.club && hasViewsLeft(account) },
  { tip: { title: '尚未绑定手机号', btn: '去绑定', action: 'toBindPhone' }, holds: (_state, account) => !account.user.phone },
  { tip: { title: '尚未绑定支付宝', btn: '去绑定', action: 'toBindPay' }, holds: (_state, account) => !account.user.alipay },
]

export function tipsOf(state: BackendState, account: Account): TipRecord[] {
  return state.fixedTips ?? RULES.filter((rule) => rule.holds(state, account)).map((rule) => ({ ...rule.tip }))
}
