import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOWN_DELAY_MS, ListState } from './list-state'

interface Harness {
  list: ListState
  ups: number
  downs: number
}

function harness(size: number | string = 20): Harness {
  const h: Harness = { list: undefined as unknown as ListState, ups: 0, downs: 0 }
  h.list = new ListState({ size: () => size, handlers: { up: () => (h.ups += 1), down: () => (h.downs += 1) } })
  return h
}

/** The page's first load: page 1 as a refresh, answered with `count` rows. */
function firstPage(h: Harness, count: number): void {
  h.list.beginLoad(true)
  h.list.endSuccess(count, true)
}

/** A list of size 20 after two full pages. */
function twoFullPages(): Harness {
  const h = harness(20)
  firstPage(h, 20)
  h.list.loadMore()
  h.list.endSuccess(20)
  return h
}

/** What the list shows below its rows. */
function footer(list: ListState) {
  return { loading: list.showsLoadingText, more: list.showsMore, end: list.reachedEnd, empty: list.isNoData }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the list after its first page', () => {
  it.each([
    { rows: 0, size: 20, shows: { loading: false, more: false, end: false, empty: true }, next: 2 },
    { rows: 1, size: 20, shows: { loading: false, more: false, end: false, empty: false }, next: 2 },
    { rows: 7, size: 20, shows: { loading: false, more: false, end: true, empty: false }, next: 2 },
    { rows: 20, size: 20, shows: { loading: false, more: true, end: false, empty: false }, next: 2 },
    { rows: 10, size: '10', shows: { loading: false, more: true, end: false, empty: false }, next: 2 },
    { rows: 9, size: '10', shows: { loading: false, more: false, end: true, empty: false }, next: 2 },
  ])('$rows rows of size $size', ({ rows, size, shows, next }) => {
    const h = harness(size)
    firstPage(h, rows)
    expect(footer(h.list)).toEqual(shows)
    expect(h.list.page).toBe(next)
    expect(h.list.hadMoreData).toBe(shows.more)
  })

  it('a full page then an empty one ends the list with the end line', () => {
    const h = harness(20)
    firstPage(h, 20)
    h.list.loadMore()
    expect(h.ups).toBe(1)
    expect(footer(h.list).loading).toBe(true)
    h.list.endSuccess(0)
    expect(h.list.hadMoreData).toBe(false)
    expect(h.list.dataLength).toBe(20)
    expect(footer(h.list)).toEqual({ loading: false, more: false, end: true, empty: false })
    h.list.loadMore()
    expect(h.ups).toBe(1)
  })

  it('the loading footer is there only after the first full page', () => {
    const h = harness(10)
    firstPage(h, 10)
    expect(h.list.hasLoadingFooter).toBe(true)
    h.list.loadMore()
    h.list.endSuccess(10)
    expect(h.list.hasLoadingFooter).toBe(false)
    expect(h.list.showsMore).toBe(true)
  })
})

describe('loads that must not start', () => {
  it('nothing loads before the first page has come', () => {
    const h = harness()
    h.list.loadMore()
    expect(h.ups).toBe(0)
  })

  it('a pull during the first load starts no second load', () => {
    const h = harness()
    h.list.beginLoad(true)
    h.list.refreshData()
    vi.advanceTimersByTime(DOWN_DELAY_MS)
    expect(h.downs).toBe(0)
    expect(h.list.refreshing).toBe(false)
  })

  it('a pull during a next-page load does nothing, the end of the list during a refresh neither', () => {
    const h = harness()
    firstPage(h, 20)
    h.list.loadMore()
    h.list.refreshData()
    vi.advanceTimersByTime(DOWN_DELAY_MS)
    expect(h.downs).toBe(0)
    h.list.endSuccess(20)

    h.list.refreshData()
    h.list.loadMore()
    vi.advanceTimersByTime(DOWN_DELAY_MS)
    expect({ ups: h.ups, downs: h.downs }).toEqual({ ups: 1, downs: 1 })
  })
})

describe('pull-down refresh', () => {
  it('asks for page 1 200 ms after the release and ends the refresh with the reply', () => {
    const h = twoFullPages()
    h.list.refreshData()
    expect(h.list).toMatchObject({ page: 1, refreshing: true, isLoading: true })
    vi.advanceTimersByTime(DOWN_DELAY_MS - 1)
    expect(h.downs).toBe(0)
    vi.advanceTimersByTime(1)
    expect(h.downs).toBe(1)
    h.list.endSuccess(20, true)
    expect(h.list).toMatchObject({ page: 2, dataLength: 20, refreshing: false, refreshSucceeded: true })
  })

  it('a refused refresh ends the refresh and leaves the list where it was', () => {
    const h = twoFullPages()
    h.list.refreshData()
    vi.advanceTimersByTime(DOWN_DELAY_MS)
    h.list.endErr(true)
    expect(h.list).toMatchObject({ page: 3, dataLength: 40, isLoading: false, refreshing: false, refreshSucceeded: false, hadMoreData: true })
    h.list.loadMore()
    expect(h.list.page).toBe(3)
    h.list.endErr()
    h.list.refreshData()
    vi.advanceTimersByTime(DOWN_DELAY_MS)
    expect(h.downs).toBe(2)
  })

  it('a failed reload the page starts itself also keeps the page after the rows shown', () => {
    const h = harness()
    firstPage(h, 20)
    h.list.beginLoad(true)
    expect(h.list.page).toBe(1)
    h.list.endErr(true)
    expect(h.list.page).toBe(2)
  })
})

describe('starting over for a changed query', () => {
  it.each([
    { keepsPageCounter: false, page: 1, emptyShows: true },
    { keepsPageCounter: true, page: 3, emptyShows: false },
  ])('keeping the page counter: $keepsPageCounter', ({ keepsPageCounter, page, emptyShows }) => {
    const h = twoFullPages()
    h.list.startOver(keepsPageCounter)
    expect(h.list).toMatchObject({ page, dataLength: 0, hadMoreData: false, hasLoadingFooter: false })
    h.list.beginLoad(!keepsPageCounter)
    h.list.endSuccess(0, true)
    expect(h.list.isNoData).toBe(emptyShows)
  })
})
