// The exchange records: the user's past exchanges, page by page.
import type { ExchangeRecord } from '@/api/server/club-types'
import { apiRows, usePagedList, type PagedList } from '@/common/list/paged-list'
import { exchangeRecords } from '@/api/server/club'

export const EXCHANGE_RECORDS_TITLE = '兑换记录'

export function useExchangeRecords(): PagedList<ExchangeRecord> {
  return usePagedList<ExchangeRecord>({
    what: '[exchange records] load',
    fetchPage: async (current) => apiRows(await exchangeRecords(current), { rowsAt: 'data' }),
    showsLoading: true,
  })
}
