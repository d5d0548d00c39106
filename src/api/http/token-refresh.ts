// The one token refresh that the whole app shares. It is a plain request to the API server, outside
// the client whose expired-token replies wait for it.
import { logFailure } from '@/common/log-failure'
import type { TokenReply } from '@/api/server/auth-types'
import { plainRequest } from './plain-request'
import { readBody } from './reply-body'
import { heldRefreshToken, readTokenReply, saveTokens, tokenEra } from '@/common/session/tokens'
import { settings } from '@/settings'
import { useSessionStore } from '@/store/session'

/** POST "/oauth/token": a new token pair for the refresh token, with the app's client credential. */
async function refreshTokenPair(refreshToken: string): Promise<TokenReply> {
  const reply = await plainRequest({
    method: 'POST',
    url: `${settings.serverHost}/oauth/token`,
    header: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Basic ${settings.oauthClient}` },
    data: { grant_type: 'refresh_token', refresh_token: refreshToken },
  })
  return readBody<TokenReply>(reply.data)
}

/** How a token refresh ended. */
export type RefreshOutcome = 'success' | 'noToken' | 'refused' | 'failed'

let refreshFlight: Promise<RefreshOutcome> | null = null

async function runRefresh(): Promise<RefreshOutcome> {
  const refreshToken = heldRefreshToken()
  if (!refreshToken) return 'noToken'
  const era = tokenEra()
  try {
    // A reply without a new refresh token leaves the current one in force.
    const pair = readTokenReply(await refreshTokenPair(refreshToken), refreshToken)
    // A logout that came while the refresh was under way has ended the session it was for.
    if (!pair || tokenEra() !== era) return 'refused'
    const store = useSessionStore()
    store.setTokenValid(true)
    store.loginSuccess()
    saveTokens(pair.access, pair.refresh)
    return 'success'
  } catch (error) {
    logFailure('[token] refresh', error)
    return 'failed'
  }
}

/**
 * The single token refresh: every caller that arrives while one is in flight shares its outcome,
 * and one that arrives after it has ended starts a new one.
 */
export function refreshSession(): Promise<RefreshOutcome> {
  if (!refreshFlight) {
    refreshFlight = runRefresh().finally(() => {
      refreshFlight = null
    })
  }
  return refreshFlight
}
