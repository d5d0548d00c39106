import { accessSync, constants, writeFileSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { chromium, type Browser, type Page } from 'playwright-core'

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
  type: 'png' | 'jpeg' | 'webp'
  /** JPEG or WebP quality 0–100. */
  quality?: number
  /** PNG with a transparent background (the page must not paint one). */
  transparent?: boolean
}

/** Chromium's screenshots are PNG or JPEG; WebP is the PNG re-encoded by the browser's own canvas. */
async function toWebp(page: Page, png: Buffer, quality: number): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    async ([source, q]) => {
      const image = new Image()
      image.src = source
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      canvas.getContext('2d')?.drawImage(image, 0, 0)
      return canvas.toDataURL('image/webp', q / 100)
    },
    [`data:image/png;base64,${png.toString('base64')}`, quality] as const,
  )
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64')
}

async function render(browser: Browser, shot: Shot): Promise<void> {
  const page = await browser.newPage({ viewport: { width: shot.width, height: shot.height }, deviceScaleFactor: 1 })
  try {
    await page.setContent(shot.html, { waitUntil: 'load' })
    await page.evaluate(() => document.fonts.ready)
    const image = await page.screenshot({
      type: shot.type === 'jpeg' ? 'jpeg' : 'png',
      quality: shot.type === 'jpeg' ? shot.quality : undefined,
      omitBackground: shot.transparent ?? false,
      fullPage: false,
    })
    writeFileSync(shot.path, shot.type === 'webp' ? await toWebp(page, image, shot.quality ?? 80) : image)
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
