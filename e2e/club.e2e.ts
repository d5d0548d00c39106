import type { Page } from '@playwright/test'
import { DEMO, expect, plantSession, test, type Backend } from './fixtures'
import { inputShowing, openTab, startApp, titleButtons, toast } from './app'
import { listScroller, openPage, pullDown } from './list'

const NEWCOMER = '13900139000'
const NEVER_ACTIVATES = '13600136000'

const pageTitle = (page: Page) => page.locator('.uni-page-head__title:visible')
const levelLine = (page: Page) => page.locator('.club__level')
const needExpLine = (page: Page) => page.locator('.club__need-exp')
const clubIcon = (page: Page, name: string) => page.locator('.club__icon', { hasText: name })

/** The club tab of a planted session, with the to-do popup kept out of the way. */
async function openClub(page: Page, backend: Backend, phone?: string): Promise<void> {
  await backend.setState({ tips: [] })
  await plantSession(page, await backend.session({ phone }))
  await startApp(page)
  await openTab(page, '俱乐部')
}

const requestsTo = async (backend: Backend, path: string) => (await backend.log()).filter((entry) => entry.path === `/api${path}`)

test.describe('the club tab', () => {
  test('leaving the tab during the activation: back on it, the poll goes on and tells the success', async ({ page, backend }) => {
    await openClub(page, backend, NEWCOMER)
    await page.locator('.club__activate').click()
    await expect(page.getByText('正在激活中')).toBeVisible()
    const activatedAt = (await requestsTo(backend, '/club/user/active'))[0]?.at ?? 0
    await expect.poll(async () => (await requestsTo(backend, '/club/user/info')).filter((entry) => entry.at >= activatedAt).length).toBeGreaterThan(0)

    await openTab(page, '我的')
    await expect(page.getByText('正在激活中')).toBeHidden()
    await openTab(page, '俱乐部')

    await expect(toast(page)).toHaveText('激活成功')
    await expect(levelLine(page)).toHaveText('等级: Lv1')
    await expect(page.getByText('正在激活中')).toBeHidden()
  })

  test('to-do tips refused while the activation runs leave its indicator up', async ({ page, backend }) => {
    await backend.fault({ path: '/api/sys/tips/list', code: 1, msg: '繁忙', delayMs: 2500 })
    const tipsAnswered = page.waitForResponse((response) => response.url().includes('/api/sys/tips/list'))
    await openClub(page, backend, NEVER_ACTIVATES)
    await page.locator('.club__activate').click()
    await expect(page.getByText('正在激活中')).toBeVisible()

    await tipsAnswered
    await page.waitForTimeout(300)
    await expect(page.getByText('正在激活中')).toBeVisible()
  })

  test('logged out, it asks for a login', async ({ page }) => {
    await startApp(page)
    await openTab(page, '我的')
    await openTab(page, '俱乐部')
    await expect(page.locator('.login__submit')).toBeVisible()
    await page.goBack()
    await expect(page.getByText('您尚未登录')).toBeVisible()
    await page.locator('.club__login').click()
    await expect(page.locator('.login__submit')).toBeVisible()
  })

  test('activating the club polls until the level card shows', async ({ page, backend }) => {
    await openClub(page, backend, NEWCOMER)
    await expect(page.getByText('您尚未激活俱乐部')).toBeVisible()

    await page.locator('.club__activate').click()

    await expect(levelLine(page)).toHaveText('等级: Lv1')
    await expect(toast(page)).toHaveText('激活成功')
    await expect(needExpLine(page)).toHaveText('再增加1000点经验值可以升至2级')
    expect(await requestsTo(backend, '/club/user/active')).toHaveLength(1)
  })

  test('a club that never opens: six polls, then the activation screen stays without a word', async ({ page, backend }) => {
    await openClub(page, backend, NEVER_ACTIVATES)
    await page.locator('.club__activate').click()
    const activatedAt = (await requestsTo(backend, '/club/user/active'))[0].at

    await expect.poll(async () => (await requestsTo(backend, '/club/user/info')).filter((entry) => entry.at > activatedAt).length, { timeout: 10_000 }).toBe(6)
    await page.waitForTimeout(2500)

    expect((await requestsTo(backend, '/club/user/info')).filter((entry) => entry.at > activatedAt)).toHaveLength(6)
    await expect(page.getByText('正在激活中')).toBeHidden()
    await expect(page.getByText('您尚未激活俱乐部')).toBeVisible()
    await expect(toast(page)).toBeHidden()
  })

  test('the built-in icons: the guide opens the web host page in the in-app browser', async ({ page, backend }) => {
    await backend.setState({ menus: { club: null } })
    await openClub(page, backend)

    await expect(page.locator('.club__icon-name')).toHaveText(['组建战队', '蓝钻钱庄', '待领蓝钻', '俱乐部指南'])
    await expect(page.locator('.club__task-name')).toHaveText(['看视频得蓝钻'])
    await clubIcon(page, '俱乐部指南').click()

    await expect(page.frameLocator('.hweb__frame').locator('p')).toHaveText('Tovanel推广 /web/app/v1/html/help.html')
    await expect(page.locator('.hweb__title')).toHaveText('俱乐部指南')
    const opened = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    // The hash carries the page's query encoded once more.
    expect(decodeURIComponent(opened.get('title') ?? '')).toBe('俱乐部指南')
    expect(decodeURIComponent(opened.get('url') ?? '')).toBe(`${backend.url}/web/app/v1/html/help.html`)
  })

  test('the notices tick by in one line and a tap opens its page', async ({ page, backend }) => {
    await openClub(page, backend)
    const notices = page.locator('.club__notice-text')
    await expect(notices).toHaveCount(3)
    await expect(notices.nth(1)).toBeInViewport()
    await expect(notices.nth(2)).toBeInViewport({ timeout: 10_000 })

    await notices.nth(2).click()
    await expect(pageTitle(page)).toHaveText('兑换')
  })

  test("the server's menu leads to the dividends", async ({ page, backend }) => {
    await openClub(page, backend)
    await clubIcon(page, '蓝钻分红').click()

    await expect(pageTitle(page)).toHaveText('蓝钻分红明细')
    await expect(page.locator('.dividend-row')).toHaveCount(20)
    await expect(page.locator('.dividend-row__lost').first()).toHaveText('0个蓝钻因上限不足进入系统循环')
  })

  test('the bank shows the user figures and yesterday’s platform figures', async ({ page, backend }) => {
    await openClub(page, backend)
    await clubIcon(page, '蓝钻钱庄').click()

    await expect(pageTitle(page)).toHaveText('我的钱庄')
    const figure = (label: string) => page.locator('.bank__figure', { hasText: label }).locator('.bank__value')
    await expect(figure('可提蓝钻')).toHaveText('12545.8')
    await expect(figure('平台昨日分红值')).toHaveText('0.85')
  })
})

test.describe('collecting pending blue diamonds', () => {
  test('collecting one row takes it off the list and moves the summary; the header stays while the list scrolls', async ({ page, backend }) => {
    await openClub(page, backend)
    await clubIcon(page, '待领蓝钻').click()
    await expect(pageTitle(page)).toHaveText('待领蓝钻')
    const canget = page.locator('.collect__figure', { hasText: '当前可领取蓝钻' }).locator('.collect__value')
    const rows = page.locator('.collect__row')
    await expect(rows).toHaveCount(20)
    const before = Number(await canget.textContent())

    const header = page.locator('.collect__columns')
    const headerTop = (await header.boundingBox())!.y
    await listScroller(page).evaluate((element) => element.scrollTo(0, 600))
    await expect(rows.first()).not.toBeInViewport()
    expect((await header.boundingBox())!.y).toBe(headerTop)
    await listScroller(page).evaluate((element) => element.scrollTo(0, 0))

    const row = rows.filter({ has: page.locator('.collect__take') }).first()
    const amount = Number(await row.locator('.collect__amount').textContent())
    await row.locator('.collect__take').click()

    await expect(toast(page)).toHaveText(`成功领取${amount}蓝钻`)
    await expect(rows).toHaveCount(19)
    await expect(canget).toHaveText(String(before - amount))
    await expect(rows.filter({ hasText: '等级不足' }).first()).toBeVisible()
  })

  test('a collect moves the remaining bank limit shown above the list', async ({ page, backend }) => {
    await openClub(page, backend)
    await clubIcon(page, '待领蓝钻').click()
    const limit = page.locator('.collect__figure', { hasText: '钱庄剩余上限' }).locator('.collect__value')
    const row = page.locator('.collect__row').filter({ has: page.locator('.collect__take') }).first()
    await expect(row).toBeVisible()
    const before = Number(await limit.textContent())
    const amount = Number(await row.locator('.collect__amount').textContent())

    await row.locator('.collect__take').click()

    await expect(toast(page)).toHaveText(`成功领取${amount}蓝钻`)
    await expect(limit).toHaveText(String(before - amount))
  })
})

/** The figure after a label of the exchange card. */
const exchangeFigure = (page: Page, label: string) =>
  page.locator('.exchange__line').filter({ has: page.getByText(label, { exact: true }) }).locator('.exchange__value')

test.describe('the points exchange', () => {
  test('exchanging points says 兑换成功, moves both figures and lists the record', async ({ page, backend }) => {
    await openClub(page, backend)
    await page.locator('.club__task', { hasText: '积分兑换蓝钻' }).locator('.club__task-go').click()
    await expect(pageTitle(page)).toHaveText('兑换')

    await inputShowing(page, '请输入兑换数量').fill('1')
    await expect(page.locator('.exchange__preview')).toHaveText('1万')
    await inputShowing(page, '请输入安全密码').fill('000000')
    await page.locator('.exchange__submit').click()
    await expect(toast(page)).toHaveText('安全密码错误')

    await inputShowing(page, '请输入安全密码').fill(DEMO.safePassword)
    await page.locator('.exchange__submit').click()

    await expect(toast(page)).toHaveText('兑换成功')
    await expect(exchangeFigure(page, '绑定蓝钻：')).toHaveText('11620')
    await expect(exchangeFigure(page, '当前积分：')).toHaveText('5279')
    await expect(inputShowing(page, '请输入安全密码')).toHaveValue('')
    await expect(inputShowing(page, '请输入兑换数量')).toHaveValue('1')
    expect(await requestsTo(backend, '/club/user/exchange/bluediamond')).toHaveLength(2)

    await titleButtons(page).last().click()
    await expect(pageTitle(page)).toHaveText('兑换记录')
    await expect(page.locator('.exchange-record')).toHaveCount(1)
    await expect(page.locator('.exchange-record__reward')).toHaveText('1万')
  })
})

test.describe('the ledgers', () => {
  test('open from a figure of the club tab and switch from the title-bar action sheet', async ({ page, backend }) => {
    await openClub(page, backend)
    await page.locator('.club__figure--bound').click()
    await expect(pageTitle(page)).toHaveText('绑定蓝钻明细')
    await expect(page.locator('.ledger-row__title').first()).toHaveText('积分兑换绑定蓝钻')

    await titleButtons(page).last().click()
    const sheet = page.locator('.action-sheet__item')
    await expect(sheet).toHaveText(['钱庄蓝钻', '绑定蓝钻', '经验值', '钱庄上限', '红钻', '积分', '取消'])
    await sheet.filter({ hasText: '经验值' }).click()

    await expect(pageTitle(page)).toHaveText('经验值明细')
    await expect(page.locator('.ledger-row__title')).toHaveText(['俱乐部升级', '好友助力'])
    await expect(page.locator('.ledger-row__amount').first()).toHaveText('+15')
  })

  test('a ledger chosen while its first page is refused: its title over no rows, and no later page of it is appended', async ({ page, backend }) => {
    await openClub(page, backend)
    await page.locator('.club__figure--bank').click()
    await expect(pageTitle(page)).toHaveText('钱庄蓝钻明细')
    const rows = page.locator('.ledger-row')
    await expect(rows).toHaveCount(20)
    await backend.fault({ path: '/api/club/log/list/3', code: 1, msg: '繁忙', times: 1 })

    await titleButtons(page).last().click()
    await page.locator('.action-sheet__item', { hasText: '经验值' }).click()

    await expect(pageTitle(page)).toHaveText('经验值明细')
    await expect(rows).toHaveCount(0)
    await expect(page.locator('uni-toast')).toBeHidden()
    await page.waitForTimeout(500)
    expect((await requestsTo(backend, '/club/log/list/3')).map((entry) => entry.query.current)).toEqual(['1'])

    await pullDown(page)
    await expect(page.locator('.ledger-row__title')).toHaveText(['俱乐部升级', '好友助力'])
    await expect(pageTitle(page)).toHaveText('经验值明细')
  })

  test('"取消" and a tap beside the sheet close it and keep the ledger', async ({ page, backend }) => {
    await openClub(page, backend)
    await page.locator('.club__figure--bound').click()
    await expect(page.locator('.ledger-row__title').first()).toHaveText('积分兑换绑定蓝钻')
    const sheet = page.locator('.action-sheet__item')

    await titleButtons(page).last().click()
    await sheet.filter({ hasText: '取消' }).click()
    await expect(sheet).toHaveCount(0)
    await titleButtons(page).last().click()
    await page.mouse.click(180, 100)
    await expect(sheet).toHaveCount(0)

    await expect(pageTitle(page)).toHaveText('绑定蓝钻明细')
    await expect(page.locator('.ledger-row__title').first()).toHaveText('积分兑换绑定蓝钻')
    expect((await backend.log()).filter((entry) => entry.path.startsWith('/api/club/log/list/')).map((entry) => entry.path)).toEqual(['/api/club/log/list/2'])
  })

  test('a type outside 0 to 5 shows the bank ledger', async ({ page, backend }) => {
    await openClub(page, backend)
    await openPage(page, '/pages/club/diamond-get-log/diamond-get-log?type=9')
    await expect(pageTitle(page)).toHaveText('钱庄蓝钻明细')
    expect((await requestsTo(backend, '/club/log/list/1')).length).toBeGreaterThan(0)
  })
})

test.describe('the upgrade', () => {
  test('one upgrade for oneself moves the experience figure of the club tab and writes the history', async ({ page, backend }) => {
    await backend.setState({ club: { bindBlueDiamond: 3000 } })
    await openClub(page, backend)
    await expect(needExpLine(page)).toHaveText('再增加500点经验值可以升至3级')

    await page.locator('.club__upgrade').click()
    await expect(pageTitle(page)).toHaveText('俱乐部升级')
    await expect(page.locator('.upgrade__tile')).toHaveText(['提升1次', '提升10次', '提升100次', '一键升级'])
    await page.locator('.upgrade__submit').click()

    await expect(toast(page)).toHaveText('升级成功，获得15经验值')
    await expect(page.locator('.upgrade__figure', { hasText: '绑定蓝钻' }).locator('.upgrade__value')).toHaveText('1500')
    expect(await requestsTo(backend, '/club/upgrade/process')).toHaveLength(1)

    await titleButtons(page).last().click()
    await expect(pageTitle(page)).toHaveText('俱乐部升级记录')
    await expect(page.locator('.history-row')).toHaveCount(1)
    await expect(page.locator('.history-row__gain')).toHaveText('+15')

    await page.goBack()
    await page.goBack()
    await expect(needExpLine(page)).toHaveText('再增加485点经验值可以升至3级')
  })

  test('the one-click cost follows the bank box, and the upgrade spends what was shown', async ({ page, backend }) => {
    await backend.setState({ club: { bindBlueDiamond: 3200, bankDiamond: 5000 } })
    await openClub(page, backend)
    await page.locator('.club__upgrade').click()
    const total = page.locator('.upgrade__total')
    const exp = page.locator('.upgrade__exp')
    const figure = (label: string) => page.locator('.upgrade__figure', { hasText: label }).locator('.upgrade__value')
    await expect(figure('钱庄蓝钻')).toHaveText('5000')

    await page.locator('.upgrade__tile', { hasText: '一键升级' }).click()
    await expect(total).toHaveText('3000')
    await expect(exp).toHaveText('30')
    await page.locator('.upgrade__box--bank').click()
    await expect(total).toHaveText('7500')
    await expect(exp).toHaveText('75')
    await page.locator('.upgrade__box--bank').click()
    await expect(total).toHaveText('3000')
    await page.locator('.upgrade__box--bank').click()
    await expect(total).toHaveText('7500')

    await page.locator('.upgrade__submit').click()
    await expect(toast(page)).toHaveText('升级成功，获得75经验值')
    await expect(figure('绑定蓝钻')).toHaveText('0')
    await expect(figure('钱庄蓝钻')).toHaveText('700')

    await page.locator('.upgrade__switch').click()
    await page.locator('.upgrade__tile', { hasText: '一键升级' }).click()
    await page.locator('.upgrade__box--bank').click()
    await expect(total).toHaveText('1500')
    await expect(exp).toHaveText('15')
  })

  test('the multiples of a reply without data: no tiles', async ({ page, backend }) => {
    await backend.fault({ path: '/api/club/upgrade/config', code: 1, msg: '繁忙' })
    await openClub(page, backend)
    await page.locator('.club__upgrade').click()
    await expect(pageTitle(page)).toHaveText('俱乐部升级')
    await expect(page.locator('.upgrade__submit')).toBeVisible()
    await expect.poll(async () => (await requestsTo(backend, '/club/upgrade/config')).length).toBe(1)
    await expect(page.locator('.upgrade__tile')).toHaveCount(0)
  })

  test('the one-click tile without enough blue diamonds warns and sends nothing', async ({ page, backend }) => {
    await backend.setState({ club: { bindBlueDiamond: 120 } })
    await openClub(page, backend)
    await page.locator('.club__upgrade').click()
    await page.locator('.upgrade__tile', { hasText: '一键升级' }).click()
    await expect(toast(page)).toHaveText('您的蓝钻数量不足升级一次')
    await page.locator('.upgrade__submit').click()
    await expect(toast(page)).toHaveText('选择蓝钻数量不足')
    expect(await requestsTo(backend, '/club/upgrade/process')).toHaveLength(0)
  })
})
