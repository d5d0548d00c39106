// The blue-diamond dividends: one row a day, what was received and what the bank limit turned away.
import type { DividendRecord } from '@/api/server/club-types'
import { apiRows, usePagedList, type PagedList } from '@/common/list/paged-list'
import { dividendList } from '@/api/server/club'

export const DIVIDEND_TITLE = '蓝钻分红明细'

export const receivedText = (row: DividendRecord): string => `分红获得蓝钻+${row.amount ?? ''}`
export const lostText = (row: DividendRecord): string => `${row.lost ?? ''}个蓝钻因上限不足进入系统循环`

export function useDividendList(): PagedList<DividendRecord> {
  return usePagedList<DividendRecord>({
    what: '[dividends] load',
    showsLoading: true,
    fetchPage: async (current) => apiRows(await dividendList(current), { rowsAt: 'data' }),
  })
}
