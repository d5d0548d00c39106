// Login, token refresh, token check and logout of the API server.
import { authenticate, authStatus, OAUTH_CLIENT_BASIC } from '../auth'
import { json, type Reply } from '../reply'
import { authorization, field, type FakeRequest } from '../request'
import { accountByPhone, type Account } from '../state'
import type { Route } from './area'

/** WeChat codes of the form "bound-<phone>" belong to a user with that phone. */
const BOUND_WEIXIN_CODE = /^bound-(.+)$/

function tokenPair(request: FakeRequest, account: Account): Reply {
  const { tokens, state } = request.backend
  return json(tokens.issue(account.user.uid, state.accessTokenTtl))
}

function refreshGrant(request: FakeRequest): Reply {
  if (authorization(request.headers, 'Basic') !== OAUTH_CLIENT_BASIC) return json({ error: 'invalid_client' }, 401)
  if (field(request, 'grant_type') !== 'refresh_token') return json({ error: 'unsupported_grant_type' }, 400)
  const { tokens, state } = request.backend
  const pair = tokens.rotate(field(request, 'refresh_token'), state.accessTokenTtl)
  return pair ? json(pair) : json({ error: 'invalid_grant', error_description: 'Invalid refresh token' }, 400)
}

function login(request: FakeRequest): Reply {
  const account = accountByPhone(request.backend.state, field(request, 'username'))
  if (!account || account.password !== field(request, 'password')) {
    return json({ status: 200, code: 1, msg: '用户名或密码错误' })
  }
  return tokenPair(request, account)
}

function weixinLogin(request: FakeRequest): Reply {
  const phone = BOUND_WEIXIN_CODE.exec(request.query.code ?? '')?.[1]
  const account = phone === undefined ? undefined : accountByPhone(request.backend.state, phone)
  return account ? tokenPair(request, account) : json({}, 302)
}

function checkToken(request: FakeRequest): Reply {
  const outcome = authenticate(request)
  return 'session' in outcome ? authStatus(200) : outcome.refusal
}

export const authRoutes: Route[] = [
  { method: 'POST', path: '/oauth/token', handle: refreshGrant },
  { method: 'GET', path: '/auth/check', handle: checkToken },
  { method: 'POST', path: '/auth/login', handle: login },
  { method: 'GET', path: '/auth/weixin', handle: weixinLogin },
  {
    method: 'POST',
    path: '/auth/logout',
    auth: true,
    handle(request, session) {
      request.backend.tokens.revoke(session.accessToken)
      return json({ code: 0, msg: '退出成功' })
    },
  },
]
