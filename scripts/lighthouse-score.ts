/**
 * Lighthouse's mobile performance audit (its default settings: a phone screen, simulated slow 4G and
 * a 4x slower CPU) of a served page, in the Chromium the other figures use. Runs offline: the page and
 * everything it asks for come from the local server.
 */
import { createServer } from 'node:net'
import { chromium } from 'playwright-core'
import { chromiumPath } from './chromium'

export interface LighthouseRun {
  score: number
  /** The audit's own figures, as it prints them. */
  firstContentfulPaint: string
  largestContentfulPaint: string
  totalBlockingTime: string
  cumulativeLayoutShift: string
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

/** `runs` audits of `url`; throws when Lighthouse cannot run here. */
export async function lighthouseRuns(url: string, runs: number): Promise<LighthouseRun[]> {
  const { default: lighthouse } = await import('lighthouse')
  const port = await freePort()
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--disable-background-networking'] })
  try {
    const results: LighthouseRun[] = []
    for (let run = 0; run < runs; run += 1) {
      const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
      const lhr = result?.lhr
      const score = lhr?.categories.performance?.score
      if (!lhr || typeof score !== 'number') throw new Error(lhr?.runtimeError?.message ?? 'no performance score')
      const shown = (audit: string) => lhr.audits[audit]?.displayValue ?? '?'
      results.push({
        score: Math.round(score * 100),
        firstContentfulPaint: shown('first-contentful-paint'),
        largestContentfulPaint: shown('largest-contentful-paint'),
        totalBlockingTime: shown('total-blocking-time'),
        cumulativeLayoutShift: shown('cumulative-layout-shift'),
      })
    }
    return results
  } finally {
    await browser.close()
  }
}
