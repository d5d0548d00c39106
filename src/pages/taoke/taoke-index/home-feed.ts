// The home tab's goods feed and its pager: one list per category tab, paged by the list's own
// counter, which goes out as `min_id`. A pane's list view is drawn on the tab's first visit; a tab
// without goods loads its first page when it is selected.
import { reactive } from 'vue'
import { createListLoad } from '@/common/list/list-load'
import { listPage, type ListPage } from '@/common/list/paged-list'
import { HOME_FEED_SIZE, homeFeed, isGoodsSuccess } from '@/api/goods'
import type { GoodsItem, GoodsReply } from '@/api/goods-types'
import { goodsList, type HomeTab } from './home-tabs'

/** Px the tab strip scrolls per tab after the second. */
export const STRIP_STEP_PX = 50
export const TAB_LOADING_TEXT = '加载中...'

/**
 * The feed of one tab: page 1 replaces the goods, any other page is appended. A refused reply
 * empties the goods while the tab's last cursor is 1.
 */
export function tabFeed(tab: HomeTab, index: number): ListPage {
  const load = createListLoad<GoodsReply<GoodsItem[]>>({
    what: '[home] feed load',
    // The indicator of a tab switch is the tab's own; every load hides it.
    showsLoading: false,
    request: (list) => homeFeed(tab.positon, list.page),
    receive(reply, list) {
      if (!isGoodsSuccess(reply)) {
        if (Number(tab.cursor) === 1) tab.goods = goodsList([])
        return null
      }
      const rows = Array.isArray(reply.data) ? reply.data : []
      if (reply.min_id !== undefined) tab.cursor = reply.min_id
      tab.goods = goodsList(list.page === 1 ? rows : tab.goods.concat(rows))
      return rows.length
    },
  })
  return listPage(load, { size: HOME_FEED_SIZE, index })
}

export interface HomePager {
  /** Index of the selected tab. */
  curNav: number
  /** Offset of the tab strip in px. */
  scrollLeft: number
  /** Per tab: whether its pane has been shown, and so draws its list. */
  visited: boolean[]
}

export interface SwiperChange {
  detail: { current: number }
}

export interface HomeFeed {
  pager: HomePager
  /** One list per tab, in the tabs' order. */
  feeds: ListPage[]
  /** A tap on tab `index`: it is selected, and loads its first page when it has no goods. */
  tabSelect(index: number): void
  /** The pager settled on a page. */
  swiperChange(event: SwiperChange): void
  /** The ready handler's load of the first tab. */
  loadFirstTab(): void
}

export function useHomeFeed(tabs: HomeTab[]): HomeFeed {
  const pager = reactive<HomePager>({ curNav: 0, scrollLeft: 0, visited: tabs.map((_, i) => i === 0) })
  const feeds = tabs.map(tabFeed)

  function tabSelect(index: number): void {
    if (!tabs[index]) return
    pager.curNav = index
    if (index > 0) pager.scrollLeft = STRIP_STEP_PX * (index - 1)
    pager.visited[index] = true
    if (tabs[index].goods.length > 0 || feeds[index].listScroller.isLoading) return
    // Shown by hand: the tab's list load hides it when the load ends, as it hides every indicator.
    uni.showLoading({ title: TAB_LOADING_TEXT, mask: false })
    feeds[index].firstLoad()
  }

  return {
    pager,
    feeds,
    tabSelect,
    /** The pager settled on a page; a move that `curNav` itself caused selects nothing again. */
    swiperChange(event: SwiperChange): void {
      if (event.detail.current !== pager.curNav) tabSelect(event.detail.current)
    },
    /** The ready handler's load of the first tab. */
    loadFirstTab: () => feeds[0].firstLoad(),
  }
}
