import type { Page } from '@playwright/test'
import { SAMPLE_GOODS } from '../fake-backend/fixtures/goods'
import { expect, plantSession, test, type Backend } from './fixtures'
import { startApp } from './app'
import { openPage } from './list'

const ORDERS = '/pages/taoke/taobao/order/order-list'
const ORDERS_PATH = '/api/taoke/tb/list'
const TABS = ['全部', '已付款', '已收货', '已结算', '已失效']

const tab = (page: Page, label: string) => page.locator('.order-list__tab', { hasText: label })
const pane = (page: Page, label: string) => page.locator('.order-list__pane').nth(TABS.indexOf(label))
const orders = (page: Page, label: string) => pane(page, label).locator('.sub-order-list__order')

/** The `status` of every order list request, oldest first. */
async function requestedStatuses(backend: Backend): Promise<string[]> {
  return (await backend.log()).filter((entry) => entry.path === ORDERS_PATH).map((entry) => entry.query.status)
}

async function showTab(page: Page, label: string): Promise<void> {
  await tab(page, label).click()
  await expect(tab(page, label)).toHaveClass(/order-list__tab--current/)
  await expect(pane(page, label)).toBeInViewport()
}

test.describe('a logged-in user', () => {
  test.beforeEach(async ({ page, backend }) => {
    await plantSession(page, await backend.session())
    await startApp(page)
  })

  test('"全部" shows the first page of every order, and other tabs ask for nothing until tapped', async ({ page, backend }) => {
    await openPage(page, ORDERS)
    await expect(page.locator('.nav-header__title')).toHaveText('我的订单')
    await expect(page.getByText('温馨提示：订单付款成功后1~10分钟才会同步显示哦~')).toBeVisible()
    await expect(tab(page, '全部')).toHaveClass(/order-list__tab--current/)
    await expect(orders(page, '全部')).toHaveCount(20)
    const first = orders(page, '全部').first()
    await expect(first.locator('.sub-order-list__reward')).toHaveText(/^结算奖励：\d+\.\d{2}$/)
    await expect(orders(page, '全部').nth(1).locator('.sub-order-list__reward')).toHaveText(/^预估奖励：/)
    await expect(orders(page, '全部').nth(1).locator('.sub-order-list__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 创建$/)
    await expect(first.locator('.sub-order-list__pay')).toHaveText(/^付款金额￥\d+\.\d{2}$/)
    await expect(first.locator('.sub-order-list__trade')).toHaveText(/^订单编号：\d+$/)

    await page.waitForTimeout(500)
    expect(await requestedStatuses(backend)).toEqual(['0'])

    await showTab(page, '已付款')
    await expect(orders(page, '已付款').first().locator('.sub-order-list__badge')).toHaveText(['已付款'])
    await showTab(page, '全部')
    await page.waitForTimeout(300)
    expect(await requestedStatuses(backend)).toEqual(['0', '12'])
  })

  test('"已失效" is empty, and "已结算" shows settled orders with paid out rewards', async ({ page }) => {
    await openPage(page, ORDERS)
    await expect(orders(page, '全部')).toHaveCount(20)

    await showTab(page, '已失效')
    await expect(pane(page, '已失效').getByText('暂无订单')).toBeVisible()

    await showTab(page, '已结算')
    const settled = orders(page, '已结算')
    await expect(settled).toHaveCount(9)
    for (const row of await settled.all()) await expect(row.locator('.sub-order-list__badge').first()).toHaveText('已结算')
    await expect(settled.first().locator('.sub-order-list__badge')).toHaveText(['已结算', '奖励已发放'])
    await expect(settled.first().locator('.sub-order-list__time')).toHaveText(/ 确认收货$/)
  })

  test('an order picture opens its goods detail; one of goods no longer known stays', async ({ page }) => {
    await openPage(page, `${ORDERS}?type=3`)
    const settled = orders(page, '已结算')
    await expect(settled).toHaveCount(9)
    await settled.last().locator('.sub-order-list__picture').click()
    await page.waitForTimeout(300)
    expect(page.url()).toContain(ORDERS)

    await settled.first().locator('.sub-order-list__picture').click()
    await expect(page).toHaveURL(new RegExp(`#/pages/taoke/detail/goodsinfo\\?itemId=${SAMPLE_GOODS.tmall}$`))
    await expect(page.locator('.goods__end-price')).toBeVisible()
  })

  test('opening with type 2 shows "已收货" and loads only its orders', async ({ page, backend }) => {
    await openPage(page, `${ORDERS}?type=2`)
    await expect(tab(page, '已收货')).toHaveClass(/order-list__tab--current/)
    await expect(orders(page, '已收货')).toHaveCount(8)
    await expect(pane(page, '已收货')).toBeInViewport()
    await page.waitForTimeout(300)
    expect(await requestedStatuses(backend)).toEqual(['14'])
  })
})

test('logged out, the page sends the user to the login page', async ({ page, backend }) => {
  await startApp(page)
  await openPage(page, ORDERS)
  await expect(page.locator('.login__submit')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/main\/login\/login$/)
  expect(await requestedStatuses(backend)).toEqual([])
})
