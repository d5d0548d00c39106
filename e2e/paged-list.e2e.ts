import { expect, plantSession, test } from './fixtures'
import { startApp } from './app'
import { listScroller, openPage, pullDown, swipeToEnd } from './list'

const FRIEND_LIST = '/pages/main/friend-list/friend-list'
const cards = (page: import('@playwright/test').Page) => page.locator('.friend-list__card')

test.beforeEach(async ({ page, backend }) => {
  await plantSession(page, await backend.session())
  await startApp(page)
})

test('loads the next page at the end of the list and ends with the end line', async ({ page, backend }) => {
  await backend.setState({ friendCount: 45 })
  await openPage(page, FRIEND_LIST)
  await expect(page.locator('.uni-page-head__title')).toHaveText('我的好友')
  await expect(cards(page)).toHaveCount(20)
  await expect(page.getByText('-我是有底线的-')).toHaveCount(0)

  await swipeToEnd(page)
  await expect(cards(page)).toHaveCount(40)
  // One swipe to the end asks for one page: no late report of the footer loads another.
  await page.waitForTimeout(500)
  await expect(cards(page)).toHaveCount(40)
  await swipeToEnd(page)
  await expect(cards(page)).toHaveCount(45)
  await expect(page.getByText('-我是有底线的-')).toBeVisible()
  await expect(cards(page).last()).toContainText('13900000045')
  const pages = (await backend.log()).filter((entry) => entry.path === '/api/user/friend/list').map((entry) => entry.query.current)
  expect(pages).toEqual(['1', '2', '3'])
})

test('shows the empty state for an empty first page', async ({ page, backend }) => {
  await backend.setState({ friendCount: 0 })
  await openPage(page, FRIEND_LIST)
  await expect(page.getByText('暂无信息')).toBeVisible()
  await expect(page.locator('.vexo-scroll__empty-image')).toBeVisible()
  await expect(page.getByText('-我是有底线的-')).toHaveCount(0)
  await expect(page.getByText('上拉加载更多')).toHaveCount(0)
})

test('a pull-down shows the first page again without duplicate rows', async ({ page, backend }) => {
  await backend.setState({ friendCount: 45 })
  await openPage(page, FRIEND_LIST)
  await expect(cards(page)).toHaveCount(20)
  await swipeToEnd(page)
  await expect(cards(page)).toHaveCount(40)

  await listScroller(page).evaluate((element) => element.scrollTo(0, 0))
  await pullDown(page)
  await expect(page.getByText('已刷新')).toBeVisible()
  await expect(cards(page)).toHaveCount(20)
  const phones = await cards(page).locator('.friend-list__phone').allTextContents()
  expect(new Set(phones).size).toBe(20)
  expect(phones[0]).toBe('13900000001')
})

test('a failed pull-down keeps the rows, and the next page follows them', async ({ page, backend }) => {
  await backend.setState({ friendCount: 45 })
  await openPage(page, FRIEND_LIST)
  await expect(cards(page)).toHaveCount(20)

  await backend.fault({ path: '/api/user/friend/list', http: 500, times: 1 })
  await pullDown(page)
  await expect(page.locator('.vexo-scroll__spinner:visible')).toHaveCount(0)
  await expect(cards(page)).toHaveCount(20)

  await swipeToEnd(page)
  await expect(page.getByText('13900000040')).toBeAttached()
  const phones = await cards(page).locator('.friend-list__phone').allTextContents()
  expect(new Set(phones).size).toBe(phones.length)
  const pages = (await backend.log()).filter((entry) => entry.path === '/api/user/friend/list').map((entry) => entry.query.current)
  expect(pages.slice(0, 3)).toEqual(['1', '1', '2'])
})

test('back to top shows once the list has scrolled and brings the first row back, each time', async ({ page, backend }) => {
  await backend.setState({ friendCount: 45 })
  await openPage(page, FRIEND_LIST)
  await expect(cards(page)).toHaveCount(20)
  const backToTop = page.locator('.vexo-scroll__top')
  await expect(backToTop).toHaveCount(0)

  for (let round = 0; round < 2; round += 1) {
    await listScroller(page).evaluate((element) => element.scrollTo(0, 900))
    await expect(backToTop).toBeVisible()
    await backToTop.click()
    await expect(cards(page).first()).toBeInViewport()
    await expect(backToTop).toHaveCount(0)
  }
})
