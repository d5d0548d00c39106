import type { Page } from '@playwright/test'
import { CHOICENESS_ITEMS, HOSTILE_ITEM_INDEX, HOT_SUBJECTS } from '../fake-backend/fixtures/discover'
import type { LogEntry } from '../fake-backend/types'
import { expect, test, type Backend } from './fixtures'
import { openTab, previewedPicture, startApp } from './app'
import { listScroller, pullDown, swipeToEnd } from './list'

const ITEMS_PATH = '/discover-service/discover/choicenessItemList'
const SUBJECTS_PATH = '/discover-service/discover/subjectHot'

const menu = (page: Page, title: string) => page.locator('.discover__menu', { hasText: title })
const cards = (page: Page) => page.locator('.discover .discover-card')
const itemCard = (page: Page, index: number) => cards(page).nth(index)

/** The feed requests the backend received, as "items@min_id" / "subjects@min_id". */
async function feedRequests(backend: Backend): Promise<string[]> {
  const log: LogEntry[] = await backend.log()
  return log
    .filter((entry) => entry.path === ITEMS_PATH || entry.path === SUBJECTS_PATH)
    .map((entry) => `${entry.path === ITEMS_PATH ? 'items' : 'subjects'}@${entry.query.min_id}`)
}

async function openDiscover(page: Page): Promise<void> {
  await startApp(page)
  await openTab(page, '发现')
}

test.describe('the discover tab', () => {
  test('shows the featured goods: curator, posting time, text with its line breaks and the goods box', async ({ page, backend }) => {
    await openDiscover(page)
    const first = CHOICENESS_ITEMS[0]
    await expect(menu(page, '精选单品')).toHaveClass(/discover__menu--on/)
    await expect(menu(page, '好货专场')).not.toHaveClass(/discover__menu--on/)
    await expect(cards(page)).toHaveCount(10)
    const card = itemCard(page, 0)
    await expect(card.locator('.discover-card__name')).toHaveText('Tovanel精选')
    await expect(card.locator('.discover-card__posted')).toHaveText(/^\d+ 分钟前发布$/)
    await expect(card.locator('.discover-item__title')).toHaveText(first.itemshorttitle)
    await expect(card.locator('.discover-item__end-price')).toHaveText(`¥${first.itemendprice}`)
    await expect(card.locator('.discover-item__sold')).toHaveText(`已售${first.itemsale}`)
    await expect(card.locator('.discover-item__coupon')).toHaveText(`${first.couponmoney}元券`)
    await expect(card.locator('.discover-card__picture')).toHaveCount(5)
    await expect(card.locator('.discover-item__goods-image')).toHaveCount(1)
    const copy = card.locator('.discover-card__copy')
    await expect(copy.locator('br')).toHaveCount(2)
    expect(await copy.innerText()).toBe(first.copy_text.split('<br>').join('\n'))
    expect(await feedRequests(backend)).toEqual(['items@1'])
  })

  test('a hostile post shows its text and runs nothing', async ({ page }) => {
    await openDiscover(page)
    const card = itemCard(page, HOSTILE_ITEM_INDEX)
    await expect(card.locator('.discover-card__copy')).toHaveText('推荐点我')
    await expect(card.locator('.discover-card__copy br')).toHaveCount(1)
    await page.waitForLoadState('networkidle')
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined()
    expect(await card.locator('.discover-card__copy').evaluate((element) => element.innerHTML)).not.toMatch(/script|onerror|javascript:|<img/i)
    expect(await page.locator('[onerror], [onload], a[href^="javascript"]').count()).toBe(0)
  })

  test('"好货专场" shows the collections; switching back loads the featured goods from cursor 1', async ({ page, backend }) => {
    await openDiscover(page)
    await expect(cards(page)).toHaveCount(10)
    await swipeToEnd(page)
    await expect(cards(page)).toHaveCount(20)

    await menu(page, '好货专场').click()
    await expect(menu(page, '好货专场')).toHaveClass(/discover__menu--on/)
    const first = itemCard(page, 0)
    await expect(first.locator('.discover-card__name')).toHaveText(HOT_SUBJECTS[0].name)
    await expect(first.locator('.discover-card__posted')).toHaveText(/^\d+ 小时前发布$/)
    await expect(cards(page)).toHaveCount(10)
    const goods = first.locator('.discover-card__picture-box')
    await expect(goods).toHaveCount(HOT_SUBJECTS[0].item_data.length)
    await expect(goods.nth(0).locator('.discover-card__price')).toHaveText(`¥${HOT_SUBJECTS[0].item_data[0].itemendprice}`)
    await expect(goods.nth(4).locator('.discover-card__price')).toHaveCount(0)
    await expect(goods.nth(5).locator('.discover-card__price')).toHaveCount(1)

    await menu(page, '精选单品').click()
    await expect(itemCard(page, 0).locator('.discover-item__title')).toHaveText(CHOICENESS_ITEMS[0].itemshorttitle)
    await expect(cards(page)).toHaveCount(10)
    expect(await feedRequests(backend)).toEqual(['items@1', 'items@2', 'subjects@1', 'items@1'])
  })

  test('the end of the list loads the next page, the last page ends it, a pull starts over', async ({ page, backend }) => {
    await openDiscover(page)
    await expect(cards(page)).toHaveCount(10)
    await swipeToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    await swipeToEnd(page)
    await expect(cards(page)).toHaveCount(25)
    await expect(page.locator('.vexo-scroll__end:visible')).toBeVisible()
    await expect(itemCard(page, 24).locator('.discover-item__title')).toHaveText(CHOICENESS_ITEMS[24].itemshorttitle)
    expect(await feedRequests(backend)).toEqual(['items@1', 'items@2', 'items@3'])

    await listScroller(page).evaluate((element) => element.scrollTo({ top: 0 }))
    await pullDown(page)
    await expect(cards(page)).toHaveCount(10)
    expect(await feedRequests(backend)).toEqual(['items@1', 'items@2', 'items@3', 'items@1'])
  })

  test('a picture of a featured goods opens the preview at its first picture', async ({ page }) => {
    await openDiscover(page)
    await itemCard(page, 0).locator('.discover-card__picture').nth(2).click()
    await expect.poll(() => previewedPicture(page)).toMatch(new RegExp(`/img/discover/${CHOICENESS_ITEMS[0].itemid}-1\\.jpg$`))
  })

  test('the goods box, "立即购买" and a collection picture open the goods detail', async ({ page }) => {
    await openDiscover(page)
    const item = CHOICENESS_ITEMS[0]
    await itemCard(page, 0).locator('.discover-item__goods').click()
    await expect(page).toHaveURL(new RegExp(`goodsinfo\\?itemId=${item.itemid}`))
    await page.goBack()
    await itemCard(page, 0).locator('.discover-item__buy').click()
    await expect(page).toHaveURL(new RegExp(`goodsinfo\\?itemId=${item.itemid}`))
    await page.goBack()

    await menu(page, '好货专场').click()
    const good = HOT_SUBJECTS[0].item_data[4]
    await itemCard(page, 0).locator('.discover-card__picture-box').nth(4).click()
    await expect(page).toHaveURL(new RegExp(`goodsinfo\\?itemId=${good.itemid}`))
    await expect(page.locator('.goods__end-price').filter({ visible: true })).toHaveText(`¥${good.itemendprice}`)
  })

  test('a refused first page leaves the three sample posts', async ({ page, backend }) => {
    await backend.fault({ path: ITEMS_PATH, code: 401 })
    await openDiscover(page)
    await expect(cards(page)).toHaveCount(3)
    await expect(itemCard(page, 0).locator('.discover-item__title')).toHaveText('今日精选好物')
    await expect(page.locator('uni-toast')).toBeHidden()
  })

  test('a featured page that lands after the switch to "好货专场" does not show there', async ({ page, backend }) => {
    await startApp(page)
    await backend.fault({ path: ITEMS_PATH, delayMs: 1500, times: 1 })
    await openTab(page, '发现')
    await menu(page, '好货专场').click()
    await expect(itemCard(page, 0).locator('.discover-card__name')).toHaveText(HOT_SUBJECTS[0].name)
    await page.waitForTimeout(1800)
    await expect(cards(page)).toHaveCount(10)
    await expect(page.locator('.discover-item__goods')).toHaveCount(0)
    await expect(page.locator('uni-toast')).toBeHidden()
  })
})
