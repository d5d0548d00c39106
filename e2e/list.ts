// Gestures on the app's paged list, as a finger does them.
import { expect, type Locator, type Page } from '@playwright/test'

/** The scrolling element of the list on screen. */
export const listScroller = (page: Page): Locator => page.locator('.vexo-scroll:visible .uni-scroll-view').last()

/** Opens a page of the app over the current one through the address bar's hash route. */
export async function openPage(page: Page, url: string): Promise<void> {
  await page.evaluate(`location.hash = ${JSON.stringify(`#${url}`)}`)
}

/** Where a finger can reach the list: once the masked loading indicator has gone. */
async function listBox(page: Page) {
  await expect(page.locator('uni-toast')).toBeHidden()
  const box = await listScroller(page).boundingBox()
  if (!box) throw new Error('no list on screen')
  return box
}

/** Scrolls the list just far enough to bring its end into view. */
export async function swipeToEnd(page: Page): Promise<void> {
  const box = await listBox(page)
  const left = await listScroller(page).evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop)
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, left)
}

/** Drags the list down from its top by `distance` px with one finger, then lets go. */
export async function pullDown(page: Page, distance = 160): Promise<void> {
  const box = await listBox(page)
  const x = box.x + box.width / 2
  const y = box.y + 40
  const session = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] })
  await touch('touchStart', y)
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', y + (distance * step) / 10)
  await touch('touchEnd', y + distance)
  await session.detach()
}
