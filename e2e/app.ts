// What a person sees of the app shell in the H5 build.
import type { Page } from '@playwright/test'

export const tabBarItems = (page: Page) => page.locator('.uni-tabbar__item:visible')
export const toast = (page: Page) => page.locator('.uni-toast:visible, .uni-sample-toast:visible').first()
export const titleButtons = (page: Page) => page.locator('.uni-page-head-btn:visible')

/** The home tab's search box, the sign that the home tab is on screen. */
export const homeSearchBox = (page: Page) => page.locator('.home__search', { hasText: '输入关键字或粘贴宝贝标题' })

/** Starts the app as a cold start and waits for the home tab. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/')
  await homeSearchBox(page).waitFor()
}

export async function openTab(page: Page, text: string): Promise<void> {
  await tabBarItems(page).filter({ hasText: text }).click()
}

/** A one-line field by (part of) the placeholder it shows. */
export const inputShowing = (page: Page, placeholder: string) => page.locator(`input[placeholder*="${placeholder}"]`)

/** Fills the login page's phone panel and taps "登录". */
export async function logIn(page: Page, phone: string, password: string): Promise<void> {
  await inputShowing(page, '请输入手机号').fill(phone)
  await inputShowing(page, '请输入密码').fill(password)
  await page.locator('.login__submit').click()
}

/** The address of the picture the preview has on screen, "" while none is. */
export function previewedPicture(page: Page): Promise<string> {
  return page.evaluate(() => {
    const onScreen = Array.from(document.querySelectorAll<HTMLImageElement>('.picture-preview img')).find((img) => {
      const box = img.getBoundingClientRect()
      return box.width > 0 && box.left >= -1 && box.right <= window.innerWidth + 1
    })
    return onScreen?.src ?? ''
  })
}
