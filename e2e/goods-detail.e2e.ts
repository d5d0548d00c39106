import type { Page } from '@playwright/test'
import { goodsById, SAMPLE_GOODS, SIMILAR_GOODS_COUNT } from '../fake-backend/fixtures/goods'
import { TAOBAO_APP_KEY } from '../fake-backend/routes/api-taoke'
import { AGREE_TEXT } from '../fake-backend/routes/taobao-oauth'
import { COUPON_PAGE_TITLE } from '../fake-backend/routes/taobao-coupon'
import { DEMO, expect, plantSession, test, type Backend } from './fixtures'
import { previewedPicture, startApp, toast } from './app'
import { openPage } from './list'

const GOODS_API = '/tk/api/'
const LOGIN_HASH = /#\/pages\/main\/login\/login/

const detailPage = (page: Page) => page.locator('.goods')
const footerButton = (page: Page, text: string) => page.locator('.goods__button', { hasText: text })
const authPopup = (page: Page) => page.locator('.tao-bind-taobao')
const modal = (page: Page) => page.locator('.uni-modal:visible')

/** A fixture good that the API sends with all its fields. */
function sampleGood(itemid: string) {
  const good = goodsById(itemid)
  if (!good) throw new Error(`no fixture good ${itemid}`)
  return good
}

/** "YYYY.MM.DD" of Unix seconds on a phone in China. */
function chinaDate(seconds: string): string {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' })
  return parts.format(new Date(Number(seconds) * 1000)).replaceAll('-', '.')
}

async function openDetail(page: Page, itemid: string): Promise<void> {
  await openPage(page, `/pages/taoke/detail/goodsinfo?itemId=${itemid}`)
}

async function openLoadedDetail(page: Page, itemid: string): Promise<void> {
  await openDetail(page, itemid)
  await expect(page.locator('.goods__end-price')).toBeVisible()
}

const VIEWPORT = { width: 375, height: 812 }

/** The picture the preview settles on once it shows another one than `before`. */
async function pictureComingToRest(page: Page, before: string): Promise<string> {
  let shown = ''
  await expect
    .poll(async () => {
      shown = await previewedPicture(page)
      return shown !== '' && shown !== before
    })
    .toBe(true)
  return shown
}

/** One finger on the screen: a list of touch points per step, then lifted. */
async function touch(page: Page, steps: { x: number; y: number }[], holdMs = 0): Promise<void> {
  const session = await page.context().newCDPSession(page)
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: points })
  await send('touchStart', [steps[0]])
  for (const step of steps.slice(1)) await send('touchMove', [step])
  if (holdMs) await page.waitForTimeout(holdMs)
  await send('touchEnd', [])
  await session.detach()
}

const longPress = (page: Page, x: number, y: number) => touch(page, [{ x, y }], 800)

async function swipeLeft(page: Page): Promise<void> {
  const y = VIEWPORT.height / 2
  await touch(page, Array.from({ length: 11 }, (_, step) => ({ x: 320 - step * 25, y })))
}

/** The demo user's record as the server holds it (an empty patch changes nothing). */
async function userRecord(backend: Backend) {
  const { users } = await backend.setState({})
  const record = users.find(({ user }) => user.phone === DEMO.phone)
  if (!record) throw new Error('no demo user')
  return record.user
}

const userInfoRequests = async (backend: Backend) => (await backend.log()).filter((entry) => entry.path === '/api/user/info').length

const goodsRequests = async (backend: Backend, api: string) =>
  (await backend.log()).filter((entry) => entry.path === GOODS_API && entry.query.api === api)

test.use({ timezoneId: 'Asia/Shanghai' })

test.describe('a logged-out visitor', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page)
  })

  test('sees the item with its coupon and similar goods, and "自购奖" opens the login page', async ({ page, backend }) => {
    const good = sampleGood(SAMPLE_GOODS.taobao)
    await openDetail(page, good.itemid)

    await expect(page.locator('.goods__end-price')).toHaveText(`¥${good.itemendprice}`)
    await expect(page.locator('.goods__list-price')).toHaveText(`¥${good.itemprice}`)
    await expect(page.locator('.goods__coupon-money')).toHaveText(`${good.couponmoney}元优惠券`)
    await expect(page.locator('.goods__coupon-dates')).toHaveText(
      `使用期限:${chinaDate(good.couponstarttime)}-${chinaDate(good.couponendtime)}`,
    )
    await expect(page.locator('.goods__title')).toContainText(good.itemtitle)
    await expect(page.locator('.goods__sold')).toHaveText(`已售 ${good.itemsale} 件`)
    await expect(page.locator('.goods .full-goods-card')).toHaveCount(SIMILAR_GOODS_COUNT)
    await expect(page.locator('.goods__slide')).toHaveCount(good.taobao_image.split(',').length)

    await footerButton(page, '自购奖').click()

    await expect(page).toHaveURL(LOGIN_HASH)
    expect(await goodsRequests(backend, 'ratesurl')).toEqual([])
  })

  test('"商品详情" shows the pictures full width and hides them again; an item without a coupon has no coupon block', async ({ page }) => {
    const good = sampleGood(SAMPLE_GOODS.withoutCoupon)
    await openLoadedDetail(page, good.itemid)
    const pictures = page.locator('.goods__detail-pic')

    await expect(page.locator('.goods__coupon')).toHaveCount(0)
    await page.locator('.goods__detail-toggle').click()
    await expect(pictures).toHaveCount(good.taobao_image.split(',').length)
    expect((await pictures.first().boundingBox())?.width).toBe(375)

    await page.locator('.goods__detail-toggle').click()
    await expect(pictures).toHaveCount(0)
  })

  for (const [gesture, press] of [
    ['a long press', longPress],
    ['the context menu', (page: Page, x: number, y: number) => page.mouse.click(x, y, { button: 'right' })],
  ] as const) {
    test(`${gesture} in the preview saves the picture on screen, not the one tapped`, async ({ page }) => {
      await openLoadedDetail(page, SAMPLE_GOODS.tmall)

      await page.locator('.goods__swiper').click()
      const tapped = await pictureComingToRest(page, '')
      await swipeLeft(page)
      const shown = await pictureComingToRest(page, tapped)

      const download = page.waitForEvent('download')
      await press(page, VIEWPORT.width / 2, VIEWPORT.height / 2)
      await page.locator('.picture-preview__action', { hasText: '保存图片' }).click()

      expect((await download).suggestedFilename()).toBe(shown.split('/').pop())
      await expect(toast(page)).toHaveText('图片保存成功')
    })
  }
})

test.describe('a logged-in user', () => {
  test.beforeEach(async ({ page, backend }) => {
    await plantSession(page, await backend.session())
    await startApp(page)
  })

  test('authorises with Taobao from the popup, then buys through the coupon link and shares the own command', async ({ page, context, backend }) => {
    const good = sampleGood(SAMPLE_GOODS.tmall)
    await openLoadedDetail(page, good.itemid)

    await footerButton(page, '自购奖').click()
    await expect(authPopup(page)).toBeVisible()
    expect(await goodsRequests(backend, 'ratesurl')).toEqual([])

    const authorizeTab = page.waitForEvent('popup')
    await authPopup(page).getByText('去授权').click()
    const taobao = await authorizeTab
    await expect(authPopup(page)).toBeHidden()
    const demoUser = await userRecord(backend)
    expect(Object.fromEntries(new URL(taobao.url()).searchParams)).toEqual({
      response_type: 'code',
      client_id: TAOBAO_APP_KEY,
      view: 'wap',
      state: demoUser.uid,
      redirect_uri: `${backend.url}/api/taoke/oauth/callback`,
    })

    await taobao.getByText(AGREE_TEXT).click()
    await expect(taobao.locator('.nick')).toBeVisible()
    await taobao.close()
    // Back in the app's tab: the browser tells the page it is visible again.
    await page.bringToFront()
    const refreshes = await userInfoRequests(backend)
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await expect.poll(() => userInfoRequests(backend)).toBeGreaterThan(refreshes)

    const couponTab = page.waitForEvent('popup')
    await footerButton(page, '自购奖').click()
    const coupon = await couponTab
    await expect(coupon).toHaveTitle(COUPON_PAGE_TITLE)
    expect(new URL(coupon.url()).searchParams.get('itemid')).toBe(good.itemid)
    await coupon.close()

    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await footerButton(page, '分享赚').click()
    await expect(modal(page)).toContainText('专属淘口令已复制，赶快分享给好友赚取奖励吧')
    const { relationId } = await userRecord(backend)
    expect(relationId).toBeTruthy()
    const [share] = await goodsRequests(backend, 'ratesurl').then((entries) => entries.filter((entry) => 'relation_id' in entry.query))
    expect(share.query).toEqual({ itemid: good.itemid, api: 'ratesurl', title: good.itemtitle, relation_id: relationId })
    const expected = await fetch(`${backend.url}${GOODS_API}?${new URLSearchParams(share.query)}`).then((reply) => reply.json())
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expected.data.new_model)
  })
})

test('three quick taps on "自购奖" while the coupon link is on its way send one "ratesurl" and open one tab', async ({ page, backend }) => {
  await backend.setState({ user: { authTaobao: 1 } })
  await plantSession(page, await backend.session())
  await startApp(page)
  await openLoadedDetail(page, SAMPLE_GOODS.tmall)
  await backend.fault({ path: GOODS_API, query: { api: 'ratesurl' }, delayMs: 1500, times: 1 })
  const tabs: Page[] = []
  page.context().on('page', (opened) => tabs.push(opened))

  const buy = footerButton(page, '自购奖')
  await buy.click()
  await buy.click()
  await buy.click()

  await expect.poll(() => tabs.length, { timeout: 5000 }).toBe(1)
  await page.waitForTimeout(1000)
  expect(tabs).toHaveLength(1)
  expect(await goodsRequests(backend, 'ratesurl')).toHaveLength(1)
})

test.describe('an item that is gone', () => {
  const cases: { what: string; itemid: string; script?: (backend: Backend) => Promise<void> }[] = [
    { what: 'an item the API does not know', itemid: '610000099999' },
    {
      what: 'a detail answered with code 0',
      itemid: SAMPLE_GOODS.taobao,
      script: (backend) => backend.fault({ path: GOODS_API, query: { api: 'item_detail' }, code: 0 }),
    },
  ]

  for (const { what, itemid, script } of cases) {
    test(`${what} is shown as gone under the loading animation; the confirm goes back`, async ({ page, backend }) => {
      await startApp(page)
      await script?.(backend)
      await openDetail(page, itemid)

      await expect(modal(page)).toContainText('商品已下架或未参加活动')
      await expect(modal(page).locator('.uni-modal__btn_default')).toBeHidden()
      await expect(page.locator('.goods__loading-pic')).toBeVisible()
      await modal(page).locator('.uni-modal__btn_primary').click()

      await expect(detailPage(page)).toHaveCount(0)
      await expect(page).not.toHaveURL(/goodsinfo/)
    })
  }
})
