import { DEMO, expect, plantSession, test } from './fixtures'
import { openTab, startApp } from './app'
import type { Page } from '@playwright/test'

const popup = (page: Page) => page.locator('.todo-warn')
const rows = (page: Page) => popup(page).locator('.todo-warn__row')

/** Opens the me tab's to-do popup of the user named `name`. */
async function openTips(page: Page, name = DEMO.nickName): Promise<void> {
  await openTab(page, '我的')
  await expect(page.locator('.me__name')).toHaveText(name)
  await expect(popup(page)).toBeHidden()
  await page.locator('.me__row', { hasText: '待做事项' }).click()
}

test("the phone-less user's tips: activating the club switches to the club tab and leaves the popup open", async ({ page, backend }) => {
  await plantSession(page, await backend.session({ uid: '10004' }))
  await startApp(page)
  await openTips(page, '微信用户')

  await expect(rows(page).locator('.todo-warn__title')).toHaveText(['俱乐部尚未激活', '尚未绑定手机号', '尚未绑定支付宝'])
  await expect(rows(page).locator('.todo-warn__btn')).toHaveText(['去激活', '去绑定', '去绑定'])

  await rows(page).locator('.todo-warn__btn', { hasText: '去激活' }).click()
  await expect(page.getByText('您尚未激活俱乐部')).toBeVisible()

  await openTab(page, '我的')
  await expect(popup(page)).toBeVisible()
})

test.describe('the to-do tips on the me tab', () => {
  test.beforeEach(async ({ page, backend }) => {
    await plantSession(page, await backend.session())
    await startApp(page)
  })

  test("lists what the demo user has to do; a tip's button opens its page and leaves the popup open", async ({ page }) => {
    await openTips(page)

    await expect(popup(page).locator('.todo-warn__head')).toHaveText('待做事项')
    await expect(rows(page).locator('.todo-warn__title')).toHaveText(['有待领取的蓝钻', '有待领取的红钻', '今日尚未签到', '绑定蓝钻足够升级俱乐部', '今日视频任务未完成'])
    await expect(rows(page).locator('.todo-warn__btn')).toHaveText(['去领取', '去领取', '去签到', '去升级', '去完成'])

    await rows(page).locator('.todo-warn__btn', { hasText: '去签到' }).click()
    await expect(page.locator('.day-sign__button')).toHaveText('今日签到')

    await page.goBack()
    await expect(popup(page)).toBeVisible()
  })

  test('an unknown action keeps its row and its button does nothing', async ({ page, backend }) => {
    await backend.setState({ tips: [{ title: '新的任务', btn: '去看看', action: 'toSomewhereNew' }] })
    await openTips(page)

    await rows(page).locator('.todo-warn__btn', { hasText: '去看看' }).click()

    await expect(rows(page).locator('.todo-warn__title')).toHaveText(['新的任务'])
    await expect(page).toHaveURL(/#\/pages\/main\/me\/me\/me$/)
  })

  test('an empty list shows only the heading', async ({ page, backend }) => {
    await backend.setState({ tips: [] })
    await openTips(page)

    await expect(popup(page).locator('.todo-warn__head')).toHaveText('待做事项')
    await expect(rows(page)).toHaveCount(0)
  })
})
