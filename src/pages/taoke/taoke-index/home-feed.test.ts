import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { settle } from '../../../../test/helpers'
import type { ServerAnswer, ServerRequest } from '../../../../test/fake-uni'
import { DOWN_DELAY_MS, ListState } from '@/components/vexo-scroll/list-state'
import type { GoodsItem } from '@/common/taoke/goods-types'
import { useHomeFeed } from './home-feed'
import { createHomeTabs, goodsList } from './home-tabs'

const FEED = '/tk/api/'
const FOOD = 1
const WOMEN = 2

const goodsOf = (cid: string, first: number, count: number): GoodsItem[] =>
  Array.from({ length: count }, (_, i) => ({ itemid: `${cid}-${first + i}` }))

/** A feed with `totals[cid]` goods per category, 10 to a page; `min_id` is the page number. */
function serveFeed(totals: Record<string, number>): void {
  fakeUni.state.server.on('GET', FEED, ({ query }) => {
    const page = Number(query.min_id)
    const count = Math.max(0, Math.min(10, (totals[query.cid] ?? 0) - (page - 1) * 10))
    return { data: { code: 1, data: goodsOf(query.cid, (page - 1) * 10 + 1, count), min_id: page + 1 } }
  })
}

/** A feed whose replies wait until the test lets each one go. */
function holdFeed(): { waiting: { request: ServerRequest; answer(reply: ServerAnswer): void }[] } {
  const held: { waiting: { request: ServerRequest; answer(reply: ServerAnswer): void }[] } = { waiting: [] }
  fakeUni.state.server.on('GET', FEED, (request) => new Promise((answer) => held.waiting.push({ request, answer })))
  return held
}

const feedRequests = () => fakeUni.state.server.requests('GET', FEED).map(({ query }) => `${query.cid}@${query.min_id}`)
const shownIds = (goods: GoodsItem[]) => goods.map((good) => good.itemid)

function homeFeed() {
  const tabs = createHomeTabs()
  const feed = useHomeFeed(tabs)
  /** The pane's list reporting itself, as it does when the pane is first drawn. */
  const mountList = (index: number) => {
    const list = new ListState({ size: () => 10, index, handlers: { up: feed.loadMore, down: feed.refreshData } })
    feed.scrollInit(list)
    return list
  }
  return { tabs, feed, mountList }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the feed of a pane', () => {
  it('replaces on page 1, appends later pages, ends paging on a short page, and starts over on a pull', async () => {
    vi.useFakeTimers()
    serveFeed({ '0': 25 })
    const { tabs, feed, mountList } = homeFeed()
    const list = mountList(0)

    feed.loadFirstTab()
    await settle()
    expect(shownIds(tabs[0].orderList)).toEqual(shownIds(goodsOf('0', 1, 10)))
    expect(tabs[0].page).toBe(2)
    expect(list.hadMoreData).toBe(true)

    list.loadMore()
    await settle()
    list.loadMore()
    await settle()
    expect(shownIds(tabs[0].orderList)).toEqual(shownIds(goodsOf('0', 1, 25)))
    expect(list.hadMoreData).toBe(false)
    list.loadMore()
    await settle()
    expect(feedRequests()).toEqual(['0@1', '0@2', '0@3'])

    list.refreshData()
    vi.advanceTimersByTime(DOWN_DELAY_MS)
    await settle()
    expect(feedRequests().at(-1)).toBe('0@1')
    expect(shownIds(tabs[0].orderList)).toEqual(shownIds(goodsOf('0', 1, 10)))
    expect(list.hadMoreData).toBe(true)
    expect(fakeUni.state.server.requests('GET', FEED)[0].query).toEqual({ api: 'column', type: '9', back: '10', min_id: '1', sort: '11', cid: '0' })
  })

  it.each<{ what: string; answer: ServerAnswer; tabPage: number; kept: boolean }>([
    { what: 'a refused reply while the tab cursor is 1', answer: { data: { code: 0 } }, tabPage: 1, kept: false },
    { what: 'HTTP 500 while the tab cursor is 1', answer: { statusCode: 500, data: { code: 500 } }, tabPage: 1, kept: false },
    { what: 'a refused reply after later pages', answer: { data: { code: 0 } }, tabPage: 3, kept: true },
    { what: 'no reply at all', answer: 'drop', tabPage: 1, kept: true },
  ])('$what: the goods are kept: $kept; the load ends and can run again', async ({ answer, tabPage, kept }) => {
    const { tabs, feed, mountList } = homeFeed()
    const list = mountList(FOOD)
    const before = goodsOf('11', 1, 10)
    Object.assign(tabs[FOOD], { page: tabPage, orderList: goodsList(before) })
    list.page = 2
    list.hadMoreData = true
    fakeUni.state.server.on('GET', FEED, () => answer)
    uni.showLoading({ title: '加载中...', mask: false })

    feed.loadMore(list)
    await settle()

    expect(tabs[FOOD].orderList).toEqual(kept ? before : [])
    expect(fakeUni.state.loading).toBe(false)
    expect(list.isLoading).toBe(false)
    serveFeed({ '11': 23 })
    list.loadMore()
    await settle()
    expect(feedRequests()).toEqual(['11@2', '11@2'])
  })

  it('a pull that gets no reply leaves the list where it was, so the next page still follows', async () => {
    vi.useFakeTimers()
    serveFeed({ '0': 35 })
    const { tabs, feed, mountList } = homeFeed()
    const list = mountList(0)
    feed.loadFirstTab()
    await settle()
    list.loadMore()
    await settle()

    fakeUni.state.server.on('GET', FEED, () => 'drop')
    list.refreshData()
    vi.advanceTimersByTime(DOWN_DELAY_MS)
    await settle()
    expect(list.refreshing).toBe(false)
    expect(tabs[0].orderList).toHaveLength(20)

    serveFeed({ '0': 35 })
    list.loadMore()
    await settle()
    expect(feedRequests()).toEqual(['0@1', '0@2', '0@1', '0@3'])
    expect(shownIds(tabs[0].orderList)).toEqual(shownIds(goodsOf('0', 1, 30)))
  })

  it('a reply lands on the tab that asked after another tab was selected', async () => {
    const held = holdFeed()
    const { tabs, feed, mountList } = homeFeed()
    feed.tabSelect(FOOD)
    mountList(FOOD)
    feed.tabSelect(WOMEN)
    mountList(WOMEN)
    await settle()
    expect(feedRequests()).toEqual(['11@1', '1@1'])

    held.waiting[0].answer({ data: { code: 1, data: goodsOf('11', 1, 3), min_id: 2 } })
    await settle()

    expect(feed.pager.curNav).toBe(WOMEN)
    expect(shownIds(tabs[FOOD].orderList)).toEqual(['11-1', '11-2', '11-3'])
    expect(tabs[FOOD].page).toBe(2)
    expect(tabs[WOMEN].orderList).toEqual([])
    expect(tabs[WOMEN].page).toBe(0)
  })
})

describe('selecting a tab', () => {
  it('loads a tab with its indicator once its list is there, and never again once it has goods', async () => {
    serveFeed({ '11': 23 })
    const { tabs, feed, mountList } = homeFeed()

    feed.tabSelect(FOOD)
    expect(feed.pager).toMatchObject({ curNav: FOOD, scrollLeft: 0 })
    expect(feed.pager.visited.slice(0, 3)).toEqual([true, true, false])
    await settle()
    expect(fakeUni.state.ui).toEqual([{ kind: 'loading', title: '加载中...', mask: false }])
    expect(feedRequests()).toEqual([])

    mountList(FOOD)
    await settle()
    expect(tabs[FOOD].orderList).toHaveLength(10)
    expect(fakeUni.state.loading).toBe(false)

    feed.tabSelect(0)
    feed.tabSelect(FOOD)
    feed.swiperChange({ detail: { current: 0 } })
    feed.swiperChange({ detail: { current: FOOD } })
    await settle()
    expect(feedRequests()).toEqual(['11@1'])
  })

  it('an empty tab loads again on each selection, but not while its load runs', async () => {
    const held = holdFeed()
    const { tabs, feed, mountList } = homeFeed()
    const other = tabs.findIndex((tab) => tab.name === '其他')
    tabs[0].orderList = goodsList(goodsOf('0', 1, 10))
    mountList(other)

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
    const { feed, mountList } = homeFeed()
    mountList(FOOD)
    mountList(WOMEN)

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

  it('the first tab loads without an indicator, also when its list reports itself late', async () => {
    serveFeed({ '0': 35 })
    const { tabs, feed, mountList } = homeFeed()

    feed.loadFirstTab()
    await settle()
    expect(feedRequests()).toEqual([])
    mountList(0)
    await settle()

    expect(feedRequests()).toEqual(['0@1'])
    expect(tabs[0].orderList).toHaveLength(10)
    expect(fakeUni.state.ui.filter((event) => event.kind === 'loading')).toEqual([])
  })
})
