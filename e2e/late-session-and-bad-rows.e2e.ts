import type { Page } from '@playwright/test'
import { DEMO, expect, plantSession, test } from './fixtures'
import { startApp, toast } from './app'
import { openPage } from './list'

/** The errors the page threw, as the browser reports them. */
function pageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(String(error)))
  return errors
}

/**
 * Answers the requests to the API path `path` (or below it) with the fake backend's reply whose `data` went
 * through `spoil`, as a server would that sends a broken row among good ones.
 */
async function spoilReplies(page: Page, path: string, spoil: (data: Record<string, unknown> & unknown[]) => unknown): Promise<void> {
  await page.route(
    (url) => url.pathname === `/api${path}` || url.pathname.startsWith(`/api${path}/`),
    async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data: Record<string, unknown> & unknown[] }
      await route.fulfill({ response, json: { ...body, data: spoil(body.data) } })
    },
  )
}

const BROKEN_ROWS = [null, 7]

test.describe('a reply with rows that are no records', () => {
  test.beforeEach(async ({ page, backend }) => {
    await plantSession(page, await backend.session())
    await startApp(page)
  })

  test('the withdrawal records show the good rows around a null one', async ({ page }) => {
    const errors = pageErrors(page)
    await spoilReplies(page, '/balance/list', (data) => ({ ...data, records: [...BROKEN_ROWS, ...(data.records as unknown[])] }))
    await openPage(page, '/pages/main/me/cash-out/cash-list/cash-list')

    await expect(page.locator('.cash-list__row:visible')).toHaveCount(8)
    await expect(page.locator('.cash-list__error:visible')).toHaveText(['支付宝账户不存在'])
    expect(errors).toEqual([])
  })

  test('the system notices show their rows, and a content that is no text shows as none in the list and the detail', async ({ page }) => {
    const errors = pageErrors(page)
    let sent = 0
    await spoilReplies(page, '/sys/notice/sysmsg', (data) => {
      sent = data.length
      return [...BROKEN_ROWS, { ...(data[0] as object), content: 12345 }, ...data.slice(1)]
    })
    await spoilReplies(page, '/sys/notice/details', (data) => ({ ...data, content: { html: '<p>x</p>' } }))
    await openPage(page, '/pages/system/sys-notice/notice-list?type=1')

    const cards = page.locator('.notice-list__card:visible')
    await expect(cards).toHaveCount(sent)
    await expect(cards.first()).toContainText('平台升级公告')
    await expect(cards.first()).not.toContainText('12345')
    await cards.first().locator('.notice-list__detail').click()
    await expect(page.locator('.notice-detail__title:visible')).toHaveText('平台升级公告')
    await expect(page.locator('.notice-detail__content')).toHaveText('')
    expect(errors).toEqual([])
  })

  test('the sign-in VIP page offers its plans around null currencies and plans', async ({ page }) => {
    const errors = pageErrors(page)
    await spoilReplies(page, '/club/proxy/vip/config', (data) => ({
      ...data,
      pay: [...BROKEN_ROWS, ...(data.pay as unknown[])],
      jf: [...BROKEN_ROWS, ...(data.jf as unknown[])],
    }))
    await openPage(page, '/pages/club/proxy/open-ad-vip/open-ad-vip')

    await expect(page.locator('.selector-picker__value')).toHaveText(['积分', '30天'])
    await expect(page.locator('.vip__description')).toHaveText(
      '签到VIP开通一次需要消耗3000积分，开通后会获得30天免广告签到权益，已开通的会员再次开通会自动增加30天会员有效期',
    )
    await expect(page.locator('.vip__buy')).toHaveText('确认开通')
    expect(errors).toEqual([])
  })
})

test.describe('a page opened first by a reload, before the stored session is confirmed', () => {
  test.beforeEach(async ({ page, backend }) => {
    await plantSession(page, await backend.session())
    await backend.fault({ path: '/api/auth/check', delayMs: 1500 })
  })

  test("the reset form shows the account's phone once the session is back, and sends its SMS code", async ({ page }) => {
    await page.goto('/#/pages/system/resetpassword/resetpassword?type=2')
    const phone = page.locator('.form-field', { hasText: '手机号码' }).locator('input')
    await expect(phone).toHaveValue(DEMO.phone)
    await expect(page).toHaveURL(/resetpassword\?type=2$/)

    await page.locator('.sms-code-button').click()
    await expect(toast(page)).toHaveText('短信已发送，请注意查收')
  })

  test("the me tab shows the user's name once the session is back", async ({ page }) => {
    await page.goto('/#/pages/main/me/me/me')
    await expect(page.locator('.me__name')).toHaveText(DEMO.nickName)
  })

  test('the bind-phone form tells of the phone bound already once the session is back, and leaves', async ({ page }) => {
    await page.goto('/#/pages/system/bindphone/bindphone')
    await expect(toast(page)).toHaveText('您已绑定手机号')
    await expect(page).not.toHaveURL(/bindphone/)
    await expect(page).not.toHaveURL(/login/)
  })
})
