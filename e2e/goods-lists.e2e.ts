import type { Locator, Page } from '@playwright/test'
import { BRANDS, SAMPLE_BRANDS } from '../fake-backend/fixtures/brands'
import { COLUMN_GOODS } from '../fake-backend/fixtures/column-goods'
import { expect, plantSession, test } from './fixtures'
import { startApp } from './app'
import { listScroller, openPage, swipeToEnd } from './list'

const GOODS_LIST = '/pages/taoke/goodslist/goodslist'

const hotIcon = (page: Page, name: string) =>
  page.locator('.home__pane').filter({ has: page.locator('.home-hot') }).locator('.home-hot__icon', { hasText: name })
const goodsListPage = (page: Page) => page.locator('.goods-list-page:visible')
const gridCards = (scope: Locator) => scope.locator('.goods-card')
const rowCards = (scope: Locator) => scope.locator('.full-goods-card')
const titlesOf = (goods: readonly { itemtitle: string }[]) => goods.map((good) => good.itemtitle)

/** Whether each card after the first of a pair stands to the right of it, and the next pair below. */
async function twoToARow(cards: Locator): Promise<void> {
  const [first, second, third] = await Promise.all([0, 1, 2].map((n) => cards.nth(n).boundingBox()))
  expect(second!.y).toBe(first!.y)
  expect(second!.x).toBeGreaterThan(first!.x + first!.width)
  expect(third!.y).toBeGreaterThan(first!.y + first!.height)
}

async function oneToARow(cards: Locator): Promise<void> {
  const [first, second] = await Promise.all([0, 1].map((n) => cards.nth(n).boundingBox()))
  expect(second!.x).toBe(first!.x)
  expect(second!.y).toBeGreaterThanOrEqual(first!.y + first!.height)
}

test.describe('the goods column lists', () => {
  test('"9.9包邮" draws its goods two to a row, 21 over two pages, the last one alone', async ({ page }) => {
    await startApp(page)
    await hotIcon(page, '9.9包邮').click()
    const list = goodsListPage(page)
    await expect(list.locator('.nav-header__title')).toHaveText('9.9包邮')
    await expect(gridCards(list)).toHaveCount(20)
    await expect(gridCards(list).locator('.goods-card__title')).toContainText(titlesOf(COLUMN_GOODS.cheap.slice(0, 20)))
    await expect(rowCards(list)).toHaveCount(0)
    await twoToARow(gridCards(list))

    await swipeToEnd(page)
    await expect(gridCards(list)).toHaveCount(21)
    const [before, last] = await Promise.all([gridCards(list).nth(19).boundingBox(), gridCards(list).nth(20).boundingBox()])
    expect(last!.y).toBeGreaterThan(before!.y)
    await expect(list.locator('.goods-rows__pair').last().locator('.goods-card')).toHaveCount(1)
  })

  test('"精品热卖" draws row cards with the reward badge', async ({ page }) => {
    await startApp(page)
    await hotIcon(page, '精品热卖').click()
    const list = goodsListPage(page)
    await expect(list.locator('.nav-header__title')).toHaveText('精品热卖')
    await expect(rowCards(list)).toHaveCount(20)
    await expect(gridCards(list)).toHaveCount(0)
    const [first] = COLUMN_GOODS.premium
    await expect(rowCards(list).first().locator('.full-goods-card__title')).toContainText(first.itemtitle)
    await expect(rowCards(list).first().locator('.full-goods-card__reward')).toHaveText(`奖${first.tkmoney}`)
    await oneToARow(rowCards(list))
  })

  for (const [kind, title, goods, layout] of [
    [1, '每日爆款', COLUMN_GOODS.bestSelling, 'grid'],
    [2, '今日值得买', COLUMN_GOODS.deserve, 'row'],
    [7, '猜你喜欢', COLUMN_GOODS.guess, 'grid'],
    [8, '好货专场', COLUMN_GOODS.freeShipping, 'row'],
  ] as const) {
    test(`kind ${kind} draws ${layout} cards of its column`, async ({ page }) => {
      await startApp(page)
      await openPage(page, `${GOODS_LIST}?id=${kind}&title=${encodeURIComponent(title)}`)
      const list = goodsListPage(page)
      await expect(list.locator('.nav-header__title')).toHaveText(title)
      const cards = layout === 'grid' ? gridCards(list) : rowCards(list)
      await expect(cards).toHaveCount(20)
      await expect(cards.first()).toContainText(goods[0].itemtitle)
      await expect((layout === 'grid' ? rowCards : gridCards)(list)).toHaveCount(0)
    })
  }

  test('a kind without a column asks for nothing', async ({ page, backend }) => {
    await startApp(page)
    await openPage(page, `${GOODS_LIST}?id=6&title=x`)
    await expect(goodsListPage(page).locator('.nav-header__title')).toHaveText('x')
    await page.waitForTimeout(500)
    const asked = (await backend.log()).filter((entry) => entry.path.startsWith('/tk/api') && entry.query.api !== 'column')
    expect(asked).toEqual([])
    await expect(goodsListPage(page).locator('.vexo-scroll__empty')).toHaveCount(0)
  })

  test('the day-hot page is the goods list under another path, and its card opens the goods detail', async ({ page }) => {
    await startApp(page)
    await openPage(page, `/pages/taoke/dayhot/dayhot?id=3&title=${encodeURIComponent('今日爆款')}`)
    const list = goodsListPage(page)
    await expect(list.locator('.nav-header__title')).toHaveText('今日爆款')
    await expect(gridCards(list)).toHaveCount(20)
    const good = COLUMN_GOODS.cheap[3]
    await gridCards(list).nth(3).click()
    await expect(page).toHaveURL(new RegExp(`goodsinfo\\?itemId=${good.itemid}`))
    await expect(page.locator('.goods__end-price')).toBeVisible()
  })

  test('the Tmall market shows its banner and bar above row cards of today\'s picks', async ({ page }) => {
    await startApp(page)
    await openPage(page, '/pages/taoke/single/tmall-market/tmall-market')
    const market = page.locator('.tmall-market:visible')
    await expect(rowCards(market)).toHaveCount(20)
    await expect(rowCards(market).first()).toContainText(COLUMN_GOODS.deserve[0].itemtitle)
    const [banner, bar, firstCard] = await Promise.all(
      [market.locator('.tmall-market__banner'), market.locator('.tmall-market__bar'), rowCards(market).first()].map((element) => element.boundingBox()),
    )
    expect(banner!.width).toBeCloseTo(375, 0)
    expect(banner!.height).toBeGreaterThan(0)
    expect(bar!.y).toBeCloseTo(banner!.y + banner!.height, 0)
    expect(bar!.height).toBeCloseTo(25, 0)
    expect(firstCard!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height)

    // Once the banner has scrolled away, the bar stays at the top of the list.
    await listScroller(page).evaluate((element) => element.scrollBy(0, 600))
    await expect.poll(async () => (await market.locator('.tmall-market__bar').boundingBox())!.y).toBeCloseTo(banner!.y, 0)
  })
})

test.describe('the brands', () => {
  test.beforeEach(async ({ page, backend }) => {
    await plantSession(page, await backend.session())
    await startApp(page)
    await hotIcon(page, '大牌严选').click()
  })

  const brandCards = (page: Page) => page.locator('.brand-list__card:visible')

  test('"大牌严选" lists ten brands with their goods, and the end of the list brings the rest', async ({ page }) => {
    await expect(page.locator('.uni-page-head__title')).toHaveText('大牌严选')
    await expect(brandCards(page)).toHaveCount(10)
    const [first] = BRANDS
    const card = brandCards(page).first()
    await expect(card.locator('.brand-list__name')).toHaveText(first.fq_brand_name)
    await expect(card.locator('.brand-list__end-price')).toHaveText(first.goods.slice(0, 3).map((good) => good.itemendprice))
    await expect(card.locator('.brand-list__price')).toHaveText(first.goods.slice(0, 3).map((good) => good.itemprice))
    const without = brandCards(page).filter({ hasText: BRANDS.find((brand) => brand.id === SAMPLE_BRANDS.withoutGoods)!.fq_brand_name })
    await expect(without.locator('.brand-list__good')).toHaveCount(0)

    await swipeToEnd(page)
    await expect(brandCards(page)).toHaveCount(BRANDS.length)
    await expect(brandCards(page).last().locator('.brand-list__name')).toHaveText(BRANDS[BRANDS.length - 1].fq_brand_name)
  })

  test('a brand\'s goods open the goods detail', async ({ page }) => {
    const good = BRANDS[0].goods[1]
    await brandCards(page).first().locator('.brand-list__good').nth(1).click()
    await expect(page).toHaveURL(new RegExp(`goodsinfo\\?itemId=${good.itemid}`))
  })

  test('a brand\'s header opens its goods: the brand block, then grid cards two to a row', async ({ page }) => {
    const brand = BRANDS.find((known) => known.id === SAMPLE_BRANDS.withSevenGoods)!
    await brandCards(page).filter({ hasText: brand.fq_brand_name }).locator('.brand-list__head').click()
    await expect(page).toHaveURL(new RegExp(`brand-goods\\?id=${brand.id}`))
    const goodsPage = page.locator('.brand-goods:visible')
    await expect(goodsPage.locator('.brand-goods__introduce')).toHaveText(brand.introduce)
    // The framework's picture writes an absolute path relative to the app's base.
    await expect(goodsPage.locator('.brand-goods__logo img')).toHaveAttribute('src', `.${brand.inside_logo}`)
    await expect(gridCards(goodsPage)).toHaveCount(7)
    await expect(gridCards(goodsPage).locator('.goods-card__title')).toContainText(titlesOf(brand.goods))
    await expect(goodsPage.locator('.goods-rows__pair')).toHaveCount(4)
    await twoToARow(gridCards(goodsPage))
    const [block, firstCard] = await Promise.all([goodsPage.locator('.brand-goods__block').boundingBox(), gridCards(goodsPage).first().boundingBox()])
    expect(firstCard!.y).toBeGreaterThan(block!.y + block!.height - 1)
  })
})
