import { expect, plantSession, test } from './fixtures'
import { startApp, toast } from './app'
import { openPage } from './list'

test.describe('side pages', () => {
  test('the community page shows the ticker while logged in and "暂未开放" for a menu without a link', async ({ page, backend }) => {
    await plantSession(page, await backend.session())
    await startApp(page)
    await page.evaluate(() => {
      localStorage.setItem('menu_shequ', JSON.stringify({ type: 'string', data: JSON.stringify([{ header: '活动', menu: [{ name: '抽奖', img: '/static/icon/community/xinshoufuli.png', url: '' }] }]) }))
    })
    await openPage(page, '/pages/main/community/community')
    await expect(page.locator('.community__ticker-title:visible').first()).toHaveText('平台升级公告')
    await expect(page.locator('.community__header:visible')).toHaveText(['活动'])
    await page.locator('.community__item:visible', { hasText: '抽奖' }).click()
    await expect(toast(page)).toHaveText('暂未开放')
    expect(await page.evaluate(() => localStorage.getItem('uuid'))).toBeTruthy()
  })

  test('logged out, the community page has no ticker and a menu tap opens the login page', async ({ page }) => {
    await startApp(page)
    await openPage(page, '/pages/main/community/community')
    await expect(page.locator('.community__header:visible')).toHaveText(['活动', '试炼', '兑换', '团队'])
    await expect(page.locator('.community__ticker')).toHaveCount(0)
    await page.locator('.community__item:visible', { hasText: '提现' }).click()
    await expect(page).toHaveURL(/pages\/main\/login\/login/)
  })

  test('the community marquee is one line that moves sideways, with the menus below it on the first screen', async ({ page }) => {
    await startApp(page)
    await openPage(page, '/pages/main/community/community')
    const marquee = page.locator('.community__marquee-text:visible')
    await expect(page.locator('.community__card:visible').first()).toBeInViewport()
    const fontSize = await marquee.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))
    const before = (await marquee.boundingBox())!
    expect(before.height).toBeLessThan(2 * fontSize)
    expect(before.width).toBeGreaterThan(375)
    await expect.poll(async () => (await marquee.boundingBox())!.x).toBeLessThan(before.x - fontSize)
  })

  test('the launcher opens the quick menu, whose outside tap goes back', async ({ page }) => {
    await startApp(page)
    await openPage(page, '/pages/main/index/index')
    await expect(page.locator('.launcher__tile:visible')).toHaveCount(11)
    await page.locator('.launcher__tile:visible', { hasText: '平台公告' }).click()
    await expect(page.locator('.fast-menu__tile:visible')).toHaveCount(8)
    await page.mouse.click(200, 300)
    await expect(page.locator('.launcher__tile:visible')).toHaveCount(11)
  })

  test('the find page shows its header picture and the sticky bar once scrolled', async ({ page }) => {
    await startApp(page)
    await openPage(page, '/pages/main/find/find')
    await expect(page.locator('.find__picture:visible')).toBeVisible()
    await expect(page.locator('.find__fixed')).toHaveCount(0)
    await page.mouse.wheel(0, 600)
    await expect(page.locator('.find__fixed:visible')).toHaveText('动态吸顶区域00')
  })
})
