// The goods search page: the keyword in the search bar, the start panel (history and hot keywords)
// while the bar is empty, and the result list while it is not.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { useCursorList, type CursorList } from '@/common/list/cursor-list'
import { goodsPage, hotKeywords, isGoodsSuccess, keywordItems, LIST_SIZE, superSearch } from '@/api/goods'
import type { Cursor, GoodsItem, GoodsReply, HotKeyword } from '@/api/goods-types'
import { clearHistory, isBlankKeyword, readHistory, rememberKeyword, type HistoryEntry } from './search-history'
import { logFailure } from '@/common/log-failure'
import type { PageQuery } from '@/common/query'
import { readSearchQuery, type SearchQuery } from './search-query'

export const HOT_KEYWORDS_SHOWN = 12

export interface GoodsSearchPage extends Pick<CursorList<GoodsItem>, 'rows' | 'listScroller'> {
  /** The search bar's text. */
  keyword: Ref<string>
  /** The category searched in; 0 for none. */
  cid: Ref<number>
  hotsearch: ShallowRef<HotKeyword[]>
  /** The hot keywords the start panel shows. */
  hotShown: ComputedRef<HotKeyword[]>
  /** The search history. */
  recentKeyword: ShallowRef<HistoryEntry[]>
  /** The start panel shows while the bar is blank. */
  showHotSearch: ComputedRef<boolean>
  /** Opened with a keyword (and maybe a category) it searches; without one it shows the hot keywords. */
  load(query: PageQuery | undefined): void
  /** Reads the search history. */
  show(): void
  /** The bar's search key or "搜索". */
  confirmSearch(): void
  /** A history or hot keyword chip. */
  searchChip(chosen: string): void
  /** Clears the search history. */
  deleteKeyword(): void
}

export function useGoodsSearch(): GoodsSearchPage {
  const keyword = ref('')
  const cid = ref(0)
  const hotsearch = shallowRef<HotKeyword[]>([])
  const recentKeyword = shallowRef<HistoryEntry[]>([])
  const showHotSearch = computed(() => isBlankKeyword(keyword.value))
  const hotShown = computed(() => hotsearch.value.slice(0, HOT_KEYWORDS_SHOWN))

  /** What the pages of the list belong to: taken from the bar by every first page. */
  let searched: SearchQuery = { keyword: '', cid: 0 }

  const results = useCursorList<GoodsReply<GoodsItem[]>, GoodsItem>({
    what: '[search] load',
    size: LIST_SIZE,
    pageOf: (reply) => goodsPage(reply),
    fetchPage(minId: Cursor) {
      if (Number(minId) === 1) {
        searched = { keyword: keyword.value, cid: cid.value }
        rememberKeyword(searched.keyword)
      }
      return searched.cid > 0 ? keywordItems(searched.keyword, searched.cid, minId) : superSearch(searched.keyword, minId)
    },
  })
  /** A new search of the bar's keyword and `cid`: the rows shown from now on are its own. */
  const newSearch = () => results.restart()

  async function fetchHotKeywords(): Promise<void> {
    try {
      const reply = await hotKeywords()
      if (isGoodsSuccess(reply) && Array.isArray(reply.data)) hotsearch.value = reply.data
    } catch (error) {
      logFailure('[search] hot keywords', error)
    }
  }

  /** Opened with a keyword (and maybe a category) it searches; without one it shows the hot keywords. */
  function load(query: PageQuery | undefined): void {
    const opened = readSearchQuery(query)
    if (isBlankKeyword(opened.keyword)) {
      void fetchHotKeywords()
      return
    }
    keyword.value = opened.keyword
    cid.value = opened.cid
    newSearch()
  }

  function show(): void {
    recentKeyword.value = readHistory()
  }

  /** The bar's search key or "搜索": a search of the text, in no category; a blank bar searches nothing. */
  function confirmSearch(): void {
    uni.hideKeyboard()
    cid.value = 0
    if (!isBlankKeyword(keyword.value)) newSearch()
  }

  /** A history or hot keyword chip. */
  function searchChip(chosen: string): void {
    if (isBlankKeyword(chosen)) return
    keyword.value = chosen
    cid.value = 0
    newSearch()
  }

  function deleteKeyword(): void {
    recentKeyword.value = []
    clearHistory()
  }

  return {
    keyword,
    cid,
    hotsearch,
    hotShown,
    recentKeyword,
    showHotSearch,
    rows: results.rows,
    listScroller: results.listScroller,
    load,
    show,
    confirmSearch,
    searchChip,
    deleteKeyword,
  }
}
