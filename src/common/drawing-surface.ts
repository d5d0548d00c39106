// A surface for the pictures the app draws itself (the invite posters and their QR code): filled
// rectangles and pictures, exported as one image.
// App: a uni canvas on the page, rendered and exported to a temporary image file.
// Browser: a canvas element of its own, never on the page, exported as a data address.
// #ifdef APP-PLUS
import { renderAndExport } from './canvas-export'
// #endif

export interface SurfaceOptions {
  /** The uni canvas on the page (App). */
  canvasId: string
  width: number
  height: number
  /** The image's pixel size; the region times the screen's pixel ratio when absent. */
  exportWidth?: number
  exportHeight?: number
}

export interface DrawingSurface {
  setFill(color: string): void
  fillRect(x: number, y: number, width: number, height: number): void
  /**
   * A picture by its address: one `loadPicture` loaded, or an image another surface exported. A
   * loaded picture serves one export (in the browser its object address is freed by it).
   */
  drawPicture(src: string, x: number, y: number, width: number, height: number): void
  /** Draws what was asked on a cleared surface and exports the region (0, 0, width, height). */
  exportImage(): Promise<string>
}

/** A picture ready to be drawn, with its size in px. */
export interface LoadedPicture {
  src: string
  width: number
  height: number
}

/** `host` is the page the uni canvas is on (App). */
export function openSurface(options: SurfaceOptions, host?: unknown): DrawingSurface {
  // #ifdef APP-PLUS
  return uniCanvasSurface(options, host)
  // #endif
  // #ifdef H5
  return browserCanvasSurface(options)
  // #endif
}

/** Fetches the picture at `url`; rejects unless it answers HTTP 200 and can be measured. */
export function loadPicture(url: string): Promise<LoadedPicture> {
  // #ifdef APP-PLUS
  return downloadAndMeasure(url)
  // #endif
  // #ifdef H5
  return fetchAndMeasure(url)
  // #endif
}

// #ifdef APP-PLUS
function uniCanvasSurface(options: SurfaceOptions, host: unknown): DrawingSurface {
  const { canvasId, width, height } = options
  const context = uni.createCanvasContext(canvasId, host as never)
  return {
    setFill: (color) => context.setFillStyle(color),
    fillRect: (x, y, w, h) => context.fillRect(x, y, w, h),
    drawPicture: (src, x, y, w, h) => context.drawImage(src, x, y, w, h),
    exportImage: () => renderAndExport(context, { canvasId, width, height, destWidth: options.exportWidth, destHeight: options.exportHeight }, host),
  }
}

function download(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    uni.downloadFile({
      url,
      success: ({ statusCode, tempFilePath }) =>
        statusCode === 200 ? resolve(tempFilePath) : reject(new Error(`the picture answered HTTP ${statusCode}`)),
      fail: (error) => reject(new Error(`the picture did not download: ${error.errMsg ?? ''}`)),
    })
  })
}

async function downloadAndMeasure(url: string): Promise<LoadedPicture> {
  const src = await download(url)
  return new Promise((resolve, reject) => {
    uni.getImageInfo({
      src,
      success: ({ width, height }) => resolve({ src, width, height }),
      fail: () => reject(new Error('the picture could not be measured')),
    })
  })
}
// #endif

// #ifdef H5
type BrowserStep = (context: CanvasRenderingContext2D, pictures: ReadonlyMap<string, HTMLImageElement>) => void

function imageOf(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    // A picture of another origin must not taint the canvas, or it could not be exported.
    if (/^https?:/i.test(src)) image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('the picture could not be read'))
    image.src = src
  })
}

function browserCanvasSurface(options: SurfaceOptions): DrawingSurface {
  const steps: BrowserStep[] = []
  const sources = new Set<string>()
  return {
    setFill: (color) => void steps.push((context) => (context.fillStyle = color)),
    fillRect: (x, y, w, h) => void steps.push((context) => context.fillRect(x, y, w, h)),
    drawPicture(src, x, y, w, h) {
      sources.add(src)
      steps.push((context, pictures) => context.drawImage(pictures.get(src)!, x, y, w, h))
    },
    async exportImage() {
      const pictures = new Map(await Promise.all([...sources].map(async (src) => [src, await imageOf(src)] as const)))
      const canvas = document.createElement('canvas')
      canvas.width = options.exportWidth ?? Math.round(options.width * (window.devicePixelRatio || 1))
      canvas.height = options.exportHeight ?? Math.round(options.height * (window.devicePixelRatio || 1))
      const context = canvas.getContext('2d')
      if (!context) throw new Error('the browser draws on no canvas')
      context.scale(canvas.width / options.width, canvas.height / options.height)
      for (const step of steps) step(context, pictures)
      for (const src of sources) if (src.startsWith('blob:')) URL.revokeObjectURL(src)
      return canvas.toDataURL('image/png')
    },
  }
}

async function fetchAndMeasure(url: string): Promise<LoadedPicture> {
  const reply = await fetch(url)
  if (reply.status !== 200) throw new Error(`the picture answered HTTP ${reply.status}`)
  const src = URL.createObjectURL(await reply.blob())
  try {
    const image = await imageOf(src)
    return { src, width: image.naturalWidth, height: image.naturalHeight }
  } catch (error) {
    URL.revokeObjectURL(src)
    throw error
  }
}
// #endif
