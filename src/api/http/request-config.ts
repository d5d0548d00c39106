// The API server's client `http` itself, with the user's bearer token. It adds the base URL, a
// form-encoded default body, the request step (token or login page) and the reply step (body
// `status` 400 and 402, with the shared token refresh and a replay of the refused request). The
// requests themselves, one function per path, are in api/server/, one module per area.
import { useSessionStore } from '@/store/session'
import type { ApiReply } from './api-server'
import { refreshSession } from './token-refresh'
import { settings } from '@/settings'
import { openLoginPage } from '@/common/navigation'
import { plainRequest, TransportError, type HttpMethod } from './plain-request'
import type { QueryRecord } from '@/common/query'
import { dropAccessToken, requestAccessToken } from '@/common/session/tokens'

/** A complete description of one request. */
export interface HttpRequest {
  method: HttpMethod
  /** Path relative to the API server ("/user/info"). */
  url: string
  params?: QueryRecord
  data?: Record<string, unknown>
  header?: Record<string, string>
  /** Hands a reply that calls the access token expired to the caller as it is, with no refresh. */
  noRefresh?: boolean
}

export interface HttpReply<T = unknown> {
  statusCode: number
  data: ApiReply<T>
  header: Record<string, string>
  /** The request as sent. */
  config: HttpRequest
}

export interface HttpOptions {
  params?: QueryRecord
  header?: Record<string, string>
  noRefresh?: boolean
}

/**
 * How a request ended without a usable reply:
 * - `cancelled`: no token, nothing was sent ("尚未登录...");
 * - `noReply`: the client sent the user to the login page: not logged in, the token refresh failed,
 *   or the token was still called expired after the refreshes a request may run;
 * - `status`: an HTTP status other than 200 (the reply is kept);
 * - `network`: no HTTP reply at all.
 * Callers treat all of them alike: hide their indicator, end their list load, read nothing.
 */
export class HttpFailure extends Error {
  constructor(
    readonly kind: 'cancelled' | 'noReply' | 'status' | 'network',
    message: string,
    readonly reply?: { statusCode: number; data: unknown },
  ) {
    super(message)
    this.name = 'HttpFailure'
  }
}

export const NOT_LOGGED_IN = '尚未登录...'
/**
 * A request refused as expired runs a refresh and is sent again, at most this many times; refused
 * once more, it ends the session as a refused refresh does.
 */
const REFRESHES_PER_REQUEST = 2
const DEFAULT_HEADER: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' }

/** The caller's headers over the defaults, names compared without regard to case. */
function mergeHeaders(extra: Record<string, string> = {}): Record<string, string> {
  const names = new Set(Object.keys(extra).map((name) => name.toLowerCase()))
  const kept: Record<string, string> = {}
  for (const name of Object.keys(DEFAULT_HEADER)) if (!names.has(name.toLowerCase())) kept[name] = DEFAULT_HEADER[name]
  return { ...kept, ...extra }
}

function describe(config: HttpRequest): string {
  return `${config.method} ${config.url}`
}

/** The request step: the token from memory, else from storage, else the login page. */
function bearerToken(): string | null {
  return requestAccessToken() || null
}

/** `refreshed`: how many refreshes this request has already been sent again after. */
async function send<T>(config: HttpRequest, refreshed = 0): Promise<HttpReply<T>> {
  const token = bearerToken()
  if (!token) {
    openLoginPage()
    throw new HttpFailure('cancelled', NOT_LOGGED_IN)
  }
  let reply
  try {
    reply = await plainRequest<ApiReply<T>>({
      method: config.method,
      url: settings.serverHost + config.url,
      params: config.params,
      data: config.data,
      header: { ...mergeHeaders(config.header), Authorization: `Bearer ${token}` },
    })
  } catch (error) {
    const message = error instanceof TransportError ? error.message : 'request failed'
    console.error(`[http] ${describe(config)} failed: ${message}`)
    throw new HttpFailure('network', message)
  }
  if (reply.statusCode !== 200) {
    console.error(`[http] ${describe(config)} answered HTTP ${reply.statusCode}`)
    throw new HttpFailure('status', `HTTP ${reply.statusCode}`, { statusCode: reply.statusCode, data: reply.data })
  }
  return onReply({ ...reply, config }, refreshed)
}

/** The reply step, on the authentication layer's body field `status`. */
async function onReply<T>(reply: HttpReply<T>, refreshed: number): Promise<HttpReply<T>> {
  const status = reply.data?.status
  if (status === 400) {
    openLoginPage()
    throw new HttpFailure('noReply', 'not logged in')
  }
  if (status !== 402 || reply.config.noRefresh) return reply
  dropAccessToken()
  const outcome = refreshed < REFRESHES_PER_REQUEST ? await refreshSession() : 'refused'
  if (outcome === 'success') return send<T>(reply.config, refreshed + 1)
  const store = useSessionStore()
  store.setTokenValid(false)
  store.logout()
  openLoginPage()
  throw new HttpFailure('noReply', 'token refresh failed')
}

export const http = {
  get<T = unknown>(url: string, options: HttpOptions = {}): Promise<HttpReply<T>> {
    return send<T>({ method: 'GET', url, ...options })
  },
  post<T = unknown>(url: string, data: Record<string, unknown> = {}, options: HttpOptions = {}): Promise<HttpReply<T>> {
    return send<T>({ method: 'POST', url, data, ...options })
  },
  /** Sends a complete request description again (both steps run again). */
  request<T = unknown>(config: HttpRequest): Promise<HttpReply<T>> {
    return send<T>(config)
  },
}
