// The club's pages as the club pages open one another, and the pages of later areas they lead to.

export const CLUB_TAB = '/pages/club/my-club/my-club'
export const COLLECT_PAGE = '/pages/club/collect-blue-dimand/collect-blue-dimand'
export const BANK_PAGE = '/pages/club/my-club-bank/my-club-bank'
export const EXCHANGE_PAGE = '/pages/club/exchange/balance2diamond/balance2diamond'
export const EXCHANGE_RECORDS_PAGE = '/pages/club/exchange/balance2diamond/list'
export const UPGRADE_PAGE = '/pages/club/upgrade-club/upgrade-club'
export const UPGRADE_HISTORY_PAGE = '/pages/club/upgrade-club/upgrade-list'
export const TEAM_PAGE = '/pages/club/club-team/club-team'
export const DAY_TASK_PAGE = '/pages/club/task/day-task/day-task'
export const REWARDED_VIDEO_PAGE = '/pages/club/task/rewardedVideoAd/rewardedVideoAd'
export const FAST_FINISH_PAGE = '/pages/club/task/day-task/fast-finish-task'
/** The partner page the fast finish leads to. */
export const SIGN_VIP_PAGE = '/pages/club/proxy/open-ad-vip/open-ad-vip'
export const CASH_OUT_PAGE = '/pages/main/me/cash-out/cash-out'

const LEDGER_PAGE = '/pages/club/diamond-get-log/diamond-get-log'

/** The ledgers by `type`, as the ledger page's query names them. */
export const LEDGER_TYPE = { bank: 0, bound: 1, exp: 2, bankLimit: 3, redDiamond: 4, points: 5 } as const

export function ledgerPath(type: number): string {
  return `${LEDGER_PAGE}?type=${type}`
}
