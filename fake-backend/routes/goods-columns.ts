// The goods columns of the fake affiliate goods API: "column" by `type` (9 is the home feed, the goods
// of category `cid`).
import { goodsOfCategory } from '../fixtures/goods'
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
])

const column: Operation = ({ query }) => {
  const list = COLUMN_LISTS.get(query.type ?? '')
  return list ? goodsPage(list(query), query) : FAILURE
}

export const columnOperations: Operations = [['column', column]]
