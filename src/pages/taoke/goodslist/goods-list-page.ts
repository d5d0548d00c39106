// What the goods column pages share around their list body: the query of the pages that take one,
// and the load and ready handlers.
import { reactive, ref, type Ref } from 'vue'
import { heightBelowHeaderRpx } from '@/common/window-size'
import type { ListKind } from '@/components/goods-column-list/column-kinds'
import { useListPageLoad } from '@/common/list/list-page-load'
import type { PageQuery } from '@/common/query'

/** Height of the thin red line under the header. */
export const HEADER_LINE_RPX = 2

/** The query of the goods list page: the kind as `id`, the header's text as `title`. */
export interface GoodsListQuery {
  id?: string
  title?: string
}

export interface GoodsListState {
  /** The list kind, as received; 0 without one. */
  kind: ListKind
  title: string
}

export function readGoodsListQuery(query: GoodsListQuery = {}): GoodsListState {
  return { kind: query.id ?? 0, title: query.title ?? '' }
}

/** The list body as its page drives it. */
export interface ColumnListBody {
  firstLoad(): void
}

/** Registers the page's load and ready handlers; the returned ref is the template ref of the list body. */
export function useColumnListPage(readQuery: (query: PageQuery) => void = () => undefined): Ref<ColumnListBody | null> {
  const body = ref<ColumnListBody | null>(null)
  useListPageLoad(readQuery, () => body.value?.firstLoad())
  return body
}

export interface GoodsListPage {
  state: GoodsListState
  /** The template ref of the list body. */
  body: Ref<ColumnListBody | null>
  /** The list's height, in rpx. */
  listHeight: number
}

/** The goods list page (and the day-hot page, the same page under another path): its query, list height and body. */
export function useGoodsListPage(): GoodsListPage {
  const state = reactive(readGoodsListQuery())
  const body = useColumnListPage((query) => Object.assign(state, readGoodsListQuery(query)))
  return { state, body, listHeight: heightBelowHeaderRpx() - HEADER_LINE_RPX }
}
