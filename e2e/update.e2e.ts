import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { homeSearchBox, openTab } from './app'

const card = (page: Page) => page.locator('.update__card')

test.describe('the update page', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.setState({ version: { version: '2.1.0', note: '新增提现功能', size: 1048576 } })
  })

  test('opens over the home tab for a newer version with its notes, "更新大小" and "立即更新"', async ({ page }) => {
    await page.goto('/')

    await expect(card(page)).toBeVisible()
    await expect(card(page).locator('.update__info')).toHaveText('Tovanel推广 2.1.0')
    await expect(card(page)).toContainText('发现新版本')
    await expect(card(page)).toContainText('新增提现功能')
    await expect(card(page).locator('.update__size')).toHaveText(/更新大小\s*1\.00MB/)
    await expect(card(page).locator('.update__button')).toHaveText('立即更新')
  })

  test('"立即更新" in the browser opens the stand-in package on the web host', async ({ page, context, backend }) => {
    await page.goto('/')
    await expect(card(page)).toBeVisible()

    await Promise.all([context.waitForEvent('page'), card(page).locator('.update__button').click()])

    await expect.poll(async () => (await backend.log()).filter((entry) => entry.path === '/web/download/tovanel.apk').length).toBe(1)
    await expect(card(page).locator('.update__button')).toBeVisible()
  })

  test('going back from it does not bring it back at the next show of the home tab', async ({ page, backend }) => {
    const checks = async () => (await backend.log()).filter((entry) => entry.path === '/web/version/info').length
    await page.goto('/')
    await expect(card(page)).toBeVisible()
    const before = await checks()

    await page.goBack()
    await expect(homeSearchBox(page)).toBeVisible()
    await openTab(page, '分类')
    await openTab(page, '首页')
    await expect(homeSearchBox(page)).toBeVisible()

    await expect.poll(checks).toBeGreaterThan(before)
    await page.waitForTimeout(300)
    await expect(card(page)).toBeHidden()
  })

  test('a record of nothing newer opens nothing', async ({ page, backend }) => {
    await backend.setState({ version: { version: '2.0.3' } })
    await page.goto('/')
    await expect(homeSearchBox(page)).toBeVisible()
    await page.waitForTimeout(500)
    await expect(card(page)).toBeHidden()
  })
})
