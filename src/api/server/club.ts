// The API server's club: the club record, notices, pending blue diamonds, the bank, exchanges,
// ledgers, dividends and upgrades.
import { get, getRows, getWithRows, post } from '@/api/http/api-server'
import { CLUB_NOTICE, COLLECT_ROW, DIVIDEND, EXCHANGE, LEDGER, UPGRADE_HISTORY } from './club-rows'
import type {
  ClubNotice,
  ClubSysInfo,
  ClubUserInfo,
  CollectListData,
  CollectRow,
  CollectSummary,
  DividendRecord,
  ExchangeRecord,
  LedgerRecord,
  UpgradeHistoryRecord,
  UpgradeOption,
} from './club-types'

/** The club record's `code` for a user without a club. */
export const NO_CLUB_CODE = 99

export const clubUserInfo = () => get<ClubUserInfo>('/club/user/info')

/** POST "/club/user/active": asks the server to open the user's club; the club record follows later. */
export const activateClub = () => post('/club/user/active', {})

export const clubNotices = () => getRows<ClubNotice>('/sys/notice/sysmsg/club', CLUB_NOTICE)

/** One page of the pending blue diamonds with the summary; `current` counts from 1. */
export const collectList = (current: number) =>
  getWithRows<CollectListData, CollectRow>('/club/bank/collect/list', 'list', COLLECT_ROW, { current, sort: '1', asc: '1' })

/** Collects the pending batch `id` into the bank. */
export const collectReward = (id: number | string) => post('/club/bank/collect/reward', { id })

export const collectSummary = () => get<CollectSummary>('/club/bank/collect/stat')

export const clubSysInfo = () => get<{ sysinfo?: ClubSysInfo }>('/club/sys/info')

/** Exchanges `num` points (as typed) for bound blue diamonds, confirmed by the safe password. */
export const exchangeBlueDiamond = (password: string, num: string) =>
  post('/club/user/exchange/bluediamond', { password, num })

export const exchangeRecords = (current: number) =>
  getRows<ExchangeRecord>('/club/user/exchange/bluediamond/list', EXCHANGE, { current })

/** One page of a club ledger: `path` is its number on the server, from 1. */
export const clubLedger = (path: number, current: number) => getRows<LedgerRecord>(`/club/log/list/${path}`, LEDGER, { current })

export const dividendList = (current: number) => getRows<DividendRecord>('/club/dividend/list', DIVIDEND, { current })

export const upgradeConfig = () => get<UpgradeOption[]>('/club/upgrade/config')

export interface UpgradeRequest {
  times: number
  useBank: boolean
  /** The friend's phone; empty for the user's own club. */
  phone: string
  safepwd: string
}

export const upgradeClub = (request: UpgradeRequest) => post('/club/upgrade/process', { ...request })

/** One page of the upgrade history; its page number travels in the path itself. */
export const upgradeHistory = (current: number) => getRows<UpgradeHistoryRecord>(`/club/upgrade/history?current=${current}`, UPGRADE_HISTORY)
