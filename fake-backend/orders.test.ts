import { describe, expect, it } from 'vitest'
import { createSession } from './control-client'
import { goodsById } from './fixtures/goods'
import type { OrderRow } from './fixtures/orders'
import { call, useFakeBackend } from './test-server'

const server = useFakeBackend()

interface OrderPage {
  code: number
  data: { records: OrderRow[]; total: number; current: number }
}

async function orderPage(query: string, phone?: string): Promise<OrderPage['data']> {
  const { access_token: token } = await createSession(server.url(), phone ? { phone } : {})
  const reply = await call<OrderPage>(server.url(), `/api/taoke/tb/list?${query}`, { token })
  expect(reply.body.code).toBe(0)
  return reply.body.data
}

describe("the demo user's orders", () => {
  it.each([
    { query: 'current=1&status=0', rows: 20 },
    { query: 'current=2&status=0', rows: 5 },
    { query: 'current=3&status=0', rows: 0 },
    { query: 'current=1', rows: 20 },
    { query: 'current=1&status=12', rows: 8 },
    { query: 'current=1&status=14', rows: 8 },
    { query: 'current=1&status=3', rows: 9 },
    { query: 'current=1&status=13', rows: 0 },
  ])('$query: $rows rows', async ({ query, rows }) => {
    const page = await orderPage(query)
    expect(page.records).toHaveLength(rows)
    const status = new URLSearchParams(query).get('status')
    if (status && status !== '0') expect(page.records.every((order) => Number(order.status) === Number(status))).toBe(true)
  })

  it('draws every state of the page: paid out rewards, a status as text, and goods no longer known', async () => {
    const all = [...(await orderPage('current=1')).records, ...(await orderPage('current=2')).records]
    expect(new Set(all.map((order) => order.tradeId)).size).toBe(25)
    const settled = all.filter((order) => Number(order.status) === 3)
    expect(settled.some((order) => order.settlement === 1)).toBe(true)
    expect(settled.some((order) => order.settlement === 0)).toBe(true)
    expect(all.some((order) => order.status === '3')).toBe(true)
    const known = all.filter((order) => order.itemId !== '')
    expect(all.length - known.length).toBe(1)
    expect(known.every((order) => goodsById(order.itemId) !== undefined)).toBe(true)
  })

  it('another user has no orders', async () => {
    expect((await orderPage('current=1', '13900139000')).records).toEqual([])
  })

  it('needs a session', async () => {
    const reply = await call(server.url(), '/api/taoke/tb/list?current=1&status=0')
    expect(reply.body).toMatchObject({ status: 400 })
  })
})
