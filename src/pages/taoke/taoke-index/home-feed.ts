// The home tab's goods feed and its pager: one list per category tab, paged by the list's own
// counter. A pane's list is built on the tab's first visit and reports itself through `initPage`; a tab
// without goods loads its first page when it is selected, or as soon as its list is there.
import { reactive } from 'vue'
import type { ListState } from '@/components/vexo-scroll/list-state'
import { homeFeed, isSuccess } from '@/common/taoke/goods-api'
import type { GoodsItem, GoodsReply } from '@/common/taoke/goods-types'
import { goodsList, type HomeTab } from './home-tabs'

/** Px the tab strip scrolls per tab after the second. */
export const STRIP_STEP_PX = 50
export const TAB_LOADING_TEXT = '加载中...'

/**
 * One feed page for `tab` into `list`: page 1 replaces the goods, any other page is appended. The
 * reply goes to the tab and list that asked, whichever tab is selected by then. A request without a
 * reply ends the load as a refused one does, so the pane can be pulled or scrolled again.
 */
export async function loadCouponList(tab: HomeTab, list: ListState, refresh: boolean): Promise<void> {
  list.beginLoad(refresh)
  const page = list.page
  let reply: GoodsReply<GoodsItem[]> | null
  try {
    reply = await homeFeed(tab.positon, page)
  } catch (error) {
    console.error('[home] feed load failed:', error instanceof Error ? error.message : 'unknown error')
    reply = null
  } finally {
    uni.hideLoading()
  }
  if (!reply) {
    list.endErr(refresh)
    return
  }
  if (!isSuccess(reply)) {
    if (Number(tab.page) === 1) tab.orderList = goodsList([])
    list.endErr(refresh)
    return
  }
  const rows = Array.isArray(reply.data) ? reply.data : []
  if (reply.min_id !== undefined) tab.page = reply.min_id
  tab.orderList = goodsList(page === 1 ? rows : tab.orderList.concat(rows))
  list.endSuccess(rows.length, refresh)
}

export interface HomePager {
  /** Index of the selected tab. */
  curNav: number
  /** Offset of the tab strip in px. */
  scrollLeft: number
  /** Per tab: whether its pane has been shown, and so holds its list. */
  visited: boolean[]
}

interface SwiperChange {
  detail: { current: number }
}

export function useHomeFeed(tabs: HomeTab[]) {
  const pager = reactive<HomePager>({ curNav: 0, scrollLeft: 0, visited: tabs.map((_, i) => i === 0) })
  const lists = new Map<number, ListState>()
  /** Tabs whose first page waits for their list to report itself. */
  const awaitingList = new Set<number>()

  const load = (list: ListState, refresh: boolean) => loadCouponList(tabs[list.index], list, refresh)

  /** Page 1 of tab `index` as a refresh, now or once its list is there; never beside a running load. */
  function loadFirstPage(index: number): void {
    const list = lists.get(index)
    if (!list) awaitingList.add(index)
    else if (!list.isLoading) void load(list, true)
  }

  function tabSelect(index: number): void {
    if (!tabs[index]) return
    pager.curNav = index
    if (index > 0) pager.scrollLeft = STRIP_STEP_PX * (index - 1)
    pager.visited[index] = true
    if (tabs[index].orderList.length > 0 || lists.get(index)?.isLoading) return
    uni.showLoading({ title: TAB_LOADING_TEXT, mask: false })
    loadFirstPage(index)
  }

  return {
    pager,
    tabSelect,
    /** The pager settled on a page; a move that `curNav` itself caused selects nothing again. */
    swiperChange(event: SwiperChange): void {
      if (event.detail.current !== pager.curNav) tabSelect(event.detail.current)
    },
    scrollInit(list: ListState): void {
      lists.set(list.index, list)
      if (awaitingList.delete(list.index)) loadFirstPage(list.index)
    },
    loadMore: (list: ListState) => void load(list, false),
    refreshData: (list: ListState) => void load(list, true),
    /** The ready handler's load of the first tab. */
    loadFirstTab: () => loadFirstPage(0),
  }
}

export type HomeFeed = ReturnType<typeof useHomeFeed>
