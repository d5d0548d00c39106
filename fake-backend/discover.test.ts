import { describe, expect, it } from 'vitest'
import { goodsById } from './fixtures/goods'
import { CHOICENESS_ITEMS, DISCOVER_ACCOUNT_ID, HOSTILE_COPY_TEXT, HOT_SUBJECTS, ITEM_PICTURE_COUNT } from './fixtures/discover'
import { call, useFakeBackend } from './test-server'

const server = useFakeBackend()

interface FeedReply {
  code: number
  msg?: string
  data?: { items?: Record<string, unknown>[]; subject_info?: Record<string, unknown>[]; min_id: number }
}

const FEEDS = [
  { path: '/discover/choicenessItemList', field: 'items', extra: { item_type: '0' }, pages: [10, 10, 5, 0] },
  { path: '/discover/subjectHot', field: 'subject_info', extra: {}, pages: [10, 4, 0] },
] as const

async function feedPage(path: string, query: Record<string, string>): Promise<FeedReply> {
  const reply = await call<FeedReply>(server.url(), `/discover-service${path}?${new URLSearchParams(query)}`)
  expect(reply.http).toBe(200)
  return reply.body
}

describe('the discover feeds', () => {
  it.each(FEEDS)('$path pages by min_id, 10 rows a page, the reply naming the next page', async ({ path, field, extra, pages }) => {
    const sizes: number[] = []
    let cursor = '1'
    for (;;) {
      const reply = await feedPage(path, { min_id: cursor, cid: DISCOVER_ACCOUNT_ID, ...extra })
      expect(reply.code).toBe(200)
      const rows = reply.data?.[field] ?? []
      sizes.push(rows.length)
      expect(reply.data?.min_id).toBe(Number(cursor) + 1)
      if (rows.length === 0) break
      cursor = String(reply.data?.min_id)
    }
    expect(sizes).toEqual(pages)
  })

  it.each(FEEDS.flatMap(({ path }) => [{ path, cid: 'TovanelApp2' }, { path, cid: undefined }]))('$path refuses the account $cid', async ({ path, cid }) => {
    const reply = await feedPage(path, cid === undefined ? { min_id: '1' } : { min_id: '1', cid })
    expect(reply.code).toBe(401)
    expect(reply.data).toBeUndefined()
  })

  it('sends featured goods of the goods fixture with recent times and addresses on the origin', async () => {
    const before = Math.floor(Date.now() / 1000)
    const reply = await feedPage('/discover/choicenessItemList', { min_id: '1', cid: DISCOVER_ACCOUNT_ID, item_type: '0' })
    const [first] = reply.data?.items ?? []
    const good = goodsById(String(first.itemid))!
    expect(first).toMatchObject({
      itemid: good.itemid,
      itemshorttitle: good.itemshorttitle,
      itemendprice: good.itemendprice,
      itemprice: good.itemprice,
      couponmoney: good.couponmoney,
      itemsale: good.itemsale,
      bottom_data: { sola_image: server.url() + good.itempic },
      copy_text: expect.stringMatching(/<br>.*<br>/),
    })
    expect(first.itempics).toHaveLength(ITEM_PICTURE_COUNT)
    for (const picture of first.itempics as string[]) expect(picture.startsWith(`${server.url()}/img/`)).toBe(true)
    expect(typeof first.show_time).toBe('string')
    const age = before - Number(first.show_time)
    expect(age).toBeGreaterThan(0)
    expect(age).toBeLessThan(3600)
    expect(reply.data?.items?.map((item) => item.copy_text)).toContain(HOSTILE_COPY_TEXT)
  })

  it('sends collections of 3 to 6 fixture goods, one with five or more', async () => {
    for (const subject of HOT_SUBJECTS) {
      expect(subject.item_data.length).toBeGreaterThanOrEqual(3)
      expect(subject.item_data.length).toBeLessThanOrEqual(6)
      for (const good of subject.item_data) expect(goodsById(good.itemid)).toBeDefined()
    }
    const reply = await feedPage('/discover/subjectHot', { min_id: '1', cid: DISCOVER_ACCOUNT_ID })
    const [first] = reply.data?.subject_info ?? []
    expect((first.item_data as unknown[]).length).toBeGreaterThanOrEqual(5)
    expect(first).toMatchObject({ name: HOT_SUBJECTS[0].name, app_hot_image: `${server.url()}/img/discover/subject-1.jpg` })
    expect(first.activity_start_time).toBeLessThan(Date.now() / 1000)
  })

  it('the featured goods are all different goods', () => {
    expect(new Set(CHOICENESS_ITEMS.map((item) => item.itemid)).size).toBe(CHOICENESS_ITEMS.length)
  })
})
