import { afterEach, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { fakePlus } from '../../../../test/setup-app'
import { settle, toasts } from '../../../../test/helpers'
import type { VersionRecord } from '@/platform/app-update'

const RECORD: VersionRecord = {
  name: 'Tovanel推广',
  version: '2.1.0',
  size: 1048576,
  androidLink: 'https://download.example.com/app-2.1.0.apk',
  iosLink: 'https://download.example.com/app-2.1.0.wgt',
}

afterEach(() => vi.useRealTimers())

/** The update page on a phone of `platform`, with the App's own installer, after the record arrived. */
async function openPage(platform: string) {
  vi.useFakeTimers()
  fakeUni.state.systemInfo.platform = platform
  fakeUni.state.server.on('GET', '/web/version/info', () => ({ data: RECORD }))
  for (const path of ['/app-2.1.0.apk', '/app-2.1.0.wgt']) fakeUni.state.server.on('GET', path, () => ({ data: 'package' }))
  vi.resetModules()
  const { useUpdate } = await import('./update')
  const page = useUpdate()
  page.onLoad({ status: '2' })
  await page.getLatest()
  return { state: page.state, page }
}

it.each([
  { platform: 'android', delay: 10_000, saved: '_doc/uniapp_save/1.apk', installer: '_doc/uniapp_save/1.apk', restarts: 0, kept: true },
  { platform: 'ios', delay: 2_000, saved: '_doc/uniapp_save/1.wgt', installer: '', restarts: 1, kept: false },
])('on $platform the package is saved, installed $delay ms later, and the app restarts $restarts times', async ({ platform, delay, saved, installer, restarts, kept }) => {
  const { state, page } = await openPage(platform)
  page.handleUpdate()
  await settle()
  expect([state.downloadProgress, state.packgePath]).toEqual([100, saved])
  await vi.advanceTimersByTimeAsync(delay - 1)
  expect(fakePlus.state.installs).toEqual([])

  await vi.advanceTimersByTimeAsync(1)
  await settle()

  expect(fakePlus.state.installs).toEqual([{ path: saved, force: true }])
  expect(fakePlus.state.systemInstaller).toBe(installer)
  expect(fakePlus.state.restarts).toBe(restarts)
  expect(fakePlus.state.savedFiles.has(saved)).toBe(kept)
  expect(state.installed).toBe(false)
})

it('leaving in the middle of the download aborts it, and nothing is saved or installed', async () => {
  const { state, page } = await openPage('android')
  page.handleUpdate()
  page.onUnload()
  await settle()
  await vi.advanceTimersByTimeAsync(20_000)

  expect(toasts()).toEqual(['更新被取消'])
  expect([state.packgePath, fakePlus.state.installs]).toEqual(['', []])
})
