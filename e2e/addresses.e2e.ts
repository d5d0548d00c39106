import type { Page } from '@playwright/test'
import { expect, plantSession, test, type Backend } from './fixtures'
import { inputShowing, startApp, toast } from './app'
import { openPage } from './list'

const rows = (page: Page) => page.locator('.address-list__row:visible')
const modal = (page: Page) => page.locator('.uni-modal:visible')

async function saves(backend: Backend) {
  return (await backend.log()).filter((entry) => entry.path === '/api/user/address/save')
}

test.describe('delivery addresses', () => {
  test.beforeEach(async ({ page, backend }) => {
    await plantSession(page, await backend.session())
    await startApp(page)
  })

  test('an address is added through the region picker, edited, and deleted after "删除提示"', async ({ page, backend }) => {
    await openPage(page, '/pages/main/me/address/address')
    await page.locator('.address-list__add').click()
    await expect(page.locator('.address-form__region')).toHaveText('请点击选择地址')
    await inputShowing(page, '请输入收件人姓名').fill('😀小明')
    await inputShowing(page, '请输入收件人电话号码').fill('13800000000')
    await page.locator('.address-form__textarea textarea').fill('长安街1号')

    await page.locator('.address-form__save').click()
    await expect(toast(page)).toHaveText('请选择收件地址')

    await page.locator('.address-form__region').click()
    await expect(page.locator('.region-picker__confirm')).toHaveCSS('color', 'rgb(0, 122, 255)')
    await page.locator('.region-picker__confirm').click()
    await expect(page.locator('.address-form__region')).toHaveText('北京市 北京市 西城区')

    await page.locator('.address-form__save').click()
    await page.locator('.address-form__save').click()
    await expect(toast(page)).toContainText('添加成功')
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('😀小明')
    await expect(page.locator('.address-list__head:visible')).toHaveText('😀')
    await expect(rows(page).first()).toContainText('北京市 北京市 西城区 长安街1号')
    const [added] = await saves(backend)
    expect(Object.keys(added.body as object)).toEqual(['name', 'head', 'phone', 'region', 'detailed', 'defaultAddress'])
    expect(await saves(backend)).toHaveLength(1)

    await page.locator('.address-list__edit:visible').click()
    await expect(page).toHaveTitle('修改地址')
    await expect(inputShowing(page, '请输入收件人姓名')).toHaveValue('😀小明')
    await page.locator('.address-form__textarea textarea').fill('长安街2号')
    await page.locator('.address-form__switch').click()
    await page.locator('.address-form__save').click()
    await expect(toast(page)).toContainText('修改成功')
    await expect(rows(page).first()).toContainText('长安街2号')
    await expect(page.locator('.address-list__default:visible')).toHaveText('默认')
    expect((await saves(backend))[1].body).toMatchObject({ detailed: '长安街2号', defaultAddress: true, id: '1' })

    await page.locator('.address-list__edit:visible').click()
    await page.locator('.address-form__delete').click()
    await expect(modal(page)).toContainText('删除提示')
    await expect(modal(page)).toContainText('你将删除这个收货地址')
    await modal(page).locator('.uni-modal__btn_primary').click()
    await expect(page.locator('.address-list__add')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
  })

  test('the region picker turns by a tap on a row and by scrolling; a new province starts its columns at the top', async ({ page }) => {
    await openPage(page, '/pages/main/me/address/addressManage?type=add')
    const column = (i: number) => page.locator('.region-picker__column').nth(i)
    const region = page.locator('.address-form__region')

    await region.click()
    await column(0).locator('.region-picker__item', { hasText: '天津市' }).click()
    await expect(column(2).locator('.region-picker__item').first()).toHaveText('和平区')
    await page.locator('.region-picker__confirm').click()
    await expect(region).toHaveText('天津市 天津市 和平区')

    await region.click()
    await column(2).evaluate((element) => element.scrollBy(0, (element.firstElementChild as HTMLElement).offsetHeight * 2))
    await expect.poll(() => column(2).evaluate((element) => element.scrollTop)).toBeGreaterThan(0)
    await page.waitForTimeout(300)
    await page.locator('.region-picker__confirm').click()
    await expect(region).toHaveText('天津市 天津市 河西区')

    await region.click()
    await page.locator('.region-picker__cancel').click()
    await expect(page.locator('.region-picker__confirm')).toHaveCount(0)
    await expect(region).toHaveText('天津市 天津市 河西区')
  })

  test('the picker opened again while a saved address heads back does not hold the form', async ({ page, backend }) => {
    await openPage(page, '/pages/main/me/address/address')
    await page.locator('.address-list__add').click()
    await inputShowing(page, '请输入收件人姓名').fill('王小明')
    await inputShowing(page, '请输入收件人电话号码').fill('13800000000')
    await page.locator('.address-form__textarea textarea').fill('长安街1号')
    await page.locator('.address-form__region').click()
    await page.locator('.region-picker__confirm').click()

    await page.locator('.address-form__save').click()
    await expect(toast(page)).toContainText('添加成功')
    await page.locator('.address-form__region').click()
    await expect(page.locator('.region-picker__confirm')).toBeVisible()

    await expect(rows(page)).toHaveCount(1)
    await expect(page.locator('.address-form__save')).toHaveCount(0)
    expect(await saves(backend)).toHaveLength(1)
  })
})
