/**
 * Figures of the H5 build, against the fake backend:
 * - bytes (gzip) of JavaScript and CSS loaded before the home tab shows, and the framework's parts in
 *   that JavaScript that only later pages use;
 * - median of five cold starts from navigation to the home tab's first paint;
 * - cold starts at a 4x CPU slowdown: the layout shifts with the elements that moved, the largest
 *   contentful paint with its element, both from the browser's own performance entries, and the
 *   layout shifts of a round through the tabs;
 * - Lighthouse's mobile performance score, where it can run;
 * - the home feed after its first page and nine more (100 cards), at a 4x CPU slowdown: the scripting
 *   time from the arrival of one more page until its cards are in the page, and the DOM nodes per card.
 *
 *   FAKE_BACKEND_BUILD=1 npm run build:h5 && npm run bench
 */
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { goodsOfCategory, goodsRow } from '../fake-backend/fixtures/goods'
import { REPO_ROOT } from '../fake-backend/paths'
import { startFakeBackend } from '../fake-backend/server'
import { readBundleReport } from './bundle-report'
import { chromiumPath } from './chromium'
import { startFramework } from './framework-parts'
import { lighthouseRuns } from './lighthouse-score'

const RUNS = 5
const HOME_TAB = '.home__search'
/** The entry page waits this long by design before it opens the home tab. */
const ENTRY_WAIT_MS = 1500

interface ColdStart {
  homePaintMs: number
  /** When the entry page left: the end of its designed wait. */
  waitEndMs: number
  jsBytes: number
  cssBytes: number
  /** The JavaScript files loaded before the home tab, as paths under the site root ("assets/…"). */
  jsFiles: string[]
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
  const loaded = { js: 0, css: 0, open: true, jsFiles: [] as string[] }
  page.on('response', async (response) => {
    const kind = /\.js(\?|$)/.test(response.url()) ? 'js' : /\.css(\?|$)/.test(response.url()) ? 'css' : null
    if (!kind || !loaded.open) return
    const body = await response.body().catch(() => Buffer.alloc(0))
    if (!loaded.open) return
    loaded[kind] += gzipSync(body, { level: 9 }).length
    if (kind === 'js') loaded.jsFiles.push(new URL(response.url()).pathname.replace(/^\//, ''))
  })
  await page.addInitScript(WATCH_HOME_TAB + WATCH_START)
  await page.goto(url)
  await page.waitForFunction(() => (window as unknown as { homePaint?: number }).homePaint !== undefined, undefined, { timeout: 20_000 })
  loaded.open = false
  const { homePaintMs, waitEndMs } = await page.evaluate(() => {
    const figures = window as unknown as { homePaint: number; startFigures: { waitEnd: number } }
    return { homePaintMs: figures.homePaint, waitEndMs: figures.startFigures.waitEnd }
  })
  await context.close()
  return { homePaintMs, waitEndMs, jsBytes: loaded.js, cssBytes: loaded.css, jsFiles: loaded.jsFiles }
}

const SLOW_RUNS = 3
const CPU_SLOWDOWN = 4
const ENTRY_PAGE = '.entry'
const TAB_BAR_ITEM = '.uni-tabbar__item'
const LOGIN_CLOSE = '.login__close'
/** How long a page is given to settle at the slowdown, after the home tab and after each tab switch. */
const SETTLE_MS = 1500

interface Box {
  x: number
  y: number
  width: number
  height: number
}

interface Shift {
  value: number
  time: number
  /** Within 500 ms of a tap: the cumulative layout shift leaves it out. */
  afterInput: boolean
  sources: { node: string; from: Box; to: Box }[]
}

interface SlowStart {
  shifts: Shift[]
  lcp: { time: number; size: number; node: string; url: string } | null
  /** When the entry page left: the end of its designed wait. */
  waitEnd: number
  switchShifts: Shift[]
}

/**
 * Collects, in the page, the layout-shift and largest-contentful-paint entries with the elements they
 * name, and the moment the entry page leaves. Kept as text, like the watch of the home tab.
 */
const WATCH_START = `
  window.startFigures = { shifts: [], lcp: null, waitEnd: 0 }
  const describe = (node) => {
    const element = node && node.nodeType === 3 ? node.parentElement : node
    if (!element || !element.tagName) return ''
    const classes = typeof element.className === 'string' ? element.className.trim().split(/\\s+/).filter(Boolean).slice(0, 2) : []
    return [element.tagName.toLowerCase(), ...classes].join('.')
  }
  const box = (rect) => ({ x: Math.round(rect.x), y: Math.round(rect.y), width: Math.round(rect.width), height: Math.round(rect.height) })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const sources = (entry.sources || []).map((source) => ({ node: describe(source.node), from: box(source.previousRect), to: box(source.currentRect) }))
      window.startFigures.shifts.push({ value: entry.value, time: entry.startTime, afterInput: entry.hadRecentInput, sources })
    }
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((list) => {
    const entry = list.getEntries().at(-1)
    window.startFigures.lcp = { time: entry.startTime, size: entry.size, node: describe(entry.element), url: entry.url }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  document.addEventListener('DOMContentLoaded', () => {
    let entryShown = false
    new MutationObserver((_, observer) => {
      if (document.querySelector(${JSON.stringify(ENTRY_PAGE)})) entryShown = true
      else if (entryShown) {
        window.startFigures.waitEnd = performance.now()
        observer.disconnect()
      }
    }).observe(document.body, { childList: true, subtree: true })
  })
`

type StartFigures = Omit<SlowStart, 'switchShifts'>

async function slowStart(browser: Browser, url: string): Promise<SlowStart> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const session = await context.newCDPSession(page)
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript(WATCH_HOME_TAB + WATCH_START)
  await page.goto(url)
  await page.waitForFunction(() => (window as unknown as { homePaint?: number }).homePaint !== undefined, undefined, { timeout: 30_000 })
  await page.waitForTimeout(SETTLE_MS)
  const figures = () => page.evaluate(() => (window as unknown as { startFigures: StartFigures }).startFigures)
  const start = await figures()
  const tabs = page.locator(`${TAB_BAR_ITEM}:visible`)
  const count = await tabs.count()
  for (const index of [...Array.from({ length: count - 1 }, (_, i) => i + 1), 0]) {
    await tabs.nth(index).click()
    await page.waitForTimeout(SETTLE_MS)
    // The club tab takes a new user to the login page at its first show; the user closes it.
    const closeLogin = page.locator(LOGIN_CLOSE)
    if (await closeLogin.isVisible()) {
      await closeLogin.click()
      await page.waitForTimeout(SETTLE_MS)
    }
  }
  const switchShifts = (await figures()).shifts.slice(start.shifts.length)
  await context.close()
  return { ...start, switchShifts }
}

/** The cumulative layout shift: the shifts that no tap has just caused. */
const total = (shifts: Shift[]) => shifts.reduce((sum, shift) => sum + (shift.afterInput ? 0 : shift.value), 0)

function printShift(shift: Shift): void {
  console.log(`    ${shift.value.toFixed(4)} at ${shift.time.toFixed(0)} ms${shift.afterInput ? ', within 500 ms of the tap, so not counted' : ''}:`)
  for (const { node, from, to } of shift.sources) {
    const what = node || 'an element the page does not expose (a pseudo-element or a removed node)'
    console.log(`      ${what}, ${to.width}×${to.height} px, moved from (${from.x}, ${from.y}) to (${to.x}, ${to.y})`)
  }
}

const FEED_PAGE = 10
const FEED_CARDS = 100
const CARD = '.goods-card'
const PANE_LIST = '.vexo-scroll:visible .uni-scroll-view'

/**
 * Times, in the page, each reply of the home feed: from the start of its load handler until the
 * app's reaction to it (its promise chain and the view's update) has run, measured by a task queued
 * behind them.
 */
const TIME_FEED_REPLIES = `
  window.feedAppendMs = []
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (body) {
    const onload = this.onload
    if (onload && /[?&]api=column/.test(this.feedUrl || '')) {
      this.onload = function (event) {
        const start = performance.now()
        const channel = new MessageChannel()
        channel.port1.onmessage = () => window.feedAppendMs.push(performance.now() - start)
        onload.call(this, event)
        channel.port2.postMessage(0)
      }
    }
    return send.call(this, body)
  }
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.feedUrl = String(url)
    return open.call(this, method, url, ...rest)
  }
`

/** Page n of an endless feed: the fixture's goods again, under ids of their own. */
function endlessFeedPage(page: number): unknown {
  const goods = goodsOfCategory(0)
  const rows = Array.from({ length: FEED_PAGE }, (_, i) => {
    const n = (page - 1) * FEED_PAGE + i
    const row = goodsRow(goods[n % goods.length])
    return { ...row, itemid: `${row.itemid}${String(n).padStart(4, '0')}` }
  })
  return { code: 1, data: rows, min_id: page + 1 }
}

interface FeedFigures {
  appendMs: number
  nodesPerCard: number
  pageNodes: number
}

async function feedAppend(browser: Browser, url: string): Promise<FeedFigures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.route(/\/tk\/api\/\?.*api=column/, (route) => {
    const minId = Number(new URL(route.request().url()).searchParams.get('min_id')) || 1
    return route.fulfill({ json: endlessFeedPage(minId) })
  })
  await page.addInitScript(TIME_FEED_REPLIES)
  await page.goto(url)
  const cards = page.locator(`${PANE_LIST} ${CARD}`)
  const waitForCards = (count: number, timeout = 20_000) =>
    page.waitForFunction(
      ([selector, expected]) => document.querySelectorAll(selector).length >= expected,
      [CARD, count] as const,
      { timeout },
    )
  await waitForCards(FEED_PAGE)
  /** A swipe to the end, from a little above it: the list reacts to reaching its end, not to being there. */
  const toEnd = () =>
    page
      .locator(PANE_LIST)
      .last()
      .evaluate(async (element) => {
        element.scrollTo(0, element.scrollHeight - element.clientHeight - 200)
        await new Promise((resolve) => setTimeout(resolve, 100))
        element.scrollTo(0, element.scrollHeight)
      })
  /** Scrolls to the end until the next page is in; the list ignores an end reached again too soon. */
  const loadNextPage = async () => {
    const shown = await cards.count()
    for (;;) {
      await toEnd()
      try {
        await waitForCards(shown + FEED_PAGE, 2_000)
        return
      } catch {
        // not reported as the end yet: scroll again
      }
    }
  }
  while ((await cards.count()) < FEED_CARDS) await loadNextPage()
  const session = await context.newCDPSession(page)
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const timed = await page.evaluate(() => (window as unknown as { feedAppendMs: number[] }).feedAppendMs.length)
  await loadNextPage()
  await page.waitForFunction((count) => (window as unknown as { feedAppendMs: number[] }).feedAppendMs.length > count, timed)
  const appendMs = await page.evaluate(() => (window as unknown as { feedAppendMs: number[] }).feedAppendMs.at(-1) ?? 0)
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const { cardNodes, cardCount, pageNodes } = await page.evaluate((selector) => {
    const all = Array.from(document.querySelectorAll(selector))
    return {
      cardNodes: all.reduce((sum, card) => sum + card.getElementsByTagName('*').length + 1, 0),
      cardCount: all.length,
      pageNodes: document.getElementsByTagName('*').length,
    }
  }, CARD)
  await context.close()
  return { appendMs, nodesPerCard: cardNodes / cardCount, pageNodes }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

async function printFrameworkParts(startFiles: string[]): Promise<void> {
  const report = readBundleReport(REPO_ROOT)
  if (!report) {
    console.log('  (no build report beside the H5 build: run FAKE_BACKEND_BUILD=1 npm run build:h5 to name the framework parts)')
    return
  }
  const framework = await startFramework(report, new Set(startFiles), REPO_ROOT)
  console.log(`  of it, the framework (uni-h5 with its Vue, vue-router and shared packages) for what the start uses: about ${kb(framework.startBytes)}`)
  if (framework.parts.length === 0) return
  console.log(`  and framework parts only later pages use: about ${kb(framework.laterBytes)} together; uni-h5 ships as one module, so they load with it`)
  for (const part of framework.parts) console.log(`    ${part.name}: about ${kb(part.bytes)}, for ${part.usedBy.join(', ')}`)
}

function printSlowStarts(starts: SlowStart[]): void {
  const worst = starts.reduce((a, b) => (total(b.shifts) > total(a.shifts) ? b : a))
  console.log(`cold start at ${CPU_SLOWDOWN}x CPU slowdown, ${starts.length} runs:`)
  console.log(`  cumulative layout shift: ${total(worst.shifts).toFixed(3)} in the worst run (goal: 0.00)`)
  worst.shifts.forEach(printShift)
  const byLcp = [...starts].sort((a, b) => (a.lcp?.time ?? Infinity) - (b.lcp?.time ?? Infinity))
  const middle = byLcp[Math.floor(byLcp.length / 2)]
  const lcp = middle.lcp
  const element = lcp ? `${lcp.node || 'a removed element'}${lcp.url ? ` (${new URL(lcp.url).pathname})` : ''}, ${lcp.size} px²` : 'none'
  console.log(`  largest contentful paint, median: ${lcp ? `${lcp.time.toFixed(0)} ms` : 'none'}, ${element}`)
  console.log(`    the designed wait ended at ${middle.waitEnd.toFixed(0)} ms in that run (goal: the largest contentful paint before it)`)
  console.log(`    runs: ${starts.map((start) => (start.lcp ? start.lcp.time.toFixed(0) : '-')).join(', ')} ms`)
  const worstSwitch = starts.reduce((a, b) => (total(b.switchShifts) > total(a.switchShifts) ? b : a))
  console.log(`  switching through the tabs and back: cumulative layout shift ${total(worstSwitch.switchShifts).toFixed(3)} in the worst run (goal: 0.00)`)
  worstSwitch.switchShifts.forEach(printShift)
}

const LIGHTHOUSE_RUNS = 3

async function printLighthouse(url: string): Promise<void> {
  try {
    const runs = await lighthouseRuns(url, LIGHTHOUSE_RUNS)
    const middle = [...runs].sort((a, b) => a.score - b.score)[Math.floor(runs.length / 2)]
    console.log(`Lighthouse mobile performance, median of ${runs.length}: ${middle.score} (goal: at least 95)`)
    console.log(`  runs: ${runs.map((run) => run.score).join(', ')}; median run: first contentful paint ${middle.firstContentfulPaint}, largest contentful paint ${middle.largestContentfulPaint}, total blocking time ${middle.totalBlockingTime}, cumulative layout shift ${middle.cumulativeLayoutShift}`)
  } catch (error) {
    console.log(`Lighthouse mobile performance: not measured, Lighthouse could not run here (${error instanceof Error ? error.message : String(error)})`)
  }
}

async function main(): Promise<void> {
  const backend = await startFakeBackend({ port: 0 })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] })
  try {
    const runs: ColdStart[] = []
    for (let run = 0; run < RUNS; run += 1) runs.push(await coldStart(browser, `${backend.url}/`))
    const paint = median(runs.map((run) => run.homePaintMs))
    console.log(`JavaScript before the home tab: ${kb(runs[0].jsBytes)} gzip (goal: at most 100 KB)`)
    await printFrameworkParts(runs[0].jsFiles)
    console.log(`CSS before the home tab:        ${kb(runs[0].cssBytes)} gzip`)
    console.log(`home tab first paint, median of ${RUNS} cold starts: ${paint.toFixed(0)} ms`)
    console.log(`  of which the entry page's designed wait: ${ENTRY_WAIT_MS} ms; beyond it: ${(paint - ENTRY_WAIT_MS).toFixed(0)} ms (goal: within 150 ms)`)
    console.log(`  runs: ${runs.map((run) => run.homePaintMs.toFixed(0)).join(', ')} ms`)
    const waitEnd = median(runs.map((run) => run.waitEndMs))
    const afterWait = median(runs.map((run) => run.homePaintMs - run.waitEndMs))
    console.log(`  the entry page's wait ran from ${(waitEnd - ENTRY_WAIT_MS).toFixed(0)} to ${waitEnd.toFixed(0)} ms; the home tab painted ${afterWait.toFixed(0)} ms after it ended (medians)`)
    const slow: SlowStart[] = []
    for (let run = 0; run < SLOW_RUNS; run += 1) slow.push(await slowStart(browser, `${backend.url}/`))
    printSlowStarts(slow)
    await printLighthouse(`${backend.url}/`)
    const feeds: FeedFigures[] = []
    for (let run = 0; run < RUNS; run += 1) feeds.push(await feedAppend(browser, `${backend.url}/`))
    const append = median(feeds.map((feed) => feed.appendMs))
    console.log(`home feed of ${FEED_CARDS} cards, one more page appended at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}: ${append.toFixed(1)} ms of scripting (goal: within 16 ms)`)
    console.log(`  runs: ${feeds.map((feed) => feed.appendMs.toFixed(1)).join(', ')} ms`)
    console.log(`  DOM nodes per card: ${feeds[0].nodesPerCard.toFixed(1)} (goal: at most 60); in the whole page: ${feeds[0].pageNodes}`)
  } finally {
    await browser.close()
    await backend.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
