import type { Page } from '@playwright/test'
import { DEMO, expect, plantSession, test } from './fixtures'
import { homeSearchBox, openTab, startApp, titleButtons, toast } from './app'

const modal = (page: Page) => page.locator('.uni-modal:visible')
const settingsRow = (page: Page, label: string) => page.locator('.setting-row', { hasText: label })

async function openSettings(page: Page): Promise<void> {
  await openTab(page, '我的')
  await expect(page.locator('.me__name')).toHaveText(DEMO.nickName)
  await titleButtons(page).first().click()
  await expect(settingsRow(page, '用户昵称')).toContainText(DEMO.nickName)
}

test.describe('the me tab and its settings', () => {
  test.beforeEach(async ({ page, backend }) => {
    await plantSession(page, await backend.session())
    await startApp(page)
  })

  test('the me tab shows the user, the wallet figures and the icons', async ({ page }) => {
    await openTab(page, '我的')

    await expect(page.locator('.me__name')).toHaveText(DEMO.nickName)
    await expect(page.locator('.me__phone')).toHaveText(DEMO.phone)
    await expect(page.locator('.me__figure-value')).toHaveText(['3336.5', '5280'])
    await expect(page.locator('.me__figure-label')).toHaveText(['红钻', '积分'])
    // The server's "menu_me" takes the place of the built-in icons.
    await expect(page.locator('.me__icon-title')).toHaveText(['蓝钻分红', '蓝钻钱庄', '俱乐部'])
  })

  test('logout asks, posts with the token, ends on the home tab logged out; a gated entry then opens the login page', async ({ page, backend }) => {
    await openSettings(page)

    await page.locator('.set__logout').click()
    await expect(modal(page)).toContainText('确认退出登录?')
    await modal(page).locator('.uni-modal__btn_primary').click()

    await expect(homeSearchBox(page)).toBeVisible()
    const logout = (await backend.log()).filter((entry) => entry.path === '/api/auth/logout')
    expect(logout).toHaveLength(1)
    expect(logout[0].headers.authorization).toMatch(/^Bearer \S+$/)
    expect(await page.evaluate(() => [localStorage.getItem('access_token'), localStorage.getItem('refresh_token')])).toEqual([null, null])

    await openTab(page, '我的')
    await expect(page.locator('.me__name')).toHaveText('点击登录')
    await page.locator('.me__cash-out').click()
    await expect(page.locator('.login__submit')).toBeVisible()
    expect((await backend.log()).filter((entry) => entry.path === '/api/user/info' && entry.at > logout[0].at)).toEqual([])
  })

  test('logout with an expired access token refreshes nothing, and the next start is logged out', async ({ page, backend }) => {
    await openSettings(page)
    await backend.fault({ path: '/api/auth/logout', status: 402, times: 1 })

    await page.locator('.set__logout').click()
    await modal(page).locator('.uni-modal__btn_primary').click()

    await expect(homeSearchBox(page)).toBeVisible()
    expect((await backend.log()).filter((entry) => entry.path === '/api/oauth/token')).toEqual([])
    expect(await page.evaluate(() => [localStorage.getItem('access_token'), localStorage.getItem('refresh_token')])).toEqual([null, null])
    await startApp(page)
    await openTab(page, '我的')
    await expect(page.locator('.me__name')).toHaveText('点击登录')
  })

  test('a cancelled logout keeps the session', async ({ page, backend }) => {
    await openSettings(page)

    await page.locator('.set__logout').click()
    await modal(page).locator('.uni-modal__btn_default').click()

    await expect(modal(page)).toBeHidden()
    await expect(settingsRow(page, '手机号')).toContainText(DEMO.phone)
    expect((await backend.log()).filter((entry) => entry.path === '/api/auth/logout')).toEqual([])
  })

  test('the about page says "已是最新版本" when nothing newer is found', async ({ page, backend }) => {
    await openSettings(page)
    await settingsRow(page, '关于我们').click()
    await expect(page.locator('.about .setting-row__value')).toHaveText('V2.0.3')

    await settingsRow(page, '检查更新').click()

    await expect(toast(page)).toContainText('已是最新版本')
    expect((await backend.log()).filter((entry) => entry.path === '/web/version/info').at(-1)?.query).toEqual({ name: 'platform', sysname: 'android' })
  })

  test('the about page opens the update page, not "已是最新版本", when a newer version is out', async ({ page, backend }) => {
    await openSettings(page)
    await settingsRow(page, '关于我们').click()
    await backend.setState({ version: { version: '2.1.0' } })

    await settingsRow(page, '检查更新').click()

    await expect(page.locator('.update__card')).toContainText('Tovanel推广 2.1.0')
    await expect(page.locator('.uni-toast:visible', { hasText: '已是最新版本' })).toHaveCount(0)
  })
})
