import { describe, expect, it } from 'vitest'
import { OAUTH_CLIENT_BASIC } from './auth'
import { createSession, expireAccessTokens, setState } from './control-client'
import { call, useFakeBackend } from './test-server'
import type { TokenReply } from './types'

const server = useFakeBackend()
const DEMO = { username: '13800138000', password: '123456' }

function login(form: Record<string, string> = DEMO) {
  return call<TokenReply>(server.url(), '/api/auth/login', { form })
}

function refresh(refreshToken: string, client = OAUTH_CLIENT_BASIC) {
  return call(server.url(), '/api/oauth/token', {
    form: { grant_type: 'refresh_token', refresh_token: refreshToken },
    headers: { Authorization: `Basic ${client}` },
  })
}

describe('login', () => {
  it('issues a token pair that opens the authed endpoints', async () => {
    const { http, body } = await login()
    expect(http).toBe(200)
    expect(body).toMatchObject({ token_type: 'bearer', expires_in: 7200 })
    expect(body.access_token).not.toBe(body.refresh_token)

    const user = await call(server.url(), '/api/user/info', { token: body.access_token })
    expect(user.body).toMatchObject({ code: 0, data: { uid: '10001', phone: '13800138000', nickName: '淘客小新' } })
    const club = await call(server.url(), '/api/club/user/info', { token: body.access_token })
    expect(club.body).toMatchObject({ code: 0, data: { cid: expect.any(String), clubLevel: expect.any(Number) } })
  })

  it('answers the user without a club with code 99', async () => {
    const { body } = await login({ username: '13900139000', password: '123456' })
    const club = await call(server.url(), '/api/club/user/info', { token: body.access_token })
    expect(club.body).toEqual({ code: 99, msg: '尚未开通俱乐部' })
  })

  it.each([
    ['a wrong password', { username: '13800138000', password: '654321' }],
    ['an unknown user', { username: '13700137000', password: '123456' }],
  ])('refuses %s', async (_case, form) => {
    const { http, body } = await login(form)
    expect(http).toBe(200)
    expect(body).toEqual({ status: 200, code: 1, msg: '用户名或密码错误' })
  })

  it('logs in with a bound WeChat code and redirects any other code', async () => {
    const bound = await call<TokenReply>(server.url(), '/api/auth/weixin?code=bound-13900139000')
    expect(bound.body.access_token).toEqual(expect.any(String))
    const user = await call(server.url(), '/api/user/info', { token: bound.body.access_token })
    expect(user.body).toMatchObject({ data: { uid: '10002' } })
    expect((await call(server.url(), '/api/auth/weixin?code=fresh')).http).toBe(302)
  })
})

describe('the auth layer', () => {
  it.each([
    ['no token', () => Promise.resolve(undefined), 400],
    ['an unknown token', () => Promise.resolve('not-a-token'), 400],
    ['an expired token', () => createSession(server.url(), { expired: true }).then((pair) => pair.access_token), 402],
    ['a valid token', () => createSession(server.url()).then((pair) => pair.access_token), 200],
  ])('answers %s on /auth/check and the authed endpoints', async (_case, token, status) => {
    const accessToken = await token()
    const check = await call(server.url(), '/api/auth/check', { token: accessToken })
    expect(check.body).toEqual({ status })
    const user = await call(server.url(), '/api/user/info', { token: accessToken })
    expect(user.http).toBe(200)
    if (status === 200) expect(user.body).toMatchObject({ code: 0 })
    else expect(user.body).toEqual({ status })
  })

  it('issues tokens with the lifetime set through control', async () => {
    await setState(server.url(), { accessTokenTtl: 0 })
    const { body } = await login()
    expect(body.expires_in).toBe(0)
    expect((await call(server.url(), '/api/user/info', { token: body.access_token })).body).toEqual({ status: 402 })
  })

  it('ends the pair on logout', async () => {
    const pair = (await login()).body
    const logout = await call(server.url(), '/api/auth/logout', { method: 'POST', token: pair.access_token })
    expect(logout.body).toEqual({ code: 0, msg: '退出成功' })
    expect((await call(server.url(), '/api/user/info', { token: pair.access_token })).body).toEqual({ status: 400 })
    expect((await refresh(pair.refresh_token)).http).toBe(400)
  })
})

describe('token refresh', () => {
  it('rotates the pair and refuses the used refresh token', async () => {
    const expired = await createSession(server.url(), { expired: true })
    const first = await refresh(expired.refresh_token)
    expect(first.http).toBe(200)
    expect(first.body).toMatchObject({ token_type: 'bearer', expires_in: 7200 })
    const renewed = first.body as unknown as TokenReply
    expect(renewed.refresh_token).not.toBe(expired.refresh_token)
    expect((await call(server.url(), '/api/user/info', { token: renewed.access_token })).body).toMatchObject({ code: 0 })

    const again = await refresh(expired.refresh_token)
    expect(again).toMatchObject({ http: 400, body: { error: 'invalid_grant', error_description: 'Invalid refresh token' } })
    expect((await refresh(renewed.refresh_token)).http).toBe(200)
  })

  it('refuses a wrong client credential without using the refresh token up', async () => {
    const pair = await createSession(server.url())
    const wrongClient = Buffer.from('tovanel:wrong').toString('base64')
    expect(await refresh(pair.refresh_token, wrongClient)).toMatchObject({ http: 401, body: { error: 'invalid_client' } })
    expect((await refresh(pair.refresh_token)).http).toBe(200)
  })

  it('keeps refresh tokens valid when control expires every access token', async () => {
    const pair = (await login()).body
    await expireAccessTokens(server.url())
    expect((await call(server.url(), '/api/user/info', { token: pair.access_token })).body).toEqual({ status: 402 })
    expect((await refresh(pair.refresh_token)).http).toBe(200)
  })
})
