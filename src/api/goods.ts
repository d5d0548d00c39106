// The affiliate goods API: one plain GET on `taobaoHost` per operation, without token or headers of
// the app's own. `api` names the operation; the arguments follow in the service's order. A request
// without a reply rejects with TransportError.
import { settings } from '@/settings'
import { plainRequest } from '@/api/http/plain-request'
import type { CursorPage } from '@/common/list/cursor-list'
import type { QueryRecord } from '@/common/query'
import { readBody, successCheck } from '@/api/http/reply-body'
import type { BrandDetail, BrandRow, Cursor, GoodsDetail, GoodsItem, GoodsReply, HotKeyword, RateLink } from './goods-types'

/** Kinds of the "column" lists other than the home feed. */
export type ColumnType = 2 | 8 | 1

export const HOME_FEED_SIZE = 10
export const LIST_SIZE = 20
export const BRAND_PAGE_SIZE = 10
/** The flash-sale slots are hour types 6 to 11. */
const FIRST_HOUR_TYPE = 6

async function call<T>(params: QueryRecord): Promise<GoodsReply<T>> {
  const reply = await plainRequest({ method: 'GET', url: settings.taobaoHost, params })
  return readBody<GoodsReply<T>>(reply.data)
}

/** Success on the affiliate goods API: `code` 1. */
export const isGoodsSuccess = successCheck(1)

/** A goods-list reply as a page of a cursor list: its rows (by default `data`) and `min_id`; null when refused. */
export function goodsPage<Row>(reply: GoodsReply<unknown>, rows: unknown = reply.data): CursorPage<Row> | null {
  if (!isGoodsSuccess(reply)) return null
  return { rows: Array.isArray(rows) ? (rows as Row[]) : undefined, next: reply.min_id }
}

/**
 * The search keyword as the service expects it: URI-encoded twice, so every byte of a Chinese
 * character arrives as "%25" and its two hex digits. The query encoding applies on top.
 */
export function encodeKeyword(text: string): string {
  return encodeURI(encodeURI(text))
}

export const homeFeed = (cid: number | string, minId: Cursor) =>
  call<GoodsItem[]>({ api: 'column', type: 9, back: HOME_FEED_SIZE, min_id: minId, sort: 11, cid })

export const columnGoods = (type: ColumnType, minId: Cursor) =>
  call<GoodsItem[]>({ api: 'column', type, back: LIST_SIZE, min_id: minId, sort: 11 })

export const salesList = (minId: Cursor) => call<GoodsItem[]>({ api: 'sales_list', sale_type: 2, back: LIST_SIZE, min_id: minId })

export const deserveItems = () => call<never>({ api: 'get_deserve_item' })

export const freeShippingGoods = (minId: Cursor) =>
  call<GoodsItem[]>({ api: 'get_free_shipping_data', back: LIST_SIZE, min_id: minId })

export const brandList = (minId: Cursor) => call<BrandRow[]>({ api: 'brand', back: BRAND_PAGE_SIZE, min_id: minId })

export const singleBrand = (id: number | string, minId: Cursor) =>
  call<BrandDetail>({ api: 'singlebrand', back: BRAND_PAGE_SIZE, min_id: minId, id, order: 6 })

/** `slot` 0 to 5. */
export const fastBuy = (slot: number, minId: Cursor) =>
  call<GoodsItem[]>({ api: 'fastbuy', hour_type: slot + FIRST_HOUR_TYPE, min_id: minId })

export const superSearch = (keyword: string, minId: Cursor) =>
  call<GoodsItem[]>({
    api: 'supersearch',
    keyword: encodeKeyword(keyword),
    back: LIST_SIZE,
    min_id: minId,
    tb_p: 1,
    sort: 0,
    v: '8',
    search_type: 3,
  })

export const keywordItems = (keyword: string, cid: number | string, minId: Cursor) =>
  call<GoodsItem[]>({ api: 'get_keyword_items', keyword: encodeKeyword(keyword), back: LIST_SIZE, min_id: minId, sort: 0, cid })

export const hotKeywords = () => call<HotKeyword[]>({ api: 'hot_key' })

export const itemDetail = (itemid: string) => call<GoodsDetail>({ itemid, api: 'item_detail' })

export const similarGoods = (itemid: string) => call<GoodsItem[]>({ api: 'get_similar_info', itemid })

/** The coupon link; with a relation id also the user's own share command. */
export const rateLink = (itemid: string, title: string, relationId?: string) =>
  call<RateLink>({ itemid, api: 'ratesurl', title, relation_id: relationId })
