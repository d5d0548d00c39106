import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import jsQR from 'jsqr'
import { expect, plantSession, test, type Backend } from './fixtures'
import { openTab, startApp, toast } from './app'
import { openPage } from './list'

const pageTitle = (page: Page) => page.locator('.uni-page-head__title:visible')
const taskCard = (page: Page, title: string) => page.locator('.day-task__card', { hasText: title })
const watchButton = (page: Page) => page.locator('.video-task__button--active')
const waitingButton = (page: Page) => page.locator('.video-task__button--waiting')
const overlay = (page: Page) => page.locator('.rewarded-video')
const modal = (page: Page) => page.locator('.uni-modal:visible')

const requestsTo = async (backend: Backend, path: string) => (await backend.log()).filter((entry) => entry.path === `/api${path}`)

/** The club tab of the demo user, with the to-do popup kept out of the way. */
async function openClubTab(page: Page, backend: Backend): Promise<void> {
  await backend.setState({ tips: [] })
  await plantSession(page, await backend.session())
  await startApp(page)
  await openTab(page, '俱乐部')
}

/** The daily tasks, reached from the club tab's task "看视频得蓝钻". */
async function openDayTasks(page: Page, backend: Backend): Promise<void> {
  await openClubTab(page, backend)
  await page.locator('.club__task', { hasText: '看视频得蓝钻' }).locator('.club__task-go').click()
  await expect(pageTitle(page)).toHaveText('每日任务')
}

/** A task page of the first task: its button "去完成" (watch) or "免广告" (fast), and the page's title. */
async function openTaskPage(page: Page, backend: Backend, button: 'watch' | 'fast', title: string): Promise<void> {
  await openDayTasks(page, backend)
  await taskCard(page, '看视频得蓝钻').locator(`.day-task__button--${button}`).click()
  await expect(pageTitle(page)).toHaveText(title)
}

const openVideoTask = (page: Page, backend: Backend) => openTaskPage(page, backend, 'watch', '视频任务')
const openFastFinish = (page: Page, backend: Backend) => openTaskPage(page, backend, 'fast', '免广告')

test.describe('the daily video tasks', () => {
  test('list the tasks with their counts, their buttons and the picture below', async ({ page, backend }) => {
    await openDayTasks(page, backend)

    await expect(page.locator('.day-task__title')).toHaveText(['看视频得蓝钻（0/15）', '看视频得积分（0/5）', '新人视频任务（0/3）'])
    await expect(taskCard(page, '看视频得蓝钻').locator('.day-task__button')).toHaveText(['去完成', '免广告'])
    await expect(taskCard(page, '看视频得积分').locator('.day-task__button')).toHaveText(['去完成'])
    await expect(taskCard(page, '新人视频任务').locator('.day-task__button')).toHaveCount(0)
    await expect(page.locator('.day-task__caption')).toHaveText('扫码关注公众号，领取更多福利')
  })

  test('a video watched to the end is reported with its sign; back on the list the count has moved, and the task page counts down', async ({ page, backend }) => {
    await openVideoTask(page, backend)
    await watchButton(page).click()
    await expect(overlay(page)).toBeVisible()
    await expect(page.locator('.rewarded-video__countdown')).toHaveText('视频已播完', { timeout: 6_000 })
    await page.locator('.rewarded-video__close').click()

    await expect(page.locator('.video-task__reward')).toHaveText('任务完成，获得10绑定蓝钻')
    const [finish] = await requestsTo(backend, '/club/task/finishv')
    expect(finish.body).toEqual({ id: '1', sign: expect.stringMatching(/^[0-9a-f]{16}$/), p: expect.any(String) })
    expect(await requestsTo(backend, '/club/task/sign')).toHaveLength(1)
    // The open page starts no countdown of its own.
    await expect(watchButton(page)).toHaveText('观看视频')

    await page.locator('.video-task__confirm').click()
    await expect(page.locator('.day-task__title').first()).toHaveText('看视频得蓝钻（1/15）')

    await taskCard(page, '看视频得蓝钻').locator('.day-task__button--watch').click()
    await expect(waitingButton(page)).toHaveText(/^\d秒后观看$/)
    await expect(watchButton(page)).toBeVisible({ timeout: 12_000 })
  })

  test('a video closed early sends nothing, and the button stays', async ({ page, backend }) => {
    await openVideoTask(page, backend)
    await watchButton(page).click()
    await expect(overlay(page)).toBeVisible()
    await page.locator('.rewarded-video__close').click()
    await expect(overlay(page)).toBeHidden()
    await page.waitForTimeout(1500)

    expect(await requestsTo(backend, '/club/task/finishv')).toEqual([])
    await expect(page.locator('.video-task__reward')).toBeHidden()
    await expect(watchButton(page)).toBeVisible()
  })

  test('an ad that cannot be had says so', async ({ page, backend }) => {
    await backend.fault({ path: '/img/ad/rewarded-video_750x1334.jpg', http: 500 })
    await openVideoTask(page, backend)
    await watchButton(page).click()

    await expect(toast(page)).toHaveText('视频拉取失败，请间隔一段时间再来试试吧', { timeout: 6_000 })
    await expect(overlay(page)).toBeHidden()
    expect(await requestsTo(backend, '/club/task/finishv')).toEqual([])
    await expect(watchButton(page)).toBeVisible()
  })
})

/** Chooses an item of a selector picker as a finger does: open it and tap the item. */
async function pick(page: Page, picker: string, item: string): Promise<void> {
  await page.locator(`${picker} .selector-picker__value`).click()
  await page.locator(`${picker} .selector-picker__item:visible`).getByText(item, { exact: true }).click()
  await expect(page.locator(`${picker} .selector-picker__item:visible`)).toHaveCount(0)
  await expect(page.locator(`${picker} .selector-picker__value`)).toHaveText(item)
}

test.describe('finishing without ads', () => {
  test('3 views for points: the cost in the dialog, one request on confirm, the new figures', async ({ page, backend }) => {
    await backend.setState({ partner: { vipTime: '2999-12-31' }, tasks: { counts: { '1': 12 } } })
    await openFastFinish(page, backend)
    await expect(page.locator('.fast-finish__value--left')).toHaveText('3次')
    await expect(page.locator('.fast-finish__value--red')).toHaveText('3336.5')

    await pick(page, '.fast-finish__picker--count', '3次')
    await page.locator('.fast-finish__confirm').click()

    await expect(modal(page).locator('.uni-modal__bd')).toHaveText('您选择使用积分免广告3次，共需积分300,确认操作吗？')
    await modal(page).locator('.uni-modal__btn_primary').click()
    await expect(toast(page)).toHaveText('免广告成功，获得30绑定蓝钻')
    await expect(page.locator('.fast-finish__value--left')).toHaveText('0次')
    await expect(page.locator('.fast-finish__value--points')).toHaveText('4980')
    await expect(page.locator('.fast-finish__confirm')).toBeHidden()
    expect((await requestsTo(backend, '/club/task/fastfinish')).map((entry) => entry.body)).toEqual([{ id: '1', type: '0', times: '3' }])
  })

  test('red diamonds cost without floating-point noise', async ({ page, backend }) => {
    await openFastFinish(page, backend)
    await expect(page.locator('.fast-finish__value--left')).toHaveText('15次')
    await pick(page, '.fast-finish__picker--currency', '红钻')
    await pick(page, '.fast-finish__picker--count', '3次')
    await page.locator('.fast-finish__confirm').click()
    await expect(modal(page).locator('.uni-modal__bd')).toHaveText('您选择使用红钻免广告3次，共需红钻0.3,确认操作吗？')
    await modal(page).locator('.uni-modal__btn_default').click()
    await expect(modal(page)).toBeHidden()
    expect(await requestsTo(backend, '/club/task/fastfinish')).toEqual([])
  })

  test('the VIP bought from the offer lets the task finish without ads, and the daily tasks count the view', async ({ page, backend }) => {
    await openFastFinish(page, backend)
    await page.locator('.fast-finish__confirm').click()
    await modal(page).locator('.uni-modal__btn_primary').click()
    await expect(modal(page).locator('.uni-modal__btn_primary')).toHaveText('前往开通')
    await modal(page).locator('.uni-modal__btn_primary').click()

    await expect(pageTitle(page)).toHaveText('开通签到VIP会员')
    await page.locator('.vip__buy', { hasText: '确认开通' }).click()
    await expect(modal(page).locator('.uni-modal__bd')).toHaveText('是否花费3000积分开通30天签到VIP？')
    await modal(page).locator('.uni-modal__btn_primary').click()
    await expect(toast(page)).toHaveText('成功开通30天签到VIP')
    await expect(page.locator('.vip__state-text')).toHaveText('签到VIP: 已开通')

    await page.goBack()
    await expect(pageTitle(page)).toHaveText('免广告')
    await page.locator('.fast-finish__confirm').click()
    await expect(modal(page).locator('.uni-modal__bd')).toHaveText('您选择使用积分免广告1次，共需积分100,确认操作吗？')
    await modal(page).locator('.uni-modal__btn_primary').click()
    await expect(toast(page)).toHaveText('免广告成功，获得10绑定蓝钻')
    await expect(page.locator('.fast-finish__value--points')).toHaveText('2180')
    await expect(page.locator('.fast-finish__value--left')).toHaveText('14次')

    await page.goBack()
    await expect(page.locator('.day-task__title').first()).toHaveText('看视频得蓝钻（1/15）')
  })

  test('a user without the sign-in VIP is offered it', async ({ page, backend }) => {
    await openFastFinish(page, backend)
    await page.locator('.fast-finish__confirm').click()
    await modal(page).locator('.uni-modal__btn_primary').click()

    await expect(modal(page).locator('.uni-modal__bd')).toHaveText('只有签到VIP才可以使用积分或红钻免广告，是否去开通')
    await expect(modal(page).locator('.uni-modal__btn_primary')).toHaveText('前往开通')
    await expect(modal(page).locator('.uni-modal__btn_default')).toHaveText('暂不开通')
    await modal(page).locator('.uni-modal__btn_default').click()
    await expect(modal(page)).toBeHidden()
    await expect(pageTitle(page)).toHaveText('免广告')
    await expect(page.locator('.fast-finish__value--left')).toHaveText('15次')
  })
})

/** The pixels of a picture, read by the browser: width, height and RGBA bytes. */
async function picturePixels(page: Page, picture: Buffer): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const { width, height, rgba } = await page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob())
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const context = canvas.getContext('2d')!
    context.drawImage(bitmap, 0, 0)
    const bytes = context.getImageData(0, 0, bitmap.width, bitmap.height).data
    let text = ''
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return { width: bitmap.width, height: bitmap.height, rgba: btoa(text) }
  }, picture.toString('base64'))
  return { width, height, data: new Uint8ClampedArray(Buffer.from(rgba, 'base64')) }
}

async function openTeamPage(page: Page, backend: Backend): Promise<void> {
  await openClubTab(page, backend)
  await page.locator('.club__icon', { hasText: '组建战队' }).click()
}

/** The invite page, which the pages of other areas open; here by its address. */
async function openInvitePage(page: Page, backend: Backend): Promise<void> {
  await plantSession(page, await backend.session())
  await startApp(page)
  await openPage(page, '/pages/system/yaoqing/yaoqing')
}

test.describe('the invite posters', () => {
  for (const { name, open, type, saved } of [
    { name: 'club-team', open: openTeamPage, type: '2', saved: '图片已保存' },
    { name: 'invite', open: openInvitePage, type: '1', saved: '图片已经保存' },
  ]) {
    test(`the ${name} poster carries a QR code of the invite link, and saving it downloads it`, async ({ page, backend }) => {
      await backend.setState({ user: { proxyJob: 1 } })
      await open(page, backend)
      await expect(page.locator('.poster__card')).toHaveCount(2)
      await expect(page.locator('.poster__loading')).toBeHidden()
      expect((await requestsTo(backend, '/res/config/reg')).map((entry) => entry.query)).toEqual([{ type }])

      await page.locator('.poster__button--make').click()
      await expect(page.locator('.poster__share-name')).toHaveText(['微信好友', '朋友圈', '保存到手机', '更多'])
      await expect(page.locator('uni-toast')).toBeHidden()
      const downloading = page.waitForEvent('download')
      await page.locator('.poster__share-item', { hasText: '保存到手机' }).click()
      const file = await downloading
      await expect(toast(page)).toHaveText(saved)

      const { width, height, data } = await picturePixels(page, await readFile((await file.path())!))
      expect([width, height]).toEqual([750, 1334])
      expect(jsQR(data, width, height)?.data).toBe(`${backend.url}/web/app/register.html?code=10001`)
    })
  }

  test('in a browser without a share sheet, "微信好友" and "朋友圈" say that sharing needs the app', async ({ page, backend }) => {
    await page.addInitScript(() => {
      const prototype = Navigator.prototype as unknown as Record<string, unknown>
      delete prototype.share
      delete prototype.canShare
    })
    await backend.setState({ user: { proxyJob: 1 } })
    await openTeamPage(page, backend)
    await expect(page.locator('.poster__loading')).toBeHidden()
    await page.locator('.poster__button--make').click()
    await expect(page.locator('uni-toast')).toBeHidden()

    for (const item of ['微信好友', '朋友圈']) {
      await page.locator('.poster__share-item', { hasText: item }).click()
      await expect(toast(page)).toHaveText('当前浏览器不支持分享，请在App中分享')
      await expect(page.locator('uni-toast')).toBeHidden()
    }
  })

  test('the invite text with its link goes to the clipboard', async ({ page, backend, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await backend.setState({ user: { proxyJob: 1 } })
    await openTeamPage(page, backend)
    await expect(page.locator('.poster__loading')).toBeHidden()
    await page.locator('.poster__button--copy').click()

    await expect(toast(page)).toHaveText('文案已复制到剪切板，快去发送给微信好友吧！')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `加入我的Tovanel战队，一起看视频领蓝钻，组队赚分红！\n-------------\n注册链接：${backend.url}/web/app/register.html?code=10001\n-------------`,
    )
  })

  test('a user without a partner position is asked to sign in first', async ({ page, backend }) => {
    await openTeamPage(page, backend)
    await expect(modal(page).locator('.uni-modal__bd')).toHaveText('请先完成一次签到激活职务')
    await expect(modal(page).locator('.uni-modal__btn_default')).toBeHidden()
  })
})
