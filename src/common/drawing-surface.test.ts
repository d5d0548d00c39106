import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { installFakeBrowser } from '../../test/fake-browser-canvas'
import { loadPicture, openSurface } from './drawing-surface'

const PICTURE = 'http://127.0.0.1:8787/img/poster/a_375x667.jpg'
let browser: ReturnType<typeof installFakeBrowser>

beforeEach(() => {
  browser = installFakeBrowser()
  browser.pictures.set(PICTURE, { width: 375, height: 667 })
})
afterEach(() => vi.unstubAllGlobals())

it('draws in the order asked on a canvas of the image size and exports that canvas', async () => {
  const surface = openSurface({ canvasId: 'posterCanvas', width: 750, height: 1334, exportWidth: 750, exportHeight: 1334 })
  const picture = await loadPicture(PICTURE)
  surface.setFill('#7ACBDC')
  surface.fillRect(0, 0, 750, 1334)
  surface.drawPicture(picture.src, 0, 0, 750, 1334)

  const image = await surface.exportImage()

  expect(browser.canvases).toHaveLength(1)
  const [canvas] = browser.canvases
  expect([canvas.width, canvas.height, image]).toEqual([750, 1334, canvas.toDataURL()])
  expect(canvas.calls).toEqual([
    { method: 'scale', args: [1, 1] },
    { method: 'fillStyle', args: ['#7ACBDC'] },
    { method: 'fillRect', args: [0, 0, 750, 1334] },
    { method: 'drawImage', args: [picture.src, 0, 0, 750, 1334] },
  ])
  expect(browser.objectUrls.size).toBe(0)
})

it.each([
  { ratio: 1, pixels: 140 },
  { ratio: 2, pixels: 280 },
  { ratio: 3, pixels: 420 },
])('without an image size, the region at pixel ratio $ratio is $pixels px, drawn at its own lengths', async ({ ratio, pixels }) => {
  browser.devicePixelRatio = ratio
  const surface = openSurface({ canvasId: 'canvas', width: 140, height: 140 })
  surface.fillRect(0, 0, 140, 140)
  await surface.exportImage()
  const [canvas] = browser.canvases
  expect([canvas.width, canvas.height]).toEqual([pixels, pixels])
  expect(canvas.calls[0]).toEqual({ method: 'scale', args: [ratio, ratio] })
})

it('an exported image can be drawn on another surface', async () => {
  const qr = openSurface({ canvasId: 'canvas', width: 140, height: 140 })
  qr.fillRect(0, 0, 140, 140)
  const qrImage = await qr.exportImage()
  const poster = openSurface({ canvasId: 'posterCanvas', width: 750, height: 1334 })
  poster.drawPicture(qrImage, 255, 716, 240, 240)
  await poster.exportImage()
  expect(browser.canvases[1].calls.at(-1)).toEqual({ method: 'drawImage', args: [qrImage, 255, 716, 240, 240] })
})

it('an export with a picture that cannot be read fails and draws nothing', async () => {
  const surface = openSurface({ canvasId: 'posterCanvas', width: 750, height: 1334 })
  surface.drawPicture('blob:gone', 0, 0, 750, 750)
  await expect(surface.exportImage()).rejects.toThrow('could not be read')
  expect(browser.canvases).toEqual([])
})

it.each([
  { what: 'answering 404', picture: { status: 404, width: 10, height: 10 }, error: 'HTTP 404' },
  { what: 'answering 200 with no picture in it', picture: { status: 200 }, error: 'could not be read' },
])('a picture $what is refused, and nothing of it is kept', async ({ picture, error }) => {
  browser.pictures.set(PICTURE, picture)
  await expect(loadPicture(PICTURE)).rejects.toThrow(error)
  expect(browser.objectUrls.size).toBe(0)
})

it('a picture that loads is measured', async () => {
  const loaded = await loadPicture(PICTURE)
  expect(loaded).toMatchObject({ width: 375, height: 667 })
  expect(browser.objectUrls.get(loaded.src)).toBe(PICTURE)
})
