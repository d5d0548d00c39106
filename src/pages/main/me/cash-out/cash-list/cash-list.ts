// The withdrawal records: the user's cash-out requests as the server lists them, of one type when
// the page is opened with `t`, each with its currency badge and processing state.
import type { WithdrawalRecord } from '@/api/server/user-centre-types'
import { apiRows, usePagedList, type PagedList } from '@/common/list/paged-list'
import { withdrawalList } from '@/api/server/user-centre'
import { isOwnKey } from '@/common/own-key'

export interface RecordBadge {
  text: string
  color: string
}

const TYPE_BADGES: Record<number, RecordBadge> = {
  3: { text: '蓝钻', color: '#2ec8ff' },
  2: { text: '积分', color: '#33B17B' },
  1: { text: '红钻', color: '#ff5844' },
}

const DONE = { color: '#1AAD19' }
const FAILED = { color: '#999999' }
const FAILED_STATE = 8

export interface StateLabel {
  text: string
  /** The badge colour; none for a plain label. */
  color?: string
}

const STATE_LABELS: Record<number, StateLabel> = {
  1: { text: '处理中' },
  2: { text: '处理中' },
  3: { text: '已完成', ...DONE },
  7: { text: '失败待退回', ...FAILED },
  [FAILED_STATE]: { text: '提现失败', ...FAILED },
  10: { text: '已退回', ...FAILED },
}

const lookUp = <T>(table: Record<number, T>, value: unknown): T | undefined => {
  const key = Number(value)
  return isOwnKey(table, key) ? table[key] : undefined
}

/** The currency badge of a record; none for a type the app doesn't know. */
export const typeBadge = (record: WithdrawalRecord): RecordBadge | undefined => lookUp(TYPE_BADGES, record.type)

/** The state label of a record; none for a state the app doesn't know. */
export const stateLabel = (record: WithdrawalRecord): StateLabel | undefined => lookUp(STATE_LABELS, record.state)

/** The payout side's reason, shown under a failed record that has one. */
export const errorStrip = (record: WithdrawalRecord): string =>
  Number(record.state) === FAILED_STATE && typeof record.errCodeDes === 'string' ? record.errCodeDes : ''

export interface RecordView {
  amount: string
  time: string
  badge?: RecordBadge
  state?: StateLabel
  error: string
}

/** What a row shows of a record. */
export const recordView = (record: WithdrawalRecord): RecordView => ({
  amount: `${record.amount ?? ''}元`,
  time: record.gmtCreate ?? '',
  badge: typeBadge(record),
  state: stateLabel(record),
  error: errorStrip(record),
})

/** The list of the page; `type` is the page's query `t`, absent for every type. */
export function useWithdrawalList(type: () => string | undefined): PagedList<WithdrawalRecord> {
  return usePagedList<WithdrawalRecord>({
    what: '[withdrawals] load',
    fetchPage: async (current) => apiRows(await withdrawalList(current, type()), { rowsAt: 'data.records' }),
  })
}
