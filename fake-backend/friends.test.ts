import { describe, expect, it } from 'vitest'
import { createSession, setState } from './control-client'
import { call, useFakeBackend } from './test-server'

const server = useFakeBackend()

async function friendPage(current: string): Promise<{ phone: string; avater: string }[]> {
  const { access_token: token } = await createSession(server.url())
  const reply = await call<{ code: number; data: { phone: string; avater: string }[] }>(server.url(), `/api/user/friend/list?current=${current}`, { token })
  expect(reply.body.code).toBe(0)
  return reply.body.data
}

describe('the friend list', () => {
  it.each([
    { friendCount: 45, current: '1', rows: 20, first: '13900000001' },
    { friendCount: 45, current: '3', rows: 5, first: '13900000041' },
    { friendCount: 40, current: '3', rows: 0, first: undefined },
    { friendCount: 0, current: '1', rows: 0, first: undefined },
    { friendCount: 45, current: 'x', rows: 20, first: '13900000001' },
  ])('$friendCount friends, page $current: $rows rows', async ({ friendCount, current, rows, first }) => {
    await setState(server.url(), { friendCount })
    const page = await friendPage(current)
    expect(page).toHaveLength(rows)
    expect(page[0]?.phone).toBe(first)
  })

  it('has friends without an avatar', async () => {
    const page = await friendPage('1')
    expect(page.filter((friend) => friend.avater === '').length).toBeGreaterThan(0)
  })

  it('needs a session', async () => {
    const reply = await call(server.url(), '/api/user/friend/list?current=1')
    expect(reply.body).toMatchObject({ status: 400 })
  })
})
