// The direct partners: one card each, by position; a team leader's card adds the team's figures.
import type { PartnerRecord } from '@/api/server/partners-types'
import { apiRows, usePagedList, type PagedList } from '@/common/list/paged-list'
import { directPartners } from '@/api/server/partners'
import { numberOf } from '../proxy-info'

export const MEMBERS_TITLE = '直属合伙人'

export interface PartnerKind {
  badge: '合伙人' | '团长'
  /** A team leader's card shows the team's three figures. */
  leader: boolean
}

/** 1 a partner, 2 a team leader; any other position gives an empty cell. */
export function partnerKind(job: PartnerRecord['job']): PartnerKind | null {
  const code = numberOf(job)
  if (code === 1) return { badge: '合伙人', leader: false }
  if (code === 2) return { badge: '团长', leader: true }
  return null
}

export function useMembersList(): PagedList<PartnerRecord> {
  return usePagedList<PartnerRecord>({
    what: '[partners] load',
    showsLoading: true,
    fetchPage: async (current) => apiRows(await directPartners(current), { rowsAt: 'data' }),
  })
}
