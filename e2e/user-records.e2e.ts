import type { Page } from '@playwright/test'
import { expect, plantSession, test } from './fixtures'
import { openTab, startApp, titleButtons } from './app'
import { openPage } from './list'

const recordRows = (page: Page) => page.locator('.cash-list__row:visible')

test.beforeEach(async ({ page, backend }) => {
  await plantSession(page, await backend.session())
  await startApp(page)
})

test.describe('withdrawal records', () => {
  test('show each currency and state, with the failure reason only where the server gives one', async ({ page }) => {
    await openPage(page, '/pages/main/me/cash-out/cash-list/cash-list')
    await expect(recordRows(page)).toHaveCount(8)
    await expect(page.locator('.cash-list__state:visible')).toHaveText(['处理中', '已完成', '失败待退回', '提现失败', '提现失败', '已退回', '已完成'])
    await expect(page.locator('.cash-list__badge:not(.cash-list__state):visible')).toHaveText(['蓝钻', '红钻', '积分', '红钻', '蓝钻', '积分', '蓝钻'])
    await expect(page.locator('.cash-list__error:visible')).toHaveText(['支付宝账户不存在'])
    await expect(recordRows(page).last()).toContainText('3元')
  })

  test('the blue-diamond page opens the records of type 3', async ({ page, backend }) => {
    await openPage(page, '/pages/main/me/cash-out/cash-out')
    await titleButtons(page).last().click()
    await expect(page).toHaveURL(/cash-list\?t=3/)
    await expect(recordRows(page)).toHaveCount(3)
    const asked = (await backend.log()).filter((entry) => entry.path === '/api/balance/list')
    expect(asked.map((entry) => entry.query.type)).toEqual(['3'])
  })
})

test.describe('notices', () => {
  test('a system notice opens from the hub and shows its HTML without running any script', async ({ page }) => {
    await openTab(page, '我的')
    await openPage(page, '/pages/system/sys-notice/sys-notice')
    await page.locator('.sys-notice__row', { hasText: '系统公告' }).click()
    const first = page.locator('.notice-list__card:visible').first()
    await expect(first).toContainText('平台升级公告')
    await first.locator('.notice-box__toggle').click()
    await expect(first.locator('.notice-box__toggle')).toHaveText('关闭')
    await first.locator('.notice-list__detail').click()
    await expect(page.locator('.notice-detail__title:visible')).toHaveText('平台升级公告')
    await expect(page.locator('.notice-detail__content:visible')).toContainText('升级期间提现暂停')
    await expect(page).toHaveTitle('平台升级公告')
    expect(await page.evaluate('window.__noticeScriptRan')).toBeUndefined()
    await expect(page.locator('.notice-detail__content:visible script')).toHaveCount(0)
  })

  test('a wide picture fits the screen in proportion, and a link opens in the in-app browser', async ({ page, backend }) => {
    const content = `<p>活动说明</p><img src="/img/wide_400x200.png" width="400" height="200"><p><a href="${backend.url}/web/activity">查看活动</a></p>`
    await page.route('**/api/sys/notice/details/**', (route) => route.fulfill({ json: { code: 0, data: { title: '活动公告', content } } }))
    await openPage(page, '/pages/system/sys-notice/notice-detail?id=wide')
    const detail = page.locator('.notice-detail__content:visible')
    const picture = detail.locator('img')
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(400)

    const [shown, around] = await Promise.all([picture.boundingBox(), detail.boundingBox()])
    expect(shown!.x + shown!.width).toBeLessThanOrEqual(around!.x + around!.width + 0.5)
    expect(shown!.height / shown!.width).toBeCloseTo(0.5, 2)
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)

    await detail.getByText('查看活动').click()
    await expect(page).toHaveURL(/#\/pages\/web\/hweb\?/)
    await expect(page.frameLocator('.hweb__frame').locator('body')).toContainText('/web/activity')
    await page.locator('.hweb__bar').getByText('关闭').click()
    await expect(page.locator('.notice-detail__title:visible')).toHaveText('活动公告')
  })

  test('user messages have no detail button', async ({ page }) => {
    await openPage(page, '/pages/system/sys-notice/notice-list?type=2')
    await expect(page.locator('.notice-list__card:visible')).toHaveCount(3)
    await expect(page.locator('.notice-list__detail:visible')).toHaveCount(0)
    await expect(page.locator('.notice-box__toggle:visible')).toHaveCount(0)
  })
})
