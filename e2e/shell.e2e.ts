import type { Page } from '@playwright/test'
import { SAMPLE_GOODS } from '../fake-backend/fixtures/goods'
import { DEMO, expect, plantSession, test } from './fixtures'
import { homeSearchBox, logIn, openTab, startApp, tabBarItems, titleButtons, toast } from './app'
import { openPage } from './list'

/** Reloads the page as the browser's reload button does, until the restored token has been checked. */
async function reloadAndAwaitCheck(page: Page): Promise<void> {
  const checked = page.waitForResponse((response) => response.url().includes('/api/auth/check'))
  await page.reload()
  await checked
}

test.describe('start-up', () => {
  test('shows the start image, then the home tab with five tabs', async ({ page }) => {
    await page.goto('/')
    await expect(page.locator('.entry__image')).toBeVisible()
    await expect(homeSearchBox(page)).toBeVisible()
    await expect(tabBarItems(page)).toHaveText(['首页', '分类', '发现', '俱乐部', '我的'])
    await expect(page.locator('.goods-card').first()).toBeVisible()
    await page.screenshot({ path: 'docs/screenshot-home.png' })
  })

  test('a cold start through the home, categories and me tabs fetches only from the app\'s own servers, and finds everything', async ({ page, backend }) => {
    const outside: string[] = []
    const missing: string[] = []
    page.on('request', (request) => {
      const url = new URL(request.url())
      if (/^https?:$/.test(url.protocol) && url.origin !== backend.url) outside.push(request.url())
    })
    page.on('requestfailed', (request) => missing.push(`${request.url()} ${request.failure()?.errorText}`))
    page.on('response', (response) => void (response.status() >= 400 && missing.push(`${response.url()} ${response.status()}`)))
    page.on('console', (message) => void (message.text().startsWith('Failed to load resource') && missing.push(message.text())))

    await startApp(page)
    await expect(page.locator('.goods-card').first()).toBeVisible()
    await openTab(page, '分类')
    await expect(page.locator('.classified')).toBeVisible()
    await openTab(page, '我的')
    await expect(page.locator('.me__name')).toHaveText('点击登录')
    // The framework's own style sheet asks for its pictures a few seconds after the start.
    await page.waitForTimeout(3500)

    expect(outside).toEqual([])
    expect(missing).toEqual([])
  })

  test('hides the club tab for menu version 99999999', async ({ page, backend }) => {
    await backend.setState({ menuVersion: 99999999 })
    await startApp(page)
    await expect(tabBarItems(page)).toHaveText(['首页', '分类', '发现', '我的'])
    await openTab(page, '我的')
    await expect(page.locator('.me__name')).toHaveText('点击登录')
  })
})

test.describe('stored session', () => {
  test('a valid stored token logs the store in without a login', async ({ page, backend }) => {
    await plantSession(page, await backend.session())
    await startApp(page)
    await openTab(page, '我的')
    await expect(page.locator('.me__name')).toHaveText(DEMO.nickName)
    const log = await backend.log()
    expect(log.filter((entry) => entry.path === '/api/auth/check')).toHaveLength(1)
    expect(log.filter((entry) => entry.path === '/api/auth/login')).toHaveLength(0)
  })

  test('an expired stored token is refreshed', async ({ page, backend }) => {
    const planted = await backend.session({ expired: true })
    await plantSession(page, planted)
    await startApp(page)
    await openTab(page, '我的')
    await expect(page.locator('.me__name')).toHaveText(DEMO.nickName)
    expect((await backend.log()).filter((entry) => entry.path === '/api/oauth/token')).toHaveLength(1)
    const stored = await page.evaluate(() => localStorage.getItem('access_token'))
    expect(stored).not.toBe(planted.access_token)
  })
})

test.describe('a reload keeps the session of a login', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page)
    await openTab(page, '我的')
    await titleButtons(page).first().click()
    await logIn(page, DEMO.phone, DEMO.password)
    await expect(page.locator('.me__name')).toHaveText(DEMO.nickName)
  })

  test('on a goods detail: "自购奖" does not open the login page', async ({ page, backend }) => {
    await openPage(page, `/pages/taoke/detail/goodsinfo?itemId=${SAMPLE_GOODS.taobao}`)
    await expect(page.locator('.goods__end-price')).toBeVisible()

    await reloadAndAwaitCheck(page)
    await expect(page.locator('.goods__end-price')).toBeVisible()
    const taobao = page.waitForEvent('popup')
    await page.locator('.goods__button', { hasText: '自购奖' }).click()

    // Past the login gate, with the user record not fetched yet, the coupon link is asked for.
    await taobao
    const asked = (await backend.log()).filter((entry) => entry.path === '/tk/api/' && entry.query.api === 'ratesurl')
    expect(asked).toHaveLength(1)
    await expect(page).not.toHaveURL(/#\/pages\/main\/login\/login/)
  })

  test('on the me tab: the user is shown, not "点击登录"', async ({ page }) => {
    await reloadAndAwaitCheck(page)

    await expect(page.locator('.me__name')).toHaveText(DEMO.nickName)
  })
})

test.describe('login', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page)
    await openTab(page, '我的')
    await titleButtons(page).first().click()
    await expect(page.locator('.login__submit')).toBeVisible()
  })

  test('a gated action opens the login page; the demo account returns logged in', async ({ page }) => {
    await logIn(page, DEMO.phone, DEMO.password)
    await expect(page.locator('.me__name')).toHaveText(DEMO.nickName)
    await expect(page.locator('.me__phone')).toHaveText(DEMO.phone)
  })

  test('a wrong password shows the server words and stays', async ({ page }) => {
    await logIn(page, DEMO.phone, 'wrong-pass')
    await expect(toast(page)).toHaveText('用户名或密码错误')
    await expect(page.locator('.login__submit')).toBeVisible()
  })

  test('a number outside the pattern is refused before any request', async ({ page, backend }) => {
    await logIn(page, '12300000000', 'wrong-pass')
    await expect(toast(page)).toHaveText('请输入合法用户名和密码')
    expect((await backend.log()).filter((entry) => entry.path === '/api/auth/login')).toHaveLength(0)
  })
})
