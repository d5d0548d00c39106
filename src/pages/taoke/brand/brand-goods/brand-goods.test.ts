import { describe, expect, it } from 'vitest'
import { goodsApiRequests, onGoodsApi, settle } from '../../../../../test/helpers'
import { BRAND_PAGE_SIZE } from '@/api/goods'
import type { BrandDetail } from '@/api/goods-types'
import { goodsRows } from '../../../../../test/lists'
import { useBrandGoods } from './brand-goods'


/** A reply of brand `id` whose block and goods tell which page it was. */
function brandPage(id: number, page: number, count = BRAND_PAGE_SIZE): { data: { code: 1; data: BrandDetail; min_id: number } } {
  return {
    data: {
      code: 1,
      data: { id, inside_logo: `/img/brands/${id}-${page}.png`, introduce: `第${page}页的介绍`, items: goodsRows(page * 100, count) },
      min_id: page + 1,
    },
  }
}

function brandGoods(id?: string) {
  const page = useBrandGoods()
  const list = page.listScroller
  page.readQuery(id === undefined ? {} : { id })
  return { page, list, shown: () => page.rows.value.map((row) => row.itemid) }
}

describe('the brand goods', () => {
  it('sends nothing without a brand in its query', async () => {
    const { page, list } = brandGoods()
    page.firstLoad()
    await settle()
    expect(goodsApiRequests('singlebrand')).toEqual([])
    expect([list.isLoading, page.rows.value, page.brand]).toEqual([false, [], { brandId: 0, inside_logo: '', introduce: '' }])
  })

  it('shows the brand block of every reply and asks the next pages for the brand the service named', async () => {
    onGoodsApi('singlebrand', (request) => brandPage(42, Number(request.query.min_id)))
    const { page, list, shown } = brandGoods('brand-7')
    page.firstLoad()
    await settle()
    expect(page.brand).toEqual({ brandId: 42, inside_logo: '/img/brands/42-1.png', introduce: '第1页的介绍' })
    list.loadMore()
    await settle()

    expect(goodsApiRequests('singlebrand').map((request) => request.query)).toEqual([
      { api: 'singlebrand', back: '10', min_id: '1', id: 'brand-7', order: '6' },
      { api: 'singlebrand', back: '10', min_id: '2', id: '42', order: '6' },
    ])
    expect(page.brand).toEqual({ brandId: 42, inside_logo: '/img/brands/42-2.png', introduce: '第2页的介绍' })
    expect(shown()).toEqual([...goodsRows(100, 10), ...goodsRows(200, 10)].map((row) => row.itemid))
  })

  it('ends the paging after a page of fewer than 10 goods', async () => {
    onGoodsApi('singlebrand', () => brandPage(9, 1, 7))
    const { page, list, shown } = brandGoods('9')
    page.firstLoad()
    await settle()
    expect(shown()).toHaveLength(7)
    expect(list.hadMoreData).toBe(false)
  })

  it('keeps the brand block and the goods when a later page is refused, and empties the goods on a refused first page', async () => {
    onGoodsApi('singlebrand', (request) => brandPage(9, Number(request.query.min_id)))
    const { page, list, shown } = brandGoods('9')
    page.firstLoad()
    await settle()
    onGoodsApi('singlebrand', () => ({ data: { code: 0 } }))
    list.loadMore()
    await settle()
    expect(shown()).toHaveLength(10)
    expect(page.brand.introduce).toBe('第1页的介绍')

    page.firstLoad()
    await settle()
    expect(shown()).toEqual([])
    expect(list.isLoading).toBe(false)
  })
})
