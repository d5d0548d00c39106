// Taobao authorisation of the API server: the settings the app builds the authorize link from, and the
// address Taobao sends the user's browser back to with the outcome.
import { escapeHtml, htmlPage, json, type Reply } from '../reply'
import { originOf, type FakeRequest } from '../request'
import { accountByUid } from '../state'
import type { Route } from './area'

/** The app's key at Taobao. */
export const TAOBAO_APP_KEY = 'fake-taobao-app-key'
const CALLBACK_PATH = '/taoke/oauth/callback'
export const AUTH_SUCCESS_TITLE = '授权成功'
export const AUTH_FAILURE_TITLE = '授权失败'

const authFailure = (problem: string) => htmlPage(AUTH_FAILURE_TITLE, `<p class="error">${escapeHtml(problem)}</p>`, 400)

/** Taobao's redirect: `state` is the uid the app sent, `code` proves the user agreed. */
function authCallback(request: FakeRequest): Reply {
  const { code, state = '' } = request.query
  if (!code) return authFailure('缺少授权码 code')
  const account = accountByUid(request.backend.state, state)
  if (!account) return authFailure(`未知的 state：${state}`)
  const { user } = account
  Object.assign(user, {
    authTaobao: 1,
    relationId: `2${user.uid.padStart(9, '0')}`,
    taobaoNick: `tb_${user.nickName || user.phone.slice(-4)}`,
  })
  return htmlPage(AUTH_SUCCESS_TITLE, `<p>已绑定淘宝账号 <span class="nick">${escapeHtml(user.taobaoNick)}</span></p>`)
}

export const taokeRoutes: Route[] = [
  {
    method: 'POST',
    path: '/taoke/oauth/config',
    auth: true,
    handle(request, { account }) {
      const redirectUri = `${originOf(request)}/api${CALLBACK_PATH}`
      return json({ code: 0, data: { taobao: { uid: account.user.uid, client_id: TAOBAO_APP_KEY, redirect_uri: redirectUri } } })
    },
  },
  { method: 'GET', path: CALLBACK_PATH, handle: authCallback },
]
