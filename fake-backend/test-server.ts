// Test support: one in-process fake backend per test file, reset before every test, and a small
// client for the API server.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createSession, reset } from './control-client'
import { startFakeBackend, type FakeBackendOptions, type RunningFakeBackend } from './server'

export interface Exchange<T = Record<string, unknown>> {
  http: number
  headers: Headers
  body: T
}

export interface CallOptions {
  method?: 'GET' | 'POST'
  token?: string
  /** Sent form-encoded. */
  form?: Record<string, string>
  /** Sent as is, when there is no `form`. */
  body?: string
  headers?: Record<string, string>
}

/** Starts a backend on a free port for the file's tests; `url()` is its origin. */
export function useFakeBackend(options: Omit<FakeBackendOptions, 'port'> = {}): { url(): string } {
  let backend: RunningFakeBackend | undefined
  beforeAll(async () => {
    backend = await startFakeBackend({ ...options, port: 0 })
  })
  afterAll(() => backend?.close())
  beforeEach(() => reset(backend!.url))
  return { url: () => backend!.url }
}

export async function call<T = Record<string, unknown>>(baseUrl: string, path: string, options: CallOptions = {}): Promise<Exchange<T>> {
  const headers: Record<string, string> = { ...options.headers }
  if (options.token) headers.Authorization = `Bearer ${options.token}`
  if (options.form) headers['Content-Type'] = 'application/x-www-form-urlencoded'
  const reply = await fetch(baseUrl + path, {
    method: options.method ?? (options.form ? 'POST' : 'GET'),
    headers,
    body: options.form ? new URLSearchParams(options.form).toString() : options.body,
    redirect: 'manual',
  })
  const text = await reply.text()
  const isJson = (reply.headers.get('content-type') ?? '').includes('json')
  return { http: reply.status, headers: reply.headers, body: (isJson ? JSON.parse(text) : text) as T }
}

/** A reply body of the API server as the tests read it. */
export interface ApiBody<T = unknown> {
  code: number
  msg?: string
  data: T
}

/** A client of the API server signed in as the user with `phone` (the demo user when absent). */
export async function signedInClient(baseUrl: string, phone?: string) {
  const { access_token: token } = await createSession(baseUrl, { phone })
  const get = async <T>(path: string) => (await call<ApiBody<T>>(baseUrl, `/api${path}`, { token })).body
  const post = async <T>(path: string, form: Record<string, string> = {}) =>
    (await call<ApiBody<T>>(baseUrl, `/api${path}`, { token, method: 'POST', form })).body
  return { get, post }
}
