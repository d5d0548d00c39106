// The affiliate goods API: GET with query `api` naming the operation; the goods detail, similar goods
// and coupon links here, the lists in the modules of their pages.
import { createHash } from 'node:crypto'
import { categoryOf, goodsById, goodsOfCategory, goodsRow, SIMILAR_GOODS_COUNT } from '../fixtures/goods'
import { json } from '../reply'
import { originOf } from '../request'
import type { Area } from './area'
import { brandOperations } from './goods-brands'
import { columnOperations } from './goods-columns'
import { fastBuyOperations } from './goods-fastbuy'
import { FAILURE, type Operation } from './goods-operation'
import { searchOperations } from './goods-search'
import { couponLink } from './taobao-coupon'

const CODE_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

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
  ...columnOperations,
  ...searchOperations,
  ...brandOperations,
  ...fastBuyOperations,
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
