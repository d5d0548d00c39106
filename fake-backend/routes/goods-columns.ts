// The goods columns of the fake affiliate goods API: "column" by `type` (9 is the home feed, the goods
// of category `cid`), the best sellers, today's picks (one reply of 20 in `item_info`, not paged) and
// the free-shipping goods.
import { COLUMN_GOODS } from '../fixtures/column-goods'
import { goodsOfCategory, goodsRow } from '../fixtures/goods'
import type { GoodsDetail } from '../types'
import { categoryParam, FAILURE, goodsPage, type Operation, type Operations } from './goods-operation'

/** The goods lists of "column" by `type`. */
const COLUMN_LISTS = new Map<string, (query: Record<string, string>) => readonly GoodsDetail[]>([
  [
    '9',
    (query) => {
      const cid = categoryParam(query.cid)
      return cid === undefined ? [] : goodsOfCategory(cid)
    },
  ],
  ['2', () => COLUMN_GOODS.cheap],
  ['8', () => COLUMN_GOODS.premium],
  ['1', () => COLUMN_GOODS.guess],
])

const column: Operation = ({ query }) => {
  const list = COLUMN_LISTS.get(query.type ?? '')
  return list ? goodsPage(list(query), query) : FAILURE
}

const pagedList =
  (goods: readonly GoodsDetail[]): Operation =>
  ({ query }) =>
    goodsPage(goods, query)

const deserveItems: Operation = () => ({ code: 1, item_info: COLUMN_GOODS.deserve.map(goodsRow) })

export const columnOperations: Operations = [
  ['column', column],
  ['sales_list', pagedList(COLUMN_GOODS.bestSelling)],
  ['get_deserve_item', deserveItems],
  ['get_free_shipping_data', pagedList(COLUMN_GOODS.freeShipping)],
]
