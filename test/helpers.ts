// Small helpers shared by the unit tests.
import { fakeUni } from './setup'
import type { Handler } from './fake-uni'

/** Lets every pending promise chain run (the fake's callbacks arrive on microtasks). */
export async function settle(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve()
}

/** Scripts one route of the API server (paths as the app writes them, "/user/info"). */
export function onApi(method: 'GET' | 'POST', path: string, handler: Handler): void {
  fakeUni.state.server.on(method, `/api${path}`, handler)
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
