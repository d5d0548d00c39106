import type { Page } from '@playwright/test'
import { DEMO_PARTNER_COUNT, DEMO_WALLET } from '../fake-backend/fixtures/partners'
import { SIGN_VIEWS_NEEDED } from '../fake-backend/partners'
import { expect, plantSession, test, type Backend } from './fixtures'
import { openTab, startApp, toast } from './app'
import { listScroller, swipeToEnd } from './list'

const PARTNER_PAGE = '/pages/club/proxy/main/main'

const pageTitle = (page: Page) => page.locator('.uni-page-head__title:visible')
const modal = (page: Page) => page.locator('.uni-modal:visible')
const confirmModal = (page: Page) => modal(page).locator('.uni-modal__btn_primary').click()
const partnerButton = (page: Page, text: string) => page.locator('.partner__button', { hasText: text })
const requestsTo = async (backend: Backend, method: string, path: string) =>
  (await backend.log()).filter((entry) => entry.method === method && entry.path === `/api${path}`)

/** The partner page of the demo user, reached as a person does: the club tab's icon "合伙人". */
async function openPartnerPage(page: Page, backend: Backend): Promise<void> {
  await backend.setState({ tips: [] })
  await plantSession(page, await backend.session())
  await startApp(page)
  await openTab(page, '俱乐部')
  await page.locator('.club__icon', { hasText: '合伙人' }).click()
  await expect(pageTitle(page)).toHaveText('合伙人')
}

test.describe('the partner page', () => {
  test("shows the partner's figures, the server's icons with their badge dot and the upgrade tip", async ({ page, backend }) => {
    await openPartnerPage(page, backend)

    await expect(page.locator('.partner__job')).toHaveText('职位: 普通会员')
    await expect(page.locator('.partner__figure--waiting .partner__figure-value')).toHaveText(String(DEMO_WALLET.needGet))
    await expect(page.locator('.partner__sign-state')).toHaveText('当前签到状态：不活跃')
    await expect(partnerButton(page, '签到')).toBeVisible()
    await expect(page.locator('.partner__vip-text')).toHaveText('未开通签到VIP')
    await expect(page.locator('.partner__icon-name')).toHaveText(['直属合伙人', '每日签到', '签到VIP', '红钻钱包'])
    await expect(page.locator('.partner__icon', { hasText: '每日签到' }).locator('.kvi-badge-point')).toBeVisible()
    await expect(page.locator('.kvi-badge-point')).toHaveCount(1)

    await page.locator('.partner__upgrade').click()
    await expect(page.locator('.partner-tip__text')).toHaveText('首次签到可升级为合伙人，享有合伙人特权收益，邀请2位好友成为合伙人，可升级为团长')
    await page.locator('.partner-tip__close').click()
    await expect(page.locator('.partner-tip')).toBeHidden()
  })

  test('opened first by a reload, it shows the figures once the session is back', async ({ page, backend }) => {
    await plantSession(page, await backend.session())
    await backend.fault({ path: '/api/auth/check', delayMs: 1500 })
    await page.goto(`/#${PARTNER_PAGE}`)
    await expect(page.locator('.partner')).toHaveCount(0)
    await expect(page.locator('.partner__job')).toHaveText('职位: 普通会员')
    await expect(page.locator('.partner__icon-name')).toHaveText(['直属合伙人', '每日签到', '签到VIP', '红钻钱包'])
  })
})

test.describe('signing in', () => {
  test('refused before 15 video views; after them "今日签到" becomes "邀请好友签到" and the user a partner', async ({ page, backend }) => {
    await openPartnerPage(page, backend)
    await partnerButton(page, '签到').click()
    await expect(pageTitle(page)).toHaveText('每日签到')
    await expect(page.locator('.day-sign__box-text')).toHaveText(['完成俱乐部15次视频浏览任务即可签到', '开通签到VIP会员可以直接签到'])

    await page.locator('.day-sign__button').click()
    await expect(toast(page)).toContainText('完成15次即可签到')
    await expect(page.locator('.day-sign__button')).toHaveText('今日签到')

    await backend.setState({ tasks: { counts: { '1': SIGN_VIEWS_NEEDED } } })
    await expect(toast(page)).toBeHidden()
    await page.locator('.day-sign__button').click()

    await expect(toast(page)).toHaveText('签到成功')
    await expect(page.locator('.day-sign__button')).toHaveText('邀请好友签到')
    await expect(page.locator('.day-sign__day').last().locator('.day-sign__glyph')).toHaveClass(/day-sign__glyph--signed/)
    await expect(page.locator('.day-sign__link')).toHaveText(['立即去开通'])
    expect(await requestsTo(backend, 'POST', '/club/proxy/sign/daySign')).toHaveLength(2)

    await page.goBack()
    await expect(page.locator('.partner__job')).toHaveText('职位: 合伙人')
    await expect(partnerButton(page, '补签')).toBeVisible()
  })

  test('a missed day is made up for 3000 red diamonds after the dialog, and its glyph turns yellow', async ({ page, backend }) => {
    await openPartnerPage(page, backend)
    await page.locator('.partner__icon', { hasText: '每日签到' }).click()
    const missed = page.locator('.day-sign__day', { has: page.locator('.day-sign__make-up') }).last()
    const date = (await missed.locator('.day-sign__date').textContent()) ?? ''

    await missed.click()
    await expect(modal(page).locator('.uni-modal__title')).toHaveText('提示')
    await expect(modal(page).locator('.uni-modal__bd')).toHaveText(new RegExp(`^补签需消耗3000红钻，是否对 \\d{4}-${date} 进行补签？$`))
    await confirmModal(page)

    await expect(toast(page)).toHaveText('补签成功')
    const madeUp = page.locator('.day-sign__day', { has: page.getByText(date, { exact: true }) })
    await expect(madeUp.locator('.day-sign__glyph')).toHaveClass(/day-sign__glyph--signed/)
    await expect(madeUp.locator('.day-sign__make-up')).toHaveCount(0)
    const [user] = (await backend.setState({})).users
    expect(user.user.redDiamond).toBe(336.5)
  })
})

test('buying the sign-in VIP for 3000 points shows its end date and the renewal button', async ({ page, backend }) => {
  await openPartnerPage(page, backend)
  await partnerButton(page, '开通').click()
  await expect(pageTitle(page)).toHaveText('开通签到VIP会员')
  await expect(page.locator('.vip__state-text')).toHaveText('签到VIP: 未开通')
  await expect(page.locator('.vip__description')).toHaveText(
    '签到VIP开通一次需要消耗3000积分，开通后会获得30天免广告签到权益，已开通的会员再次开通会自动增加30天会员有效期',
  )
  const pickers = page.locator('.selector-picker__value')
  await expect(pickers).toHaveText(['积分', '30天'])
  await pickers.first().click()
  await page.locator('.selector-picker__item:visible', { hasText: '红钻' }).click()
  await expect(page.locator('.vip__description')).toContainText('需要消耗300红钻')
  await pickers.first().click()
  await page.locator('.selector-picker__item:visible', { hasText: '积分' }).click()
  await expect(pickers).toHaveText(['积分', '30天'])

  await page.locator('.vip__buy', { hasText: '确认开通' }).click()
  await expect(modal(page).locator('.uni-modal__bd')).toHaveText('是否花费3000积分开通30天签到VIP？')
  await confirmModal(page)

  await expect(toast(page)).toHaveText('成功开通30天签到VIP')
  await expect(page.locator('.vip__state-text')).toHaveText('签到VIP: 已开通')
  await expect(page.locator('.vip__until')).toHaveText(/^VIP有效期至: \d{4}-\d{2}-\d{2}$/)
  await expect(page.locator('.vip__buy')).toHaveText('确认续期')
  expect((await requestsTo(backend, 'POST', '/club/proxy/vip/buyc')).map((entry) => entry.body)).toEqual([{ pay: 'jf', days: '30' }])

  await page.goBack()
  await expect(page.locator('.partner__vip-text')).toHaveText(/^有效期至\d{4}-\d{2}-\d{2}$/)
})

test.describe('the red-diamond wallet', () => {
  test('claiming moves the waiting red diamonds into what can be cashed out', async ({ page, backend }) => {
    await openPartnerPage(page, backend)
    await page.locator('.partner__figure--waiting').click()
    await expect(pageTitle(page)).toHaveText('红钻钱包')
    await expect(page.locator('.red-bank__amount--waiting')).toHaveText('可领红钻:128.5')
    await expect(page.locator('.red-bank__amount--cashable')).toHaveText('可提红钻:3336.5')

    await page.locator('.red-bank__claim').click()

    await expect(toast(page)).toHaveText('成功领取128.5红钻')
    await expect(page.locator('.red-bank__amount--waiting')).toHaveText('可领红钻:0')
    await expect(page.locator('.red-bank__amount--cashable')).toHaveText('可提红钻:3465')
    await expect(page.locator('.red-bank__title--total')).toHaveText('累赚红钻：485.3')
    await expect(page.locator('.red-bank__claim')).toHaveCount(0)
    expect(await requestsTo(backend, 'POST', '/club/proxy/sign/reward-red')).toHaveLength(1)
  })

  test('with a deduction the dialog names it first, and a cancel claims nothing', async ({ page, backend }) => {
    await backend.setState({ partner: { firstActiveCost: 30 } })
    await openPartnerPage(page, backend)
    await page.locator('.partner__figure--waiting').click()

    await page.locator('.red-bank__claim').click()
    await expect(modal(page).locator('.uni-modal__bd')).toContainText('您团长预估收益将会被扣除30发放给您的初始团队长')
    await modal(page).locator('.uni-modal__btn_default').click()

    await expect(modal(page)).toBeHidden()
    expect(await requestsTo(backend, 'POST', '/club/proxy/sign/reward-red')).toEqual([])
    await expect(page.locator('.red-bank__amount--waiting')).toHaveText('可领红钻:128.5')
  })
})

test.describe('the partner lists', () => {
  test('the direct partners page by 20, partners and team leaders with their team', async ({ page, backend }) => {
    await openPartnerPage(page, backend)
    await page.locator('.partner__icon', { hasText: '直属合伙人' }).click()
    await expect(pageTitle(page)).toHaveText('直属合伙人')
    await expect(page.locator('.partner-card')).toHaveCount(20)
    const leader = page.locator('.partner-card', { has: page.locator('.partner-card__badge', { hasText: '团长' }) }).first()
    await expect(leader.locator('.partner-card__line')).toHaveText([/^激活时间:/, /^团队总人数: \d+$/, /^团队活跃数: \d+$/, /^初始活跃数: \d+$/])
    await expect(page.locator('.partner-card', { hasText: '合伙人1' }).first().locator('.partner-card__line')).toHaveCount(1)

    await swipeToEnd(page)
    await expect(page.locator('.partner-card')).toHaveCount(DEMO_PARTNER_COUNT)
    await expect(listScroller(page)).toContainText('-我是有底线的-')
  })

  test("today's red-diamond log opens from its figure, each entry badged by its source", async ({ page, backend }) => {
    await openPartnerPage(page, backend)
    await page.locator('.partner__figure--today').click()
    await expect(pageTitle(page)).toHaveText('今日预估红钻明细')
    await expect(page.locator('.red-log')).toHaveCount(20)
    await expect(page.locator('.red-log__amount').first()).toHaveText(/^\+\d+(\.\d+)?$/)
    await expect(page.locator('.red-log__badge--direct').first()).toHaveText('直属')
    await expect(page.locator('.red-log__badge--team').first()).toHaveText('团队')
  })
})
