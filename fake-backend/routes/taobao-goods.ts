// The affiliate goods API: GET with query `api` naming the operation, envelope {code: 1, data, min_id};
// any other code is a failure.
import { createHash } from 'node:crypto'
import { categoryOf, GOODS_PAGE_SIZE, goodsById, goodsOfCategory, goodsRow, SIMILAR_GOODS_COUNT } from '../fixtures/goods'
import { pageNumber, pageOf } from '../paging'
import { json } from '../reply'
import { originOf, type FakeRequest } from '../request'
import type { GoodsDetail } from '../types'
import type { Area } from './area'
import { couponLink } from './taobao-coupon'

type Envelope = { code: 1; data: unknown; min_id?: number } | { code: 0 }
type Operation = (request: FakeRequest) => Envelope

const FAILURE: Envelope = { code: 0 }
const MAX_PAGE_SIZE = 100
const CODE_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** A category id of the query, or undefined when it is not a whole number. */
function categoryParam(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined
}

/** Rows asked for by `back`; the feed's page size when absent or out of range. */
function pageSize(back: string | undefined): number {
  const size = Number(back)
  return Number.isInteger(size) && size > 0 && size <= MAX_PAGE_SIZE ? size : GOODS_PAGE_SIZE
}

/** The goods lists of "column" by `type`; 9 is the home feed, the goods of category `cid`. */
const COLUMN_LISTS = new Map<string, (query: Record<string, string>) => readonly GoodsDetail[]>([
  [
    '9',
    (query) => {
      const cid = categoryParam(query.cid)
      return cid === undefined ? [] : goodsOfCategory(cid)
    },
  ],
])

/** A goods list paged by `min_id`, here a page number from 1; the reply's `min_id` is the next page. */
const column: Operation = ({ query }) => {
  const list = COLUMN_LISTS.get(query.type ?? '')
  if (!list) return FAILURE
  const rows = pageOf(list(query), query.min_id, pageSize(query.back))
  return { code: 1, data: rows.map(goodsRow), min_id: pageNumber(query.min_id) + 1 }
}

const itemDetail: Operation = ({ query }) => {
  const good = goodsById(query.itemid ?? '')
  return good ? { code: 1, data: good } : FAILURE
}

/** The goods listed after the item in its category, wrapping round. */
const similarGoods: Operation = ({ query }) => {
  const itemid = query.itemid ?? ''
  const cid = categoryOf(itemid)
  if (cid === undefined) return FAILURE
  const goods = goodsOfCategory(cid)
  const index = goods.findIndex((good) => good.itemid === itemid)
  const others = [...goods.slice(index + 1), ...goods.slice(0, index)]
  return { code: 1, data: others.slice(0, SIMILAR_GOODS_COUNT).map(goodsRow) }
}

/** The eight-letter code of a share command, fixed by the goods and the user's relation id. */
function shareCode(itemid: string, relationId: string): string {
  const bytes = createHash('md5').update(`${itemid}:${relationId}`).digest()
  return Array.from(bytes.subarray(0, 8), (byte) => CODE_LETTERS[byte % CODE_LETTERS.length]).join('')
}

/** The coupon link and the share command of a goods; `relation_id` makes them the user's own. */
const rateLinks: Operation = (request) => {
  const { itemid = '', title, relation_id: relationId = '' } = request.query
  const good = goodsById(itemid)
  if (!good) return FAILURE
  return {
    code: 1,
    data: {
      coupon_click_url: couponLink(originOf(request), itemid, relationId),
      new_model: `￥${shareCode(itemid, relationId)}￥ ${title || good.itemtitle} 复制这段话打开手机淘宝`,
    },
  }
}

/** The operations by `api`. */
const OPERATIONS = new Map<string, Operation>([
  ['column', column],
  ['item_detail', itemDetail],
  ['get_similar_info', similarGoods],
  ['ratesurl', rateLinks],
])

export const taobaoGoodsArea: Area = {
  prefix: '/tk/api',
  logged: true,
  faultable: true,
  routes: [
    {
      method: 'GET',
      path: '/',
      handle(request) {
        const operation = OPERATIONS.get(request.query.api ?? '')
        return json(operation ? operation(request) : FAILURE)
      },
    },
  ],
}
