import jsQR from 'jsqr'
import { expect, it } from 'vitest'
import { fakeUni } from '../../test/setup'
import { settle } from '../../test/helpers'
import { drawQrCode, qrDarkRects, type Rect } from './qr-drawing'

const LINK = 'http://127.0.0.1:8787/web/app/register.html?code=10001'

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

it('draws dark on light into the canvas and reports the exported file', async () => {
  const drawn = drawQrCode('canvas', LINK, 140)
  await settle()
  const [actions] = fakeUni.state.canvases.get('canvas')!
  expect(actions.slice(0, 3)).toEqual([
    { method: 'clear', args: [] },
    { method: 'setFillStyle', args: ['#FFFFFF'] },
    { method: 'fillRect', args: [0, 0, 140, 140] },
  ])
  expect(actions[3]).toEqual({ method: 'setFillStyle', args: ['#000000'] })
  expect(await drawn).toBe('temp://canvas/canvas/1.png')
  expect(fakeUni.state.canvasExports).toMatchObject([{ canvasId: 'canvas', width: 140, height: 140 }])
})
