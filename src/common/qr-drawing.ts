// The QR drawer: a text as a QR code (error-correction level H) drawn dark on light on a square
// drawing surface, exported as an image.
import { create } from 'qrcode'
import { openSurface } from './drawing-surface'

export const QR_DARK = '#000000'
export const QR_LIGHT = '#FFFFFF'
/** Modules of light border around the code, so that a reader finds it on any background. */
export const QUIET_ZONE = 2

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

/**
 * The dark modules of the text's QR code in a square of `size` px, one rectangle per run of dark
 * modules in a row, on whole pixels without gaps between neighbours.
 */
export function qrDarkRects(text: string, size: number, quietZone = QUIET_ZONE): Rect[] {
  const { modules } = create(text, { errorCorrectionLevel: 'H' })
  const count = modules.size
  const cell = size / (count + 2 * quietZone)
  const edge = (index: number) => Math.round((index + quietZone) * cell)
  const rects: Rect[] = []
  for (let row = 0; row < count; row += 1) {
    let col = 0
    while (col < count) {
      if (!modules.get(row, col)) {
        col += 1
        continue
      }
      const start = col
      while (col < count && modules.get(row, col)) col += 1
      rects.push({ x: edge(start), y: edge(row), width: edge(col) - edge(start), height: edge(row + 1) - edge(row) })
    }
  }
  return rects
}

/** Draws the QR code of `text` at `size` × `size` px (App: into the canvas) and resolves with its image. */
export function drawQrCode(canvasId: string, text: string, size: number, host?: unknown): Promise<string> {
  const rects = qrDarkRects(text, size)
  const surface = openSurface({ canvasId, width: size, height: size }, host)
  surface.setFill(QR_LIGHT)
  surface.fillRect(0, 0, size, size)
  surface.setFill(QR_DARK)
  for (const rect of rects) surface.fillRect(rect.x, rect.y, rect.width, rect.height)
  return surface.exportImage()
}
