import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'

/** Chromium to drive: $CHROMIUM_PATH, else the first `chromium`/`chromium-browser` on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not in this PATH entry
      }
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

export interface Shot {
  /** Output file; its extension is not consulted, `type` decides the format. */
  path: string
  width: number
  height: number
  html: string
  type: 'png' | 'jpeg'
  /** JPEG quality 0–100. */
  quality?: number
  /** PNG with a transparent background (the page must not paint one). */
  transparent?: boolean
}

async function render(browser: Browser, shot: Shot): Promise<void> {
  const page = await browser.newPage({ viewport: { width: shot.width, height: shot.height }, deviceScaleFactor: 1 })
  try {
    await page.setContent(shot.html, { waitUntil: 'load' })
    await page.evaluate(() => document.fonts.ready)
    await page.screenshot({
      path: shot.path,
      type: shot.type,
      quality: shot.type === 'jpeg' ? shot.quality : undefined,
      omitBackground: shot.transparent ?? false,
      fullPage: false,
    })
  } finally {
    await page.close()
  }
}

/** Renders each HTML page in headless Chromium and saves its screenshot. */
export async function screenshotAll(shots: Shot[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    for (const shot of shots) await render(browser, shot)
  } finally {
    await browser.close()
  }
}
