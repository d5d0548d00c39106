import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { settle, toasts } from '../../../../test/helpers'
import type { ServerAnswer } from '../../../../test/fake-uni'
import type { DownloadHandlers, PackageInstaller } from '@/platform/app-package'
import type { VersionRecord } from '@/platform/app-update'

const RECORD: VersionRecord = {
  name: 'Tovanel推广',
  version: '2.1.0',
  note: '修复已知问题',
  size: 1048576,
  androidLink: 'https://download.example.com/app-2.1.0.apk',
  iosLink: 'https://apps.apple.com/cn/app/id1',
}
const SAVED = '_doc/update/app.apk'
const SAVED_RESOURCE = '_doc/update/app.wgt'

/** A stand-in for the App's installer: it records what it was asked and lets a test end the download. */
function fakeInstaller(failing: { save?: boolean; install?: boolean } = {}) {
  const events: string[] = []
  let handlers: DownloadHandlers | undefined
  const installer: PackageInstaller = {
    download(url, given) {
      events.push(`download ${url}`)
      handlers = given
      return {
        abort: () => {
          events.push('abort')
          given.failed()
        },
      }
    },
    save: async (temp) => {
      events.push(`save ${temp}`)
      if (failing.save) throw new Error('disk full')
      return temp.endsWith('.wgt') ? SAVED_RESOURCE : SAVED
    },
    install: async (path) => {
      events.push(`install ${path}`)
      if (failing.install) throw new Error('bad package')
    },
    remove: (path) => void events.push(`remove ${path}`),
    restart: () => void events.push('restart'),
  }
  return {
    installer,
    events,
    progress: (percent: number) => handlers?.progress(percent),
    finish: (statusCode = 200, tempFilePath = '_doc/tmp.apk') => handlers?.done({ statusCode, tempFilePath }),
    fail: () => handlers?.failed(),
  }
}

let opened: string[] = []

beforeEach(() => {
  opened = []
  vi.stubGlobal('window', { open: (url: string) => (opened.push(url), {}) })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** The page's module on a phone of `platform`, with the version record answered by `answer`. */
async function openPage(status: string | undefined, answer: ServerAnswer, installer: PackageInstaller | null, platform = 'android') {
  fakeUni.state.systemInfo.platform = platform
  fakeUni.state.server.on('GET', '/web/version/info', () => answer)
  vi.resetModules()
  const { useUpdate } = await import('./update')
  const page = useUpdate(installer)
  page.onLoad(status === undefined ? {} : { status })
  await page.getLatest()
  return { state: page.state, page }
}

describe('the version record', () => {
  it.each([
    [1048576, '1.00MB'],
    [1.5 * 1048576, '1.50MB'],
    ['2097152', '2.00MB'],
    ['x', ''],
    [undefined, ''],
  ])('a size of %j reads "%s"', async (size, text) => {
    const { sizeText } = await import('./update')
    expect(sizeText(size)).toBe(text)
  })

  it('is shown with its name, version, notes and size; the new-version screen waits for a tap', async () => {
    const fake = fakeInstaller()
    const { state } = await openPage('2', { data: RECORD }, fake.installer)

    expect(state).toMatchObject({ info: 'Tovanel推广 2.1.0', Mtip: '发现新版本', updateInfo: '修复已知问题', packgeSize: '1.00MB', currentIsLatest: false, startProgress: false })
    expect(fakeUni.state.server.requests('GET', '/web/version/info')[0].query).toEqual({ name: 'platform', sysname: 'android' })
    expect(fake.events).toEqual([])
  })

  it.each<{ what: string; answer: ServerAnswer; shown: string[] }>([
    { what: 'a null body', answer: { data: null }, shown: ['获取版本信息失败'] },
    { what: 'HTTP 500', answer: { statusCode: 500, data: RECORD }, shown: [] },
    { what: 'a dropped connection', answer: 'drop', shown: [] },
  ])('after $what the loading texts stay', async ({ answer, shown }) => {
    const { state } = await openPage('1', answer, fakeInstaller().installer)
    expect([state.info, state.updateInfo, state.latest, toasts()]).toEqual(['正在加载', '无', null, shown])
  })

  it('without a status the record is fetched and nothing follows', async () => {
    const fake = fakeInstaller()
    const { state } = await openPage(undefined, { data: RECORD }, fake.installer)
    expect([state.status, state.latest, fake.events]).toEqual([0, RECORD, []])
  })
})

describe('on Android', () => {
  it('downloads with progress, saves, and 10 s after the save hands the package to the system installer, keeping it', async () => {
    vi.useFakeTimers()
    const fake = fakeInstaller()
    const { state, page } = await openPage('2', { data: RECORD }, fake.installer)

    page.handleUpdate()
    expect([state.startProgress, state.downloadProgress]).toEqual([true, 0])
    page.handleUpdate()
    fake.progress(40)
    expect(state.downloadProgress).toBe(40)
    fake.finish()
    await settle()
    expect(state.packgePath).toBe(SAVED)
    await vi.advanceTimersByTimeAsync(9999)
    expect(fake.events).toEqual([`download ${RECORD.androidLink}`, 'save _doc/tmp.apk'])
    await vi.advanceTimersByTimeAsync(1)

    expect(fake.events.slice(2)).toEqual([`install ${SAVED}`])
    expect(state.installed).toBe(false)
    page.onUnload()
    expect(toasts()).toEqual([])
  })

  it.each(['#', '', 'http://download.example.com/app.apk'])('status 1 with the link "%s": "未找到下载地址" and no download', async (androidLink) => {
    const fake = fakeInstaller()
    await openPage('1', { data: { ...RECORD, androidLink } }, fake.installer)
    expect([toasts(), fake.events]).toEqual([['未找到下载地址'], []])
  })

  it('status 1 starts the download at once', async () => {
    const fake = fakeInstaller()
    const { state } = await openPage('1', { data: RECORD }, fake.installer)
    expect([state.startProgress, fake.events]).toEqual([true, [`download ${RECORD.androidLink}`]])
  })

  it('leaving in the middle of the download cancels it, and no install follows', async () => {
    vi.useFakeTimers()
    const fake = fakeInstaller()
    const { state, page } = await openPage('2', { data: RECORD }, fake.installer)
    page.handleUpdate()
    fake.progress(10)

    page.onUnload()
    await vi.advanceTimersByTimeAsync(20000)

    expect(toasts()).toEqual(['更新被取消'])
    expect(fake.events).toEqual([`download ${RECORD.androidLink}`, 'abort'])
    expect(state.startProgress).toBe(false)
  })

  it('leaving while the saved package waits for its install cancels the install too', async () => {
    vi.useFakeTimers()
    const fake = fakeInstaller()
    const { page } = await openPage('2', { data: RECORD }, fake.installer)
    page.handleUpdate()
    fake.finish()
    await settle()

    page.onUnload()
    await vi.advanceTimersByTimeAsync(20000)

    expect(toasts()).toEqual(['更新被取消'])
    expect(fake.events.some((event) => event.startsWith('install'))).toBe(false)
  })

  it.each<{ what: string; end: (fake: ReturnType<typeof fakeInstaller>) => void; failing?: { save: boolean } }>([
    { what: 'a download that fails', end: (fake) => fake.fail() },
    { what: 'a download answered with HTTP 404', end: (fake) => fake.finish(404) },
    { what: 'a save that fails', end: (fake) => fake.finish(), failing: { save: true } },
  ])('after $what the page says so and offers the update again', async ({ end, failing }) => {
    const fake = fakeInstaller(failing)
    const { state, page } = await openPage('2', { data: RECORD }, fake.installer)
    page.handleUpdate()

    end(fake)
    await settle()

    expect([toasts(), state.startProgress]).toEqual([['下载失败，请稍后重试'], false])
    page.handleUpdate()
    expect(fake.events.filter((event) => event.startsWith('download'))).toHaveLength(2)
  })

  it('a failed install is logged and not retried by a later show', async () => {
    vi.useFakeTimers()
    const fake = fakeInstaller({ install: true })
    const { state, page } = await openPage('2', { data: RECORD }, fake.installer)
    page.handleUpdate()
    fake.finish()
    await settle()
    await vi.advanceTimersByTimeAsync(10000)

    page.onShow()

    expect(state.installed).toBe(false)
    expect(toasts()).toEqual(['安装失败'])
    expect(fake.events.filter((event) => event.startsWith('install'))).toHaveLength(1)
    expect(fake.events).not.toContain('restart')
  })

  it.each([
    { packgePath: SAVED, after: [] },
    { packgePath: SAVED_RESOURCE, after: [`remove ${SAVED_RESOURCE}`, 'restart'] },
  ])('coming back while the install of $packgePath had not finished runs it again', async ({ packgePath, after }) => {
    const fake = fakeInstaller()
    const { state, page } = await openPage('2', { data: RECORD }, fake.installer)
    Object.assign(state, { installed: true, packgePath })

    page.onShow()
    await settle()

    expect(fake.events).toEqual([`install ${packgePath}`, ...after])
  })
})

describe('on iOS', () => {
  it('a store link is handed to the system and the button stays', async () => {
    const fake = fakeInstaller()
    const { state, page } = await openPage('2', { data: RECORD }, fake.installer, 'ios')

    page.handleUpdate()

    expect([opened, fake.events, state.startProgress]).toEqual([[RECORD.iosLink], [], false])
    expect(fakeUni.state.server.requests('GET', '/web/version/info')[0].query.sysname).toBe('ios')
  })

  it('a resource package is downloaded and installed 2 s after the save', async () => {
    vi.useFakeTimers()
    const fake = fakeInstaller()
    const iosLink = 'https://download.example.com/app-2.1.0.wgt'
    const { page } = await openPage('2', { data: { ...RECORD, iosLink } }, fake.installer, 'ios')

    page.handleUpdate()
    fake.finish(200, '_doc/tmp.wgt')
    await settle()
    await vi.advanceTimersByTimeAsync(2000)

    expect(fake.events).toEqual([`download ${iosLink}`, 'save _doc/tmp.wgt', `install ${SAVED_RESOURCE}`, `remove ${SAVED_RESOURCE}`, 'restart'])
  })

  it.each(['#', '', 'http://download.example.com/app.wgt'])('the link "%s" gives "未找到ios商店地址"', async (iosLink) => {
    const fake = fakeInstaller()
    const { page } = await openPage('2', { data: { ...RECORD, iosLink } }, fake.installer, 'ios')
    page.handleUpdate()
    expect([toasts(), fake.events, opened]).toEqual([['未找到ios商店地址'], [], []])
  })
})

describe('in the browser', () => {
  it.each([RECORD.androidLink, 'http://127.0.0.1:8787/web/download/tovanel.apk'])('"立即更新" opens the download link %s', async (androidLink) => {
    const { state, page } = await openPage('2', { data: { ...RECORD, androidLink } }, null)

    page.handleUpdate()

    expect([opened, state.startProgress, toasts()]).toEqual([[androidLink], false, []])
  })

  it('"立即更新" without a link says "未找到下载地址"', async () => {
    const { page } = await openPage('2', { data: { ...RECORD, androidLink: '#' } }, null)

    page.handleUpdate()

    expect([opened, toasts()]).toEqual([[], ['未找到下载地址']])
  })
})
