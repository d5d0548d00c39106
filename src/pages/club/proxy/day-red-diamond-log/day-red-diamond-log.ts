// Today's red-diamond log: one card per entry, badged by where it came from.
import type { RedDiamondRecord } from '@/api/server/partners-types'
import { apiRows, usePagedList, type PagedList } from '@/common/list/paged-list'
import { dayRedDiamondLog } from '@/api/server/partners'
import { numberOf } from '../proxy-info'

export const DAY_RED_LOG_TITLE = '今日预估红钻明细'

/** 1 from a direct partner (blue), 2 from the team (orange); no badge for anything else. */
export function logBadge(type: RedDiamondRecord['type']): { text: string; kind: 'direct' | 'team' } | null {
  const code = numberOf(type)
  if (code === 1) return { text: '直属', kind: 'direct' }
  if (code === 2) return { text: '团队', kind: 'team' }
  return null
}

export function useDayRedLog(): PagedList<RedDiamondRecord> {
  return usePagedList<RedDiamondRecord>({
    what: '[red-diamond log] load',
    showsLoading: true,
    fetchPage: async (current) => apiRows(await dayRedDiamondLog(current), { rowsAt: 'data' }),
  })
}
