// Installs the App's `plus` and the App's own services of `uni` for the tests of the App form, after
// test/setup.ts: every page of the fake page stack has its native web view.
import { beforeEach } from 'vitest'
import { createFakePlus, type FakePlus } from './fake-plus'
import { fakeUni } from './setup'

const fake: FakePlus = createFakePlus(fakeUni)
const globals = globalThis as unknown as Record<string, unknown>
globals.plus = fake.plus
globals.getCurrentPages = () =>
  fakeUni.getCurrentPages().map((page) => ({ ...page, $getAppWebview: () => fake.pageWebview(page.route) }))

export const fakePlus = fake

beforeEach(() => {
  fake.reset()
})
