import { describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../test/setup'
import type { ServerAnswer } from '../../test/fake-uni'

const VERSION_PATH = '/web/version/info'

async function freshChecker() {
  vi.resetModules()
  return import('./app-update')
}

function answerVersion(answer: ServerAnswer): void {
  fakeUni.state.server.on('GET', VERSION_PATH, () => answer)
}

it.each([
  ['2.0.4', '2.0.3', true],
  ['2.0.10', '2.0.9', true],
  ['2.1', '2.0.9', true],
  ['2.0.3', '2.0.3', false],
  ['2.0.3', '2.0.10', false],
  ['2.0', '2.0.0', false],
  ['', '2.0.3', false],
])('%s is newer than %s: %s', async (a, b, newer) => {
  const { isNewerVersion } = await freshChecker()
  expect(isNewerVersion(a, b)).toBe(newer)
})

describe('the update checker', () => {
  it.each<{ what: string; answer: ServerAnswer; outcome: string }>([
    { what: 'a newer version', answer: { data: { version: '2.1.0' } }, outcome: 'newer' },
    { what: 'the running version', answer: { data: { version: '2.0.3' } }, outcome: 'notNewer' },
    { what: 'an older version', answer: { data: { version: '1.9.9' } }, outcome: 'notNewer' },
    { what: 'a record without a version', answer: { data: { name: 'x' } }, outcome: 'notNewer' },
    { what: 'a null body', answer: { data: null }, outcome: 'failed' },
    { what: 'HTTP 500', answer: { statusCode: 500, data: { version: '9.0.0' } }, outcome: 'failed' },
    { what: 'a dropped connection', answer: 'drop', outcome: 'failed' },
  ])('reports $outcome for $what, opening nothing itself', async ({ answer, outcome }) => {
    const { checkForUpdate } = await freshChecker()
    answerVersion(answer)

    expect(await checkForUpdate()).toBe(outcome)

    expect(fakeUni.state.navigations).toEqual([])
    const [sent] = fakeUni.state.server.requests('GET', VERSION_PATH)
    expect(sent.query).toEqual({ name: 'platform', sysname: 'android' })
    expect(sent.header.Authorization).toBeUndefined()
  })

  it('checks once for checks asked while one runs, and again afterwards', async () => {
    const { checkForUpdate } = await freshChecker()
    answerVersion({ data: { version: '2.0.3' } })

    const outcomes = await Promise.all([checkForUpdate(), checkForUpdate()])
    await checkForUpdate()

    expect(outcomes).toEqual(['notNewer', 'notNewer'])
    expect(fakeUni.state.server.requests('GET', VERSION_PATH)).toHaveLength(2)
  })
})
