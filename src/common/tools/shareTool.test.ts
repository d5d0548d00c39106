import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserShareData } from '@/platform/wechat-share'
import { textOrImageMessage, wechatShare, wechatShareTuwen } from './shareTool'

const IMAGE = '/static/poster.png'

describe('what wechatShare sends', () => {
  it.each([
    { scene: 1, text: '', image: IMAGE, message: { scene: 'WXSceneTimeline', type: 2, imageUrl: IMAGE } },
    { scene: 0, text: 'abc', image: IMAGE, message: { scene: 'WXSceneSession', type: 1, summary: 'abc' } },
    { scene: 1, text: 'abc', image: undefined, message: { scene: 'WXSceneTimeline', type: 1, summary: 'abc' } },
    { scene: 2, text: undefined, image: IMAGE, message: { scene: 'WXSceneSession', type: 2, imageUrl: IMAGE } },
    { scene: 2, text: undefined, image: undefined, message: null },
    { scene: 1, text: '', image: '', message: null },
  ])('scene $scene, text $text, image $image', ({ scene, text, image, message }) => {
    expect(textOrImageMessage(scene, text, image)).toEqual(message)
  })
})

describe('in the browser', () => {
  let shared: ShareData[]
  let lines: string[]

  beforeEach(() => {
    shared = []
    lines = []
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line))
    vi.stubGlobal('location', { href: 'http://127.0.0.1:8787/#/pages/system/yaoqing/yaoqing' })
  })
  afterEach(() => vi.unstubAllGlobals())

  function browserShares(answer: 'ok' | Error): void {
    vi.stubGlobal('navigator', {
      share: async (data: ShareData) => {
        shared.push(data)
        if (answer !== 'ok') throw answer
      },
    })
  }

  it('shares the text, not the image, and logs the outcome', async () => {
    browserShares('ok')

    wechatShare(0, 'abc', IMAGE)

    await vi.waitFor(() => expect(lines).toEqual(['success:{"errMsg":"share:ok"}']))
    expect(shared).toEqual([{ text: 'abc' }])
  })

  it('logs a refusal as a failure', async () => {
    browserShares(new Error('Share canceled'))

    wechatShareTuwen(1, IMAGE, 'https://x.cn/a', '标题', '摘要')

    await vi.waitFor(() => expect(lines).toEqual(['fail:{"errMsg":"share:fail Share canceled"}']))
    expect(shared).toEqual([{ url: 'https://x.cn/a', title: '标题', text: '摘要' }])
  })

  it('only logs where the browser cannot share', async () => {
    vi.stubGlobal('navigator', {})

    wechatShare(1, 'abc')

    await vi.waitFor(() => expect(lines).toEqual(['fail:{"errMsg":"share:fail the browser cannot share"}']))
  })

  it('shares nothing and logs nothing without text or image', async () => {
    browserShares('ok')

    wechatShare(2)
    await new Promise((resolve) => setTimeout(resolve, 10))

    expect(shared).toEqual([])
    expect(lines).toEqual([])
  })

  it.each([
    { image: IMAGE, url: 'http://127.0.0.1:8787/static/poster.png' },
    { image: 'https://img.x.cn/p.jpg', url: 'https://img.x.cn/p.jpg' },
  ])('gives the image $image as the link $url', async ({ image, url }) => {
    expect(await browserShareData({ scene: 'WXSceneSession', type: 2, imageUrl: image })).toEqual({ url })
  })

  it('gives a drawn picture as a file', async () => {
    const data = await browserShareData({ scene: 'WXSceneSession', type: 2, imageUrl: 'data:image/png;base64,iVBORw0KGgo=' })

    expect(data.files?.map((file) => [file.name, file.type, file.size])).toEqual([['share-image.png', 'image/png', 8]])
  })
})
