/*
 * Checks the GIF encoder by reading its output back with a separate decoder kept in the test. The
 * readers share only a position that moves forward, bytes in readGif and bits in lzwDecode, so
 * each read must follow the encoder's write order exactly. Test pixels come from seeded noise or
 * computed gradients, and rgbaOf turns colour indices into the RGBA frames the encoder takes. The
 * palette tests call buildPalette directly, without going through a file.
 */
import { describe, expect, it } from 'vitest'
import { buildPalette, encodeGif, lzwEncode } from './gif'

/** A plain GIF reader for what the encoder writes: global palette, then per image its LZW data. */
function readGif(bytes: Uint8Array) {
  let at = 0
  // The first argument is evaluated before the assignment in the second, so the slice runs from
  // the old position to the new one.
  const take = (count: number): Uint8Array => bytes.subarray(at, (at += count))
  const word = (): number => take(2).reduce((value, byte, index) => value | (byte << (8 * index)), 0)
  const header = new TextDecoder().decode(take(6))
  const width = word()
  const height = word()
  const packed = take(3)[0]
  // The low three bits hold the table size as a power of two less one: three colours are padded to
  // 4 entries, stored as 1, so 1 << 2 entries or 12 bytes are taken.
  const palette = [...take(3 * (1 << ((packed & 7) + 1)))]
  const frames: number[][] = []
  const delays: number[] = []
  let loops = false
  const blocks = (): number[] => {
    const data: number[] = []
    // A zero length byte ends the chain, and joining the blocks lets LZW codes run across their
    // borders.
    for (let size = take(1)[0]; size > 0; size = take(1)[0]) data.push(...take(size))
    return data
  }
  for (;;) {
    const kind = take(1)[0]
    if (kind === 0x3b) break
    if (kind === 0x21) {
      const label = take(1)[0]
      const body = blocks()
      if (label === 0xf9) delays.push(body[1] | (body[2] << 8))
      if (label === 0xff) loops = new TextDecoder().decode(Uint8Array.from(body.slice(0, 11))) === 'NETSCAPE2.0'
    } else if (kind === 0x2c) {
      // Skips the image's position, size and flags unchecked; reading on from here relies on the
      // image having no colour table of its own.
      take(9)
      const minCodeSize = take(1)[0]
      frames.push(lzwDecode(blocks(), minCodeSize))
    } else {
      throw new Error(`unexpected block 0x${kind.toString(16)} at ${at - 1}`)
    }
  }
  return { header, width, height, palette, frames, delays, loops }
}

function lzwDecode(data: number[], minCodeSize: number): number[] {
  const clearCode = 1 << minCodeSize
  const endCode = clearCode + 1
  let bitPos = 0
  const read = (width: number): number => {
    let code = 0
    for (let bit = 0; bit < width; bit += 1, bitPos += 1) code |= ((data[bitPos >> 3] >> (bitPos & 7)) & 1) << bit
    return code
  }
  // Slots for the clear and end codes are only placeholders, but they make table.length equal the
  // next free code: 6 for a minimum code size of 2.
  const fresh = (): number[][] => Array.from({ length: endCode + 1 }, (_, index) => [index])
  let table = fresh()
  let width = minCodeSize + 1
  let previous: number[] | undefined
  const out: number[] = []
  for (;;) {
    const code = read(width)
    if (code === clearCode) {
      table = fresh()
      width = minCodeSize + 1
      previous = undefined
      continue
    }
    if (code === endCode) return out
    // Reads past the end yield zero bits rather than failing, so without this check truncated data
    // could loop on code 0 forever.
    if (bitPos > data.length * 8) throw new Error('image data ended without the end code')
    let entry: number[]
    if (code < table.length) entry = table[code]
    else if (code === table.length && previous) entry = [...previous, previous[0]]
    else throw new Error(`code ${code} not in the table of ${table.length}`)
    out.push(...entry)
    if (previous) {
      table.push([...previous, entry[0]])
      // Entries arrive here one code later than in the encoder, hence growth on reaching 1 <<
      // width: at length 8 the next code is read with 4 bits. Width stops at 12, where the encoder
      // sends a clear code.
      if (table.length === 1 << width && width < 12) width += 1
    }
    previous = entry
  }
}

/** Deterministic pseudo-random bytes, so that failures repeat. */
function noise(length: number, range: number, seed = 7): Uint8Array {
  const out = new Uint8Array(length)
  let state = seed
  for (let i = 0; i < length; i += 1) {
    // The mask keeps the state non-negative, so the remainder below stays within 0 to range - 1.
    state = (state * 1103515245 + 12345) & 0x7fffffff
    out[i] = (state >> 16) % range
  }
  return out
}

function rgbaOf(indices: ArrayLike<number>, colours: number[][]): Uint8Array {
  const frame = new Uint8Array(indices.length * 4)
  Array.from(indices).forEach((index, pixel) => frame.set([...colours[index], 255], pixel * 4))
  return frame
}

describe('LZW data', () => {
  it.each([
    { what: 'one pixel', indices: Uint8Array.of(3), minCodeSize: 2 },
    { what: 'a flat run that fills the code table several times', indices: new Uint8Array(200_000), minCodeSize: 2 },
    { what: 'noise over 4 indices, past the 4096-code reset', indices: noise(60_000, 4), minCodeSize: 2 },
    { what: 'noise over 256 indices', indices: noise(30_000, 256), minCodeSize: 8 },
    { what: 'noise over 5 indices in a 3-bit table', indices: noise(9_000, 5, 99), minCodeSize: 3 },
  ])('$what reads back unchanged', ({ indices, minCodeSize }) => {
    // For the single pixel 3, the 3-bit codes are 4 (clear), 3 and 5 (end), packed low bits first
    // into 0x5c, 0x01.
    expect(lzwDecode(lzwEncode(indices, minCodeSize), minCodeSize)).toEqual([...indices])
  })
})

describe('the GIF file', () => {
  const colours = [
    [242, 243, 245],
    [220, 223, 228],
    [244, 70, 7],
  ]

  it('holds each frame at its size with the frames colours, the delay and the loop', () => {
    const width = 13
    const height = 7
    const frames = [noise(width * height, 3, 1), noise(width * height, 3, 2)]
    const gif = readGif(encodeGif({ width, height, frames: frames.map((indices) => rgbaOf(indices, colours)), delayMs: 80 }))

    expect(gif).toMatchObject({ header: 'GIF89a', width, height, delays: [8, 8], loops: true })
    // Colours are compared instead of indices, because the palette is ordered by first appearance
    // in the frames, not as in the list above.
    const shown = gif.frames.map((indices) => indices.map((index) => gif.palette.slice(index * 3, index * 3 + 3)))
    expect(shown).toEqual(frames.map((indices) => [...indices].map((index) => colours[index])))
  })

  it('a single picture does not loop', () => {
    const gif = readGif(encodeGif({ width: 2, height: 2, frames: [rgbaOf(Uint8Array.of(0, 1, 1, 0), colours)] }))

    expect(gif.loops).toBe(false)
    expect(gif.frames).toHaveLength(1)
  })

  it('refuses a frame of the wrong size', () => {
    expect(() => encodeGif({ width: 4, height: 4, frames: [new Uint8Array(4 * 3 * 4)] })).toThrow('needs 64 bytes')
  })
})

describe('the palette', () => {
  it('keeps up to 256 colours exactly', () => {
    const frame = rgbaOf(Array.from({ length: 256 }, (_, i) => i), Array.from({ length: 256 }, (_, i) => [i, 255 - i, 17]))

    // Sorting both sides leaves palette order out of the check; the numeric comparator matters
    // because the default sort compares as text.
    expect(buildPalette([frame]).sort((a, b) => a - b)).toEqual(Array.from({ length: 256 }, (_, i) => (i << 16) | ((255 - i) << 8) | 17).sort((a, b) => a - b))
  })

  it('brings many shades down to 256 that stay close to every pixel', () => {
    // A smooth gradient of 4096 shades, the kind an anti-aliased drawing holds.
    const shades = Array.from({ length: 4096 }, (_, i) => [i >> 4, (i & 15) * 16, 200])
    const frame = rgbaOf(Array.from({ length: 4096 }, (_, i) => i), shades)
    const palette = buildPalette([frame])

    expect(palette.length).toBeLessThanOrEqual(256)
    // Takes each shade's distance to its closest palette entry, then the largest of these, so one
    // badly served shade fails the test even if the average is good.
    const worst = Math.max(
      ...shades.map(([r, g, b]) =>
        Math.min(...palette.map((colour) => Math.hypot(((colour >> 16) & 255) - r, ((colour >> 8) & 255) - g, (colour & 255) - b))),
      ),
    )
    expect(worst).toBeLessThan(24)
  })
})
