import type { Page } from '@playwright/test'
import { goodsOfCategory } from '../fake-backend/fixtures/goods'
import { ALL_GOODS, HOT_KEYWORDS, LONG_HOT_KEYWORD } from '../fake-backend/fixtures/search'
import { encodeQuery } from '../src/common/query'
import { expect, test, type Backend } from './fixtures'
import { homeSearchBox, startApp } from './app'
import { openPage } from './list'

const GOODS_API = '/tk/api/'
const SEARCH_ROUTE = '/pages/taoke/taoke-search/taoke-search'

const searchInput = (page: Page) => page.locator('.search__bar input')
const cardTitles = (page: Page) => page.locator('.search__list .full-goods-card__title')
const emptyState = (page: Page) => page.locator('.search__list .vexo-scroll__empty')
const historyChips = (page: Page) => page.locator('.search__chips--history .search__chip')
const hotChips = (page: Page) => page.locator('.search__chips--hot .search__chip')
const titleOf = (page: Page, text: string) => page.locator('.search__title', { hasText: text })

const titlesHolding = (keyword: string) => ALL_GOODS.filter((good) => good.itemtitle?.includes(keyword)).map((good) => good.itemtitle ?? '')

/** The searches the backend received, as "api keyword@min_id" with the keyword as typed. */
async function searches(backend: Backend): Promise<string[]> {
  const log = await backend.log()
  return log
    .filter((entry) => entry.path === GOODS_API && ['supersearch', 'get_keyword_items'].includes(entry.query.api))
    .map((entry) => `${entry.query.api} ${decodeURI(decodeURI(entry.query.keyword))}@${entry.query.min_id}${entry.query.cid ? ` cid ${entry.query.cid}` : ''}`)
}

/** The result cards show these titles, in this order. */
async function expectCards(page: Page, titles: string[]): Promise<void> {
  await expect(cardTitles(page)).toHaveCount(titles.length)
  await expect(cardTitles(page)).toContainText(titles)
}

async function openSearchFromHome(page: Page): Promise<void> {
  await homeSearchBox(page).click()
  await expect(titleOf(page, '热门搜索')).toBeVisible()
}

/** Types into the search bar and presses the keyboard's search key. */
async function typeAndConfirm(page: Page, keyword: string): Promise<void> {
  await page.locator('.search__bar .search-bar__box').click()
  await searchInput(page).fill(keyword)
  await searchInput(page).press('Enter')
}

async function clearBar(page: Page): Promise<void> {
  await page.locator('.search__bar .search-bar__clear').click()
  await expect(titleOf(page, '热门搜索')).toBeVisible()
}

test.describe('the goods search', () => {
  test.beforeEach(async ({ page, backend }) => {
    await backend.reset()
    await startApp(page)
  })

  test('a typed keyword lists its goods and stays in the history across a restart until 清空', async ({ page, backend }) => {
    await openSearchFromHome(page)
    await expect(titleOf(page, '搜索历史')).toHaveCount(0)
    await typeAndConfirm(page, '连衣裙')

    await expectCards(page, titlesHolding('连衣裙'))
    expect(await searches(backend)).toEqual(['supersearch 连衣裙@1'])
    const [first, second] = await Promise.all([0, 1].map((n) => page.locator('.search__row .full-goods-card').nth(n).boundingBox()))
    expect(second!.y - (first!.y + first!.height)).toBeCloseTo(2.5, 0)

    await startApp(page)
    await openSearchFromHome(page)
    await expect(historyChips(page)).toHaveText(['连衣裙'])

    await page.locator('.search__clear', { hasText: '清空' }).click()
    await expect(titleOf(page, '搜索历史')).toHaveCount(0)
    await page.goBack()
    await openSearchFromHome(page)
    await expect(titleOf(page, '热门搜索')).toBeVisible()
    await expect(titleOf(page, '搜索历史')).toHaveCount(0)
  })

  test('a refused search shows no empty state; a keyword without goods does', async ({ page, backend }) => {
    await openSearchFromHome(page)
    await backend.fault({ path: GOODS_API, query: { api: 'supersearch' }, code: 0, times: 1 })
    await typeAndConfirm(page, '口红')
    await expect.poll(() => searches(backend)).toEqual(['supersearch 口红@1'])
    await expect(page.locator('uni-toast')).toBeHidden()
    await page.waitForTimeout(300)
    await expect(emptyState(page)).toHaveCount(0)
    await expect(cardTitles(page)).toHaveCount(0)

    await clearBar(page)
    await typeAndConfirm(page, '无此商品')
    await expect(emptyState(page)).toContainText('暂无信息')
    await expect(page.locator('uni-toast')).toBeHidden()
  })

  test('confirming an empty bar sends nothing and keeps the start panel', async ({ page, backend }) => {
    await openSearchFromHome(page)
    await page.locator('.search__go').click()
    await page.waitForTimeout(300)
    expect(await searches(backend)).toEqual([])
    await expect(titleOf(page, '热门搜索')).toBeVisible()
    await expect(page.locator('uni-toast')).toBeHidden()
  })

  test('five spaces confirmed send no search and leave the history as it was', async ({ page, backend }) => {
    await openSearchFromHome(page)
    await typeAndConfirm(page, '连衣裙')
    await expectCards(page, titlesHolding('连衣裙'))
    await clearBar(page)

    await typeAndConfirm(page, '     ')
    await page.waitForTimeout(500)
    expect(await searches(backend)).toEqual(['supersearch 连衣裙@1'])
    await expect(titleOf(page, '热门搜索')).toBeVisible()
    await expect(page.locator('uni-toast')).toBeHidden()

    await page.goBack()
    await openSearchFromHome(page)
    await expect(historyChips(page)).toHaveText(['连衣裙'])
  })

  test('shows the first twelve hot keywords, the long one on a line of its own, and a chip searches', async ({ page, backend }) => {
    await openSearchFromHome(page)
    await expect(hotChips(page)).toHaveText(HOT_KEYWORDS.slice(0, 12))
    const long = await hotChips(page).filter({ hasText: LONG_HOT_KEYWORD }).boundingBox()
    expect(Math.round(long!.width)).toBe(350)

    await hotChips(page).filter({ hasText: '口红' }).click()
    await expect(searchInput(page)).toHaveValue('口红')
    await expectCards(page, titlesHolding('口红'))
    expect(await searches(backend)).toEqual(['supersearch 口红@1'])
  })

  test('a home shortcut searches within its category; confirming the same text searches everywhere', async ({ page, backend }) => {
    await page.locator('.home__tab', { hasText: '美食' }).click()
    await page.locator('.home-shortcuts__name', { hasText: '大闸蟹' }).click()
    await expect(searchInput(page)).toHaveValue('大闸蟹')
    await expectCards(page, goodsOfCategory(11).slice(0, 20).map((good) => good.itemtitle ?? ''))
    expect(await searches(backend)).toEqual(['get_keyword_items 大闸蟹@1 cid 11'])

    await searchInput(page).press('Enter')
    await expect(emptyState(page)).toContainText('暂无信息')
    expect(await searches(backend)).toEqual(['get_keyword_items 大闸蟹@1 cid 11', 'supersearch 大闸蟹@1'])
  })

  for (const key of ['T恤&衬衫', '连衣裙 夏']) {
    test(`the keyword "${key}" arrives whole`, async ({ page, backend }) => {
      await openPage(page, `${SEARCH_ROUTE}?${encodeQuery({ key })}`)
      await expect(searchInput(page)).toHaveValue(key)
      await expect.poll(() => searches(backend)).toEqual([`supersearch ${key}@1`])
    })
  }
})
