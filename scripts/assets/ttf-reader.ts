/** Reads back what a built icon font declares: its family name and mapped code points. */

export interface TtfSummary {
  family: string
  codePoints: number[]
}

function tableView(font: DataView, tag: string): DataView {
  const numTables = font.getUint16(4)
  for (let i = 0; i < numTables; i++) {
    const record = 12 + i * 16
    const recordTag = String.fromCharCode(...[0, 1, 2, 3].map((k) => font.getUint8(record + k)))
    if (recordTag === tag) {
      return new DataView(font.buffer, font.byteOffset + font.getUint32(record + 8), font.getUint32(record + 12))
    }
  }
  throw new Error(`font has no "${tag}" table`)
}

/** Family name (name ID 1) from the Windows-platform record, which is UTF-16BE. */
function readFamily(name: DataView): string {
  const count = name.getUint16(2)
  const stringsStart = name.getUint16(4)
  for (let i = 0; i < count; i++) {
    const record = 6 + i * 12
    if (name.getUint16(record) !== 3 || name.getUint16(record + 6) !== 1) continue
    const length = name.getUint16(record + 8)
    const start = stringsStart + name.getUint16(record + 10)
    const units: number[] = []
    for (let k = 0; k < length; k += 2) units.push(name.getUint16(start + k))
    return String.fromCharCode(...units)
  }
  throw new Error('font has no Windows family name')
}

/** Code points with a non-zero glyph in the Windows BMP (format 4) cmap subtable. */
function readCodePoints(cmap: DataView): number[] {
  const numSubtables = cmap.getUint16(2)
  for (let i = 0; i < numSubtables; i++) {
    const record = 4 + i * 8
    if (cmap.getUint16(record) !== 3 || cmap.getUint16(record + 2) !== 1) continue
    const table = cmap.getUint32(record + 4)
    if (cmap.getUint16(table) !== 4) continue
    const segCount = cmap.getUint16(table + 6) / 2
    const endCodes = table + 14
    const startCodes = endCodes + segCount * 2 + 2
    const idDeltas = startCodes + segCount * 2
    const idRangeOffsets = idDeltas + segCount * 2
    const codePoints: number[] = []
    for (let s = 0; s < segCount; s++) {
      const start = cmap.getUint16(startCodes + s * 2)
      const end = cmap.getUint16(endCodes + s * 2)
      const delta = cmap.getUint16(idDeltas + s * 2)
      const rangeOffset = cmap.getUint16(idRangeOffsets + s * 2)
      for (let code = start; code <= end && code !== 0xffff; code++) {
        let glyph = code
        if (rangeOffset !== 0) {
          glyph = cmap.getUint16(idRangeOffsets + s * 2 + rangeOffset + (code - start) * 2)
          if (glyph === 0) continue
        }
        if ((glyph + delta) & 0xffff) codePoints.push(code)
      }
    }
    return codePoints
  }
  throw new Error('font has no Windows BMP format 4 cmap subtable')
}

export function readTtf(bytes: Uint8Array): TtfSummary {
  const font = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  return { family: readFamily(tableView(font, 'name')), codePoints: readCodePoints(tableView(font, 'cmap')) }
}
