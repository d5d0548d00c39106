import { expect, it, vi } from 'vitest'
import { fakeUni } from '../../test/setup'
import { fakePlus } from '../../test/setup-app'
import { settle } from '../../test/helpers'

// The installed package stays at 2.0.3 (the fake system information); a resource package moved the
// running version on to 2.1.0.
it.each([
  { record: '2.1.0', outcome: 'notNewer' },
  { record: '2.0.9', outcome: 'notNewer' },
  { record: '2.1.1', outcome: 'newer' },
])('after a resource package of 2.1.0 a record of $record is $outcome', async ({ record, outcome }) => {
  fakePlus.state.resourceVersion = '2.1.0'
  fakeUni.state.server.on('GET', '/web/version/info', () => ({ data: { version: record } }))
  vi.resetModules()
  const { checkForUpdate } = await import('./app-update')
  expect(await checkForUpdate()).toBe(outcome)
})

it('the settings and about pages show the version that runs', async () => {
  fakePlus.state.resourceVersion = '2.1.0'
  const { useRunningVersion } = await import('@/pages/main/me/set/running-version')
  const { state, onLoad } = useRunningVersion()
  onLoad()
  await settle()
  expect(state.version).toBe('2.1.0')
})
