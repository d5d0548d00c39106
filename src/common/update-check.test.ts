import { expect, it, vi } from 'vitest'
import { fakeUni } from '../../test/setup'
import { settle } from '../../test/helpers'

const UPDATE_PAGE = '/pages/system/update/update?status=2'

async function freshChecks(version: string) {
  fakeUni.state.server.on('GET', '/web/version/info', () => ({ data: { version } }))
  vi.resetModules()
  return import('./update-check')
}

async function openings(): Promise<number> {
  await settle()
  return fakeUni.state.navigations.filter((navigation) => navigation.url === UPDATE_PAGE).length
}

it('the home tab opens the update page once per run; a check on request opens it each time', async () => {
  const { checkAppUpdate, checkAppUpdateOnShow } = await freshChecks('2.1.0')

  expect(await checkAppUpdateOnShow()).toBe('newer')
  expect(await checkAppUpdateOnShow()).toBe('newer')
  expect(await openings()).toBe(1)

  expect(await checkAppUpdate()).toBe('newer')
  expect(await openings()).toBe(2)
})

it('a page opened on request is not opened again by the home tab', async () => {
  const { checkAppUpdate, checkAppUpdateOnShow } = await freshChecks('2.1.0')

  await checkAppUpdate()
  await checkAppUpdateOnShow()

  expect(await openings()).toBe(1)
})

it('nothing newer opens nothing', async () => {
  const { checkAppUpdate, checkAppUpdateOnShow } = await freshChecks('2.0.3')

  expect([await checkAppUpdateOnShow(), await checkAppUpdate()]).toEqual(['notNewer', 'notNewer'])
  expect(fakeUni.state.navigations).toEqual([])
})

it('going back from the update page does not bring it back at the next show of the home tab', async () => {
  const { checkAppUpdateOnShow } = await freshChecks('2.1.0')
  await checkAppUpdateOnShow()
  await settle()
  expect(fakeUni.state.stack.at(-1)?.route).toBe('pages/system/update/update')

  fakeUni.uni.navigateBack({})
  await settle()
  await checkAppUpdateOnShow()

  expect(fakeUni.state.stack.map((page) => page.route)).toEqual(['pages/taoke/taoke-index/taoke-index'])
})

it('the home tab’s check opens nothing once another page is on top, and opens it at a later show', async () => {
  const { checkAppUpdateOnShow } = await freshChecks('2.1.0')
  fakeUni.state.stack.push({ route: 'pages/taoke/detail/goodsinfo', options: {} })

  expect(await checkAppUpdateOnShow()).toBe('newer')
  expect(await openings()).toBe(0)

  fakeUni.state.stack.pop()
  await checkAppUpdateOnShow()
  expect(await openings()).toBe(1)
})
