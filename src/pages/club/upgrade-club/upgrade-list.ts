// The upgrade history: each row by who upgraded whom.
import type { UpgradeHistoryRecord } from '@/api/server/club-types'
import { apiRows, usePagedList, type PagedList } from '@/common/list/paged-list'
import { upgradeHistory } from '@/api/server/club'

export const UPGRADE_HISTORY_TITLE = '俱乐部升级记录'

/** `own` the user's upgrade, `helped` a friend upgraded the user, `helpedFriend` the user upgraded a friend. */
export type HistoryKind = 'own' | 'helped' | 'helpedFriend' | 'empty'

/** 2 and 3 as named; any other number below 3 reads as the user's own, anything else as an empty row. */
export function historyKind(type: UpgradeHistoryRecord['type']): HistoryKind {
  const value = type === undefined || type === '' ? NaN : Number(type)
  if (value === 2) return 'helped'
  if (value === 3) return 'helpedFriend'
  return value < 3 ? 'own' : 'empty'
}

export const NO_AVATAR = '/static/logo.png'

export function useUpgradeHistory(): PagedList<UpgradeHistoryRecord> {
  return usePagedList<UpgradeHistoryRecord>({
    what: '[upgrade history] load',
    showsLoading: true,
    fetchPage: async (current) => apiRows(await upgradeHistory(current), { rowsAt: 'data' }),
  })
}
