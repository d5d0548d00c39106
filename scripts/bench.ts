/**
 * Figures of the H5 build, against the fake backend:
 * - bytes (gzip) of JavaScript and CSS loaded before the home tab shows;
 * - median of five cold starts from navigation to the home tab's first paint;
 * - the home feed after its first page and nine more (100 cards), at a 4x CPU slowdown: the scripting
 *   time from the arrival of one more page until its cards are in the page, and the DOM nodes per card.
 *
 *   npm run build:h5 && npm run bench
 */
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { goodsOfCategory, goodsRow } from '../fake-backend/fixtures/goods'
import { startFakeBackend } from '../fake-backend/server'
import { chromiumPath } from './chromium'

const RUNS = 5
const HOME_TAB = '.home__search'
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

const FEED_PAGE = 10
const FEED_CARDS = 100
const CPU_SLOWDOWN = 4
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
