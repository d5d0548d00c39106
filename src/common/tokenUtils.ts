// The token pair in its three places (storage, the helper's live record, the global record), the
// check of a restored token at start, and the one token refresh that the whole app shares.
import { useSessionStore } from '@/store/session'
import { globalData } from './app-global'
import { helperConfig } from './helper-state'
import { logFailure } from './log-failure'
import { relaunchToLogin } from './navigation'
import { checkToken, refreshTokenPair } from './server-api'

function storedText(key: string): string {
  const value: unknown = uni.getStorageSync(key)
  return typeof value === 'string' ? value : ''
}

export function saveToken(access: string, refresh: string): void {
  uni.setStorageSync(helperConfig.access_token_key, access)
  uni.setStorageSync(helperConfig.refresh_token_key, refresh)
  helperConfig.access_token = access
  helperConfig.refresh_token = refresh
  globalData.access_token = access
  globalData.refresh_token = refresh
}

/** Removes the stored token pair; the in-memory copies stay, so a request can still carry them. */
export function removeStoredToken(): void {
  uni.removeStorageSync(helperConfig.access_token_key)
  uni.removeStorageSync(helperConfig.refresh_token_key)
}

/** Clears the in-memory copies of the token pair, in the helper's and the global record. */
export function forgetToken(): void {
  helperConfig.access_token = ''
  helperConfig.refresh_token = ''
  globalData.access_token = ''
  globalData.refresh_token = ''
}

/** Loads both stored tokens into the helper's record only. */
export function reloadToken(): void {
  helperConfig.access_token = storedText(helperConfig.access_token_key)
  helperConfig.refresh_token = storedText(helperConfig.refresh_token_key)
}

/** The entry page's restore: each stored token that is non-empty goes to the helper and the global record. */
export function restoreToken(): void {
  for (const key of ['access_token', 'refresh_token'] as const) {
    let value = ''
    try {
      value = storedText(helperConfig[`${key}_key`])
    } catch (error) {
      console.error('[token] reading the stored token failed', String(error))
    }
    if (value) {
      helperConfig[key] = value
      globalData[key] = value
    }
  }
}

let restoring: Promise<void> = Promise.resolve()

/** Restores the stored token pair and, when there is an access token, has the server confirm it. */
export function restoreSession(): void {
  restoreToken()
  if (helperConfig.access_token) restoring = checkAccessToken()
}

/** Settles once the session restored last has been confirmed, refreshed or given up. */
export const sessionSettled = (): Promise<void> => restoring

/** How a token refresh ended. */
export type RefreshOutcome = 'success' | 'noToken' | 'refused' | 'failed'

let refreshFlight: Promise<RefreshOutcome> | null = null

async function runRefresh(): Promise<RefreshOutcome> {
  helperConfig.refresh_token = globalData.refresh_token
  const refreshToken = helperConfig.refresh_token
  if (!refreshToken) return 'noToken'
  try {
    const body = await refreshTokenPair(refreshToken)
    if (typeof body.access_token !== 'string' || !body.access_token) return 'refused'
    const store = useSessionStore()
    store.setTokenValid(true)
    store.loginSuccess()
    // A reply without a new refresh token leaves the current one in force.
    saveToken(body.access_token, body.refresh_token || refreshToken)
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

/** Refresh at start, after the server called the restored token expired. */
export async function refAccessToken(): Promise<void> {
  const outcome = await refreshSession()
  if (outcome === 'success') return
  const store = useSessionStore()
  store.setTokenValid(false)
  store.logout()
  if (outcome === 'refused') relaunchToLogin()
}

/** Has the server confirm the restored access token; fire and forget. */
export async function checkAccessToken(): Promise<void> {
  helperConfig.access_token = globalData.access_token
  const token = helperConfig.access_token
  if (!token) return
  const store = useSessionStore()
  try {
    const { status } = await checkToken(token)
    if (status === 402) {
      store.setTokenValid(false)
      await refAccessToken()
    } else if (status === 200) {
      store.setTokenValid(true)
      store.loginSuccess()
    }
  } catch (error) {
    logFailure('[token] check', error)
  }
}
