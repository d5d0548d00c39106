import { describe, expect, it } from 'vitest'
import { createSession, getState, setState } from './control-client'
import { AUTH_FAILURE_TITLE, AUTH_SUCCESS_TITLE, TAOBAO_APP_KEY } from './routes/api-taoke'
import { AGREE_TEXT, AUTHORIZATION_CODE, AUTHORIZE_PAGE_TITLE } from './routes/taobao-oauth'
import { call, useFakeBackend } from './test-server'
import type { UserRecord } from './types'

const server = useFakeBackend()

interface TaobaoConfig {
  uid: string
  client_id: string
  redirect_uri: string
}

async function config(token: string): Promise<TaobaoConfig> {
  const reply = await call<{ code: number; data: { taobao: TaobaoConfig } }>(server.url(), '/api/taoke/oauth/config', { method: 'POST', token })
  expect(reply.body.code).toBe(0)
  return reply.body.data.taobao
}

/** The authorize link as the app builds it: the configured values inserted without encoding. */
function authorizePath({ uid, client_id, redirect_uri }: TaobaoConfig): string {
  return `/taobao-oauth/authorize?response_type=code&client_id=${client_id}&view=wap&state=${uid}&redirect_uri=${redirect_uri}`
}

/** The target of the page's "同意授权" link, or undefined when it has none. */
function agreeHref(page: string): string | undefined {
  const href = new RegExp(`<a class="agree" href="([^"]*)">${AGREE_TEXT}</a>`).exec(page)?.[1]
  return href?.replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)))
}

async function userInfo(token: string): Promise<UserRecord> {
  return (await call<{ data: UserRecord }>(server.url(), '/api/user/info', { token })).body.data
}

const taobaoFields = (user: UserRecord) => ({ authTaobao: user.authTaobao, relationId: user.relationId, taobaoNick: user.taobaoNick })

describe('Taobao authorisation', () => {
  it('gives the signed-in user the app key, their uid as state and the callback on this origin', async () => {
    const { access_token } = await createSession(server.url(), { phone: '13900139000' })
    expect(await config(access_token)).toEqual({
      uid: '10002',
      client_id: TAOBAO_APP_KEY,
      redirect_uri: `${server.url()}/api/taoke/oauth/callback`,
    })
    expect((await call(server.url(), '/api/taoke/oauth/config', { method: 'POST' })).body).toEqual({ status: 400 })
  })

  it('goes from the configuration through the authorize page and the callback to an authorised user', async () => {
    const { access_token } = await createSession(server.url())
    const settings = await config(access_token)

    const page = await call<string>(server.url(), authorizePath(settings))
    expect(page.body).toContain(`<title>${AUTHORIZE_PAGE_TITLE}</title>`)
    expect(page.body).toContain(`<span data-param="client_id">${TAOBAO_APP_KEY}</span>`)
    const agree = new URL(agreeHref(page.body)!)
    expect(`${agree.origin}${agree.pathname}`).toBe(settings.redirect_uri)
    expect(Object.fromEntries(agree.searchParams)).toEqual({ code: AUTHORIZATION_CODE, state: '10001' })

    const done = await call<string>(server.url(), agree.pathname + agree.search)
    expect(done.http).toBe(200)
    expect(done.body).toContain(`<title>${AUTH_SUCCESS_TITLE}</title>`)
    expect(done.body).toContain('tb_淘客小新')

    expect(taobaoFields(await userInfo(access_token))).toEqual({ authTaobao: 1, relationId: '2000010001', taobaoNick: 'tb_淘客小新' })
    const other = (await getState(server.url())).users.find(({ user }) => user.uid === '10002')!.user
    expect(taobaoFields(other)).toEqual({ authTaobao: 0, relationId: '', taobaoNick: '' })
  })

  it.each([
    { query: 'state=10001', says: '缺少授权码' },
    { query: 'code=x&state=', says: '未知的 state' },
    { query: 'code=x&state=99999', says: '未知的 state：99999' },
    { query: 'code=x&state=%3Cb%3E', says: '未知的 state：&#60;b&#62;' },
  ])('refuses the callback $query with HTTP 400, changing nothing', async ({ query, says }) => {
    const reply = await call<string>(server.url(), `/api/taoke/oauth/callback?${query}`)
    expect(reply.http).toBe(400)
    expect(reply.headers.get('content-type')).toContain('text/html')
    expect(reply.body).toContain(`<title>${AUTH_FAILURE_TITLE}</title>`)
    expect(reply.body).toContain(says)
    expect((await getState(server.url())).users.map(({ user }) => user.authTaobao)).toEqual([0, 0, 0, 0])
  })

  it.each([
    {
      query: `redirect_uri=${encodeURIComponent('http://shop.test/cb?keep=1&code=old')}&state=${encodeURIComponent('a&b"<')}`,
      href: 'http://shop.test/cb?keep=1&code=fake-taobao-code&state=a%26b%22%3C',
    },
    { query: 'redirect_uri=http://shop.test/cb', href: 'http://shop.test/cb?code=fake-taobao-code&state=' },
    { query: 'redirect_uri=javascript:alert(1)&state=1', href: undefined },
    { query: 'state=1', href: undefined },
  ])('authorize page for $query links to $href', async ({ query, href }) => {
    const page = await call<string>(server.url(), `/taobao-oauth/authorize?${query}`)
    expect(page.http).toBe(200)
    expect(agreeHref(page.body)).toBe(href)
    expect(page.body).not.toMatch(/"</)
  })

  it('can be set directly through the state patch', async () => {
    await setState(server.url(), { user: { authTaobao: 1, relationId: '2999', taobaoNick: 'tb_patched' } })
    const { access_token } = await createSession(server.url())
    expect(taobaoFields(await userInfo(access_token))).toEqual({ authTaobao: 1, relationId: '2999', taobaoNick: 'tb_patched' })
  })
})
