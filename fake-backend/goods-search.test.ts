import { describe, expect, it } from 'vitest'
import { goodsOfCategory } from './fixtures/goods'
import { ALL_GOODS, HOT_KEYWORDS, LONG_HOT_KEYWORD } from './fixtures/search'
import { searchedKeyword } from './routes/goods-search'
import { call, useFakeBackend } from './test-server'
import type { GoodsRow } from './types'

const server = useFakeBackend()

interface Reply {
  code: number
  data: GoodsRow[]
  min_id?: number
}

/** A search as the app sends it: the keyword encoded twice, then the query encoding. */
async function search(api: string, keyword: string, extra: Record<string, string> = {}): Promise<Reply> {
  const query = new URLSearchParams({ api, keyword: encodeURI(encodeURI(keyword)), back: '20', sort: '0', ...extra })
  const reply = await call<Reply>(server.url(), `/tk/api/?${query}`)
  expect(reply.http).toBe(200)
  return reply.body
}

const titled = (keyword: string) => ALL_GOODS.filter((good) => good.itemtitle?.includes(keyword)).map((good) => good.itemid)
const ids = (reply: Reply) => reply.data.map((row) => row.itemid)

describe('the goods search', () => {
  it.each(['T恤&衬衫', '连衣裙 夏', '100%纯棉', '%E8'])('reads the keyword "%s" as typed', (typed) => {
    const received = new URLSearchParams(`keyword=${encodeURIComponent(encodeURI(encodeURI(typed)))}`).get('keyword') ?? ''
    expect(searchedKeyword(received)).toBe(typed)
  })

  it('keeps a keyword that is not valid percent-encoding as it is', () => {
    expect(searchedKeyword('%E8%')).toBe('%E8%')
  })

  it.each(['连衣裙', 'T恤'])('finds the titles holding "%s"', async (keyword) => {
    const reply = await search('supersearch', keyword, { min_id: '1' })
    expect(reply.code).toBe(1)
    expect(ids(reply)).toEqual(titled(keyword).slice(0, 20))
  })

  it('pages by min_id: 20 a page, up to an empty page', async () => {
    const all = titled('新款')
    expect(all.length).toBeGreaterThan(40)
    const pages: string[][] = []
    let cursor = '1'
    for (;;) {
      const reply = await search('supersearch', '新款', { min_id: cursor })
      pages.push(ids(reply))
      if (reply.data.length === 0) break
      cursor = String(reply.min_id)
    }
    expect(pages.slice(0, -2).map((page) => page.length)).toEqual(Array(pages.length - 2).fill(20))
    expect(pages.at(-1)).toEqual([])
    expect(pages.flat()).toEqual(all)
  })

  it('answers a keyword without goods with an empty page', async () => {
    expect(await search('supersearch', '无此商品', { min_id: '1' })).toMatchObject({ code: 1, data: [] })
  })

  it.each<{ what: string; keyword: string; cid: string; expected: () => string[] }>([
    {
      what: 'the titles within the category',
      keyword: '连衣裙',
      cid: '1',
      expected: () => goodsOfCategory(1).filter((good) => good.itemtitle?.includes('连衣裙')).map((good) => good.itemid),
    },
    { what: "the category's goods when no title holds it", keyword: '大闸蟹', cid: '11', expected: () => goodsOfCategory(11).slice(0, 20).map((good) => good.itemid) },
    { what: 'the titles of all goods in a category without goods', keyword: '口红', cid: '14', expected: () => titled('口红') },
  ])('searches a category: $what', async ({ keyword, cid, expected }) => {
    const reply = await search('get_keyword_items', keyword, { cid, min_id: '1' })
    expect(reply.code).toBe(1)
    expect(ids(reply)).toEqual(expected())
    expect(ids(reply).length).toBeGreaterThan(0)
  })

  it('refuses a category search without a category', async () => {
    expect((await search('get_keyword_items', '口红', { min_id: '1' })).code).toBe(0)
  })
})

describe('the hot keywords', () => {
  it('gives more than twelve keywords, each finding goods, one of 16 characters among the first twelve', async () => {
    const reply = await call<{ code: number; data: { keyword: string }[] }>(server.url(), '/tk/api/?api=hot_key')
    expect(reply.body.code).toBe(1)
    const keywords = reply.body.data.map((row) => row.keyword)
    expect(keywords).toEqual(HOT_KEYWORDS)
    expect(keywords.length).toBeGreaterThanOrEqual(14)
    expect(Array.from(LONG_HOT_KEYWORD)).toHaveLength(16)
    expect(keywords.slice(0, 12)).toContain(LONG_HOT_KEYWORD)
    for (const keyword of keywords) expect(titled(keyword), keyword).not.toEqual([])
  })
})
