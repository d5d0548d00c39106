import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { fakeUni } from '../../../../test/setup'
import { settle } from '../../../../test/helpers'
import { goodsRows, heldReplies, ids, pagedGoods, reachEnd } from '../../../../test/lists'
import type { ServerAnswer } from '../../../../test/fake-uni'
import { useHomeFeed } from './home-feed'
import { createHomeTabs, goodsList } from './home-tabs'

const FEED = '/tk/api/'
const FOOD = 1
const WOMEN = 2

/** A feed with `totals[cid]` goods per category, 10 to a page; the reply's `min_id` is the next page number. */
function serveFeed(totals: Record<string, number>): void {
  fakeUni.state.server.on('GET', FEED, (request) =>
    pagedGoods(totals[request.query.cid] ?? 0, { size: 10, prefix: `${request.query.cid}-`, nextCursor: (page) => page + 1 })(request),
  )
}

/** A feed whose replies wait until the test lets each one go. */
function holdFeed() {
  const held = heldReplies()
  fakeUni.state.server.on('GET', FEED, held.handler)
  return held
}

const feedRequests = () => fakeUni.state.server.requests('GET', FEED).map(({ query }) => `${query.cid}@${query.min_id}`)
function homeFeed() {
  const tabs = reactive(createHomeTabs())
  const feed = useHomeFeed(tabs)
  return { tabs, feed, listOf: (index: number) => feed.feeds[index].listScroller }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the feed of a pane', () => {
  it('sends the list\'s page counter as the cursor and keeps the cursor the service hands out', async () => {
    serveFeed({ '0': 25 })
    const { tabs, feed, listOf } = homeFeed()
    feed.loadFirstTab()
    await settle()
    expect(tabs[0].cursor).toBe(2)
    await reachEnd(listOf(0))

    expect(fakeUni.state.server.requests('GET', FEED).map((request) => request.query)).toEqual([
      { api: 'column', type: '9', back: '10', min_id: '1', sort: '11', cid: '0' },
      { api: 'column', type: '9', back: '10', min_id: '2', sort: '11', cid: '0' },
    ])
    expect(ids(tabs[0].goods)).toEqual(ids(goodsRows(1, 20, '0-')))
  })

  it.each<{ what: string; answer: ServerAnswer; tabCursor: number; kept: boolean }>([
    { what: 'a refused reply while the tab cursor is 1', answer: { data: { code: 0 } }, tabCursor: 1, kept: false },
    { what: 'HTTP 500 while the tab cursor is 1', answer: { statusCode: 500, data: { code: 500 } }, tabCursor: 1, kept: false },
    { what: 'a refused reply after later pages', answer: { data: { code: 0 } }, tabCursor: 3, kept: true },
    { what: 'no reply at all', answer: 'drop', tabCursor: 1, kept: true },
  ])('$what: the goods are kept: $kept; the load ends and can run again', async ({ answer, tabCursor, kept }) => {
    const { tabs, feed, listOf } = homeFeed()
    const list = listOf(FOOD)
    const before = goodsRows(1, 10, '11-')
    Object.assign(tabs[FOOD], { cursor: tabCursor, goods: goodsList(before) })
    list.page = 2
    list.hadMoreData = true
    fakeUni.state.server.on('GET', FEED, () => answer)
    uni.showLoading({ title: '加载中...', mask: false })

    await reachEnd(list)

    expect(tabs[FOOD].goods).toEqual(kept ? before : [])
    expect(fakeUni.state.loading).toBe(false)
    expect(list.isLoading).toBe(false)
    serveFeed({ '11': 23 })
    await reachEnd(list)
    expect(feedRequests()).toEqual(['11@2', '11@2'])
    expect(feed.pager.curNav).toBe(0)
  })

  it('a reply lands on the tab that asked after another tab was selected', async () => {
    const held = holdFeed()
    const { tabs, feed } = homeFeed()
    feed.tabSelect(FOOD)
    feed.tabSelect(WOMEN)
    await settle()
    expect(feedRequests()).toEqual(['11@1', '1@1'])

    held.waiting[0].answer({ data: { code: 1, data: goodsRows(1, 3, '11-'), min_id: 2 } })
    await settle()

    expect(feed.pager.curNav).toBe(WOMEN)
    expect(ids(tabs[FOOD].goods)).toEqual(['11-1', '11-2', '11-3'])
    expect(tabs[FOOD].cursor).toBe(2)
    expect(tabs[WOMEN].goods).toEqual([])
    expect(tabs[WOMEN].cursor).toBe(0)
  })
})

describe('selecting a tab', () => {
  it('loads a tab with its indicator, and never again once it has goods', async () => {
    serveFeed({ '11': 23 })
    const { tabs, feed } = homeFeed()

    feed.tabSelect(FOOD)
    expect(feed.pager).toMatchObject({ curNav: FOOD, scrollLeft: 0 })
    expect(feed.pager.visited.slice(0, 3)).toEqual([true, true, false])
    expect(fakeUni.state.ui).toEqual([{ kind: 'loading', title: '加载中...', mask: false }])
    await settle()
    expect(tabs[FOOD].goods).toHaveLength(10)
    expect(fakeUni.state.loading).toBe(false)

    feed.tabSelect(0)
    feed.tabSelect(FOOD)
    feed.swiperChange({ detail: { current: 0 } })
    feed.swiperChange({ detail: { current: FOOD } })
    await settle()
    expect(feedRequests()).toEqual(['11@1', '0@1'])
  })

  it('an empty tab loads again on each selection, but not while its load runs', async () => {
    const held = holdFeed()
    const { tabs, feed } = homeFeed()
    const other = tabs.findIndex((tab) => tab.name === '其他')
    tabs[0].goods = goodsList(goodsRows(1, 10, '0-'))

    feed.tabSelect(other)
    feed.tabSelect(other)
    await settle()
    expect(feedRequests()).toEqual(['14@1'])
    held.waiting[0].answer({ data: { code: 1, data: [], min_id: 2 } })
    await settle()

    feed.tabSelect(0)
    feed.tabSelect(other)
    await settle()
    expect(feedRequests()).toEqual(['14@1', '14@1'])
    expect(fakeUni.state.ui.filter((event) => event.kind === 'loading')).toHaveLength(2)
  })

  it('the pager settling on the selected page selects nothing again; another page selects it', async () => {
    holdFeed()
    const { feed } = homeFeed()

    feed.tabSelect(FOOD)
    feed.swiperChange({ detail: { current: FOOD } })
    await settle()
    expect(feedRequests()).toEqual(['11@1'])

    feed.swiperChange({ detail: { current: WOMEN } })
    await settle()
    expect(feed.pager.curNav).toBe(WOMEN)
    expect(feedRequests()).toEqual(['11@1', '1@1'])
  })

  it.each<{ path: number[]; scrollLeft: number }>([
    { path: [5], scrollLeft: 200 },
    { path: [5, 0], scrollLeft: 200 },
    { path: [5, 1], scrollLeft: 0 },
    { path: [17], scrollLeft: 800 },
  ])('selecting $path scrolls the strip to $scrollLeft px', ({ path, scrollLeft }) => {
    holdFeed()
    const { feed } = homeFeed()
    for (const index of path) feed.tabSelect(index)
    expect(feed.pager.scrollLeft).toBe(scrollLeft)
    expect(feed.pager.curNav).toBe(path.at(-1))
  })

  it('the first tab loads without an indicator, once even when asked twice', async () => {
    holdFeed()
    const { feed } = homeFeed()
    feed.loadFirstTab()
    feed.loadFirstTab()
    await settle()
    expect(feedRequests()).toEqual(['0@1'])
    expect(fakeUni.state.ui.filter((event) => event.kind === 'loading')).toEqual([])
  })
})
