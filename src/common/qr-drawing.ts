// The QR drawer: a text as a QR code (error-correction level H) drawn dark on light into a square
// uni canvas, exported to a temporary image file.
import { create } from 'qrcode'
import { renderAndExport } from './canvas-export'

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

/** Draws the QR code of `text` at `size` × `size` px into the canvas and resolves with its image file. */
export function drawQrCode(canvasId: string, text: string, size: number, host?: unknown): Promise<string> {
  const rects = qrDarkRects(text, size)
  const context = uni.createCanvasContext(canvasId, host as never)
  context.setFillStyle(QR_LIGHT)
  context.fillRect(0, 0, size, size)
  context.setFillStyle(QR_DARK)
  for (const rect of rects) context.fillRect(rect.x, rect.y, rect.width, rect.height)
  return renderAndExport(context, { canvasId, width: size, height: size }, host)
}
