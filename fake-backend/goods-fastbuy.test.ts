import { describe, expect, it } from 'vitest'
import { goodsOfCategory, goodsRow } from './fixtures/goods'
import { FAST_BUY_PAGE_SIZE, fastBuyGoods } from './routes/goods-fastbuy'
import { call, useFakeBackend } from './test-server'
import type { GoodsRow } from './types'

const server = useFakeBackend()

interface Envelope {
  code: number
  data?: GoodsRow[]
  min_id?: number
}

async function fastBuy(query: Record<string, string>): Promise<Envelope> {
  const reply = await call<Envelope>(server.url(), `/tk/api/?${new URLSearchParams({ api: 'fastbuy', ...query })}`)
  expect(reply.http).toBe(200)
  return reply.body
}

const HOUR_TYPES = ['6', '7', '8', '9', '10', '11']
const idsOf = (rows: readonly { itemid: string }[]) => rows.map((row) => row.itemid)

/** Every row of a slot, following `min_id` from 1 up to the first page of fewer than 20 rows. */
async function walkSlot(hourType: string): Promise<{ sizes: number[]; ids: string[] }> {
  const sizes: number[] = []
  const ids: string[] = []
  let cursor = '1'
  for (;;) {
    const page = await fastBuy({ hour_type: hourType, min_id: cursor })
    expect(page.code).toBe(1)
    const rows = page.data ?? []
    sizes.push(rows.length)
    ids.push(...idsOf(rows))
    if (rows.length < FAST_BUY_PAGE_SIZE) return { sizes, ids }
    cursor = String(page.min_id)
  }
}

describe('the flash sale', () => {
  it('pages each slot by 20 rows with goods of its own, the next midnight empty', async () => {
    const walks = await Promise.all(HOUR_TYPES.map(walkSlot))
    const sizes = Object.fromEntries(HOUR_TYPES.map((hourType, i) => [hourType, walks[i].sizes]))
    expect(sizes).toEqual({ '6': [20, 1], '7': [16], '8': [15], '9': [20, 10], '10': [20, 3], '11': [0] })
    const ids = walks.flatMap((walk) => walk.ids)
    expect(new Set(ids).size).toBe(ids.length)
    expect(walks[3].ids).toEqual(idsOf(fastBuyGoods('9') ?? []))
  })

  it('answers list rows without the detail fields, and the next page number as min_id', async () => {
    const page = await fastBuy({ hour_type: '9', min_id: '2' })
    const goods = fastBuyGoods('9') ?? []
    expect(page).toEqual({ code: 1, data: goods.slice(20, 30).map(goodsRow), min_id: 3 })
    expect(goods).toEqual(goodsOfCategory(12))
  })

  it('starts at the first page without a cursor and ignores a page size it is sent', async () => {
    const first = await fastBuy({ hour_type: '10' })
    expect(first.min_id).toBe(2)
    expect(first.data).toHaveLength(FAST_BUY_PAGE_SIZE)
    expect(await fastBuy({ hour_type: '10', min_id: '1', back: '5' })).toEqual(first)
  })

  it.each([['5'], ['12'], ['nine'], [undefined]])('refuses hour type %s', async (hourType) => {
    expect(await fastBuy(hourType === undefined ? { min_id: '1' } : { hour_type: hourType, min_id: '1' })).toEqual({ code: 0 })
  })
})
