import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BACK_TO_TOP_DELAY_MS, HEADER_CLOSE_MS, LIST_TEXTS, ListHeader } from './list-header'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the pull-down header', () => {
  it.each([
    { distance: 30, flag: false, text: LIST_TEXTS.pull },
    { distance: 51, flag: true, text: LIST_TEXTS.release },
    { distance: -80, flag: true, text: LIST_TEXTS.release },
  ])('a pull of $distance px under a 50 px header', ({ distance, flag, text }) => {
    const header = new ListHeader()
    header.pull(distance, 50)
    expect({ flag: header.refreshFlag, text: header.refreshText }).toEqual({ flag, text })
  })

  it.each([
    { succeeded: true, text: LIST_TEXTS.refreshed },
    { succeeded: false, text: LIST_TEXTS.refreshing },
  ])('stays open for a while after a refresh that succeeded: $succeeded', ({ succeeded, text }) => {
    const header = new ListHeader()
    header.pull(80, 50)
    header.refreshStarted()
    header.refreshEnded(succeeded)
    expect(header).toMatchObject({ pulling: true, refreshFlag: false, refreshText: text })
    vi.advanceTimersByTime(HEADER_CLOSE_MS)
    expect(header.pulling).toBe(false)
  })
})

describe('back to top', () => {
  it.each([
    { offset: 201, shows: true },
    { offset: -201, shows: true },
    { offset: 200, shows: false },
  ])('offset $offset', ({ offset, shows }) => {
    const header = new ListHeader()
    header.scrolled(offset)
    expect(header.showBackToTop).toBe(false)
    vi.advanceTimersByTime(BACK_TO_TOP_DELAY_MS)
    expect(header.showBackToTop).toBe(shows)
  })
})
