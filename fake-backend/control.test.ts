import { describe, expect, it } from 'vitest'
import { clearLog, createSession, fault, getState, requestLog, reset, setState } from './control-client'
import { CLUB_MENU, ME_MENU, ORIGIN_MARK } from './fixtures/club'
import { PARTNER_MENU } from './fixtures/partners'
import { call, useFakeBackend } from './test-server'

const server = useFakeBackend()

/** The seeded me, club and partner menus, their web-host links on the origin the request reached. */
const seededMenus = () => ({
  me: JSON.stringify(ME_MENU),
  club: JSON.stringify(CLUB_MENU).replaceAll(ORIGIN_MARK, server.url()),
  hehuoren: JSON.stringify(PARTNER_MENU),
})

function menus() {
  return call<{ code: number; data: Record<string, unknown> }>(server.url(), '/api/res/app/menu/ck', { form: { os: 'android', v: '1' } })
}

describe('request log', () => {
  it('keeps method, path, query, the two headers and the parsed body', async () => {
    await call(server.url(), '/api/sysconfig/login?appVersion=2.0.3&os=android')
    await call(server.url(), '/api/auth/login', { form: { username: '13800138000', password: '123456' } })
    await call(server.url(), '/api/test/echo', {
      method: 'POST',
      token: 'abc',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ list: [1, 2] }),
    })
    await call(server.url(), '/img/a_10x10.png')
    await getState(server.url())

    const log = await requestLog(server.url())
    expect(log.map(({ method, path, query, headers, body }) => ({ method, path, query, headers, body }))).toEqual([
      { method: 'GET', path: '/api/sysconfig/login', query: { appVersion: '2.0.3', os: 'android' }, headers: {}, body: {} },
      {
        method: 'POST',
        path: '/api/auth/login',
        query: {},
        headers: { contentType: 'application/x-www-form-urlencoded' },
        body: { username: '13800138000', password: '123456' },
      },
      {
        method: 'POST',
        path: '/api/test/echo',
        query: {},
        headers: { authorization: 'Bearer abc', contentType: 'application/json' },
        body: { list: [1, 2] },
      },
    ])
    expect(log[0].at).toBeLessThanOrEqual(Date.now())

    await clearLog(server.url())
    expect(await requestLog(server.url())).toEqual([])
  })

  it('records requests that a fault drops', async () => {
    await fault(server.url(), { path: '/discover-service/discover/subjectHot', drop: true })
    await expect(call(server.url(), '/discover-service/discover/subjectHot')).rejects.toThrow()
    expect((await requestLog(server.url())).map((entry) => entry.path)).toEqual(['/discover-service/discover/subjectHot'])
  })
})

describe('state', () => {
  it('answers ten concurrent requests each with its own reply', async () => {
    const { access_token } = await createSession(server.url())
    const replies = await Promise.all(
      Array.from({ length: 10 }, (_, n) => call(server.url(), `/api/test/echo?n=${n}`, { token: access_token })),
    )
    expect(replies.map((reply) => reply.body)).toEqual(Array.from({ length: 10 }, (_, n) => ({ code: 0, data: { n: String(n) } })))
  })

  it('patches menus, login options and a user', async () => {
    expect((await menus()).body).toEqual({ code: 0, msg: '', data: { v: 20003, index: '', cls: '', ...seededMenus() } })
    await setState(server.url(), {
      menuVersion: 99999999,
      menus: { index: '[{"name":"首页"}]', cls: null },
      syPhone: 0,
      user: { phone: '13900139000', nickName: '改名了', authTaobao: 1 },
    })
    expect((await menus()).body.data).toEqual({ v: 99999999, index: '[{"name":"首页"}]', ...seededMenus() })
    expect((await call(server.url(), '/api/sysconfig/login')).body).toEqual({ code: 0, data: { phone: 0 } })
    const { access_token } = await createSession(server.url(), { phone: '13900139000' })
    expect((await call(server.url(), '/api/user/info', { token: access_token })).body).toMatchObject({
      data: { uid: '10002', nickName: '改名了', authTaobao: 1 },
    })
  })

  it('goes back to the seed on reset, with tokens, faults and log gone', async () => {
    const { access_token } = await createSession(server.url())
    await setState(server.url(), { menuVersion: 1, user: { nickName: 'x' } })
    await fault(server.url(), { path: '/api/res/app/menu/ck', http: 500 })
    await reset(server.url())

    expect(await requestLog(server.url())).toEqual([])
    expect((await menus()).body).toMatchObject({ code: 0, data: { v: 20003 } })
    expect((await call(server.url(), '/api/user/info', { token: access_token })).body).toEqual({ status: 400 })
    expect((await getState(server.url())).users[0].user.nickName).toBe('淘客小新')
  })

  it.each([
    ['/faults', { method: 'GET' }, 'fault: "path" is required'],
    ['/faults', { path: '/api/user/info', status: 500 }, 'fault: bad value for "status"'],
    ['/faults', { path: '/tk/api/', query: { api: 'column', cid: 11 } }, 'fault: bad value for "query"'],
    ['/faults', { path: '/tk/api/', query: ['api'] }, 'fault: bad value for "query"'],
    ['/state', { menuVerison: 1 }, 'state: unknown field "menuVerison"'],
    ['/state', { menuVersion: 1, menus: { home: '' } }, 'state: bad value for "menus"'],
    ['/state', { menuVersion: 1, user: { phone: '10000000000', nickName: 'x' } }, 'state: unknown user 10000000000'],
    ['/state', { menuVersion: 1, club: { phone: '13900139000', bankDiamond: 1 } }, 'state: user 13900139000 has no club'],
    ['/state', { menuVersion: 1, club: { bankDiamond: [1] } }, 'state: bad value for "club"'],
    ['/session', { phone: '10000000000' }, 'session: unknown user 10000000000'],
  ])('refuses a malformed %s body %j', async (path, body, error) => {
    const reply = await call(server.url(), `/__control${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    expect(reply).toMatchObject({ http: 400, body: { error } })
    expect((await getState(server.url())).menuVersion).toBe(20003)
  })
})
