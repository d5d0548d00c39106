/**
 * Draws GIF pictures: each frame is an HTML page rendered in headless Chromium, its screenshot's
 * pixels go to the GIF encoder, and the written file is read back with the browser's own image
 * decoder, frame by frame, so that a picture the browser would show differently is never kept.
 */
import { writeFileSync } from 'node:fs'
import { chromium, type Page } from 'playwright-core'
import { chromiumPath } from '../chromium.ts'
import { buildPalette, encodeGif, indexPixels } from './gif.ts'

export interface GifPicture {
  path: string
  width: number
  height: number
  /** One HTML page per frame; each must paint an opaque background. */
  frames: string[]
  delayMs?: number
}

const toBase64 = (bytes: Uint8Array): string => Buffer.from(bytes).toString('base64')
const fromBase64 = (text: string): Uint8Array => new Uint8Array(Buffer.from(text, 'base64'))

/** RGBA pixels of every frame of an encoded picture, as the browser's ImageDecoder reads them. */
async function decodeInPage(page: Page, bytes: Uint8Array, type: 'image/png' | 'image/gif'): Promise<Uint8Array[]> {
  const frames = await page.evaluate(
    async ([data, mime]) => {
      const binary = Uint8Array.from(atob(data), (char) => char.charCodeAt(0))
      const decoder = new ImageDecoder({ data: binary, type: mime })
      await decoder.tracks.ready
      const count = decoder.tracks.selectedTrack?.frameCount ?? 1
      const out: string[] = []
      for (let frameIndex = 0; frameIndex < count; frameIndex += 1) {
        const { image } = await decoder.decode({ frameIndex })
        const canvas = new OffscreenCanvas(image.displayWidth, image.displayHeight)
        const context = canvas.getContext('2d')
        if (!context) throw new Error('no 2d canvas')
        context.drawImage(image, 0, 0)
        image.close()
        const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data
        let text = ''
        for (let start = 0; start < pixels.length; start += 0x8000) text += String.fromCharCode(...pixels.subarray(start, start + 0x8000))
        out.push(btoa(text))
      }
      decoder.close()
      return out
    },
    [toBase64(bytes), type] as const,
  )
  return frames.map(fromBase64)
}

async function renderFrame(page: Page, html: string): Promise<Uint8Array> {
  await page.setContent(html, { waitUntil: 'load' })
  await page.evaluate(() => document.fonts.ready)
  const png = await page.screenshot({ type: 'png', omitBackground: false })
  const [pixels] = await decodeInPage(page, png, 'image/png')
  return pixels
}

/** Each pixel of `shown` is the palette colour its source pixel was given. */
function sameAsEncoded(source: Uint8Array, shown: Uint8Array, palette: number[]): boolean {
  const indices = indexPixels(source, palette)
  for (let pixel = 0; pixel < indices.length; pixel += 1) {
    const colour = palette[indices[pixel]]
    const offset = pixel * 4
    if (shown[offset] !== colour >> 16 || shown[offset + 1] !== ((colour >> 8) & 0xff) || shown[offset + 2] !== (colour & 0xff)) return false
  }
  return true
}

/** The browser's image decoder needs a secure context: a local origin that the page's router answers. */
const LOCAL_PAGE = 'http://localhost/blank'

export async function drawGifs(pictures: GifPicture[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    for (const picture of pictures) {
      const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height }, deviceScaleFactor: 1 })
      try {
        await page.route(LOCAL_PAGE, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }))
        await page.goto(LOCAL_PAGE)
        const frames: Uint8Array[] = []
        for (const html of picture.frames) frames.push(await renderFrame(page, html))
        const gif = encodeGif({ width: picture.width, height: picture.height, frames, delayMs: picture.delayMs })
        const shown = await decodeInPage(page, gif, 'image/gif')
        const palette = buildPalette(frames)
        if (shown.length !== frames.length || !frames.every((frame, index) => sameAsEncoded(frame, shown[index], palette))) {
          throw new Error(`${picture.path}: the browser reads the GIF differently from what was drawn`)
        }
        writeFileSync(picture.path, gif)
      } finally {
        await page.close()
      }
    }
  } finally {
    await browser.close()
  }
}
