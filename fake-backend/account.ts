// The account record, one per user, that every area of the API server reads and writes: the user's
// and the club's records with their balances, the six ledgers that every move of a balance writes
// to, the one sign-in VIP, and today's video views.
import { clubTime, dayFrom, dayKey, dayOfKey } from './days'
import type { ClubRecord, UserRecord, WithdrawalRecord } from './types'

export interface LedgerRow {
  title: string
  amount: number
  time: string
}

export interface Account {
  password: string
  /** "" while none is set (the user's `needSetTradePassword` is then 1). */
  safePassword: string
  user: UserRecord
  club: ClubRecord | null
  /** Newest first. */
  withdrawals: WithdrawalRecord[]
  /** Newest first, by ledger number - 1. */
  ledgers: LedgerRow[][]
  /** Last day of the sign-in VIP ("2027-02-14"); null before the first purchase. */
  vipTime: string | null
  /** Video views of `day` by task id; a view of a later day starts the count again. */
  views: { day: string; byTask: Record<string, number> }
}

/** What the seed gives of an account. */
export type AccountSeed = Pick<Account, 'password' | 'safePassword' | 'user' | 'club' | 'withdrawals'>

/** The ledgers by their number on the server. */
export const LEDGER = { bank: 1, bound: 2, exp: 3, bankLimit: 4, redDiamond: 5, points: 6 } as const
export const LEDGER_COUNT = 6

const USER_FIGURES = { balance: LEDGER.points, redDiamond: LEDGER.redDiamond } as const
const CLUB_FIGURES = { bankDiamond: LEDGER.bank, bindBlueDiamond: LEDGER.bound, coinPoolMaxLeft: LEDGER.bankLimit } as const
type UserFigure = keyof typeof USER_FIGURES
type ClubFigure = keyof typeof CLUB_FIGURES
/** A balance of the account: points and red diamonds of the user, blue diamonds and the bank limit of the club. */
export type Figure = UserFigure | ClubFigure

export const round2 = (value: number) => Math.round(value * 100) / 100

export function newAccount(seed: AccountSeed, ledgers: LedgerRow[][] = emptyLedgers(), today = new Date()): Account {
  return { ...seed, ledgers, vipTime: null, views: { day: dayKey(today), byTask: {} } }
}

export const emptyLedgers = (): LedgerRow[][] => Array.from({ length: LEDGER_COUNT }, () => [])

/** Adds a movement to a ledger, dated `now`; a movement of nothing is not written. */
export function writeLedger(account: Account, ledger: number, title: string, amount: number, now = new Date()): void {
  if (amount !== 0) account.ledgers[ledger - 1].unshift({ title, amount: round2(amount), time: clubTime(now) })
}

const isUserFigure = (figure: Figure): figure is UserFigure => figure in USER_FIGURES

/** Moves one balance by `amount` (negative: spent) and writes its ledger row; a club figure without a club moves nothing. */
export function move(account: Account, figure: Figure, amount: number, title: string): void {
  if (isUserFigure(figure)) {
    account.user[figure] = round2(account.user[figure] + amount)
    writeLedger(account, USER_FIGURES[figure], title, amount)
  } else if (account.club) {
    account.club[figure] = round2(account.club[figure] + amount)
    writeLedger(account, CLUB_FIGURES[figure], title, amount)
  }
}

/** The balance a figure names; 0 for a club figure without a club. */
export function balanceOf(account: Account, figure: Figure): number {
  return isUserFigure(figure) ? account.user[figure] : (account.club?.[figure] ?? 0)
}

/** The sign-in VIP lasts up to and including its last day. */
export function signVipActive(account: Account, today = new Date()): boolean {
  return account.vipTime !== null && account.vipTime >= dayKey(today)
}

/** Adds `days` to a running membership, or starts one today. */
export function extendSignVip(account: Account, days: number, today = new Date()): void {
  const from = signVipActive(account, today) && account.vipTime ? dayOfKey(account.vipTime) : today
  account.vipTime = dayKey(dayFrom(from, days))
}

/** Today's video views by task id. */
export function viewsToday(account: Account, today = new Date()): Record<string, number> {
  const day = dayKey(today)
  if (account.views.day !== day) account.views = { day, byTask: {} }
  return account.views.byTask
}

export function addViews(account: Account, taskId: string, count: number): void {
  const views = viewsToday(account)
  views[taskId] = (views[taskId] ?? 0) + count
}

/** Video views done today over all tasks (what the partner's daily sign-in asks for). */
export function totalViewsToday(account: Account): number {
  return Object.values(viewsToday(account)).reduce((total, count) => total + count, 0)
}
