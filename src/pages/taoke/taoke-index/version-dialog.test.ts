import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { settle } from '../../../../test/helpers'
import { isIos } from '@/platform/runtime'
import { scheduleNewVersionOffer, VERSION_DIALOG_DELAY_MS } from './update-check-start'
import { newVersionLink, offerNewVersion } from './version-dialog'

vi.mock('@/platform/runtime', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/runtime')>()), isIos: vi.fn() }))

function runsOn(platform: 'ios' | 'android'): void {
  vi.mocked(isIos).mockReturnValue(platform === 'ios')
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const DOWNLOAD = 'itms-services://?action=download-manifest&url=https://dl.example.cn/app.plist'
const modals = () => fakeUni.state.ui.filter((event) => event.kind === 'modal')

describe('the stored "app-version" record', () => {
  it.each<{ what: string; stored: unknown; link: string | null }>([
    { what: 'status 1', stored: JSON.stringify({ status: 1, url: DOWNLOAD }), link: DOWNLOAD },
    { what: 'status "2" as text', stored: JSON.stringify({ status: '2', url: DOWNLOAD }), link: DOWNLOAD },
    { what: 'status 0', stored: JSON.stringify({ status: 0, url: DOWNLOAD }), link: null },
    { what: 'status -1', stored: JSON.stringify({ status: -1, url: DOWNLOAD }), link: null },
    { what: 'no status', stored: JSON.stringify({ url: DOWNLOAD }), link: null },
    { what: 'absent', stored: '', link: null },
    { what: 'not JSON', stored: '{status:1', link: null },
    { what: 'JSON null', stored: 'null', link: null },
  ])('$what offers $link', ({ stored, link }) => {
    expect(newVersionLink(stored)).toBe(link)
  })
})

describe('the new-version dialog', () => {
  const open = vi.fn(() => ({}))

  beforeEach(() => {
    open.mockClear()
    vi.stubGlobal('window', { open })
  })

  it('on iOS, shows the dialog with blue buttons; confirming opens the link with the system', async () => {
    const showModal = vi.spyOn(fakeUni.uni, 'showModal')
    uni.setStorageSync('app-version', JSON.stringify({ status: 1, url: DOWNLOAD }))
    runsOn('ios')

    offerNewVersion()
    await settle()

    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '发现新版本',
        content: 'Tovanel新版本已经发布，快去下载吧',
        cancelText: '稍后再说',
        confirmText: '立即更新',
        cancelColor: '#008CFF',
        confirmColor: '#008CFF',
      }),
    )
    expect(open).toHaveBeenCalledWith(DOWNLOAD, '_blank', 'noopener')
  })

  it('cancelling opens nothing', async () => {
    fakeUni.state.modalConfirms = false
    uni.setStorageSync('app-version', JSON.stringify({ status: 1, url: DOWNLOAD }))
    runsOn('ios')

    offerNewVersion()
    await settle()

    expect(modals()).toHaveLength(1)
    expect(open).not.toHaveBeenCalled()
  })

  it.each<{ what: string; platform: 'ios' | 'android'; status: number }>([
    { what: 'Android', platform: 'android', status: 1 },
    { what: 'iOS with status 0', platform: 'ios', status: 0 },
  ])('$what shows nothing', ({ platform, status }) => {
    uni.setStorageSync('app-version', JSON.stringify({ status, url: DOWNLOAD }))
    runsOn(platform)
    offerNewVersion()
    expect(modals()).toEqual([])
  })

  it(`waits ${VERSION_DIALOG_DELAY_MS} ms after the page is ready, reading the record then`, async () => {
    vi.useFakeTimers()
    runsOn('ios')

    scheduleNewVersionOffer()
    uni.setStorageSync('app-version', JSON.stringify({ status: 1, url: DOWNLOAD }))
    vi.advanceTimersByTime(VERSION_DIALOG_DELAY_MS - 1)
    await vi.dynamicImportSettled()
    expect(modals()).toEqual([])
    vi.advanceTimersByTime(1)
    await vi.dynamicImportSettled()
    expect(modals().map((modal) => modal.title)).toEqual(['发现新版本'])
  })
})
