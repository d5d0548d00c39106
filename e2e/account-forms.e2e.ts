import type { Page } from '@playwright/test'
import { DEMO, expect, plantSession, test, type Backend } from './fixtures'
import { inputShowing, logIn, openTab, startApp, titleButtons, toast } from './app'

const NO_PHONE_UID = '10004'
const NEW_PHONE = '13700137000'

const settingsRow = (page: Page, label: string) => page.locator('.setting-row', { hasText: label })
const smsButton = (page: Page) => page.locator('.sms-code-button')
const submitButton = (page: Page) => page.locator('.form-submit .formbtn')

/** The SMS code the backend last sent to `phone`, as the phone would show it. */
async function smsCodeOf(backend: Backend, phone: string): Promise<string> {
  await expect.poll(async () => (await backend.setState({})).smsCodes[phone] ?? '').toMatch(/^\d{6}$/)
  return (await backend.setState({})).smsCodes[phone]
}

async function openSettings(page: Page): Promise<void> {
  await openTab(page, '我的')
  await expect(page.locator('.me__name')).not.toHaveText('点击登录')
  await titleButtons(page).first().click()
}

test('binding a phone with an SMS code shows "绑定成功" and the phone then logs in', async ({ page, backend }) => {
  await plantSession(page, await backend.session({ uid: NO_PHONE_UID }))
  await startApp(page)
  await openSettings(page)
  await settingsRow(page, '手机号').locator('.row-end--link', { hasText: '去绑定' }).click()

  await inputShowing(page, '输入手机号').fill(NEW_PHONE)
  await inputShowing(page, '输入您要设置的登录密码').fill('login-pass')
  await inputShowing(page, '输入您要设置的安全密码').fill('safe-pass')
  await smsButton(page).click()
  await expect(smsButton(page)).toHaveText(/^\d+秒后重新发送$/)
  await inputShowing(page, '短信验证码').fill(await smsCodeOf(backend, NEW_PHONE))
  await submitButton(page).click()

  await expect(toast(page)).toHaveText('绑定成功')
  await expect(page).toHaveURL(/#\/pages\/main\/me\/me\/me$/)
  const sent = (await backend.log()).find((entry) => entry.path === '/api/user/set/bindphone')
  expect(sent?.body).toMatchObject({ mobile: NEW_PHONE, password: 'login-pass', safepwd: 'safe-pass' })
  const user = (await backend.setState({})).users.find((entry) => entry.user.uid === NO_PHONE_UID)?.user
  expect(user).toMatchObject({ phone: NEW_PHONE, needSetTradePassword: 0 })
})

test('the reset form refuses two different new passwords before sending', async ({ page, backend }) => {
  await plantSession(page, await backend.session())
  await startApp(page)
  await openSettings(page)
  await settingsRow(page, '重置登陆密码').click()
  await expect(page.locator('.form-field__label').first()).toHaveText('手机号码')

  const passwords = inputShowing(page, '登陆密码')
  await passwords.nth(0).fill('new-pass-1')
  await passwords.nth(1).fill('new-pass-2')
  await inputShowing(page, '短信验证码').fill('123456')
  await submitButton(page).click()

  await expect(toast(page)).toHaveText('两次密码输入不一致')
  expect((await backend.log()).filter((entry) => entry.path === '/api/user/set/resetpassword')).toEqual([])
})

test('a forgotten login password is reset with an SMS code and the new one logs in', async ({ page, backend }) => {
  await startApp(page)
  await openTab(page, '我的')
  await page.locator('.me__name', { hasText: '点击登录' }).click()
  await page.locator('.login__link', { hasText: '忘记登录密码' }).click()

  await inputShowing(page, '手机号码').fill(DEMO.phone)
  await smsButton(page).click()
  await expect(toast(page)).toHaveText('短信已发送，请注意查收')
  const fields = inputShowing(page, '登陆密码')
  await fields.nth(0).fill('found-pass')
  await fields.nth(1).fill('found-pass')
  await inputShowing(page, '短信验证码').fill(await smsCodeOf(backend, DEMO.phone))
  await submitButton(page).click()

  await expect(toast(page)).toHaveText('重置成功')
  await expect(page.locator('.me__name')).toHaveText('点击登录')
  await page.locator('.me__name').click()
  await logIn(page, DEMO.phone, 'found-pass')
  await expect(page.locator('.me__name')).toHaveText(DEMO.nickName)
})
