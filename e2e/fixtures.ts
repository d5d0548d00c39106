// Browser-test fixtures: one fake backend per worker, serving the H5 build; every test starts from
// the seed state, and every test's browser console is checked for secrets.
import { test as base, expect, type Page } from '@playwright/test'
import * as control from '../fake-backend/control-client'
import { startFakeBackend } from '../fake-backend/server'
import { demoAccount } from '../fake-backend/state'

export { expect }

/** The seeded demo user, as a person would type and see it. */
export const DEMO = demoAccount

export interface Backend {
  url: string
  reset(): Promise<void>
  fault(spec: control.FaultSpec): Promise<void>
  log(): Promise<control.LogEntry[]>
  session(request?: control.SessionRequest): Promise<control.TokenReply>
  setState(patch: control.StatePatch): Promise<control.StateView>
}

const SECRET_PATTERNS = [
  /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/i,
  /Bearer\s/i,
  /Basic\s/i,
  /authorization/i,
  /access_token|refresh_token/i,
  new RegExp(demoAccount.password),
]

/** Console lines that hold a token, a credential, a password or a token reply. */
function secretLines(lines: string[]): string[] {
  return lines.filter((line) => SECRET_PATTERNS.some((pattern) => pattern.test(line)))
}

export const test = base.extend<{ backend: Backend }, { backendUrl: string }>({
  backendUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startFakeBackend({ port: 0 })
      await use(server.url)
      await server.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backendUrl }, use) => use(backendUrl),
  // Every test starts from the seed, also one that never touches the backend itself: a fault
  // scripted by the test before it on the same worker must not reach it.
  backend: [
    async ({ backendUrl: url }, use) => {
      await control.reset(url)
      await use({
        url,
        reset: () => control.reset(url),
        fault: (spec) => control.fault(url, spec),
        log: () => control.requestLog(url),
        session: (request) => control.createSession(url, request),
        setState: (patch) => control.setState(url, patch),
      })
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    const lines: string[] = []
    page.on('console', (message) => lines.push(message.text()))
    page.on('pageerror', (error) => lines.push(String(error)))
    await use(page)
    expect(secretLines(lines), 'secrets in the browser console').toEqual([])
  },
})

/** Plants a stored token pair before the app starts, as a previous run would have left it. */
export async function plantSession(page: Page, tokens: control.TokenReply): Promise<void> {
  await page.addInitScript((pair) => {
    if (sessionStorage.getItem('planted')) return
    sessionStorage.setItem('planted', '1')
    localStorage.setItem('access_token', pair.access_token)
    localStorage.setItem('refresh_token', pair.refresh_token)
  }, tokens)
}
