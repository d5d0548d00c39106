// The flash sale of the fake affiliate goods API: "fastbuy" by `hour_type`, 6 (today's midnight) to 11
// (the next midnight), each slot with goods of its own; the next midnight has none yet. The app sends
// no `back`: a page holds 20 rows.
import { goodsOfCategory } from '../fixtures/goods'
import type { GoodsDetail } from '../types'
import { FAILURE, goodsPage, type Operation, type Operations } from './goods-operation'

export const FAST_BUY_PAGE_SIZE = 20

/** The goods of each slot by hour type: a home category's goods each, 15 to 30 of them. */
const SLOT_CATEGORIES = new Map<string, number>([
  ['6', 10],
  ['7', 7],
  ['8', 5],
  ['9', 12],
  ['10', 11],
])
const NEXT_MIDNIGHT = '11'

/** The goods of a slot; undefined for an hour type the sale does not have. */
export function fastBuyGoods(hourType: string | undefined): readonly GoodsDetail[] | undefined {
  if (hourType === NEXT_MIDNIGHT) return []
  const cid = SLOT_CATEGORIES.get(hourType ?? '')
  return cid === undefined ? undefined : goodsOfCategory(cid)
}

const fastBuy: Operation = ({ query }) => {
  const goods = fastBuyGoods(query.hour_type)
  return goods ? goodsPage(goods, { ...query, back: String(FAST_BUY_PAGE_SIZE) }) : FAILURE
}

export const fastBuyOperations: Operations = [['fastbuy', fastBuy]]
