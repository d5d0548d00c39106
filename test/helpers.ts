// Small helpers shared by the unit tests.
import { onTestFinished } from 'vitest'
import { effectScope } from 'vue'
import { fakeUni } from './setup'
import type { Handler, ScriptedServer } from './fake-uni'
import { saveToken } from '@/common/tokenUtils'
import { useSessionStore } from '@/store/session'

/** Lets every pending promise chain run (the fake's callbacks arrive on microtasks). */
export async function settle(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve()
}

/** Scripts one route of the API server (paths as the app writes them, "/user/info"). */
export function onApi(method: 'GET' | 'POST', path: string, handler: Handler): void {
  fakeUni.state.server.on(method, `/api${path}`, handler)
}

/** A logged-in user: a token pair and the store's `hasLogin`. */
export function logIn(): void {
  saveToken('a1', 'r1')
  useSessionStore().loginSuccess()
}

export function apiRequests(method: 'GET' | 'POST', path: string) {
  return fakeUni.state.server.requests(method, `/api${path}`)
}

export function navigationsTo(url: string): { kind: string; url: string }[] {
  return fakeUni.state.navigations.filter((navigation) => navigation.url.split('?')[0] === url)
}

export function topPage(): string {
  const { stack } = fakeUni.state
  return stack[stack.length - 1]?.route ?? ''
}

export function toasts(): string[] {
  return fakeUni.state.ui.filter((event) => event.kind === 'toast').map((event) => event.title ?? '')
}

export const bearer = (request: { header: Record<string, string> }): string => request.header.Authorization ?? ''

const GOODS_API_PATH = '/tk/api/'
const goodsOperations = new WeakMap<ScriptedServer, Map<string, Handler>>()

/** The scripted operations of the affiliate goods API on this server, routed by `api`. */
function goodsOperationsOf(server: ScriptedServer): Map<string, Handler> {
  const known = goodsOperations.get(server)
  if (known) return known
  const operations = new Map<string, Handler>()
  goodsOperations.set(server, operations)
  server.on('GET', GOODS_API_PATH, (request) => operations.get(request.query.api)?.(request) ?? { statusCode: 404, data: '' })
  return operations
}

/** Scripts one operation of the affiliate goods API: every operation is a GET on one path, `api` names it. */
export function onGoodsApi(api: string, handler: Handler): void {
  goodsOperationsOf(fakeUni.state.server).set(api, handler)
}

/** The requests of one affiliate goods API operation, oldest first. */
export function goodsApiRequests(api: string) {
  return fakeUni.state.server.requests('GET', GOODS_API_PATH).filter((request) => request.query.api === api)
}

/** Runs a page's set-up as the page does, in a scope of its own whose watches end with the test. */
export function setUpPage<T>(setUp: () => T): T {
  const scope = effectScope()
  onTestFinished(() => scope.stop())
  const page = scope.run(setUp)
  if (page === undefined) throw new Error('the set-up ran in a stopped scope')
  return page
}
