/**
 * Start-up figures of the H5 build, against the fake backend:
 * - bytes (gzip) of JavaScript and CSS loaded before the home tab shows;
 * - median of five cold starts from navigation to the home tab's first paint.
 *
 *   npm run build:h5 && npm run bench
 */
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { startFakeBackend } from '../fake-backend/server'
import { chromiumPath } from './chromium'

const RUNS = 5
const HOME_TAB = '.tab-page__title'
/** The entry page waits this long by design before it opens the home tab. */
const ENTRY_WAIT_MS = 1500

interface ColdStart {
  homePaintMs: number
  jsBytes: number
  cssBytes: number
}

/**
 * Records, in the page, the time of the first frame painted after the home tab appears. Kept as
 * text: a compiled function could carry helpers of the compiler that the page lacks.
 */
const WATCH_HOME_TAB = `
  document.addEventListener('DOMContentLoaded', () => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(HOME_TAB)})) return
      observer.disconnect()
      requestAnimationFrame(() => { window.homePaint = performance.now() })
    })
    observer.observe(document.body, { childList: true, subtree: true })
  })
`

async function coldStart(browser: Browser, url: string): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const loaded = { js: 0, css: 0, open: true }
  page.on('response', async (response) => {
    const kind = /\.js(\?|$)/.test(response.url()) ? 'js' : /\.css(\?|$)/.test(response.url()) ? 'css' : null
    if (!kind || !loaded.open) return
    const body = await response.body().catch(() => Buffer.alloc(0))
    if (loaded.open) loaded[kind] += gzipSync(body, { level: 9 }).length
  })
  await page.addInitScript(WATCH_HOME_TAB)
  await page.goto(url)
  await page.waitForFunction(() => (window as unknown as { homePaint?: number }).homePaint !== undefined, undefined, { timeout: 20_000 })
  loaded.open = false
  const homePaintMs = await page.evaluate(() => (window as unknown as { homePaint: number }).homePaint)
  await context.close()
  return { homePaintMs, jsBytes: loaded.js, cssBytes: loaded.css }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

async function main(): Promise<void> {
  const backend = await startFakeBackend({ port: 0 })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] })
  try {
    const runs: ColdStart[] = []
    for (let run = 0; run < RUNS; run += 1) runs.push(await coldStart(browser, `${backend.url}/`))
    const paint = median(runs.map((run) => run.homePaintMs))
    console.log(`JavaScript before the home tab: ${kb(runs[0].jsBytes)} gzip (goal: at most 120 KB)`)
    console.log(`CSS before the home tab:        ${kb(runs[0].cssBytes)} gzip`)
    console.log(`home tab first paint, median of ${RUNS} cold starts: ${paint.toFixed(0)} ms`)
    console.log(`  of which the entry page's designed wait: ${ENTRY_WAIT_MS} ms; beyond it: ${(paint - ENTRY_WAIT_MS).toFixed(0)} ms (goal: within 150 ms)`)
    console.log(`  runs: ${runs.map((run) => run.homePaintMs.toFixed(0)).join(', ')} ms`)
  } finally {
    await browser.close()
    await backend.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
