// Drives a running fake backend's control interface over HTTP, for unit and browser tests in Node.
// `baseUrl` is the backend's origin ("http://127.0.0.1:8787").
import type { FaultSpec, LogEntry, SessionRequest, StatePatch, StateView, TokenReply } from './types'

export type { FaultSpec, LogEntry, SessionRequest, StatePatch, StateView, TokenReply } from './types'

async function control<T>(baseUrl: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${baseUrl.replace(/\/+$/, '')}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const text = await reply.text()
  if (!reply.ok) throw new Error(`control ${method} ${path} answered HTTP ${reply.status}: ${text}`)
  return JSON.parse(text) as T
}

/** State back to the seed; faults, tokens and the request log cleared. */
export async function reset(baseUrl: string): Promise<void> {
  await control(baseUrl, 'POST', '/reset')
}

/** Answers the next requests to `fault.path` (those whose query holds `fault.query`; all, or `fault.times` of them) with the fault. */
export async function fault(baseUrl: string, spec: FaultSpec): Promise<void> {
  await control(baseUrl, 'POST', '/faults', spec)
}

export async function clearFaults(baseUrl: string): Promise<void> {
  await control(baseUrl, 'POST', '/faults/clear')
}

/** Requests received so far (control requests, app files and pictures are not kept). */
export function requestLog(baseUrl: string): Promise<LogEntry[]> {
  return control(baseUrl, 'GET', '/log')
}

export async function clearLog(baseUrl: string): Promise<void> {
  await control(baseUrl, 'POST', '/log/clear')
}

/** A token pair for a user (the demo user by default), optionally with the access token already expired. */
export function createSession(baseUrl: string, request: SessionRequest = {}): Promise<TokenReply> {
  return control(baseUrl, 'POST', '/session', request)
}

/** Expires every access token issued so far; refresh tokens stay valid. */
export async function expireAccessTokens(baseUrl: string): Promise<void> {
  await control(baseUrl, 'POST', '/tokens/expire')
}

/** Applies a partial patch and returns the resulting state. */
export function setState(baseUrl: string, patch: StatePatch): Promise<StateView> {
  return control(baseUrl, 'POST', '/state', patch)
}

export function getState(baseUrl: string): Promise<StateView> {
  return control(baseUrl, 'GET', '/state')
}
