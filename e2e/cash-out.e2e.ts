import type { Page } from '@playwright/test'
import { DEMO, expect, plantSession, test, type Backend } from './fixtures'
import { inputShowing, openTab, startApp, toast } from './app'
import { openPage } from './list'

const popup = (page: Page) => page.locator('.cash-out__popup')
const mainButton = (page: Page) => page.locator('.cash-out > .cash-out__button')

async function cashRequests(backend: Backend) {
  return (await backend.log()).filter((entry) => entry.path === '/api/balance/cash')
}

async function askWithSafePassword(page: Page, password: string): Promise<void> {
  await mainButton(page).click()
  await expect(popup(page)).toContainText('输入安全密码')
  await inputShowing(page, '输入安全密码').fill(password)
  await popup(page).locator('.cash-out__button').click()
}

test.describe('cash-out', () => {
  test.beforeEach(async ({ page, backend }) => {
    await plantSession(page, await backend.session())
    await startApp(page)
  })

  test('red diamonds: asks for the safe password, posts the amount in fen and shows "申请提现成功"', async ({ page, backend }) => {
    await openTab(page, '我的')
    await expect(page.locator('.me__name')).toHaveText(DEMO.nickName)
    await page.locator('.me__cash-out').click()
    await expect(page.locator('.cash-out__amount--on')).toHaveText('0.3元')
    await expect(page.locator('.cash-out__balance-value')).toHaveText(['3336.5', '5280'])

    await askWithSafePassword(page, '665577')

    await expect(toast(page)).toContainText('申请提现成功')
    const [sent] = await cashRequests(backend)
    expect(sent.body).toEqual({ amount: '30', type: '1', password: '665577' })
    await expect(page.locator('.cash-out__balance-value').first()).toHaveText('3336.2')
    expect((await backend.setState({})).users[0].withdrawals).toMatchObject([{ type: 1, amount: 0.3 }])
  })

  test('points: the switch shows the point amounts and the request carries type 2', async ({ page, backend }) => {
    await openPage(page, '/pages/main/me/cash-out/cash-balance-out')
    await page.locator('.cash-out__switch', { hasText: '积分提现' }).click()
    await expect(page.locator('.cash-out__amount')).toHaveText(['1元', '5元', '10元', '50元'])

    await askWithSafePassword(page, '665577')

    await expect(toast(page)).toContainText('申请提现成功')
    expect((await cashRequests(backend))[0].body).toEqual({ amount: '100', type: '2', password: '665577' })
  })

  test('blue diamonds: one below 12500 a yuan is refused before the popup; exactly 12500 cashes out', async ({ page, backend }) => {
    await backend.setState({ club: { bankDiamond: 12499 } })
    await openPage(page, '/pages/main/me/cash-out/cash-out')
    await expect(page.locator('.cash-out__balance-value')).toHaveText('12499')

    await mainButton(page).click()
    await expect(toast(page)).toHaveText('蓝钻数量不足')
    await expect(popup(page)).toBeHidden()

    await backend.setState({ club: { bankDiamond: 12500 } })
    await page.goBack()
    await openPage(page, '/pages/main/me/cash-out/cash-out')
    await expect(page.locator('.cash-out__balance-value')).toHaveText('12500')
    await askWithSafePassword(page, '665577')

    await expect(toast(page)).toContainText('申请提现成功')
    expect((await cashRequests(backend))[0].body).toEqual({ amount: '100', type: '3', password: '665577' })
  })

  test('a wrong safe password gets the server’s words in a dialog', async ({ page }) => {
    await openPage(page, '/pages/main/me/cash-out/cash-balance-out')
    await expect(page.locator('.cash-out__amount--on')).toHaveText('0.3元')

    await askWithSafePassword(page, '000000')

    await expect(page.locator('.uni-modal:visible')).toContainText('安全密码错误')
  })

  test('a dropped connection says the result is unknown and points to the withdrawal records', async ({ page, backend }) => {
    await openPage(page, '/pages/main/me/cash-out/cash-balance-out')
    await expect(page.locator('.cash-out__amount--on')).toHaveText('0.3元')
    // Every attempt is dropped: the browser itself sends a request again once on a reused connection.
    await backend.fault({ path: '/api/balance/cash', drop: true })

    await askWithSafePassword(page, '665577')

    const dialog = page.locator('.uni-modal:visible')
    await expect(dialog).toContainText('未能确认操作结果')
    await expect(dialog).toContainText('请先到提现记录查看是否已成功')
    await expect(page.locator('uni-toast')).toBeHidden()
    expect((await backend.setState({})).users[0].withdrawals).toEqual([])
    await dialog.locator('.uni-modal__btn_primary').click()
    await expect(dialog).toBeHidden()
    await expect(popup(page)).toBeHidden()
  })
})

test('without a safe password the cash-out leads to the safe-password form', async ({ page, backend }) => {
  await plantSession(page, await backend.session({ phone: '13900139000' }))
  await startApp(page)
  await openPage(page, '/pages/main/me/cash-out/cash-balance-out')

  await mainButton(page).click()

  await expect(toast(page)).toHaveText('请先设置安全密码')
  await expect(page).toHaveURL(/#\/pages\/system\/resetpassword\/resetpassword\?type=2$/)
  await expect(page.locator('.form-field__label').nth(1)).toHaveText('安全密码')
})
