import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../../test/setup'
import { apiRequests, onApi, settle, toasts } from '../../../../../test/helpers'
import { heldReplies } from '../../../../../test/lists'
import type { ServerAnswer } from '../../../../../test/fake-uni'
import type { AppConfig } from '@/api/server/user-types'
import { saveToken } from '@/common/tokenUtils'
import type { VideoAdError, VideoShowHandlers } from '@/platform/rewarded-video'
import { useSessionStore } from '@/store/session'
import { AD_ERROR_TEXT, FINISH_DELAY_MS, useRewardedVideoPage, VIDEO_DELAY_MS } from './rewardedVideoAd'
import { cooldownLeft, LAST_TIME_KEY } from './video-cooldown'

/** A stand-in of the phone's ad service: the test plays, closes or fails each video shown. */
const video = vi.hoisted(() => ({
  loads: [] as string[],
  shows: [] as { adpid: string; handlers: VideoShowHandlers }[],
  reports: [] as VideoAdError[],
}))
vi.mock('@/platform/rewarded-video', () => ({
  loadRewardedVideo: (adpid: string) => video.loads.push(adpid),
  showRewardedVideo: (adpid: string, handlers: VideoShowHandlers) => video.shows.push({ adpid, handlers }),
  reportVideoAdError: (error: VideoAdError) => video.reports.push(error),
}))

const NOON = new Date(2027, 0, 15, 12, 0, 0).getTime()
const NOON_S = NOON / 1000
const SIGN = '/club/task/sign'
const FINISH = '/club/task/finishv'
const finishes = () => apiRequests('POST', FINISH).map((request) => request.body)
const lastShow = () => video.shows[video.shows.length - 1]

beforeEach(() => {
  vi.useFakeTimers({ now: NOON })
  video.loads.length = 0
  video.shows.length = 0
  video.reports.length = 0
  saveToken('a1', 'r1')
  onApi('POST', SIGN, () => ({ data: { code: 0, data: 'S1' } }))
  onApi('POST', FINISH, () => ({ data: { code: 0, msg: '任务完成，获得10绑定蓝钻' } }))
})
afterEach(() => vi.useRealTimers())

async function openPage(query: Record<string, string> = { task: '1' }) {
  const page = useRewardedVideoPage()
  page.onLoad(query)
  page.onReady()
  await settle()
  return page
}

/** Taps "观看视频" and lets the 2 s before the video pass. */
async function startVideo(page: ReturnType<typeof useRewardedVideoPage>): Promise<void> {
  page.watch()
  await vi.advanceTimersByTimeAsync(VIDEO_DELAY_MS)
}

async function watchToEnd(page: ReturnType<typeof useRewardedVideoPage>): Promise<void> {
  await startVideo(page)
  lastShow().handlers.onClose({ isEnded: true })
  await vi.advanceTimersByTimeAsync(FINISH_DELAY_MS)
}

describe('the cool-down', () => {
  it.each([
    { stored: String(NOON_S + 5), left: 5 },
    { stored: NOON_S + 30, left: 30 },
    { stored: String(NOON_S), left: 0 },
    { stored: String(NOON_S - 100), left: 0 },
    { stored: '', left: 0 },
    { stored: 'soon', left: 0 },
    // An ad error at 12:00:00 stores 12:01:00; at 12:00:40 it has 20 s left.
    { stored: String(NOON_S + 60), now: NOON + 40_000, left: 20 },
    { stored: String(NOON_S + 5), now: NOON + 400, left: 5 },
  ])('stored $stored leaves $left s', ({ stored, now = NOON, left }) => {
    expect(cooldownLeft(stored, now)).toBe(left)
  })

  it('five seconds ahead: "观看视频", then 4秒后观看 down to 1秒后观看, then the active button', async () => {
    fakeUni.state.storage.set(LAST_TIME_KEY, String(NOON_S + 5))
    const page = await openPage()
    const shown = () => (page.state.leftsecond === 0 ? 'active' : page.state.btn)
    const seen = [shown()]
    for (let second = 0; second < 6; second += 1) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(shown())
    }
    expect(seen).toEqual(['观看视频', '4秒后观看', '3秒后观看', '2秒后观看', '1秒后观看', 'active', 'active'])
  })

  it('a tap during the cool-down starts nothing', async () => {
    fakeUni.state.storage.set(LAST_TIME_KEY, String(NOON_S + 5))
    const page = await openPage()
    await startVideo(page)
    expect(video.shows).toEqual([])
  })

  it('counts by the clock: timers held back while the app was in the background do not stretch it', async () => {
    fakeUni.state.storage.set(LAST_TIME_KEY, String(NOON_S + 30))
    const page = await openPage()
    vi.setSystemTime(NOON + 20_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect([page.state.leftsecond, page.state.btn]).toEqual([9, '9秒后观看'])
    vi.setSystemTime(NOON + 40_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.state.leftsecond).toBe(0)
  })

  it('a new countdown stops the one of an earlier visit', async () => {
    fakeUni.state.storage.set(LAST_TIME_KEY, String(NOON_S + 10))
    const earlier = await openPage()
    await vi.advanceTimersByTimeAsync(2000)
    const later = await openPage()
    await vi.advanceTimersByTimeAsync(3000)
    expect(earlier.state.leftsecond).toBe(8)
    expect(later.state.leftsecond).toBe(5)
  })
})

describe('watching', () => {
  it('the slot is prepared once the page is ready', async () => {
    await openPage()
    expect(video.loads).toEqual(['1530284419'])
  })

  it.each<{ config: AppConfig; stored: string | undefined }>([
    { config: {}, stored: String(NOON_S + 2 + 1 + 10) },
    { config: { ad: {} }, stored: String(NOON_S + 2 + 1 + 10) },
    { config: { ad: { time: 30 } }, stored: String(NOON_S + 2 + 1 + 30) },
    { config: { ad: { time: 'soon' as unknown as number } }, stored: undefined },
  ])('to the end with $config: the finish with the sign, the popup, the cool-down $stored', async ({ config, stored }) => {
    useSessionStore().setConfig(config)
    const page = await openPage()
    page.watch()
    await vi.advanceTimersByTimeAsync(VIDEO_DELAY_MS - 1)
    expect(apiRequests('POST', SIGN)).toEqual([])
    expect(fakeUni.state.ui[0]).toMatchObject({ kind: 'loading', title: '加载中', mask: false })
    await vi.advanceTimersByTimeAsync(1)
    expect(apiRequests('POST', SIGN).map((request) => request.body)).toEqual([{ id: '1' }])
    expect(lastShow().adpid).toBe('1530284419')
    expect(fakeUni.state.loading).toBe(false)

    lastShow().handlers.onClose({ isEnded: true })
    expect(page.state.loadingOpen).toBe(true)
    await vi.advanceTimersByTimeAsync(FINISH_DELAY_MS - 1)
    expect(finishes()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)

    expect(page.state.loadingOpen).toBe(false)
    expect(finishes()).toEqual([{ id: '1', sign: 'S1', p: 'fake-device-id' }])
    expect(page.state).toMatchObject({ successOpen: true, rewardMsg: '任务完成，获得10绑定蓝钻' })
    expect(fakeUni.state.storage.get(LAST_TIME_KEY)).toBe(stored)
    expect(page.state.leftsecond).toBe(0)
  })

  it('"确认" closes the popup and goes back to the task list', async () => {
    fakeUni.state.stack.push({ route: 'pages/club/task/day-task/day-task', options: {} }, { route: 'pages/club/task/rewardedVideoAd/rewardedVideoAd', options: {} })
    const page = await openPage()
    await watchToEnd(page)
    page.confirmReward()
    await settle()
    expect(page.state.successOpen).toBe(false)
    expect(fakeUni.state.stack.map((entry) => entry.route).pop()).toBe('pages/club/task/day-task/day-task')
  })

  it('"确认" tapped again while the popup closes goes back only once', async () => {
    fakeUni.state.stack.push({ route: 'pages/club/task/day-task/day-task', options: {} }, { route: 'pages/club/task/rewardedVideoAd/rewardedVideoAd', options: {} })
    const page = await openPage()
    await watchToEnd(page)
    page.confirmReward()
    page.confirmReward()
    await settle()
    expect(fakeUni.state.navigations.filter((navigation) => navigation.kind === 'navigateBack')).toHaveLength(1)
    expect(fakeUni.state.stack.map((entry) => entry.route).pop()).toBe('pages/club/task/day-task/day-task')
  })

  it.each([{ result: { isEnded: false } }, { result: undefined }, { result: {} }])('closed with $result: nothing is sent, and a new tap plays again', async ({ result }) => {
    const page = await openPage()
    await startVideo(page)
    lastShow().handlers.onClose(result)
    await vi.advanceTimersByTimeAsync(5000)
    expect(finishes()).toEqual([])
    expect(page.state.successOpen).toBe(false)
    expect(fakeUni.state.storage.has(LAST_TIME_KEY)).toBe(false)

    await startVideo(page)
    expect(video.shows).toHaveLength(2)
  })

  it('a second tap while the video loads or plays starts nothing', async () => {
    const page = await openPage()
    page.watch()
    page.watch()
    await vi.advanceTimersByTimeAsync(VIDEO_DELAY_MS)
    page.watch()
    await vi.advanceTimersByTimeAsync(VIDEO_DELAY_MS)
    expect(video.shows).toHaveLength(1)
    expect(apiRequests('POST', SIGN)).toHaveLength(1)
  })

  it('an ad error: reported, the toast, a 60 s cool-down for the next visit, the page stays usable', async () => {
    const page = await openPage()
    await startVideo(page)
    lastShow().handlers.onError({ code: -5005, errMsg: '广告加载失败' })

    expect(video.reports).toEqual([{ code: -5005, errMsg: '广告加载失败' }])
    expect(toasts()).toEqual([AD_ERROR_TEXT])
    expect(fakeUni.state.storage.get(LAST_TIME_KEY)).toBe(String(NOON_S + 2 + 60))
    expect(page.state.leftsecond).toBe(0)
    await startVideo(page)
    expect(video.shows).toHaveLength(2)
  })

  it.each<{ what: string; answer: ServerAnswer; toast: string[] }>([
    { what: 'refused with 115', answer: { data: { code: 115, msg: '今日该任务次数已用完' } }, toast: ['今日该任务次数已用完'] },
    { what: 'refused otherwise', answer: { data: { code: 1, msg: 'busy' } }, toast: ['网络不可用'] },
    { what: 'failed', answer: 'drop', toast: [] },
  ])('a sign $what: the video still plays and its end is reported without a sign', async ({ answer, toast }) => {
    onApi('POST', SIGN, () => answer)
    const page = await openPage()
    await watchToEnd(page)
    expect(toasts()).toEqual(toast)
    expect(finishes()).toEqual([{ id: '1', sign: '', p: 'fake-device-id' }])
  })

  it.each([
    { what: 'answered before it was closed', early: true },
    { what: 'answered late, while the next view plays', early: false },
  ])("each view starts without a sign: an earlier view's sign $what is never sent", async ({ early }) => {
    const held = heldReplies()
    onApi('POST', SIGN, held.handler)
    const page = await openPage()
    await startVideo(page)
    if (early) held.waiting[0].answer({ data: { code: 0, data: 'OLD' } })
    await settle()
    lastShow().handlers.onClose({ isEnded: false })
    await startVideo(page)
    if (!early) held.waiting[0].answer({ data: { code: 0, data: 'OLD' } })
    await settle()
    lastShow().handlers.onClose({ isEnded: true })
    await vi.advanceTimersByTimeAsync(FINISH_DELAY_MS)

    expect(finishes()).toEqual([{ id: '1', sign: '', p: 'fake-device-id' }])
    held.waiting[1].answer({ data: { code: 0, data: 'NEW' } })
  })

  it.each<{ what: string; answer: ServerAnswer; toast: string[] }>([
    { what: 'refused', answer: { data: { code: 1, msg: '任务签名无效，请重新观看视频' } }, toast: ['任务签名无效，请重新观看视频'] },
    { what: 'failed', answer: 'drop', toast: [] },
  ])('a finish $what: no popup and no cool-down', async ({ answer, toast }) => {
    onApi('POST', FINISH, () => answer)
    const page = await openPage()
    await watchToEnd(page)
    expect(toasts()).toEqual(toast)
    expect(page.state.successOpen).toBe(false)
    expect(fakeUni.state.storage.has(LAST_TIME_KEY)).toBe(false)
    expect(fakeUni.state.loading).toBe(false)
  })

  it('without a device id the finish sends "1"', async () => {
    fakeUni.state.systemInfo.deviceId = ''
    const page = await openPage({ task: '2' })
    await watchToEnd(page)
    fakeUni.state.systemInfo.deviceId = 'fake-device-id'
    expect(finishes()).toEqual([{ id: '2', sign: 'S1', p: '1' }])
  })
})
