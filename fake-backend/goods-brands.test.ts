import { describe, expect, it } from 'vitest'
import { BRANDS, SAMPLE_BRANDS } from './fixtures/brands'
import { goodsRow } from './fixtures/goods'
import { call, useFakeBackend } from './test-server'
import type { GoodsRow } from './types'

const server = useFakeBackend()

interface BrandCard {
  id: number
  brand_logo: string
  fq_brand_name: string
  item: GoodsRow[]
}

interface BrandPage {
  id: number
  fq_brand_name: string
  brand_logo: string
  inside_logo: string
  introduce: string
  brandcat: string
  items: GoodsRow[]
}

interface Envelope<T> {
  code: number
  data?: T
  min_id?: number
}

async function goodsApi<T>(query: Record<string, string>): Promise<Envelope<T>> {
  const reply = await call<Envelope<T>>(server.url(), `/tk/api/?${new URLSearchParams(query)}`)
  expect(reply.http).toBe(200)
  return reply.body
}

const brandPage = (minId: string) => goodsApi<BrandCard[]>({ api: 'brand', back: '10', min_id: minId })
const singleBrand = (id: number | string, minId: string) =>
  goodsApi<BrandPage>({ api: 'singlebrand', back: '10', min_id: minId, id: String(id), order: '6' })

describe('the brand list', () => {
  it('pages 14 brands by 10, each with its logo, name and first three goods', async () => {
    const first = await brandPage('1')
    const second = await brandPage(String(first.min_id))
    expect([first.data?.length, second.data?.length, first.min_id, second.min_id]).toEqual([10, 4, 2, 3])
    const cards = [...(first.data ?? []), ...(second.data ?? [])]
    expect(cards.map((card) => card.id)).toEqual(BRANDS.map((brand) => brand.id))
    const [card] = cards
    expect(card).toEqual({
      id: BRANDS[0].id,
      brand_logo: expect.stringMatching(/^\/img\/brands\/.+\.png$/),
      fq_brand_name: BRANDS[0].fq_brand_name,
      item: BRANDS[0].goods.slice(0, 3).map(goodsRow),
    })
  })

  it('has one brand without goods, whose card has none', async () => {
    const cards = [...((await brandPage('1')).data ?? []), ...((await brandPage('2')).data ?? [])]
    expect(cards.filter((card) => card.item.length === 0).map((card) => card.id)).toEqual([SAMPLE_BRANDS.withoutGoods])
    expect(cards.filter((card) => card.item.length !== 3)).toHaveLength(1)
  })
})

describe('one brand', () => {
  it('answers the brand and a page of its goods, with the next page number', async () => {
    const brand = BRANDS.find((known) => known.id === SAMPLE_BRANDS.withManyGoods)!
    const pages = await Promise.all(['1', '2', '3'].map((minId) => singleBrand(brand.id, minId)))
    expect(pages.map((page) => page.data?.items.length)).toEqual([10, 10, 4])
    expect(pages.map((page) => page.min_id)).toEqual([2, 3, 4])
    expect(pages.flatMap((page) => page.data?.items ?? [])).toEqual(brand.goods.map(goodsRow))
    expect(pages[1].data).toMatchObject({
      id: brand.id,
      fq_brand_name: brand.fq_brand_name,
      brand_logo: brand.brand_logo,
      inside_logo: brand.inside_logo,
      introduce: brand.introduce,
      brandcat: brand.brandcat,
    })
  })

  it('has a brand of seven goods and one of none', async () => {
    expect((await singleBrand(SAMPLE_BRANDS.withSevenGoods, '1')).data?.items).toHaveLength(7)
    expect((await singleBrand(SAMPLE_BRANDS.withoutGoods, '1')).data?.items).toEqual([])
  })

  it.each([['999'], ['']])('refuses brand id "%s"', async (id) => {
    expect(await singleBrand(id, '1')).toEqual({ code: 0 })
  })
})
