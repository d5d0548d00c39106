import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../test/setup'
import { fakePlus } from '../../test/setup-app'
import { settle } from '../../test/helpers'
import type { VideoAdError, VideoCloseResult } from './rewarded-video'

const SLOT = '1530284419'
let reports: unknown[][]

beforeEach(() => {
  reports = []
  ;(fakeUni.uni as unknown as { report: (...args: unknown[]) => void }).report = (...args) => void reports.push(args)
})

/** A fresh module (its ad objects are kept per slot), and what the handlers of its showings heard. */
async function freshAds() {
  vi.resetModules()
  const ads = await import('./rewarded-video')
  const heard: { closed: (VideoCloseResult | undefined)[]; errors: VideoAdError[] } = { closed: [], errors: [] }
  const show = () => ads.showRewardedVideo(SLOT, { onClose: (result) => heard.closed.push(result), onError: (error) => heard.errors.push(error) })
  return { ...ads, heard, show, ad: () => fakePlus.state.ads[0] }
}

describe('the App ad of a slot', () => {
  it.each([true, false])('prepared at load, played, and closed with isEnded %s', async (isEnded) => {
    const { loadRewardedVideo, show, heard, ad } = await freshAds()
    loadRewardedVideo(SLOT)
    ad().loadSucceeds()
    show()
    await settle()
    expect(ad().shown).toBe(1)

    ad().userCloses(isEnded)

    expect(heard).toEqual({ closed: [{ isEnded }], errors: [] })
    expect(fakePlus.state.ads.map((made) => made.adpid)).toEqual([SLOT])
  })

  it('a failed preparation goes to the usage statistics; the showing prepares again and plays', async () => {
    const { loadRewardedVideo, show, heard, ad } = await freshAds()
    loadRewardedVideo(SLOT)
    ad().loadFails(-5005, '广告数据为空')
    await settle()
    expect(reports).toEqual([['rewarded_video_error', { code: '-5005', errMsg: '广告数据为空' }]])

    show()
    ad().loadSucceeds()
    await settle()
    ad().userCloses(true)

    expect(ad().shown).toBe(1)
    expect(heard).toEqual({ closed: [{ isEnded: true }], errors: [] })
  })

  it('a video that cannot be had answers the showing with its error, once, and the page reports it', async () => {
    const { show, heard, ad } = await freshAds()
    show()
    ad().loadFails(-5001, '无广告返回')
    await settle()
    ad().loadFails(-5001, '无广告返回')

    expect(heard).toEqual({ closed: [], errors: [{ code: -5001, errMsg: '无广告返回' }] })
    expect(reports).toHaveLength(1)
  })

  it('each showing hears only its own close', async () => {
    const { show, heard, ad } = await freshAds()
    show()
    ad().loadSucceeds()
    ad().userCloses(false)
    show()
    ad().loadSucceeds()
    ad().userCloses(true)

    expect(heard.closed).toEqual([{ isEnded: false }, { isEnded: true }])
  })

  it('an App without the ad service: the preparation is reported and every showing ends in an error', async () => {
    fakePlus.state.adModule = false
    const { loadRewardedVideo, show, heard } = await freshAds()
    expect(() => loadRewardedVideo(SLOT)).not.toThrow()
    show()
    show()

    expect(reports).toHaveLength(1)
    expect(heard.errors).toHaveLength(2)
    expect(heard.errors[0].errMsg).toContain('createRewardedVideoAd')
  })
})
