// The goods columns a list kind names: which operation of the affiliate goods API lists it, and
// whether its rows are grid cards two to a row (odd kinds) or row cards (even kinds). A kind arrives
// in a page query as text and counts by its value ("3" is 3); a kind without a column lists nothing.
import type { GoodsLayout } from './goods-rows'
import { useCursorList, type CursorList } from '@/common/list/cursor-list'
import { columnGoods, deserveItems, freeShippingGoods, goodsPage, salesList } from '@/api/goods'
import type { ApiNumber, Cursor, GoodsItem, GoodsReply } from '@/api/goods-types'

/** The kind as the page query gives it. */
export type ListKind = ApiNumber

export interface ColumnSource {
  fetchPage(minId: Cursor): Promise<GoodsReply<GoodsItem[]>>
  rowsOf(reply: GoodsReply<GoodsItem[]>): GoodsItem[] | undefined
  /** One reply of rows, no cursor: every load replaces them. */
  pagesNothing?: boolean
}

const inData = (reply: GoodsReply<GoodsItem[]>) => reply.data

/** The kind that "today's picks" are: one reply of rows, no cursor, every load replaces them. */
export const DESERVE_KIND = 2

const COLUMN_SOURCES = new Map<number, ColumnSource>([
  [1, { fetchPage: salesList, rowsOf: inData }],
  [DESERVE_KIND, { fetchPage: () => deserveItems(), rowsOf: (reply) => reply.item_info, pagesNothing: true }],
  [3, { fetchPage: (minId) => columnGoods(2, minId), rowsOf: inData }],
  [4, { fetchPage: (minId) => columnGoods(8, minId), rowsOf: inData }],
  [7, { fetchPage: (minId) => columnGoods(1, minId), rowsOf: inData }],
  [8, { fetchPage: freeShippingGoods, rowsOf: inData }],
])

export function columnSource(kind: ListKind): ColumnSource | undefined {
  return COLUMN_SOURCES.get(Number(kind))
}

export function layoutOfKind(kind: ListKind): GoodsLayout {
  return Math.abs(Number(kind) % 2) === 1 ? 'grid' : 'row'
}

/** The paged goods of the kind that `kindOf` reads at each load; a kind without a column sends nothing. */
export function useGoodsColumnList(kindOf: () => ListKind): CursorList<GoodsItem> {
  // Loads run only for a kind with a column.
  const source = () => columnSource(kindOf())!
  return useCursorList<GoodsReply<GoodsItem[]>, GoodsItem>({
    what: '[goods column] load',
    fetchPage: (minId) => source().fetchPage(minId),
    pageOf: (reply) => goodsPage(reply, source().rowsOf(reply)),
    get pagesNothing() {
      return columnSource(kindOf())?.pagesNothing ?? false
    },
    listsWhen: () => columnSource(kindOf()) !== undefined,
  })
}
