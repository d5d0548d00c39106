// The token utilities of the session: saving and reloading the pair (kept by session/tokens.ts), the
// restore at start and the check of a restored token against the server, with its refresh.
import { refreshSession } from '@/api/http/token-refresh'
import { useSessionStore } from '@/store/session'
import { logFailure } from './log-failure'
import { relaunchToLogin } from './navigation'
import { checkToken } from '@/api/server/auth'
import { heldAccessToken, reloadTokens, restoreTokens, saveTokens } from './session/tokens'

export function saveToken(access: string, refresh: string): void {
  saveTokens(access, refresh)
}

/** Reads both stored tokens back for requests; the pair held in memory is not touched. */
export function reloadToken(): void {
  reloadTokens()
}

let restoring: Promise<void> = Promise.resolve()

/** Restores the stored token pair and, when there is an access token, has the server confirm it. */
export function restoreSession(): void {
  restoreTokens()
  if (heldAccessToken()) restoring = checkAccessToken()
}

/** Settles once the session restored last has been confirmed, refreshed or given up. */
export const sessionSettled = (): Promise<void> => restoring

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
  const token = heldAccessToken()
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
