import jsQR from 'jsqr'
import { afterEach, expect, it, vi } from 'vitest'
import { installFakeBrowser } from '../../test/fake-browser-canvas'
import { drawQrCode, qrDarkRects, type Rect } from './qr-drawing'

const LINK = 'http://127.0.0.1:8787/web/app/register.html?code=10001'

afterEach(() => vi.unstubAllGlobals())

/** The rectangles painted dark on light, as the pixels a camera would read. */
function raster(rects: Rect[], size: number): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(size * size * 4).fill(255)
  for (const { x, y, width, height } of rects) {
    for (let row = y; row < y + height; row += 1) {
      for (let col = x; col < x + width; col += 1) pixels.fill(0, (row * size + col) * 4, (row * size + col) * 4 + 3)
    }
  }
  return pixels
}

it.each([140, 100, 96])('the code drawn %i px square reads back as the link', (size) => {
  const rects = qrDarkRects(LINK, size)
  expect(rects.every((rect) => Number.isInteger(rect.x) && Number.isInteger(rect.width) && rect.x + rect.width <= size)).toBe(true)
  expect(jsQR(raster(rects, size), size, size)?.data).toBe(LINK)
})

it('in the browser, the code drawn dark on a light square reads back as the link, and its image is the export', async () => {
  const browser = installFakeBrowser()
  const image = await drawQrCode('canvas', LINK, 140)
  const [canvas] = browser.canvases
  expect(image).toBe(canvas.toDataURL())
  expect(canvas.calls.slice(1, 3)).toEqual([
    { method: 'fillStyle', args: ['#FFFFFF'] },
    { method: 'fillRect', args: [0, 0, 140, 140] },
  ])
  const dark: Rect[] = []
  let fill = ''
  for (const { method, args } of canvas.calls) {
    if (method === 'fillStyle') fill = String(args[0])
    if (method === 'fillRect' && fill === '#000000') {
      const [x, y, width, height] = args as number[]
      dark.push({ x, y, width, height })
    }
  }
  expect(jsQR(raster(dark, 140), 140, 140)?.data).toBe(LINK)
})
