/**
 * Renders every glyph of the built icon fonts next to text, so a look at the
 * picture shows each code point draws the intended icon on the text baseline.
 *
 *   npx tsx scripts/assets/preview-icon-fonts.ts [out.png]   (default /tmp/icon-check.png)
 */
import { readFileSync } from 'node:fs'
import { screenshotAll } from '../chromium.ts'
import { iconFonts, type IconFont } from './icon-glyphs.ts'

const out = process.argv[2] ?? '/tmp/icon-check.png'
const CELL_WIDTH = 250
const COLUMNS = 4

function fontFace(font: IconFont): string {
  // The path is resolved against the working directory, so run the script from the repository
  // root. A missing font throws while the page is being built, before the promise chain below
  // exists.
  const data = readFileSync(font.file).toString('base64')
  return `@font-face { font-family: '${font.family}'; src: url(data:font/ttf;base64,${data}) format('truetype'); }`
}

function section(font: IconFont): string {
  const cells = font.glyphs
    .map((g) => {
      // Only the glyph's span uses the icon font; the neighbouring letters keep the body font,
      // which gives the icon a baseline to be compared with.
      const glyph = `<span style="font-family:'${font.family}'">&#x${g.codePoint.toString(16)};</span>`
      return `<div class="cell"><div class="line">Ag文${glyph}字</div>
        <div class="code">U+${g.codePoint.toString(16).toUpperCase()}</div><div class="name">${g.icon}</div></div>`
    })
    .join('')
  return `<h2>${font.family} <small>${font.file}</small></h2><div class="grid">${cells}</div>`
}

/**
 * Rounded up per font because each section starts its own grid: 14, 5 and 3 glyphs take 4 + 2 + 1
 * = 7 rows.
 */
const rows = iconFonts.reduce((sum, f) => sum + Math.ceil(f.glyphs.length / COLUMNS), 0)
const html = `<!doctype html><html><head><meta charset="utf-8"><style>
  ${iconFonts.map(fontFace).join('\n')}
  body { margin: 0; padding: 16px 24px; font-family: 'Noto Sans CJK SC', sans-serif; color: #222; background: #fff; }
  h2 { font-size: 18px; margin: 12px 0 8px; } small { font-weight: normal; color: #888; font-size: 13px; }
  .grid { display: grid; grid-template-columns: repeat(${COLUMNS}, ${CELL_WIDTH}px); gap: 6px; }
  .cell { border: 1px solid #eee; padding: 6px 10px; }
  .line { font-size: 40px; line-height: 56px; background: linear-gradient(transparent 39px, #f44607 39px, #f44607 40px, transparent 40px); }
  .code { font: 13px monospace; color: #f44607; } .name { font: 12px monospace; color: #666; }
</style></head><body>${iconFonts.map(section).join('')}</body></html>`

// The picture size is computed from the layout, so changes to the cell styles or headings need
// matching changes here. Three fonts and 7 rows give 1072 by 933 pixels.
screenshotAll([{ path: out, width: COLUMNS * (CELL_WIDTH + 6) + 48, height: 40 + iconFonts.length * 48 + rows * 107, html, type: 'png' }])
  .then(() => console.log(`wrote ${out}`))
  .catch((error: unknown) => {
    console.error(error)
    process.exit(1)
  })
