import type { Page } from '@playwright/test'
import { AUTH_PAGE_TITLE, FRAMED_PAGE_TITLE } from '../fake-backend/routes/api-test'
import { expect, plantSession, test, type Backend } from './fixtures'
import { homeSearchBox as home, startApp } from './app'
import { openPage } from './list'

const AUTH_PAGE = '/api/test/auth-page'
const FRAMED_PAGE = '/api/test/framed-page'

const bar = (page: Page) => page.locator('.hweb__bar')
const barTitle = (page: Page) => page.locator('.hweb__title')
const hwebFrame = (page: Page) => page.frameLocator('.hweb__frame')

/** The same fake backend under a second host name: the app is served from 127.0.0.1. */
const otherHost = (url: string) => url.replace('//127.0.0.1:', '//localhost:')

async function openHweb(page: Page, query: Record<string, string>): Promise<void> {
  await openPage(page, `/pages/web/hweb?${new URLSearchParams(query)}`)
}

/** Opens hweb on a test page of the app's own origin, then follows a link inside the frame. */
async function openAndFollowLink(page: Page, backend: Backend): Promise<void> {
  await openHweb(page, { url: backend.url + AUTH_PAGE, title: '活动详情' })
  await expect(hwebFrame(page).locator('.auth')).toBeVisible()
  await hwebFrame(page).locator('body').evaluate(() => {
    location.href = '/web/next-page'
  })
  await expect(hwebFrame(page).locator('h1')).toHaveText('/web/next-page')
  await expect(barTitle(page)).toHaveText('活动详情')
}

const authPageRequests = async (backend: Backend) => (await backend.log()).filter((entry) => entry.path === AUTH_PAGE)

test.beforeEach(async ({ page, backend }) => {
  await plantSession(page, await backend.session())
  await startApp(page)
})

test('a link of another host opens in the frame without Authorization, under the query title; 关闭 leaves', async ({ page, backend }) => {
  await openHweb(page, { url: otherHost(backend.url) + AUTH_PAGE, title: '活动详情', idfa: '' })

  await expect(hwebFrame(page).locator('.auth')).toHaveText('Authorization: 无')
  await expect(barTitle(page)).toHaveText('活动详情')
  const requests = await authPageRequests(backend)
  expect(requests).toHaveLength(1)
  expect(requests[0].headers.authorization).toBeUndefined()

  await bar(page).getByText('关闭').click()
  await expect(home(page)).toBeVisible()
  await expect(page.locator('.hweb__frame')).toHaveCount(0)
})

test('the bar keeps the query title once the page has loaded', async ({ page, backend }) => {
  await backend.fault({ path: AUTH_PAGE, delayMs: 1500, times: 1 })
  await openHweb(page, { url: backend.url + AUTH_PAGE, title: '活动详情' })

  await expect(barTitle(page)).toHaveText('活动详情')
  await expect(hwebFrame(page).locator('.auth')).toBeVisible()
  await expect(hwebFrame(page).locator('h1')).toHaveText(AUTH_PAGE_TITLE)
  await expect(barTitle(page)).toHaveText('活动详情')
})

test('without a query title the bar stays empty once the page has loaded', async ({ page, backend }) => {
  await openHweb(page, { url: backend.url + AUTH_PAGE })

  await expect(hwebFrame(page).locator('h1')).toHaveText(AUTH_PAGE_TITLE)
  await expect(barTitle(page)).toHaveText('')
})

test('a framed page of the app’s own origin reads nothing of the app and learns no path of it', async ({ page, backend }) => {
  // A query on the app's own address, which a full referrer would carry.
  await page.goto('/?from=home-screen')
  await home(page).waitFor()
  expect(await page.evaluate(() => localStorage.getItem('refresh_token'))).toBeTruthy()

  await openHweb(page, { url: backend.url + FRAMED_PAGE })

  await expect(hwebFrame(page).locator('h1')).toHaveText(FRAMED_PAGE_TITLE)
  await expect(hwebFrame(page).locator('.framed')).toHaveText(/^refused: /)
  await expect(hwebFrame(page).locator('.referrer')).toHaveText(`${new URL(backend.url).origin}/`)
})

test('back goes back in the frame after following a link, then leaves the page', async ({ page, backend }) => {
  await openAndFollowLink(page, backend)

  await page.locator('.hweb__back').click()
  await expect(hwebFrame(page).locator('.auth')).toBeVisible()
  await expect(barTitle(page)).toHaveText('活动详情')

  await page.locator('.hweb__back').click()
  await expect(home(page)).toBeVisible()
})

test('关闭 leaves the page after following links inside it', async ({ page, backend }) => {
  await openAndFollowLink(page, backend)

  await bar(page).getByText('关闭').click()
  await expect(home(page)).toBeVisible()
  await expect(page.locator('.hweb__frame')).toHaveCount(0)
})

test('reload loads the page again, also from another host', async ({ page, backend }) => {
  await openHweb(page, { url: otherHost(backend.url) + AUTH_PAGE })
  await expect(hwebFrame(page).locator('.auth')).toBeVisible()

  await page.locator('.hweb__reload').click()
  await expect.poll(async () => (await authPageRequests(backend)).length).toBe(2)
  await expect(hwebFrame(page).locator('.auth')).toBeVisible()
})

test('an empty showTitle opens the link without a bar', async ({ page, backend }) => {
  await openHweb(page, { url: backend.url + AUTH_PAGE, showTitle: '' })

  await expect(hwebFrame(page).locator('.auth')).toBeVisible()
  await expect(bar(page)).toHaveCount(0)
})

test('the bare web page shows the link full page, without a bar', async ({ page, backend }) => {
  await openPage(page, `/pages/web/web?url=${encodeURIComponent(otherHost(backend.url) + AUTH_PAGE)}`)

  const frame = page.locator('iframe:visible')
  await expect(page.frameLocator('iframe:visible').locator('.auth')).toHaveText('Authorization: 无')
  const box = await frame.boundingBox()
  expect(box).toMatchObject({ x: 0, y: 0, width: 375, height: 812 })
  await expect(bar(page)).toHaveCount(0)
})
