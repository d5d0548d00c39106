import { describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../test/setup'
import { settle } from '../../test/helpers'
import type { ServerAnswer } from '../../test/fake-uni'

const VERSION_PATH = '/web/version/info'
const UPDATE_PAGE = '/pages/system/update/update?status=2'

async function freshChecker() {
  vi.resetModules()
  return import('./app-update')
}

function answerVersion(answer: ServerAnswer): void {
  fakeUni.state.server.on('GET', VERSION_PATH, () => answer)
}

const updatePageOpenings = () => fakeUni.state.navigations.filter((navigation) => navigation.url === UPDATE_PAGE)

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
  ])('reports $outcome for $what, and opens the update page only for a newer one', async ({ answer, outcome }) => {
    const { checkAppUpdate } = await freshChecker()
    answerVersion(answer)

    expect(await checkAppUpdate()).toBe(outcome)

    expect(updatePageOpenings()).toHaveLength(outcome === 'newer' ? 1 : 0)
    const [sent] = fakeUni.state.server.requests('GET', VERSION_PATH)
    expect(sent.query).toEqual({ name: 'platform', sysname: 'android' })
    expect(sent.header.Authorization).toBeUndefined()
  })

  it('opens the update page at most once per run from the home tab, each time when asked', async () => {
    const { checkAppUpdate, checkAppUpdateOnShow } = await freshChecker()
    answerVersion({ data: { version: '2.1.0' } })

    expect(await checkAppUpdateOnShow()).toBe('newer')
    expect(await checkAppUpdateOnShow()).toBe('newer')
    expect(updatePageOpenings()).toHaveLength(1)

    await checkAppUpdate()
    expect(updatePageOpenings()).toHaveLength(2)
  })

  it('a page opened on request is not opened again by the home tab', async () => {
    const { checkAppUpdate, checkAppUpdateOnShow } = await freshChecker()
    answerVersion({ data: { version: '2.1.0' } })

    await checkAppUpdate()
    await checkAppUpdateOnShow()

    expect(updatePageOpenings()).toHaveLength(1)
  })

  it('checks once for checks asked while one runs', async () => {
    const { checkAppUpdateOnShow } = await freshChecker()
    answerVersion({ data: { version: '2.0.3' } })

    const outcomes = await Promise.all([checkAppUpdateOnShow(), checkAppUpdateOnShow()])
    await settle()

    expect(outcomes).toEqual(['notNewer', 'notNewer'])
    expect(fakeUni.state.server.requests('GET', VERSION_PATH)).toHaveLength(1)
  })
})
