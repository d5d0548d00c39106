// Rendering a uni canvas context and exporting a region of its canvas to a temporary image file.
// The platform answers both steps with callbacks that never come when the canvas is not on the
// page on top (the page was left meanwhile); such a step fails after a time instead of hanging.

/** Longer than any rendering of the app's pictures takes. */
export const CANVAS_STEP_TIMEOUT_MS = 15_000

export interface ExportRegion {
  canvasId: string
  width: number
  height: number
  /** The image's size; the canvas's pixel size (the region times the pixel ratio) when absent. */
  destWidth?: number
  destHeight?: number
}

function withinTime<T>(what: string, start: (resolve: (value: T) => void, reject: (error: Error) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not answer`)), CANVAS_STEP_TIMEOUT_MS)
    start(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error) => {
        clearTimeout(timer)
        reject(error)
      },
    )
  })
}

/** Draws the context's actions on a cleared canvas, then exports the region (0, 0, width, height). */
export async function renderAndExport(context: UniNamespace.CanvasContext, region: ExportRegion, host?: unknown): Promise<string> {
  await withinTime<void>('canvas rendering', (resolve) => context.draw(false, () => resolve()))
  return withinTime<string>('canvas export', (resolve, reject) =>
    uni.canvasToTempFilePath(
      {
        canvasId: region.canvasId,
        x: 0,
        y: 0,
        width: region.width,
        height: region.height,
        destWidth: region.destWidth,
        destHeight: region.destHeight,
        success: ({ tempFilePath }) => resolve(tempFilePath),
        fail: (error: { errMsg?: string }) => reject(new Error(`canvas export: ${error?.errMsg ?? 'failed'}`)),
      },
      host as never,
    ),
  )
}
