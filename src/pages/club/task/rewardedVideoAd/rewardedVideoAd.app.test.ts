import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../../test/setup'
import { fakePlus } from '../../../../../test/setup-app'
import { apiRequests, onApi, settle, toasts } from '../../../../../test/helpers'
import { saveToken } from '@/common/tokenUtils'
import { AD_ERROR_TEXT, FINISH_DELAY_MS, VIDEO_DELAY_MS } from './rewardedVideoAd'
import { LAST_TIME_KEY } from './video-cooldown'

const NOON = new Date(2027, 0, 15, 12, 0, 0).getTime()

beforeEach(() => {
  vi.useFakeTimers({ now: NOON })
  saveToken('a1', 'r1')
  onApi('POST', '/club/task/sign', () => ({ data: { code: 0, data: 'S1' } }))
  onApi('POST', '/club/task/finishv', () => ({ data: { code: 0, msg: '任务完成' } }))
})
afterEach(() => vi.useRealTimers())

async function openPage() {
  vi.resetModules()
  const { useRewardedVideoPage } = await import('./rewardedVideoAd')
  const page = useRewardedVideoPage()
  page.onLoad({ task: '1' })
  page.onReady()
  await settle()
  return page
}

async function tapWatch(page: Awaited<ReturnType<typeof openPage>>): Promise<void> {
  page.watch()
  await vi.advanceTimersByTimeAsync(VIDEO_DELAY_MS)
}

it('the ad prepared when the page is ready plays, and a video watched to its end is reported', async () => {
  const page = await openPage()
  const [ad] = fakePlus.state.ads
  ad.loadSucceeds()
  await tapWatch(page)
  expect(ad.shown).toBe(1)

  ad.userCloses(true)
  await vi.advanceTimersByTimeAsync(FINISH_DELAY_MS)

  expect(apiRequests('POST', '/club/task/finishv').map((request) => request.body)).toEqual([{ id: '1', sign: 'S1', p: 'fake-device-id' }])
  expect(page.state.successOpen).toBe(true)
})

it('an App without the ad service takes the ad-error path, and "观看视频" stays usable', async () => {
  fakePlus.state.adModule = false
  const page = await openPage()
  await tapWatch(page)

  expect(toasts()).toEqual([AD_ERROR_TEXT])
  expect(fakeUni.state.storage.get(LAST_TIME_KEY)).toBe(String(NOON / 1000 + 2 + 60))
  await tapWatch(page)
  expect(toasts()).toEqual([AD_ERROR_TEXT, AD_ERROR_TEXT])
})
