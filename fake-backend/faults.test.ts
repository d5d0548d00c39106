import { describe, expect, it } from 'vitest'
import { clearFaults, createSession, fault } from './control-client'
import { call, useFakeBackend } from './test-server'

const server = useFakeBackend()

async function userInfo() {
  const { access_token } = await createSession(server.url())
  return () => call(server.url(), '/api/user/info', { token: access_token })
}

describe('faults', () => {
  it('answers status 402 once, then the normal reply', async () => {
    const request = await userInfo()
    await fault(server.url(), { path: '/api/user/info', status: 402, times: 1 })
    expect(await request()).toMatchObject({ http: 200, body: { status: 402 } })
    expect((await request()).body).toMatchObject({ code: 0, data: { uid: '10001' } })
  })

  it('answers HTTP 500 as many times as asked', async () => {
    await fault(server.url(), { path: '/tk/api/', http: 500, times: 2 })
    const statuses = []
    for (let i = 0; i < 3; i++) statuses.push((await call(server.url(), '/tk/api/?api=goods')).http)
    expect(statuses).toEqual([500, 500, 200])
  })

  it('answers a business code with its message', async () => {
    const request = await userInfo()
    await fault(server.url(), { path: '/api/user/info', code: 7, msg: '系统繁忙' })
    expect((await request()).body).toEqual({ code: 7, msg: '系统繁忙' })
  })

  it('only touches requests of its method and path', async () => {
    const request = await userInfo()
    await fault(server.url(), { path: '/api/user/info', method: 'POST', http: 500 })
    await fault(server.url(), { path: '/api/user', http: 500 })
    expect((await request()).http).toBe(200)
  })

  it.each<{ query: Record<string, string>; request: string; http: number }>([
    { query: { api: 'item_detail' }, request: '?itemid=610000000001&api=item_detail', http: 500 },
    { query: { api: 'item_detail' }, request: '?api=get_similar_info&itemid=610000000001', http: 200 },
    { query: { api: 'column', cid: '11' }, request: '?api=column&type=9&min_id=2&cid=11', http: 500 },
    { query: { api: 'column', cid: '11' }, request: '?api=column&type=9&min_id=2&cid=1', http: 200 },
    { query: { api: 'column', cid: '11' }, request: '?api=column&type=9&min_id=2', http: 200 },
    { query: {}, request: '?api=hot_key', http: 500 },
  ])('with query $query answers $request with HTTP $http', async ({ query, request, http }) => {
    await fault(server.url(), { path: '/tk/api/', query, http: 500 })
    expect((await call(server.url(), `/tk/api/${request}`)).http).toBe(http)
  })

  it('counts only the requests its query matches', async () => {
    await fault(server.url(), { path: '/tk/api/', query: { api: 'ratesurl' }, code: 0, times: 1 })
    const detail = await call(server.url(), '/tk/api/?itemid=610000000001&api=item_detail')
    expect(detail.body).toMatchObject({ code: 1 })
    expect((await call(server.url(), '/tk/api/?itemid=610000000001&api=ratesurl&title=x')).body).toEqual({ code: 0, msg: '' })
    expect((await call(server.url(), '/tk/api/?itemid=610000000001&api=ratesurl&title=x')).body).toMatchObject({ code: 1 })
  })

  it('drops the connection without an answer', async () => {
    const request = await userInfo()
    await fault(server.url(), { path: '/api/user/info', drop: true, times: 1 })
    await expect(request()).rejects.toThrow()
    expect((await request()).http).toBe(200)
  })

  it('delays the normal reply', async () => {
    const request = await userInfo()
    await fault(server.url(), { path: '/api/user/info', delayMs: 300 })
    const started = Date.now()
    const reply = await request()
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    expect(reply.body).toMatchObject({ code: 0 })
  })

  it('stops when cleared', async () => {
    const request = await userInfo()
    await fault(server.url(), { path: '/api/user/info', http: 503 })
    expect((await request()).http).toBe(503)
    expect((await request()).http).toBe(503)
    await clearFaults(server.url())
    expect((await request()).http).toBe(200)
  })
})
