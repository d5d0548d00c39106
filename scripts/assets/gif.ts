/**
 * A small GIF89a encoder for the drawn pictures: opaque RGBA frames of one size, one global palette
 * of at most 256 colours (median cut when the frames hold more), LZW-compressed image data, and for
 * more than one frame an endlessly looping animation.
 */

export interface GifOptions {
  width: number
  height: number
  /** Opaque pixels, width × height × 4 bytes each (alpha is ignored). */
  frames: Uint8Array[]
  /** Time each frame shows, in ms; GIF counts in hundredths of a second. */
  delayMs?: number
}

type Rgb = number

const rgbAt = (pixels: Uint8Array, offset: number): Rgb => (pixels[offset] << 16) | (pixels[offset + 1] << 8) | pixels[offset + 2]
const channel = (colour: Rgb, shift: number): number => (colour >> shift) & 0xff

/** Every colour of the frames with the number of pixels showing it. */
function histogram(frames: Uint8Array[]): Map<Rgb, number> {
  const counts = new Map<Rgb, number>()
  for (const frame of frames) {
    for (let offset = 0; offset < frame.length; offset += 4) {
      const colour = rgbAt(frame, offset)
      counts.set(colour, (counts.get(colour) ?? 0) + 1)
    }
  }
  return counts
}

interface Box {
  colours: Rgb[]
  weight: number
}

function widestChannel(colours: Rgb[]): number {
  let best = 16
  let bestRange = -1
  for (const shift of [16, 8, 0]) {
    let low = 255
    let high = 0
    for (const colour of colours) {
      const value = channel(colour, shift)
      low = Math.min(low, value)
      high = Math.max(high, value)
    }
    if (high - low > bestRange) {
      best = shift
      bestRange = high - low
    }
  }
  return best
}

/** The frames' own colours when they are few enough, else the weighted means of median-cut boxes. */
export function buildPalette(frames: Uint8Array[], maxColours = 256): Rgb[] {
  const counts = histogram(frames)
  if (counts.size <= maxColours) return [...counts.keys()]
  const weightOf = (colours: Rgb[]): number => colours.reduce((sum, colour) => sum + (counts.get(colour) ?? 0), 0)
  const everyColour = [...counts.keys()]
  const boxes: Box[] = [{ colours: everyColour, weight: weightOf(everyColour) }]
  while (boxes.length < maxColours) {
    const splittable = boxes.filter((box) => box.colours.length > 1)
    if (!splittable.length) break
    const box = splittable.reduce((a, b) => (b.weight * b.colours.length > a.weight * a.colours.length ? b : a))
    const shift = widestChannel(box.colours)
    box.colours.sort((a, b) => channel(a, shift) - channel(b, shift))
    // Cut at the weighted median, keeping at least one colour on each side.
    const half = box.weight / 2
    let seen = 0
    let cut = 1
    for (; cut < box.colours.length - 1; cut += 1) {
      seen += counts.get(box.colours[cut - 1]) ?? 0
      if (seen >= half) break
    }
    const rest = box.colours.splice(cut)
    box.weight = weightOf(box.colours)
    boxes.push({ colours: rest, weight: weightOf(rest) })
  }
  return boxes.map(({ colours }) => {
    const total = weightOf(colours)
    const mean = (shift: number): number =>
      Math.round(colours.reduce((sum, colour) => sum + channel(colour, shift) * (counts.get(colour) ?? 0), 0) / total)
    return (mean(16) << 16) | (mean(8) << 8) | mean(0)
  })
}

function nearest(palette: Rgb[], colour: Rgb): number {
  let best = 0
  let bestDistance = Infinity
  palette.forEach((entry, index) => {
    const dr = channel(entry, 16) - channel(colour, 16)
    const dg = channel(entry, 8) - channel(colour, 8)
    const db = channel(entry, 0) - channel(colour, 0)
    const distance = dr * dr + dg * dg + db * db
    if (distance < bestDistance) {
      best = index
      bestDistance = distance
    }
  })
  return best
}

/** Palette index of every pixel of a frame. */
export function indexPixels(frame: Uint8Array, palette: Rgb[]): Uint8Array {
  const lookup = new Map<Rgb, number>(palette.map((colour, index) => [colour, index]))
  const indices = new Uint8Array(frame.length / 4)
  for (let pixel = 0; pixel < indices.length; pixel += 1) {
    const colour = rgbAt(frame, pixel * 4)
    let index = lookup.get(colour)
    if (index === undefined) {
      index = nearest(palette, colour)
      lookup.set(colour, index)
    }
    indices[pixel] = index
  }
  return indices
}

/** Collects variable-width codes least significant bit first, as GIF packs them. */
class BitWriter {
  readonly bytes: number[] = []
  private buffer = 0
  private bits = 0

  write(code: number, width: number): void {
    this.buffer |= code << this.bits
    this.bits += width
    while (this.bits >= 8) {
      this.bytes.push(this.buffer & 0xff)
      this.buffer >>>= 8
      this.bits -= 8
    }
  }

  flush(): number[] {
    if (this.bits > 0) this.bytes.push(this.buffer & 0xff)
    this.buffer = 0
    this.bits = 0
    return this.bytes
  }
}

const MAX_CODE = 4096

/** GIF's LZW: a clear code first, the code width growing with the table, a fresh table when it is full. */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): number[] {
  const clearCode = 1 << minCodeSize
  const endCode = clearCode + 1
  const out = new BitWriter()
  let table = new Map<number, number>()
  let nextCode = endCode + 1
  let codeSize = minCodeSize + 1
  out.write(clearCode, codeSize)
  if (indices.length === 0) {
    out.write(endCode, codeSize)
    return out.flush()
  }
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i += 1) {
    const key = (prefix << 8) | indices[i]
    const known = table.get(key)
    if (known !== undefined) {
      prefix = known
      continue
    }
    out.write(prefix, codeSize)
    if (nextCode === MAX_CODE) {
      out.write(clearCode, codeSize)
      table = new Map()
      nextCode = endCode + 1
      codeSize = minCodeSize + 1
    } else {
      if (nextCode >= 1 << codeSize) codeSize += 1
      table.set(key, nextCode)
      nextCode += 1
    }
    prefix = indices[i]
  }
  out.write(prefix, codeSize)
  out.write(endCode, codeSize)
  return out.flush()
}

/** Image data is stored in blocks of at most 255 bytes, each led by its length, ended by an empty one. */
function subBlocks(data: number[]): number[] {
  const blocks: number[] = []
  for (let start = 0; start < data.length; start += 255) {
    const block = data.slice(start, start + 255)
    blocks.push(block.length, ...block)
  }
  blocks.push(0)
  return blocks
}

const word = (value: number): number[] => [value & 0xff, (value >> 8) & 0xff]
const ascii = (text: string): number[] => [...text].map((char) => char.charCodeAt(0))

export function encodeGif({ width, height, frames, delayMs = 100 }: GifOptions): Uint8Array {
  if (!frames.length) throw new Error('a GIF needs at least one frame')
  for (const frame of frames) {
    if (frame.length !== width * height * 4) throw new Error(`a frame of ${width}×${height} needs ${width * height * 4} bytes, got ${frame.length}`)
  }
  const palette = buildPalette(frames)
  // The colour table holds 2^(bits) entries; LZW needs a minimum code size of at least 2.
  const bits = Math.max(1, Math.ceil(Math.log2(palette.length)))
  const table = Array.from({ length: 1 << bits }, (_, index) => palette[index] ?? 0)
  const bytes: number[] = [
    ...ascii('GIF89a'),
    ...word(width),
    ...word(height),
    0x80 | ((bits - 1) << 4) | (bits - 1),
    0,
    0,
    ...table.flatMap((colour) => [channel(colour, 16), channel(colour, 8), channel(colour, 0)]),
  ]
  if (frames.length > 1) bytes.push(0x21, 0xff, 11, ...ascii('NETSCAPE2.0'), 3, 1, ...word(0), 0)
  const minCodeSize = Math.max(2, bits)
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 4, 0x04, ...word(Math.round(delayMs / 10)), 0, 0)
    bytes.push(0x2c, ...word(0), ...word(0), ...word(width), ...word(height), 0)
    bytes.push(minCodeSize)
    for (const byte of subBlocks(lzwEncode(indexPixels(frame, palette), minCodeSize))) bytes.push(byte)
  }
  bytes.push(0x3b)
  return Uint8Array.from(bytes)
}
