import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../test/setup'
import { installFakeBrowser } from '../../../test/fake-browser-canvas'
import { onApi, settle, toasts } from '../../../test/helpers'
import { saveToken } from '@/common/tokenUtils'
import { INVITE_PAGE_POSTER, POSTER_FAILED_TEXT, useInvitePoster } from './invite-poster'

const ORIGIN = 'http://127.0.0.1:8787'
const TALL = `${ORIGIN}/img/poster/a_375x667.jpg`
const SQUARE = `${ORIGIN}/img/poster/b_1000x1000.jpg`
const CONFIG = { code: 0, data: { bgimgs: [{ img: TALL, url: '' }, { img: SQUARE, url: '' }], regcontext: '一起领券', url: `${ORIGIN}/web/app/register.html?code=10001` } }
let browser: ReturnType<typeof installFakeBrowser>

beforeEach(() => {
  browser = installFakeBrowser()
  browser.pictures.set(TALL, { width: 375, height: 667 })
  browser.pictures.set(SQUARE, { width: 1000, height: 1000 })
  saveToken('a1', 'r1')
  onApi('GET', '/res/config/reg', () => ({ data: CONFIG }))
})
afterEach(() => vi.unstubAllGlobals())

async function openPage() {
  const poster = useInvitePoster(INVITE_PAGE_POSTER)
  poster.onLoad()
  poster.onReady()
  await settle()
  return poster
}

it.each([
  { card: 0, height: 1334 },
  { card: 1, height: 750 },
])('card $card: the fill, the background 750 × $height, the QR image at (255, 716), a 750 × 1334 image', async ({ card, height }) => {
  const poster = await openPage()
  const [qrCanvas] = browser.canvases
  expect(poster.state.qrimage).toBe(qrCanvas.toDataURL())
  if (card) poster.changeCard(card)
  poster.makePoster()
  await settle()

  const posterCanvas = browser.canvases[1]
  expect([posterCanvas.width, posterCanvas.height]).toEqual([750, 1334])
  expect(posterCanvas.calls).toEqual([
    { method: 'scale', args: [1, 1] },
    { method: 'fillStyle', args: ['#7ACBDC'] },
    { method: 'fillRect', args: [0, 0, 750, 1334] },
    { method: 'drawImage', args: [expect.stringMatching(/^blob:/), 0, 0, 750, height] },
    { method: 'drawImage', args: [poster.state.qrimage, 255, 716, 240, 240] },
  ])
  expect(poster.state.imgSrc).toBe(posterCanvas.toDataURL())
  expect(fakeUni.state.loading).toBe(false)
})

it('a background answering 404 gives no poster and a word, and the indicator goes', async () => {
  browser.pictures.set(TALL, { status: 404 })
  const poster = await openPage()
  poster.makePoster()
  await settle()
  expect(poster.state.imgSrc).toBeFalsy()
  expect(toasts()).toEqual([POSTER_FAILED_TEXT])
  expect(fakeUni.state.loading).toBe(false)
})
