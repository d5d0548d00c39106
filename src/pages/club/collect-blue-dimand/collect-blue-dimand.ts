// The pending blue diamonds: the summary, the batches page by page (a refresh also brings a new
// summary), each batch's status by the user's club level and its expiry colour, and collecting one.
import { ref, type Ref } from 'vue'
import type { CollectRow, CollectSummary } from '@/api/server/club-types'
import { underIndicator } from '@/common/feedback/indicator'
import { showWarnToast } from '@/common/global/systemfun'
import { getClubUserInfo } from '@/common/session/records'
import { apiRows, usePagedList, type PagedList } from '@/common/list/paged-list'
import { logFailure } from '@/common/log-failure'
import { isServerSuccess } from '@/api/http/api-server'
import { collectList, collectReward, collectSummary } from '@/api/server/club'

export const COLLECT_TITLE = '待领蓝钻'
/** Height of the summary, the tip bar and the column header above the list, in rpx. */
export const ABOVE_LIST_RPX = 420
const COLLECTED_TOAST_MS = 1000

export type RowStatus = 'collect' | 'levelTooLow' | 'none'

const asNumber = (value: unknown): number => (value === null || value === undefined || value === '' ? NaN : Number(value))

/** "领取" within the user's level, "等级不足" above it; nothing while either level is not a number. */
export function rowStatus(row: CollectRow, userLevel: unknown): RowStatus {
  const needed = asNumber(row.clubLevel)
  const level = asNumber(userLevel)
  if (needed > level) return 'levelTooLow'
  if (needed <= level) return 'collect'
  return 'none'
}

export const EXPIRY_COLOURS = { calm: '#00897B', soon: '#f4977a', urgent: '#EF5350' } as const

/** The expiry band's colour by the days left: 5 or more calm, above 1 soon, else urgent; no band without days. */
export function expiryColour(leftdays: unknown): string | null {
  const days = asNumber(leftdays)
  if (Number.isNaN(days)) return null
  if (days >= 5) return EXPIRY_COLOURS.calm
  if (days > 1) return EXPIRY_COLOURS.soon
  return EXPIRY_COLOURS.urgent
}

export const expiryText = (row: CollectRow): string => `未领取蓝钻将于 ${row.time ?? ''} 清空`

const isSummary = (value: unknown): value is CollectSummary => typeof value === 'object' && value !== null && !Array.isArray(value)

export interface CollectPage extends PagedList<CollectRow> {
  summary: Ref<CollectSummary>
  /** "领取" on the batch `id`. */
  collect(id: CollectRow['id']): Promise<void>
}

export function useCollectPage(): CollectPage {
  const summary = ref<CollectSummary>({})
  let collecting = false

  const list = usePagedList<CollectRow>({
    what: '[collect] load',
    showsLoading: true,
    async fetchPage(current) {
      const reply = await collectList(current)
      const rows = apiRows(reply, { rowsAt: 'data.list' })
      if (rows && current === 1) summary.value = isSummary(reply.data?.info) ? reply.data.info : {}
      return rows
    },
  })

  /** After a collect: the summary anew, whatever the reply's code; a reply without one or a failed request keeps the one shown. */
  async function refreshSummary(): Promise<void> {
    try {
      const reply = await collectSummary()
      if (isSummary(reply.data)) summary.value = reply.data
    } catch (error) {
      logFailure('[collect] summary', error)
      uni.hideLoading()
    }
  }

  /**
   * "领取": one request at a time; the collected row leaves the list, which is not reloaded, and the
   * summary and the club record (its remaining bank limit) are fetched again.
   */
  async function collect(id: CollectRow['id']): Promise<void> {
    if (collecting || id === undefined) return
    collecting = true
    try {
      const reply = await underIndicator(() => collectReward(id), { title: '', mask: false })
      if (!isServerSuccess(reply)) {
        showWarnToast(reply.msg ?? '')
        return
      }
      uni.showToast({ title: reply.msg ?? '', icon: 'success', mask: true, duration: COLLECTED_TOAST_MS })
      list.rows.value = list.rows.value.filter((row) => row.id !== id)
      await Promise.all([refreshSummary(), getClubUserInfo()])
    } catch (error) {
      logFailure('[collect] collect', error)
    } finally {
      collecting = false
    }
  }

  return { ...list, summary, collect }
}
