import type { Page } from '@playwright/test'
import type { LogEntry } from '../fake-backend/types'
import { expect, test, type Backend } from './fixtures'
import { openTab, startApp } from './app'

const mainRow = (page: Page, name: string) => page.locator('.classified__main-row', { hasText: name })
const selectedRow = (page: Page) => page.locator('.classified__main-row--on')
const headings = (page: Page) => page.locator('.classified__heading-text')
const tile = (page: Page, name: string) => page.locator('.classified__tile', { has: page.locator('.classified__tile-name', { hasText: name }) })

/** The keyword searches within a category the backend received, as "keyword@cid" (the keyword travels encoded twice). */
async function categorySearches(backend: Backend): Promise<string[]> {
  const log: LogEntry[] = await backend.log()
  return log
    .filter((entry) => entry.path.startsWith('/tk/api') && entry.query.api === 'get_keyword_items')
    .map((entry) => `${decodeURI(decodeURI(entry.query.keyword))}@${entry.query.cid}`)
}

test.describe('the categories tab', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page)
    await openTab(page, '分类')
    await expect(selectedRow(page)).toHaveText('女装')
  })

  test('selects "女装" and shows its groups and tiles beside the categories', async ({ page }) => {
    await expect(page.locator('.classified__main-row')).toHaveCount(16)
    await expect(headings(page)).toHaveText(['裙装', '套装', 'T恤', '内搭', '外套', '裤子'])
    await expect(page.locator('.classified__tile')).toHaveCount(53)
    const [left, right] = await Promise.all([mainRow(page, '女装').boundingBox(), tile(page, '连衣裙').boundingBox()])
    expect(right!.x).toBeGreaterThanOrEqual(left!.x + left!.width)
    // The columns fill the page below the search area.
    const column = await page.locator('.classified__sub').boundingBox()
    expect(column!.height).toBeGreaterThan(400)
  })

  test('a tile of "美食" searches its name within category 11', async ({ page, backend }) => {
    await mainRow(page, '美食').click()
    await expect(selectedRow(page)).toHaveText('美食')
    await expect(headings(page)).toHaveText(['零食', '饮品', '生鲜菜类', '营养保健'])
    await tile(page, '大闸蟹').click()
    await expect(page).toHaveURL(/taoke-search\?key=[^&]+&cid=11$/)
    await expect.poll(() => categorySearches(backend)).toEqual(['大闸蟹@11'])
  })

  test('the search bar searches the typed text in every category', async ({ page, backend }) => {
    await page.locator('.classified__search .search-bar__box').click()
    await page.locator('.classified__search input').fill('连衣裙')
    await page.locator('.classified__search input').press('Enter')
    await expect(page).toHaveURL(/taoke-search\?key=[^&]+$/)
    await expect.poll(async () => (await backend.log()).some((entry) => entry.query.api === 'supersearch')).toBe(true)
    expect(await categorySearches(backend)).toEqual([])
  })

  test('取消 beside the bar in use empties it and goes away', async ({ page }) => {
    const bar = page.locator('.classified__search')
    await expect(bar.locator('.search-bar__cancel')).toHaveCount(0)
    await bar.locator('.search-bar__box').click()
    await bar.locator('input').fill('连衣裙')
    await bar.locator('.search-bar__cancel', { hasText: '取消' }).click()
    await expect(bar.locator('input')).toHaveValue('')
    await expect(bar.locator('.search-bar__cancel')).toHaveCount(0)
    await expect(page).toHaveURL(/classified/)
  })

  test('keeps the selected category when the user leaves the tab and comes back', async ({ page }) => {
    await mainRow(page, '宠物').click()
    await expect(headings(page)).toHaveText(['宠物食品', '清洁用品', '日用品', '猫玩具'])
    await openTab(page, '首页')
    await expect(page.locator('.home__search')).toBeVisible()
    await openTab(page, '分类')
    await expect(selectedRow(page)).toHaveText('宠物')
    await expect(headings(page)).toHaveText(['宠物食品', '清洁用品', '日用品', '猫玩具'])
  })
})

test('a category tree from the server replaces the built-in one', async ({ page, backend }) => {
  const tree = [
    { cid: 42, main_name: '家具', data: [{ next_name: '客厅', info: [{ son_name: '茶几', imgurl: '/img/cls/a.png' }] }] },
    { cid: 9, main_name: '空类' },
  ]
  await backend.setState({ menus: { cls: JSON.stringify(tree) } })
  await startApp(page)
  await expect.poll(() => page.evaluate(() => localStorage.getItem('menu_cls') ?? '')).toContain('家具')
  await openTab(page, '分类')
  await expect(page.locator('.classified__main-row')).toHaveText(['家具', '空类'])
  await mainRow(page, '空类').click()
  await expect(page.locator('.classified__tile')).toHaveCount(0)
  await mainRow(page, '家具').click()
  await tile(page, '茶几').click()
  await expect.poll(() => categorySearches(backend)).toEqual(['茶几@42'])
})
