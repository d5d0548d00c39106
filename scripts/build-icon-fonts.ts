/**
 * Builds the app's icon fonts (src/static/ttf/*.ttf) from Remix Icon SVGs,
 * following the code-point table in scripts/assets/icon-glyphs.ts, then reads
 * each font back and fails if its family or code points differ from the table.
 *
 *   npx tsx scripts/build-icon-fonts.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { Readable } from 'node:stream'
import svg2ttf from 'svg2ttf'
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont'
import { iconFonts, type IconFont } from './assets/icon-glyphs.ts'
import { readRemixIcon } from './assets/remix-icons.ts'
import { readTtf } from './assets/ttf-reader.ts'

/** 1024-unit em with the 24-unit icon box mapped onto it: ascent 896, descent 128, like a text character. */
const EM = 1024
const DESCENT = 128
/** Fixed creation time (2024-01-01) so unchanged sources give byte-identical fonts. */
const BUILD_TIMESTAMP = 1704067200

function buildSvgFont(font: IconFont): Promise<string> {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({ fontName: font.family, fontHeight: EM, descent: DESCENT, normalize: true })
    const chunks: string[] = []
    stream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()))
    stream.on('end', () => resolve(chunks.join('')))
    stream.on('error', reject)
    for (const glyph of font.glyphs) {
      const source = Object.assign(Readable.from([readRemixIcon(glyph.icon)]), {
        metadata: { name: glyph.icon, unicode: [String.fromCodePoint(glyph.codePoint)] },
      })
      stream.write(source)
    }
    stream.end()
  })
}

function hex(codePoint: number): string {
  return `U+${codePoint.toString(16).toUpperCase()}`
}

function checkFont(font: IconFont, bytes: Uint8Array): void {
  const { family, codePoints } = readTtf(bytes)
  const expected = font.glyphs.map((g) => g.codePoint).sort((a, b) => a - b)
  const actual = [...codePoints].sort((a, b) => a - b)
  if (family !== font.family) throw new Error(`${font.file}: family is "${family}", expected "${font.family}"`)
  if (actual.join() !== expected.join()) {
    throw new Error(`${font.file}: maps ${actual.map(hex).join(' ')}, expected ${expected.map(hex).join(' ')}`)
  }
}

async function main(): Promise<void> {
  for (const font of iconFonts) {
    const svgFont = await buildSvgFont(font)
    const ttf = svg2ttf(svgFont, { ts: BUILD_TIMESTAMP, version: '1.0', description: `${font.family} icons drawn from Remix Icon (Apache-2.0)` })
    const bytes = Buffer.from(ttf.buffer)
    checkFont(font, bytes)
    mkdirSync(dirname(font.file), { recursive: true })
    writeFileSync(font.file, bytes)
    console.log(`${font.file}  ${font.family}  ${font.glyphs.length} glyphs  ${bytes.length} bytes`)
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
