import { describe, expect, it } from 'vitest'
import { COLUMN_GOODS, salesCount } from './fixtures/column-goods'
import { goodsRow } from './fixtures/goods'
import { call, useFakeBackend } from './test-server'
import type { GoodsRow } from './types'

const server = useFakeBackend()

interface Envelope {
  code: number
  data?: GoodsRow[]
  item_info?: GoodsRow[]
  min_id?: number
}

async function goodsApi(query: Record<string, string>): Promise<Envelope> {
  const reply = await call<Envelope>(server.url(), `/tk/api/?${new URLSearchParams(query)}`)
  expect(reply.http).toBe(200)
  return reply.body
}

const idsOf = (rows: readonly { itemid: string }[]) => rows.map((row) => row.itemid)

/** The operations and fixed values the column pages send, without the cursor. */
const COLUMNS = [
  ['column 2', { api: 'column', type: '2', back: '20', sort: '11' }, COLUMN_GOODS.cheap, [20, 1]],
  ['column 8', { api: 'column', type: '8', back: '20', sort: '11' }, COLUMN_GOODS.premium, [20, 20, 5]],
  ['column 1', { api: 'column', type: '1', back: '20', sort: '11' }, COLUMN_GOODS.guess, [20, 20, 5]],
  ['sales_list', { api: 'sales_list', sale_type: '2', back: '20' }, COLUMN_GOODS.bestSelling, [20, 20, 5]],
  ['get_free_shipping_data', { api: 'get_free_shipping_data', back: '20' }, COLUMN_GOODS.freeShipping, [20, 20, 5]],
] as const

/** Follows `min_id` from 1 up to the first page of fewer than 20 rows. */
async function walk(query: Record<string, string>): Promise<{ sizes: number[]; rows: GoodsRow[] }> {
  const sizes: number[] = []
  const rows: GoodsRow[] = []
  let cursor = '1'
  for (;;) {
    const page = await goodsApi({ ...query, min_id: cursor })
    expect(page.code).toBe(1)
    const received = page.data ?? []
    sizes.push(received.length)
    rows.push(...received)
    if (received.length < 20) return { sizes, rows }
    cursor = String(page.min_id)
  }
}

describe('the goods columns', () => {
  it.each(COLUMNS)('%s pages its list by 20 as list rows', async (_name, query, goods, sizes) => {
    const walked = await walk(query)
    expect(walked.sizes).toEqual(sizes)
    expect(walked.rows).toEqual(goods.map(goodsRow))
  })

  it('gives every column goods of its own kind, each goods once', () => {
    const prices = COLUMN_GOODS.cheap.map((good) => Number(good.itemendprice))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    const sales = COLUMN_GOODS.bestSelling.map((good) => salesCount(good.itemsale))
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    for (const goods of Object.values(COLUMN_GOODS)) expect(new Set(idsOf(goods)).size).toBe(goods.length)
  })

  it('reads sales as the service writes them', () => {
    expect([salesCount('1.2万'), salesCount('9.5万'), salesCount('318')]).toEqual([12000, 95000, 318])
  })

  it('answers today\'s picks as 20 rows in item_info, the same whatever cursor is sent', async () => {
    const reply = await goodsApi({ api: 'get_deserve_item' })
    expect(reply).toEqual({ code: 1, item_info: COLUMN_GOODS.deserve.map(goodsRow) })
    expect(reply.item_info).toHaveLength(20)
    expect(await goodsApi({ api: 'get_deserve_item', min_id: '2' })).toEqual(reply)
  })

  it.each([['3'], ['5'], ['']])('refuses column type "%s"', async (type) => {
    expect(await goodsApi({ api: 'column', type, back: '20', min_id: '1', sort: '11' })).toEqual({ code: 0 })
  })
})
