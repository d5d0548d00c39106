import type { Page } from '@playwright/test'
import { fastBuyGoods } from '../fake-backend/routes/goods-fastbuy'
import type { LogEntry } from '../fake-backend/types'
import { expect, test, type Backend } from './fixtures'
import { startApp } from './app'
import { swipeToEnd } from './list'

const GOODS_API = '/tk/api/'

const hotIcon = (page: Page, name: string) => page.locator('.home-hot__icon', { hasText: name })
const slots = (page: Page) => page.locator('.fastbuy__slot')
const slot = (page: Page, time: string) => slots(page).filter({ hasText: time }).first()
const cardTitles = (page: Page) => page.locator('.full-goods-card__title')
const closing = (page: Page) => page.getByText('每一件都是精心挑选的好货')

const titlesOf = (hourType: string, count: number) => (fastBuyGoods(hourType) ?? []).slice(0, count).map((good) => good.itemtitle)

/** The flash-sale requests the backend received, as "hour_type@min_id". */
async function fastBuyRequests(backend: Backend): Promise<string[]> {
  const log: LogEntry[] = await backend.log()
  return log.filter((entry) => entry.path === GOODS_API && entry.query.api === 'fastbuy').map((entry) => `${entry.query.hour_type}@${entry.query.min_id}`)
}

test.describe('the flash sale', () => {
  test.beforeEach(async ({ page, backend }) => {
    await backend.reset()
    // 16:30 on the phone's clock: the "15:00" slot has started, "20:00" has not.
    await page.clock.setFixedTime(new Date(2027, 4, 1, 16, 30))
    await startApp(page)
    await hotIcon(page, '限时抢购').click()
    await expect(page).toHaveURL(/#\/pages\/taoke\/fastbuy\/fastbuy\?id=5/)
  })

  test('opens on the slot that started last, with its goods and the closing line, and pages on', async ({ page, backend }) => {
    await expect(slots(page).locator('.fastbuy__slot-time')).toHaveText(['00:00', '10:00', '12:00', '15:00', '20:00', '00:00'])
    await expect(slots(page).locator('.fastbuy__slot-status')).toHaveText(['已开抢', '已开抢', '已开抢', '已开抢', '即将开始', '即将开始'])
    await expect(slot(page, '15:00')).toHaveClass(/fastbuy__slot--on/)
    await expect(cardTitles(page)).toHaveCount(20)
    await expect(cardTitles(page)).toContainText(titlesOf('9', 20))
    await expect(closing(page)).toBeAttached()

    await swipeToEnd(page)
    await expect(cardTitles(page)).toHaveCount(30)
    await expect(cardTitles(page)).toContainText(titlesOf('9', 30))
    await expect(page.getByText('-我是有底线的-')).toHaveCount(0)
    expect(await fastBuyRequests(backend)).toEqual(['9@1', '9@2'])
  })

  test('a tapped slot replaces the goods with its own', async ({ page, backend }) => {
    await expect(cardTitles(page)).toHaveCount(20)
    await slot(page, '20:00').click()
    await expect(slot(page, '20:00')).toHaveClass(/fastbuy__slot--on/)
    await expect(slot(page, '15:00')).not.toHaveClass(/fastbuy__slot--on/)
    await expect(cardTitles(page)).toContainText(titlesOf('10', 20))
    const shown = await cardTitles(page).allTextContents()
    expect(shown.filter((title) => titlesOf('9', 30).some((old) => title.endsWith(old)))).toEqual([])
    const requests = await fastBuyRequests(backend)
    expect(requests.slice(0, 2)).toEqual(['9@1', '10@1'])
    expect(requests.slice(1).every((request) => request.startsWith('10@'))).toBe(true)
  })

  test('a slot whose load is refused shows none of the previous slot', async ({ page, backend }) => {
    await expect(cardTitles(page)).toHaveCount(20)
    await backend.fault({ path: GOODS_API, query: { api: 'fastbuy', hour_type: '10' }, code: 0 })
    await slot(page, '20:00').click()
    await expect(slot(page, '20:00')).toHaveClass(/fastbuy__slot--on/)
    await expect.poll(async () => (await fastBuyRequests(backend)).slice(0, 2)).toEqual(['9@1', '10@1'])
    await expect(page.locator('uni-toast')).toBeHidden()
    expect((await fastBuyRequests(backend)).slice(1).every((request) => request === '10@1')).toBe(true)
    await expect(cardTitles(page)).toHaveCount(0)
    await expect(closing(page)).toBeVisible()
  })

  test('the next midnight has not started and has no goods yet', async ({ page, backend }) => {
    await expect(cardTitles(page)).toHaveCount(20)
    const last = slots(page).last()
    await expect(last.locator('.fastbuy__slot-status')).toHaveText('即将开始')
    await last.click()
    await expect(last).toHaveClass(/fastbuy__slot--on/)
    await expect.poll(() => fastBuyRequests(backend)).toEqual(['9@1', '11@1'])
    await expect(cardTitles(page)).toHaveCount(0)
    await expect(closing(page)).toBeVisible()
  })
})
