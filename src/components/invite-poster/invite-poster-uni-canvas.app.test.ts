import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../test/setup'
import { apiRequests, navigationsTo, onApi, settle, toasts } from '../../../test/helpers'
import type { Handler, ServerAnswer } from '../../../test/fake-uni'
import { saveToken } from '@/common/tokenUtils'
import { useSessionStore } from '@/store/session'
import type { WechatMessage } from '@/platform/wechat-share'
import { CANVAS_STEP_TIMEOUT_MS } from '@/common/canvas-export'
import { COPIED_TEXT, GATE_TEXT, INVITE_PAGE_POSTER, POSTER_FAILED_TEXT, TEAM_PAGE_POSTER, useInvitePoster, type PosterVariant } from './invite-poster'

/** What left the app: WeChat messages, album saves and system shares. */
const outside = vi.hoisted(() => ({ wechat: [] as unknown[], saved: [] as string[], shared: [] as string[] }))
vi.mock('@/platform/wechat-share', () => ({ shareToWechat: (message: unknown) => outside.wechat.push(message) }))
vi.mock('@/platform/photo-album', () => ({ savePictureToAlbum: async (path: string) => void outside.saved.push(path) }))
vi.mock('@/platform/system-share', () => ({
  sharePictureWithSystem: async (path: string) => {
    outside.shared.push(path)
    return 'shared'
  },
}))

const ORIGIN = 'http://127.0.0.1:8787'
const LINK = `${ORIGIN}/web/app/register.html?code=10001`
const TALL = `${ORIGIN}/img/poster/a_375x667.jpg`
const SQUARE = `${ORIGIN}/img/poster/b_1000x1000.jpg`
const DEFAULT_BACKGROUND = `${ORIGIN}/web/static/images/tvn/res/qrbg.jpg`
const CONFIG = { code: 0, data: { bgimgs: [{ img: TALL, url: '' }, { img: SQUARE, url: '' }], regcontext: '一起领券', url: LINK } }

const onPicture = (url: string, handler: Handler) => fakeUni.state.server.on('GET', new URL(url).pathname, handler)
const posterActions = () => fakeUni.state.canvases.get('posterCanvas') ?? []
const posterExports = () => fakeUni.state.canvasExports.filter((made) => made.canvasId === 'posterCanvas')

beforeEach(() => {
  outside.wechat.length = 0
  outside.saved.length = 0
  outside.shared.length = 0
  saveToken('a1', 'r1')
  onApi('GET', '/res/config/reg', () => ({ data: CONFIG }))
  onApi('GET', '/user/info', () => ({ data: { code: 0, data: { proxyJob: 1 } } }))
  for (const [url, size] of [[TALL, { width: 375, height: 667 }], [SQUARE, { width: 1000, height: 1000 }], [DEFAULT_BACKGROUND, { width: 750, height: 1334 }]] as const) {
    onPicture(url, () => ({ statusCode: 200 }))
    fakeUni.state.imageSizes.set(url, size)
  }
})
afterEach(() => vi.useRealTimers())

async function openPage(variant: PosterVariant = INVITE_PAGE_POSTER) {
  const poster = useInvitePoster(variant)
  poster.onLoad()
  await poster.onShow()
  poster.onReady()
  await settle()
  return poster
}

describe('the configuration', () => {
  it.each([
    { variant: INVITE_PAGE_POSTER, type: '1', qr: 140 },
    { variant: TEAM_PAGE_POSTER, type: '2', qr: 100 },
  ])('type $type: the backgrounds, the text, the link and its QR code of $qr px', async ({ variant, type, qr }) => {
    const poster = await openPage(variant)
    expect(apiRequests('GET', '/res/config/reg')[0].query).toEqual({ type })
    expect(poster.state).toMatchObject({ swiperItems: CONFIG.data.bgimgs, regContext: '一起领券', shareUrl: LINK, qrimage: 'temp://canvas/canvas/1.png' })
    expect(fakeUni.state.canvasExports).toEqual([{ canvasId: 'canvas', width: qr, height: qr, tempFilePath: 'temp://canvas/canvas/1.png' }])
  })

  it.each<{ what: string; answer: ServerAnswer }>([
    { what: 'a refused reply', answer: { data: { code: 1, msg: 'busy', data: CONFIG.data } } },
    { what: 'a failed request', answer: 'drop' },
  ])('$what keeps the built-in background and text, no link and no QR code', async ({ answer }) => {
    onApi('GET', '/res/config/reg', () => answer)
    const poster = await openPage()
    expect(poster.state).toMatchObject({ swiperItems: [{ img: DEFAULT_BACKGROUND, url: '' }], shareUrl: '', qrimage: undefined })
    poster.copyLink()
    await settle()
    expect(fakeUni.state.clipboard.split('\n')).toEqual([
      '邀请您加入Tovanel，自动搜索淘宝天猫优惠券！先领券，再购物，更划算！',
      '-------------',
      '注册链接：',
      '-------------',
    ])
    expect(toasts()).toEqual([COPIED_TEXT])
  })

  it('the invite page ends its loading state a second after it is ready; the club-team page also covers the request', async () => {
    vi.useFakeTimers()
    onApi('GET', '/res/config/reg', () => new Promise<ServerAnswer>(() => undefined))
    const invite = useInvitePoster(INVITE_PAGE_POSTER)
    const team = useInvitePoster(TEAM_PAGE_POSTER)
    for (const page of [invite, team]) {
      page.onLoad()
      page.onReady()
    }
    await vi.advanceTimersByTimeAsync(999)
    expect([invite.state.pageLoading, team.state.pageLoading]).toEqual([true, true])
    await vi.advanceTimersByTimeAsync(1)
    expect([invite.state.pageLoading, team.state.pageLoading]).toEqual([false, false])
  })
})

describe('the poster', () => {
  it.each([
    { card: 0, background: TALL, height: 1334 },
    { card: 1, background: SQUARE, height: 750 },
  ])('card $card: the fill, the background 750 × $height, the QR code at (255, 716), exported 750 × 1334', async ({ card, background, height }) => {
    const poster = await openPage()
    if (card) poster.changeCard(card)
    poster.makePoster()
    expect(poster.state.sharePopupOpen).toBe(true)
    expect(fakeUni.state.loading).toBe(true)
    await settle()

    expect(posterActions()).toEqual([
      [
        { method: 'clear', args: [] },
        { method: 'setFillStyle', args: ['#7ACBDC'] },
        { method: 'fillRect', args: [0, 0, 750, 1334] },
        { method: 'drawImage', args: ['temp://download/1.jpg', 0, 0, 750, height] },
        { method: 'drawImage', args: ['temp://canvas/canvas/1.png', 255, 716, 240, 240] },
      ],
    ])
    expect(fakeUni.state.server.log.filter((request) => request.url === background)).toHaveLength(1)
    expect(posterExports()).toMatchObject([{ width: 750, height: 1334, destWidth: 750, destHeight: 1334 }])
    expect(poster.state.imgSrc).toBe(posterExports()[0].tempFilePath)
    expect(fakeUni.state.loading).toBe(false)
  })

  it('with a poster made, "生成专属海报" only opens the popup; a new card clears it and draws anew', async () => {
    const poster = await openPage()
    poster.makePoster()
    await settle()
    poster.sharePopupClosed()
    poster.makePoster()
    await settle()
    expect(poster.state.sharePopupOpen).toBe(true)
    expect(posterExports()).toHaveLength(1)

    poster.changeCard(1)
    expect(poster.state.imgSrc).toBe('')
    poster.makePoster()
    await settle()
    expect(posterExports()).toHaveLength(2)
  })

  it('a card changed while a drawing runs drops its poster; the indicator goes when the drawings end', async () => {
    const held: ((answer: ServerAnswer) => void)[] = []
    onPicture(TALL, () => new Promise<ServerAnswer>((answer) => held.push(answer)))
    const poster = await openPage()
    poster.makePoster()
    poster.makePoster()
    await settle()
    poster.changeCard(1)
    held[0]({ statusCode: 200 })
    await settle()
    expect(held).toHaveLength(1)
    expect(poster.state.imgSrc).toBe('')
    expect(fakeUni.state.loading).toBe(false)

    poster.makePoster()
    await settle()
    expect(posterActions()[1][3]).toEqual({ method: 'drawImage', args: ['temp://download/2.jpg', 0, 0, 750, 750] })
    expect(poster.state.imgSrc).toBe(posterExports()[1].tempFilePath)
  })

  it('a drawing asked for while a dropped one runs waits for it, so that they never share the canvas', async () => {
    const held: ((answer: ServerAnswer) => void)[] = []
    onPicture(TALL, () => new Promise<ServerAnswer>((answer) => held.push(answer)))
    const poster = await openPage()
    poster.makePoster()
    await settle()
    poster.changeCard(1)
    poster.makePoster()
    await settle()
    expect(fakeUni.state.server.log.filter((request) => request.url === SQUARE)).toEqual([])
    expect(fakeUni.state.loading).toBe(true)

    held[0]({ statusCode: 200 })
    await settle()
    expect(posterExports()).toHaveLength(2)
    expect(poster.state.imgSrc).toBe(posterExports()[1].tempFilePath)
    expect(fakeUni.state.loading).toBe(false)
  })

  it.each<{ what: string; prepare(): void }>([
    { what: 'a background answering 404', prepare: () => onPicture(TALL, () => ({ statusCode: 404 })) },
    { what: 'a background that does not download', prepare: () => onPicture(TALL, () => 'drop') },
    { what: 'a background that cannot be measured', prepare: () => fakeUni.state.imageSizes.delete(TALL) },
    { what: 'a failed export', prepare: () => (fakeUni.state.canvasExport = 'fail') },
  ])('$what: no poster, a word, the indicator gone, and the share items do nothing', async ({ prepare }) => {
    const poster = await openPage()
    prepare()
    poster.makePoster()
    await settle()
    expect(poster.state.imgSrc).toBeFalsy()
    expect(toasts()).toEqual([POSTER_FAILED_TEXT])
    expect(fakeUni.state.loading).toBe(false)

    poster.shareToWechat(0)
    poster.savePoster()
    poster.shareWithSystem()
    await settle()
    expect([outside.wechat, outside.saved, outside.shared]).toEqual([[], [], []])
  })

  it('an export that never answers (its page was left) ends after a while', async () => {
    const poster = await openPage()
    vi.useFakeTimers()
    fakeUni.state.canvasExport = 'silent'
    poster.makePoster()
    await vi.advanceTimersByTimeAsync(CANVAS_STEP_TIMEOUT_MS)
    expect(fakeUni.state.loading).toBe(false)
    expect(toasts()).toEqual([POSTER_FAILED_TEXT])
  })

  it('without a QR code a background gives no poster; without a background the plain fill is the poster', async () => {
    onApi('GET', '/res/config/reg', () => ({ data: { code: 0, data: { ...CONFIG.data, url: '' } } }))
    const poster = await openPage()
    poster.makePoster()
    await settle()
    expect(poster.state.imgSrc).toBeFalsy()

    onApi('GET', '/res/config/reg', () => ({ data: { code: 0, data: { ...CONFIG.data, bgimgs: [] } } }))
    const plain = await openPage()
    plain.makePoster()
    await settle()
    expect(posterActions().pop()).toEqual([
      { method: 'clear', args: [] },
      { method: 'setFillStyle', args: ['#7ACBDC'] },
      { method: 'fillRect', args: [0, 0, 750, 1334] },
    ])
    expect(plain.state.imgSrc).toBe(posterExports().pop()?.tempFilePath)
  })

  it.each([
    { variant: INVITE_PAGE_POSTER, saved: { title: '图片已经保存', icon: 'success' } },
    { variant: TEAM_PAGE_POSTER, saved: { title: '图片已保存', icon: 'none' } },
  ])('sharing and saving the poster made ($saved.title)', async ({ variant, saved }) => {
    const poster = await openPage(variant)
    poster.makePoster()
    await settle()
    const made = poster.state.imgSrc!
    poster.shareToWechat(0)
    poster.shareToWechat(1)
    poster.savePoster()
    poster.shareWithSystem()
    await settle()

    expect(outside.wechat).toEqual<WechatMessage[]>([
      { scene: 'WXSceneSession', type: 2, imageUrl: made },
      { scene: 'WXSceneTimeline', type: 2, imageUrl: made },
    ])
    expect([outside.saved, outside.shared]).toEqual([[made], [made]])
    const shown = fakeUni.state.ui.filter((event) => event.kind === 'toast').map(({ title, icon }) => ({ title, icon }))
    expect(shown).toEqual([saved, { title: '分享成功', icon: 'none' }])
  })
})

describe('the partner gate', () => {
  it.each([
    { proxyJob: 0, dialogs: 2 },
    { proxyJob: 1, dialogs: 0 },
    { proxyJob: 2, dialogs: 0 },
  ])('position $proxyJob: $dialogs dialogs over two shows', async ({ proxyJob, dialogs }) => {
    useSessionStore().updateUserInfo({ proxyJob })
    const poster = useInvitePoster(INVITE_PAGE_POSTER)
    await poster.onShow()
    await poster.onShow()
    await settle()
    const shown = fakeUni.state.ui.filter((event) => event.kind === 'modal')
    expect(shown).toHaveLength(dialogs)
    if (dialogs) expect(shown[0]).toMatchObject({ title: '提示', content: GATE_TEXT })
    expect(navigationsTo('/pages/club/proxy/day-sign/day-sign')).toHaveLength(dialogs)
    expect(apiRequests('GET', '/user/info')).toEqual([])
  })

  it.each([{ user: undefined }, { user: {} }])('a user record $user without a position: no dialog, and no user record is asked for', async ({ user }) => {
    useSessionStore().updateUserInfo(user)
    onApi('GET', '/user/info', () => ({ data: { code: 0, data: { proxyJob: 0 } } }))
    await useInvitePoster(INVITE_PAGE_POSTER).onShow()
    await settle()
    expect(fakeUni.state.ui.filter((event) => event.kind === 'modal')).toEqual([])
    expect(apiRequests('GET', '/user/info')).toEqual([])
  })
})
