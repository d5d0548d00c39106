// The exchange records: the user's past exchanges, page by page.
import type { ExchangeRecord } from '@/common/api-types'
import { apiRows, usePagedList } from '@/common/list/paged-list'
import { exchangeRecords } from '@/common/server-api'

export const EXCHANGE_RECORDS_TITLE = '兑换记录'

export function useExchangeRecords() {
  return usePagedList<ExchangeRecord>({
    what: '[exchange records] load',
    fetchPage: async (current) => apiRows(await exchangeRecords(current), { rowsAt: 'data' }),
    showsLoading: true,
  })
}
