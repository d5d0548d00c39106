import { describe, expect, it } from 'vitest'
import { GOODS_PAGE_SIZE, goodsById, goodsOfCategory, goodsRow, HOME_CATEGORY_IDS, SAMPLE_GOODS } from './fixtures/goods'
import { COUPON_PAGE_TITLE } from './routes/taobao-coupon'
import { call, useFakeBackend } from './test-server'
import type { GoodsDetail, GoodsRow } from './types'

const server = useFakeBackend()

interface Envelope<T> {
  code: number
  data: T
  min_id?: number
}

async function goodsApi<T = GoodsRow[]>(query: Record<string, string>): Promise<Envelope<T>> {
  const reply = await call<Envelope<T>>(server.url(), `/tk/api/?${new URLSearchParams(query)}`)
  expect(reply.http).toBe(200)
  return reply.body
}

function feedPage(cid: number | string, minId?: string) {
  const cursor: Record<string, string> = minId === undefined ? {} : { min_id: minId }
  return goodsApi({ api: 'column', type: '9', back: String(GOODS_PAGE_SIZE), ...cursor, sort: '11', cid: String(cid) })
}

/** Follows the reply's `min_id` from the first page up to the first empty page. */
async function walkFeed(cid: number): Promise<{ sizes: number[]; ids: string[] }> {
  const sizes: number[] = []
  const ids: string[] = []
  let cursor = '1'
  for (;;) {
    const page = await feedPage(cid, cursor)
    expect(page.code).toBe(1)
    sizes.push(page.data.length)
    ids.push(...page.data.map((row) => row.itemid))
    if (page.data.length === 0) return { sizes, ids }
    cursor = String(page.min_id)
  }
}

const idsOf = (goods: readonly { itemid: string }[]) => goods.map((good) => good.itemid)

describe('the goods fixture', () => {
  it('has the category sizes the home tabs are tested with and ids unique across categories', () => {
    const sizes = Object.fromEntries(HOME_CATEGORY_IDS.map((cid) => [cid, goodsOfCategory(cid).length]))
    expect(HOME_CATEGORY_IDS).toEqual(Array.from({ length: 18 }, (_, cid) => cid))
    expect(sizes).toMatchObject({ 0: 35, 11: 23, 14: 0 })
    for (const cid of HOME_CATEGORY_IDS.filter((cid) => ![0, 11, 14].includes(cid))) {
      expect(sizes[cid]).toBeGreaterThanOrEqual(12)
      expect(sizes[cid]).toBeLessThanOrEqual(30)
    }
    const ids = HOME_CATEGORY_IDS.flatMap((cid) => idsOf(goodsOfCategory(cid)))
    expect(new Set(ids).size).toBe(ids.length)
    for (const id of ids) expect(id).toMatch(/^6100000\d{5}$/)
  })

  it('has prices as text with two decimals, the end price being the price less the whole-yuan coupon', () => {
    for (const good of HOME_CATEGORY_IDS.flatMap((cid) => goodsOfCategory(cid))) {
      expect([good.itemprice, good.itemendprice, good.tkmoney]).toEqual([
        expect.stringMatching(/^\d+\.\d\d$/),
        expect.stringMatching(/^\d+\.\d\d$/),
        expect.stringMatching(/^\d+\.\d\d$/),
      ])
      expect(good.couponmoney).toMatch(/^\d+$/)
      expect(Math.round(Number(good.itemprice) * 100) - Number(good.couponmoney) * 100).toBe(Math.round(Number(good.itemendprice) * 100))
    }
  })

  it.each<[keyof typeof SAMPLE_GOODS, Partial<GoodsDetail>]>([
    ['tmall', { shoptype: 'B' }],
    ['taobao', { shoptype: 'C' }],
    ['withoutShopType', { shoptype: '' }],
    ['withoutCoupon', { couponmoney: '0' }],
    ['withoutShopName', { shopname: '' }],
    ['withoutPictures', { taobao_image: '' }],
  ])('puts the sample good "%s" on the first page of "热门"', async (sample, trait) => {
    const firstPage = await feedPage(0, '1')
    expect(idsOf(firstPage.data)).toContain(SAMPLE_GOODS[sample])
    expect(goodsById(SAMPLE_GOODS[sample])).toMatchObject(trait)
  })
})

describe('the home feed ("column", type 9)', () => {
  it('pages "热门" by page number: 10, 10, 10, 5, then an empty page', async () => {
    const { sizes, ids } = await walkFeed(0)
    expect(sizes).toEqual([10, 10, 10, 5, 0])
    expect(ids).toEqual(idsOf(goodsOfCategory(0)))
  })

  it('lists exactly the goods of each category', async () => {
    for (const cid of HOME_CATEGORY_IDS) expect((await walkFeed(cid)).ids).toEqual(idsOf(goodsOfCategory(cid)))
  })

  it.each([
    { cid: 0, minId: '2', from: 10, rows: 10, next: 3 },
    { cid: 11, minId: '3', from: 20, rows: 3, next: 4 },
    { cid: 11, minId: '4', from: 0, rows: 0, next: 5 },
    { cid: 14, minId: '1', from: 0, rows: 0, next: 2 },
    { cid: 0, minId: undefined, from: 0, rows: 10, next: 2 },
    { cid: 0, minId: 'x', from: 0, rows: 10, next: 2 },
    { cid: 0, minId: '0', from: 0, rows: 10, next: 2 },
  ])('category $cid, min_id $minId: $rows rows, next min_id $next', async ({ cid, minId, from, rows, next }) => {
    const page = await feedPage(cid, minId)
    expect(page).toEqual({
      code: 1,
      data: goodsOfCategory(cid).slice(from, from + rows).map(goodsRow),
      min_id: next,
    })
  })

  it('sends the card fields, not the detail ones', async () => {
    const [row] = (await feedPage(0, '1')).data
    expect(Object.keys(row).sort()).toEqual(
      ['itemid', 'itemtitle', 'itemshorttitle', 'itempic', 'itemprice', 'itemendprice', 'couponmoney', 'itemsale', 'shoptype', 'tkmoney', 'shopname'].sort(),
    )
    expect(row.itempic).toBe(`/img/goods/${row.itemid}.jpg`)
  })

  it('answers the page size asked for by `back`', async () => {
    const page = await goodsApi({ api: 'column', type: '9', back: '4', min_id: '2', sort: '11', cid: '11' })
    expect(idsOf(page.data)).toEqual(idsOf(goodsOfCategory(11).slice(4, 8)))
  })

  it('serves the pictures of its rows', async () => {
    const [row] = (await feedPage(0, '1')).data
    const picture = await call<string>(server.url(), `${row.itempic}_310x310.jpg`)
    expect(picture.http).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
  })
})

describe('the goods detail', () => {
  it('answers the full record of a known good', async () => {
    const good = goodsOfCategory(11)[3]
    const reply = await goodsApi<GoodsDetail>({ itemid: good.itemid, api: 'item_detail' })
    expect(reply).toEqual({ code: 1, data: good })
    expect(reply.data.itemdesc).not.toBe('')
    expect(reply.data.taobao_image.split(',').length).toBeGreaterThanOrEqual(3)
    expect(Number(reply.data.couponendtime)).toBeGreaterThan(Number(reply.data.couponstarttime))
  })

  it.each([
    ['the first good of its category', goodsOfCategory(5)[0].itemid, 5],
    ['the last good of its category', goodsOfCategory(3).at(-1)!.itemid, 3],
  ])('answers six similar goods for %s: same category, not the good itself', async (_case, itemid, cid) => {
    const reply = await goodsApi({ api: 'get_similar_info', itemid })
    expect(reply.code).toBe(1)
    const ids = idsOf(reply.data)
    expect(ids).toHaveLength(6)
    expect(new Set(ids).size).toBe(6)
    expect(ids).not.toContain(itemid)
    for (const id of ids) expect(idsOf(goodsOfCategory(cid))).toContain(id)
  })

  it.each<Record<string, string>>([
    { api: 'item_detail', itemid: '610000099999' },
    { api: 'item_detail' },
    { api: 'get_similar_info', itemid: 'nope' },
    { api: 'ratesurl', itemid: '610000099999', title: '连衣裙' },
    { api: 'column', type: '3', back: '20', min_id: '1', sort: '11' },
    { api: 'super_search' },
    { api: 'constructor' },
    {},
  ])('answers a failure code to %j', async (query) => {
    expect(await goodsApi(query)).toEqual({ code: 0 })
  })
})

describe('the goods links ("ratesurl")', () => {
  const good = goodsOfCategory(0)[0]

  function rateLinks(relationId?: string) {
    const relation: Record<string, string> = relationId === undefined ? {} : { relation_id: relationId }
    return goodsApi<{ coupon_click_url: string; new_model: string }>({ itemid: good.itemid, api: 'ratesurl', title: good.itemtitle, ...relation })
  }

  const codeOf = (command: string) => /^￥([A-Za-z0-9]{8})￥ /.exec(command)?.[1]

  it.each([
    { relationId: undefined, shown: undefined },
    { relationId: '2000010001', shown: '2000010001' },
  ])('with relation id $relationId: a coupon link on this origin and a share command', async ({ relationId, shown }) => {
    const { code, data } = await rateLinks(relationId)
    expect(code).toBe(1)
    const link = new URL(data.coupon_click_url)
    expect(link.origin).toBe(server.url())
    expect(link.searchParams.get('itemid')).toBe(good.itemid)
    expect(link.searchParams.get('relation_id') ?? undefined).toBe(shown)
    expect(data.new_model).toMatch(new RegExp(`^￥[A-Za-z0-9]{8}￥ ${good.itemtitle} 复制这段话打开手机淘宝$`))

    const page = await call<string>(server.url(), link.pathname + link.search)
    expect(page.http).toBe(200)
    expect(page.body).toContain(`<title>${COUPON_PAGE_TITLE}</title>`)
    expect(page.body).toContain(good.itemid)
    expect(page.body).toContain(good.itemtitle)
  })

  it('derives the share code from the good and the relation id only', async () => {
    const codes = [await rateLinks(), await rateLinks(), await rateLinks('2000010001'), await rateLinks('2000010001'), await rateLinks('2000010002')].map(
      (reply) => codeOf(reply.data.new_model),
    )
    expect(codes[0]).toBe(codes[1])
    expect(codes[2]).toBe(codes[3])
    expect(new Set([codes[0], codes[2], codes[4]]).size).toBe(3)
    const other = goodsOfCategory(0)[1]
    const otherCode = codeOf((await goodsApi<{ new_model: string }>({ itemid: other.itemid, api: 'ratesurl', title: other.itemtitle })).data.new_model)
    expect(otherCode).not.toBe(codes[0])
  })
})
