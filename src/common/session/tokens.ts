// The session's token pair, kept here and nowhere else: the stored copy (local storage, across
// starts), the pair held in memory (the global record shows it; the token check and refresh use it),
// and the copy read back from storage when a request finds no access token in memory (the helper's
// record shows the held pair, else that copy). Logout clears the stored copy first and forgets the
// held pair only after its request, which still carries the access token.

/** The OAuth token pair. */
export interface TokenPair {
  access_token: string
  refresh_token: string
}

/** The token fields of the global record and of the helper's record, read from here. */
export type TokenFields = Readonly<TokenPair>

/** The storage keys of the pair, as the helper's record names them. */
export interface TokenKeyFields {
  readonly access_token_key: string
  readonly refresh_token_key: string
}

const KEYS: TokenPair = { access_token: 'access_token', refresh_token: 'refresh_token' }
const NAMES = ['access_token', 'refresh_token'] as const

const held: TokenPair = { access_token: '', refresh_token: '' }
const reloaded: TokenPair = { access_token: '', refresh_token: '' }

function storedText(key: string): string {
  const value: unknown = uni.getStorageSync(key)
  return typeof value === 'string' ? value : ''
}

/** Writes the pair to storage, then holds it in memory. */
export function saveTokens(access: string, refresh: string): void {
  uni.setStorageSync(KEYS.access_token, access)
  uni.setStorageSync(KEYS.refresh_token, refresh)
  held.access_token = access
  held.refresh_token = refresh
}

/** The restore at start: each stored token that is non-empty is held in memory. */
export function restoreTokens(): void {
  for (const name of NAMES) {
    let value = ''
    try {
      value = storedText(KEYS[name])
    } catch (error) {
      console.error('[token] reading the stored token failed', String(error))
    }
    if (value) held[name] = value
  }
}

/** Moves on when the stored copy is cleared, so that a refresh begun before a logout saves nothing after it. */
let era = 0
export const tokenEra = (): number => era

/** Removes the stored copy; the pair held in memory stays, so a request can still carry it. */
export function clearStoredTokens(): void {
  era += 1
  uni.removeStorageSync(KEYS.access_token)
  uni.removeStorageSync(KEYS.refresh_token)
}

/** Forgets the pair in memory; storage is left as it is. */
export function forgetTokens(): void {
  for (const name of NAMES) held[name] = reloaded[name] = ''
}

/** Reads both stored tokens back for requests (an absent key gives an empty text); the held pair is not touched. */
export function reloadTokens(): void {
  for (const name of NAMES) reloaded[name] = storedText(KEYS[name])
}

/** Drops the access token from memory, as a reply that calls it expired asks; storage keeps the old pair. */
export function dropAccessToken(): void {
  held.access_token = reloaded.access_token = ''
}

/** The pair a request sends: the held one, else the copy read back from storage. */
function forRequests(): TokenPair {
  return {
    access_token: held.access_token || reloaded.access_token,
    refresh_token: held.refresh_token || reloaded.refresh_token,
  }
}

/** The access token a request sends: the held one, else the stored one read back; empty when there is none. */
export function requestAccessToken(): string {
  if (!held.access_token) reloadTokens()
  return forRequests().access_token
}

export const heldAccessToken = (): string => held.access_token
export const heldRefreshToken = (): string => held.refresh_token

/** The stored access token, for the web pages of the API server. */
export const storedAccessToken = (): string => storedText(KEYS.access_token)

/** The pair in a login or refresh reply, when it carries an access token; `keptRefresh` stands in for a missing refresh token. */
export function readTokenReply(body: Partial<Record<keyof TokenPair, unknown>>, keptRefresh = ''): { access: string; refresh: string } | undefined {
  const access = body.access_token
  if (typeof access !== 'string' || !access) return undefined
  const refresh = typeof body.refresh_token === 'string' && body.refresh_token ? body.refresh_token : keptRefresh
  return { access, refresh }
}

function fields(read: () => TokenPair): PropertyDescriptorMap {
  const map: PropertyDescriptorMap = {}
  for (const name of NAMES) map[name] = { enumerable: true, get: () => read()[name] }
  return map
}

/** Gives the global record its token fields: the pair held in memory. */
export function withHeldTokens<Record extends object>(record: Record): Record & TokenFields {
  return Object.defineProperties(record, fields(() => held)) as Record & TokenFields
}

/** Gives the helper's record its token fields (the pair requests send) and the storage keys. */
export function withRequestTokens<Record extends object>(record: Record): Record & TokenFields & TokenKeyFields {
  const keys: PropertyDescriptorMap = {
    access_token_key: { enumerable: true, value: KEYS.access_token },
    refresh_token_key: { enumerable: true, value: KEYS.refresh_token },
  }
  return Object.defineProperties(record, { ...fields(forRequests), ...keys }) as Record & TokenFields & TokenKeyFields
}
