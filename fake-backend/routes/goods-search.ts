// The searches and hot keywords of the fake affiliate goods API. The app encodes the keyword twice
// before the query encoding; the query parse takes that one off, the search the two left.
import { goodsOfCategory } from '../fixtures/goods'
import { ALL_GOODS, HOT_KEYWORDS } from '../fixtures/search'
import type { GoodsDetail } from '../types'
import { categoryParam, FAILURE, goodsPage, type Operation, type Operations } from './goods-operation'

const KEYWORD_LAYERS = 2

/** The keyword as typed; a layer that is not valid percent-encoding is kept as it is. */
export function searchedKeyword(sent: string | undefined): string {
  let text = sent ?? ''
  for (let layer = 0; layer < KEYWORD_LAYERS; layer += 1) {
    try {
      text = decodeURIComponent(text)
    } catch {
      return text
    }
  }
  return text
}

const titled = (goods: readonly GoodsDetail[], keyword: string) => goods.filter((good) => (good.itemtitle ?? '').includes(keyword))

/** Goods whose title holds the keyword; a keyword without goods gives an empty page. */
const superSearch: Operation = ({ query }) => goodsPage(titled(ALL_GOODS, searchedKeyword(query.keyword)), query)

/**
 * The keyword within category `cid`. The categories tab searches its sub-category names, which few
 * titles hold: without a title match the category's goods stand in, and a category without goods
 * falls back to the titles of all goods.
 */
const keywordItems: Operation = ({ query }) => {
  const cid = categoryParam(query.cid)
  if (cid === undefined) return FAILURE
  const keyword = searchedKeyword(query.keyword)
  const category = goodsOfCategory(cid)
  const inCategory = titled(category, keyword)
  if (inCategory.length) return goodsPage(inCategory, query)
  return goodsPage(category.length ? category : titled(ALL_GOODS, keyword), query)
}

const hotKey: Operation = () => ({ code: 1, data: HOT_KEYWORDS.map((keyword) => ({ keyword })) })

export const searchOperations: Operations = [
  ['supersearch', superSearch],
  ['get_keyword_items', keywordItems],
  ['hot_key', hotKey],
]
