// Token pairs and the authentication layer of the API server.
import { randomUUID } from 'node:crypto'
import { json, type Reply } from './reply'
import { authorization, type FakeRequest } from './request'
import { accountByUid, type Account } from './state'
import type { TokenReply } from './types'

/** The app's OAuth client; the app sends it as `Authorization: Basic <base64(id:secret)>`. */
export const OAUTH_CLIENT = { id: 'tovanel', secret: 'fake-backend-sec' } as const
export const OAUTH_CLIENT_BASIC = Buffer.from(`${OAUTH_CLIENT.id}:${OAUTH_CLIENT.secret}`).toString('base64')

interface AccessToken {
  uid: string
  refreshToken: string
  /** Epoch milliseconds. */
  expiresAt: number
}

interface RefreshToken {
  uid: string
  accessToken: string
}

export type TokenCheck = { kind: 'valid'; uid: string } | { kind: 'expired' } | { kind: 'unknown' }

export class TokenStore {
  private access = new Map<string, AccessToken>()
  private refresh = new Map<string, RefreshToken>()

  /** A new pair; `ttlSeconds` 0 issues the access token already expired. */
  issue(uid: string, ttlSeconds: number): TokenReply {
    const accessToken = randomUUID()
    const refreshToken = randomUUID()
    this.access.set(accessToken, { uid, refreshToken, expiresAt: Date.now() + ttlSeconds * 1000 })
    this.refresh.set(refreshToken, { uid, accessToken })
    return { access_token: accessToken, refresh_token: refreshToken, token_type: 'bearer', expires_in: ttlSeconds }
  }

  check(accessToken: string | undefined): TokenCheck {
    const token = accessToken === undefined ? undefined : this.access.get(accessToken)
    if (!token) return { kind: 'unknown' }
    return token.expiresAt > Date.now() ? { kind: 'valid', uid: token.uid } : { kind: 'expired' }
  }

  /**
   * A new pair for a refresh token, which is used up by it. The old access token keeps its own
   * expiry, so requests already on their way with it are answered as before.
   */
  rotate(refreshToken: string, ttlSeconds: number): TokenReply | undefined {
    const token = this.refresh.get(refreshToken)
    if (!token) return undefined
    this.refresh.delete(refreshToken)
    return this.issue(token.uid, ttlSeconds)
  }

  /** Ends the pair of an access token. */
  revoke(accessToken: string): void {
    const token = this.access.get(accessToken)
    if (!token) return
    this.access.delete(accessToken)
    this.refresh.delete(token.refreshToken)
  }

  /** Every access token issued so far is expired; refresh tokens stay valid. */
  expireAll(): void {
    const past = Date.now() - 1
    for (const token of this.access.values()) token.expiresAt = past
  }

  clear(): void {
    this.access.clear()
    this.refresh.clear()
  }
}

export interface Session {
  accessToken: string
  account: Account
}

/** The layer's body field `status`: 400 not logged in, 402 access token expired. */
export function authStatus(status: 200 | 400 | 402): Reply {
  return json({ status })
}

/** The session of a request's bearer token, or the layer's refusal. */
export function authenticate(request: FakeRequest): { session: Session } | { refusal: Reply } {
  const accessToken = authorization(request.headers, 'Bearer')
  const check = request.backend.tokens.check(accessToken)
  if (check.kind === 'expired') return { refusal: authStatus(402) }
  const account = check.kind === 'valid' ? accountByUid(request.backend.state, check.uid) : undefined
  if (!account || !accessToken) return { refusal: authStatus(400) }
  return { session: { accessToken, account } }
}
