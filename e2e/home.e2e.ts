import dayjs from 'dayjs'
import type { Page } from '@playwright/test'
import { goodsById, goodsOfCategory, SAMPLE_GOODS } from '../fake-backend/fixtures/goods'
import type { LogEntry } from '../fake-backend/types'
import { expect, plantSession, test, type Backend } from './fixtures'
import { homeSearchBox, startApp } from './app'
import { swipeToEnd } from './list'

/** The pane of "热门", with the banners and icons above its goods. */
const hotPane = (page: Page) => page.locator('.home__pane').filter({ has: page.locator('.home-hot') })
/** The pane of "美食", known by its first shortcut. */
const foodPane = (page: Page) => page.locator('.home__pane').filter({ has: page.locator('.home-shortcuts__name', { hasText: '干果' }) })
const tabLabel = (page: Page, name: string) => page.locator('.home__tab', { hasText: name })
const icon = (page: Page, name: string) => hotPane(page).locator('.home-hot__icon', { hasText: name })

const titles = (cid: number, count: number) => goodsOfCategory(cid).slice(0, count).map((good) => good.itemtitle)

/** The home feed requests the backend received, as "cid@min_id". */
async function feedRequests(backend: Backend): Promise<string[]> {
  const log: LogEntry[] = await backend.log()
  return log.filter((entry) => entry.path.startsWith('/tk/api') && entry.query.api === 'column').map((entry) => `${entry.query.cid}@${entry.query.min_id}`)
}

test.describe('the home tab', () => {
  // The backend starts over before the app does, so its request log holds the start-up.
  test.beforeEach(async ({ page, backend }) => {
    await backend.reset()
    await startApp(page)
  })

  test('shows the first category: banners, icons and its first page of goods, two to a row', async ({ page, backend }) => {
    await expect(tabLabel(page, '热门')).toHaveClass(/home__tab--on/)
    await expect(hotPane(page).locator('.home-hot__icon-name')).toHaveText(['每日爆款', '今日值得买', '9.9包邮', '精品热卖', '限时抢购', '大牌严选', '猜你喜欢', '好货专场', '福利', '邀请好友'])
    const cards = hotPane(page).locator('.goods-card')
    await expect(cards.locator('.goods-card__title')).toContainText(titles(0, 10))
    const [first, second, third] = await Promise.all([0, 1, 2].map((n) => cards.nth(n).boundingBox()))
    expect(second!.y).toBe(first!.y)
    expect(second!.x).toBeGreaterThan(first!.x + first!.width)
    expect(third!.y).toBeGreaterThanOrEqual(first!.y + first!.height)
    // Only the first pane is built at start.
    await expect(page.locator('.home__pane')).toHaveCount(1)
    expect(await feedRequests(backend)).toEqual(['0@1'])
  })

  test('"美食" loads its first page once, also after switching away and back', async ({ page, backend }) => {
    await tabLabel(page, '美食').click()
    await expect(tabLabel(page, '美食')).toHaveClass(/home__tab--on/)
    await expect(foodPane(page).locator('.home-shortcuts__name')).toHaveText(['干果', '干货', '速食', '零食', '饮料', '酒水', '土鸡蛋', '大米', '大闸蟹', '新鲜水果'])
    await expect(foodPane(page).locator('.goods-card__title')).toContainText(titles(11, 10))

    await tabLabel(page, '热门').click()
    await expect(tabLabel(page, '热门')).toHaveClass(/home__tab--on/)
    await tabLabel(page, '美食').click()
    await expect(foodPane(page)).toBeInViewport()
    await page.waitForTimeout(500)
    expect((await feedRequests(backend)).filter((request) => request.startsWith('11@'))).toEqual(['11@1'])
    await expect(foodPane(page).locator('.goods-card')).toHaveCount(10)
  })

  test('the end of the first pane loads its next page', async ({ page, backend }) => {
    await expect(hotPane(page).locator('.goods-card')).toHaveCount(10)
    await swipeToEnd(page)
    await expect(hotPane(page).locator('.goods-card')).toHaveCount(20)
    await expect(hotPane(page).locator('.goods-card__title')).toContainText(titles(0, 20))
    expect(await feedRequests(backend)).toEqual(['0@1', '0@2'])
  })

  test('a card opens the goods detail with its price after coupon and its coupon dates', async ({ page }) => {
    const good = goodsById(SAMPLE_GOODS.tmall)!
    await hotPane(page).locator('.goods-card', { hasText: good.itemtitle }).click()
    await expect(page).toHaveURL(new RegExp(`goodsinfo\\?itemId=${good.itemid}`))
    await expect(page.getByText(String(good.itemendprice)).filter({ visible: true }).first()).toBeVisible()
    const day = (seconds: string) => dayjs.unix(Number(seconds)).format('YYYY.MM.DD')
    await expect(page.getByText(`使用期限:${day(good.couponstarttime)}-${day(good.couponendtime)}`)).toBeVisible()
  })

  test.describe('logged out', () => {
    test('"大牌严选" opens the login page', async ({ page }) => {
      await icon(page, '大牌严选').click()
      await expect(page.locator('.login__submit')).toBeVisible()
    })

    test('"每日爆款" needs no login', async ({ page }) => {
      await icon(page, '每日爆款').click()
      await expect(page.locator('.nav-header__title:visible')).toHaveText('每日爆款')
      await expect(page.locator('.login__submit')).toHaveCount(0)
    })
  })
})

test.describe('the clipboard search', () => {
  const COPIED = '夏季新款 连衣裙 & 半身裙'
  const dialog = (page: Page) => page.locator('.home-clip')
  const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

  test.beforeEach(async ({ page, context, backend }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url })
    await page.goto('/')
    await page.evaluate((text) => navigator.clipboard.writeText(text), COPIED)
    await homeSearchBox(page).waitFor()
  })

  test('offers the copied text; the close glyph closes it and empties the clipboard', async ({ page }) => {
    await expect(dialog(page).locator('.home-clip__title')).toHaveText('超级搜索')
    await expect(dialog(page).locator('.home-clip__text')).toHaveText(COPIED)
    await dialog(page).locator('.home-clip__close').click()
    await expect(dialog(page)).toBeHidden()
    expect(await clipboardText(page)).toBe('')
  })

  test('a tap on the shade closes the dialog and leaves the clipboard', async ({ page }) => {
    await expect(dialog(page)).toBeVisible()
    await page.mouse.click(20, 20)
    await expect(dialog(page)).toBeHidden()
    expect(await clipboardText(page)).toBe(COPIED)
  })
})

test('logged in without the Taobao authorisation, a Taobao menu entry opens the authorisation popup', async ({ page, backend }) => {
  const entry = { id: 30, name: '淘宝专享', imgurl: '/img/menu/taobao.png', url: 'https://s.click.taobao.com/t?e=1', action: 'tb' }
  await backend.setState({ menus: { index: JSON.stringify([{ menus: [entry] }]) } })
  await plantSession(page, await backend.session())
  await startApp(page)
  await expect(hotPane(page).locator('.home-hot__icon-name')).toHaveText(['淘宝专享'])
  await expect.poll(async () => (await backend.log()).some((logged) => logged.path === '/api/user/info')).toBe(true)

  await icon(page, '淘宝专享').click()
  await expect(page.getByText('请完成淘宝授权')).toBeVisible()
})

test('logged in, the menu entries of paths that no page registers open nothing and raise no page error', async ({ page, backend }) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(String(error)))
  await plantSession(page, await backend.session())
  const checked = page.waitForResponse((response) => response.url().includes('/api/auth/check'))
  await startApp(page)
  await checked
  const home = page.url()

  for (const name of ['福利', '邀请好友']) {
    await icon(page, name).click()
    await page.waitForTimeout(500)
    await expect(homeSearchBox(page)).toBeVisible()
    expect(page.url()).toBe(home)
  }
  expect(errors).toEqual([])
})
