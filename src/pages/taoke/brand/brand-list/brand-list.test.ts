import { describe, expect, it } from 'vitest'
import { goodsApiRequests, navigationsTo, onGoodsApi, settle } from '../../../../../test/helpers'
import type { BrandRow } from '@/api/goods-types'
import { brandGoodsPicture, toBrandGoods, useBrandList } from './brand-list'
import { BRAND_GOODS_PAGE } from '@/common/page-paths'

const brands = (count: number): BrandRow[] => Array.from({ length: count }, (_, i) => ({ id: 100 + i, fq_brand_name: `品牌${i}`, item: [] }))

function brandList(title?: string) {
  const page = useBrandList()
  const list = page.listScroller
  const shownTitle = page.readQuery(title === undefined ? {} : { title })
  return { page, list, shownTitle }
}

describe('the brand list', () => {
  it('sends nothing and shows no title without a title in its query', async () => {
    const { page, list, shownTitle } = brandList()
    page.firstLoad()
    await settle()
    expect(shownTitle).toBeUndefined()
    expect(goodsApiRequests('brand')).toEqual([])
    expect([list.isLoading, list.isNoData, page.rows.value]).toEqual([false, false, []])
  })

  it.each([
    [10, true],
    [9, false],
  ])('a first page of %i brands leaves the paging open: %s', async (count, open) => {
    onGoodsApi('brand', () => ({ data: { code: 1, data: brands(count), min_id: 2 } }))
    const { page, list, shownTitle } = brandList('大牌严选')
    page.firstLoad()
    await settle()

    expect(shownTitle).toBe('大牌严选')
    expect(goodsApiRequests('brand').map((request) => request.query)).toEqual([{ api: 'brand', back: '10', min_id: '1' }])
    expect(page.rows.value).toHaveLength(count)
    expect(list.hadMoreData).toBe(open)
  })

  it('appends the next page, asked for with the cursor of the last reply', async () => {
    onGoodsApi('brand', (request) => ({
      data: { code: 1, data: request.query.min_id === '1' ? brands(10) : brands(4), min_id: Number(request.query.min_id) + 1 },
    }))
    const { page, list } = brandList('大牌严选')
    page.firstLoad()
    await settle()
    list.loadMore()
    await settle()
    expect(goodsApiRequests('brand').map((request) => request.query.min_id)).toEqual(['1', '2'])
    expect(page.rows.value).toHaveLength(14)
  })

  it('opens the brand goods of a brand and asks for small goods pictures', async () => {
    toBrandGoods({ id: 107, fq_brand_name: '新秀丽' })
    await settle()
    expect(navigationsTo(BRAND_GOODS_PAGE).map((navigation) => navigation.url)).toEqual([`${BRAND_GOODS_PAGE}?id=107`])
    expect([brandGoodsPicture('/img/goods/1.jpg'), brandGoodsPicture(undefined)]).toEqual(['/img/goods/1.jpg_200x200.jpg', ''])
  })
})
