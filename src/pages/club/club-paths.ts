// The club ledger page's query: which of the six ledgers it shows.
import { CLUB_LEDGER_PAGE } from '@/common/page-paths'

/** The ledgers by `type`, as the ledger page's query names them. */
export const LEDGER_TYPE = { bank: 0, bound: 1, exp: 2, bankLimit: 3, redDiamond: 4, points: 5 } as const

export function ledgerPath(type: number): string {
  return `${CLUB_LEDGER_PAGE}?type=${type}`
}
