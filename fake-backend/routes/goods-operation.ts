// What every operation of the fake affiliate goods API shares: its envelope {code: 1, data, min_id},
// where any other code is a failure, and the paging by `min_id`, here a page number from 1 whose
// reply's `min_id` is the next page.
import { GOODS_PAGE_SIZE, goodsRow } from '../fixtures/goods'
import { pageNumber, pageOf } from '../paging'
import type { FakeRequest } from '../request'
import type { GoodsDetail } from '../types'

export type Envelope = { code: 1; data?: unknown; min_id?: number; [field: string]: unknown } | { code: 0 }
export type Operation = (request: FakeRequest) => Envelope
/** Operations by the name the query's `api` gives. */
export type Operations = ReadonlyArray<readonly [string, Operation]>

export const FAILURE: Envelope = { code: 0 }
const MAX_PAGE_SIZE = 100

/** A category id of the query, or undefined when it is not a whole number. */
export function categoryParam(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined
}

/** Rows asked for by `back`; the feed's page size when absent or out of range. */
export function pageSize(back: string | undefined): number {
  const size = Number(back)
  return Number.isInteger(size) && size > 0 && size <= MAX_PAGE_SIZE ? size : GOODS_PAGE_SIZE
}

/** The page of `goods` that the query's `min_id` and `back` ask for, as list rows. */
export function goodsPage(goods: readonly GoodsDetail[], query: Record<string, string>): Envelope {
  const rows = pageOf(goods, query.min_id, pageSize(query.back))
  return { code: 1, data: rows.map(goodsRow), min_id: pageNumber(query.min_id) + 1 }
}
