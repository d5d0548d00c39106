// The API server's authentication: the token check, the phone-login switch, login by phone or WeChat,
// and logout. All but logout are plain requests that work without a token.
import { type ApiReply, FORM_HEADER, plain, post, serverUrl } from '@/api/http/api-server'
import { plainRequest } from '@/api/http/plain-request'
import { readBody } from '@/api/http/reply-body'
import { appVersion, osName } from '@/platform/runtime'
import type { LoginConfig, TokenReply } from './auth-types'

/** Reply body of a phone or WeChat login: the token pair, or a refusal with `status`, `code` and `msg`. */
export type LoginReply = ApiReply & TokenReply

/** GET "/auth/check": body `status` 200 confirms the access token, 402 calls it expired. */
export const checkToken = (token: string) =>
  plain<ApiReply>('/auth/check', { method: 'GET', header: { ...FORM_HEADER, Authorization: `Bearer ${token}` } })

export const loginConfig = () =>
  plain<ApiReply<LoginConfig>>('/sysconfig/login', { method: 'GET', params: { appVersion: appVersion(), os: osName() } })

export const passwordLogin = (username: string, password: string) =>
  plain<LoginReply>('/auth/login', { method: 'POST', header: FORM_HEADER, data: { username, password } })

/** GET "/auth/weixin" with the code WeChat gave: HTTP 302 says the WeChat account is bound to no user. */
export async function weixinLogin(code: string): Promise<{ statusCode: number; body: LoginReply }> {
  const reply = await plainRequest({ method: 'GET', url: serverUrl('/auth/weixin'), params: { code } })
  return { statusCode: reply.statusCode, body: readBody<LoginReply>(reply.data) }
}

/**
 * POST "/auth/logout": ends the session of the access token it carries. An expired token is not
 * refreshed for it: a refresh would store a new pair of the session being ended.
 */
export const logout = () => post('/auth/logout', undefined, { noRefresh: true })
