// The browser's canvas, pictures and fetch for the unit tests of the browser form: canvas elements
// that keep what is drawn on them and export a data address of their own, pictures that load by a
// table of sizes, and a fetch that answers from the same table.
import { vi } from 'vitest'

export interface CanvasCall {
  method: string
  args: unknown[]
}

export interface FakeCanvasElement {
  width: number
  height: number
  calls: CanvasCall[]
  getContext(kind: string): unknown
  toDataURL(type?: string): string
}

/** A picture by its address: the HTTP status it answers (200 unless told) and, if it is readable, its size. */
export interface FakePicture {
  status?: number
  width?: number
  height?: number
}

export function installFakeBrowser() {
  const state = {
    pictures: new Map<string, FakePicture>(),
    canvases: [] as FakeCanvasElement[],
    devicePixelRatio: 1,
    /** Object addresses handed out and not revoked, with the picture address each stands for. */
    objectUrls: new Map<string, string>(),
  }
  const blobs = new WeakMap<Blob, string>()
  const exports = new Map<string, FakeCanvasElement>()

  function canvas(): FakeCanvasElement {
    const made: FakeCanvasElement = {
      width: 300,
      height: 150,
      calls: [],
      getContext: (kind) => {
        if (kind !== '2d') return null
        const call = (method: string) => (...args: unknown[]) => void made.calls.push({ method, args })
        return {
          set fillStyle(color: string) {
            made.calls.push({ method: 'fillStyle', args: [color] })
          },
          scale: call('scale'),
          fillRect: call('fillRect'),
          drawImage: (image: FakeImage, ...rest: unknown[]) => made.calls.push({ method: 'drawImage', args: [image.src, ...rest] }),
        }
      },
      toDataURL: () => {
        const address = `data:image/png;fake,${state.canvases.indexOf(made) + 1}`
        exports.set(address, made)
        return address
      },
    }
    state.canvases.push(made)
    return made
  }

  /** The size of what an address shows: a table picture, an object address of one, or an exported canvas. */
  function sizeOf(src: string): { width: number; height: number } | undefined {
    const exported = exports.get(src)
    if (exported) return { width: exported.width, height: exported.height }
    const picture = state.pictures.get(state.objectUrls.get(src) ?? src)
    return picture?.width && picture.height ? { width: picture.width, height: picture.height } : undefined
  }

  class FakeImage {
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    crossOrigin: string | null = null
    naturalWidth = 0
    naturalHeight = 0
    private address = ''
    get src(): string {
      return this.address
    }
    set src(address: string) {
      this.address = address
      Promise.resolve().then(() => {
        const size = sizeOf(address)
        if (!size) return this.onerror?.()
        this.naturalWidth = size.width
        this.naturalHeight = size.height
        this.onload?.()
      })
    }
  }

  vi.stubGlobal('window', { get devicePixelRatio() { return state.devicePixelRatio } })
  vi.stubGlobal('document', { createElement: (tag: string) => (tag === 'canvas' ? canvas() : {}) })
  vi.stubGlobal('Image', FakeImage)
  vi.stubGlobal('fetch', async (url: string) => {
    const picture = state.pictures.get(url)
    const status = picture ? (picture.status ?? 200) : 404
    const blob = new Blob([url])
    blobs.set(blob, url)
    return { status, ok: status >= 200 && status < 300, blob: async () => blob }
  })
  let objectUrlCount = 0
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    objectUrlCount += 1
    const address = `blob:fake/${objectUrlCount}`
    state.objectUrls.set(address, blobs.get(blob as Blob) ?? '')
    return address
  })
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void state.objectUrls.delete(address))
  return state
}
