// Installs the fake `uni` for every unit test and gives each test a fresh session store and
// fresh in-memory tokens.
import { beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createFakeUni, type FakeUni } from './fake-uni'

const fake: FakeUni = createFakeUni()
const globals = globalThis as unknown as Record<string, unknown>
globals.uni = fake.uni
globals.getCurrentPages = fake.getCurrentPages

export const fakeUni = fake

beforeEach(async () => {
  fake.reset()
  setActivePinia(createPinia())
  const { forgetTokens } = await import('../src/common/session/tokens')
  forgetTokens()
})
