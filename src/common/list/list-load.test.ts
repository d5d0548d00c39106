// The paging every list shares, once per kind of list: numbered pages of the API server, cursor
// pages of the affiliate goods API, the home feed (its list's counter sent as the cursor) and the
// discover feeds of the goods-data service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../test/setup'
import { onApi, onGoodsApi, settle } from '../../../test/helpers'
import { heldReplies, pagedGoods, pageOfCursor, pullDown, reachEnd, rowsOnPage } from '../../../test/lists'
import type { Handler, ServerAnswer } from '../../../test/fake-uni'
import { useGoodsColumnList } from '@/components/goods-column-list/column-kinds'
import { useFriendList } from '@/pages/main/friend-list/friend-list'
import { tabFeed } from '@/pages/taoke/taoke-index/home-feed'
import { createHomeTabs } from '@/pages/taoke/taoke-index/home-tabs'
import { useDiscoverFeed, ITEMS_FEED } from '@/pages/taoke/find-jingxuan/discover-feed'
import { reactive } from 'vue'
import { saveToken } from '../tokenUtils'
import type { ListPage } from './paged-list'

interface ListKind {
  name: string
  size: number
  create(): { page: ListPage; rows(): readonly unknown[] }
  /** Installs the server's handler of the list's requests. */
  route(handler: Handler): void
  /** A handler serving `total` rows of the list's own kind. */
  serve(total: number): Handler
  /** A reply the list refuses. */
  refused: ServerAnswer
  /** Whether a refused first page empties the list. */
  emptiesOnRefusedFirstPage: boolean
  /** What each request asked for: its page or cursor. */
  asked(): string[]
}

const FRIENDS = '/user/friend/list'
const DISCOVER_ITEMS = '/discover-service/discover/choicenessItemList'

const KINDS: ListKind[] = [
  {
    name: 'pages of the API server',
    size: 20,
    create: () => {
      const page = useFriendList()
      return { page, rows: () => page.rows.value }
    },
    route: (handler) => onApi('GET', FRIENDS, handler),
    serve: (total) => (request) => {
      const count = rowsOnPage(total, Number(request.query.current), 20)
      return { data: { code: 0, data: Array.from({ length: count }, () => ({ nick: '好友' })) } }
    },
    refused: { data: { code: 500, msg: '系统繁忙' } },
    emptiesOnRefusedFirstPage: false,
    asked: () => fakeUni.state.server.requests('GET', `/api${FRIENDS}`).map((request) => request.query.current),
  },
  {
    name: 'cursor pages of the goods API',
    size: 20,
    create: () => {
      const page = useGoodsColumnList(() => 3)
      return { page, rows: () => page.rows.value }
    },
    route: (handler) => onGoodsApi('column', handler),
    serve: (total) => pagedGoods(total),
    refused: { data: { code: 0 } },
    emptiesOnRefusedFirstPage: true,
    asked: () => fakeUni.state.server.requests('GET', '/tk/api/').map((request) => request.query.min_id),
  },
  {
    name: 'the home feed',
    size: 10,
    create: () => {
      const tab = reactive(createHomeTabs()[1])
      return { page: tabFeed(tab, 1), rows: () => tab.goods }
    },
    route: (handler) => onGoodsApi('column', handler),
    serve: (total) => pagedGoods(total, { size: 10, nextCursor: (page) => page + 1 }),
    refused: { data: { code: 0 } },
    // The feed's last cursor is 2 here, not 1: the goods stay.
    emptiesOnRefusedFirstPage: false,
    asked: () => fakeUni.state.server.requests('GET', '/tk/api/').map((request) => request.query.min_id),
  },
  {
    name: 'a discover feed',
    size: 10,
    create: () => {
      const feed = useDiscoverFeed().feeds[ITEMS_FEED]
      feed.rows.value = []
      return { page: feed, rows: () => feed.rows.value }
    },
    route: (handler) => fakeUni.state.server.on('GET', DISCOVER_ITEMS, handler),
    serve: (total) => (request) => {
      const page = pageOfCursor(request.query.min_id)
      const items = Array.from({ length: rowsOnPage(total, page, 10) }, (_, i) => ({ itemid: `${page}-${i}` }))
      return { data: { code: 200, data: { items, min_id: `m${page + 1}` } } }
    },
    refused: { data: { code: 401, msg: 'cid 无效' } },
    emptiesOnRefusedFirstPage: false,
    asked: () => fakeUni.state.server.requests('GET', DISCOVER_ITEMS).map((request) => request.query.min_id),
  },
]

beforeEach(() => {
  vi.useFakeTimers()
  saveToken('a1', 'r1')
})
afterEach(() => vi.useRealTimers())

/** The list after its first page and one more, of `total` rows. */
async function twoPages(kind: ListKind, total: number) {
  kind.route(kind.serve(total))
  const view = kind.create()
  view.page.firstLoad()
  await settle()
  await reachEnd(view.page.listScroller)
  return view
}

describe.each(KINDS)('$name', (kind) => {
  it('pages to the end: the first page, then each next one appended, until a short page', async () => {
    const { page, rows } = await twoPages(kind, kind.size * 2 + 3)
    await reachEnd(page.listScroller)
    expect(rows()).toHaveLength(kind.size * 2 + 3)
    expect(kind.asked()).toHaveLength(3)
    expect(new Set(kind.asked()).size).toBe(3)
    expect(page.listScroller).toMatchObject({ hadMoreData: false, isLoading: false, reachedEnd: true })
    expect(fakeUni.state.loading).toBe(false)
  })

  it('an empty first page shows the empty state and offers no next page', async () => {
    kind.route(kind.serve(0))
    const { page, rows } = kind.create()
    page.firstLoad()
    await settle()
    expect(rows()).toEqual([])
    expect(page.listScroller).toMatchObject({ isNoData: true, hadMoreData: false, showsMore: false, reachedEnd: false })
  })

  it('a pull-down starts over: the first page alone, asked for as the first', async () => {
    const { page, rows } = await twoPages(kind, kind.size * 3)
    await pullDown(page.listScroller)
    expect(rows()).toHaveLength(kind.size)
    expect(kind.asked()[2]).toBe(kind.asked()[0])
    expect(page.listScroller).toMatchObject({ refreshing: false, isLoading: false, page: 2 })
  })

  it.each<{ what: string; answer(kind: ListKind): ServerAnswer }>([
    { what: 'a refused later page', answer: (k) => k.refused },
    { what: 'a later page without a reply', answer: () => 'drop' },
  ])('$what keeps the rows, ends the load, and the next load asks for that page again', async ({ answer }) => {
    const { page, rows } = await twoPages(kind, kind.size * 4)
    kind.route(() => answer(kind))
    await reachEnd(page.listScroller)
    expect(rows()).toHaveLength(kind.size * 2)
    expect(page.listScroller.isLoading).toBe(false)
    expect(fakeUni.state.loading).toBe(false)

    kind.route(kind.serve(kind.size * 4))
    await reachEnd(page.listScroller)
    expect(kind.asked()[3]).toBe(kind.asked()[2])
    expect(rows()).toHaveLength(kind.size * 3)
  })

  it('a refused pull-down closes the refresh; the rows it keeps are followed by the next page', async () => {
    const { page, rows } = await twoPages(kind, kind.size * 4)
    kind.route(() => kind.refused)
    await pullDown(page.listScroller)
    const kept = kind.emptiesOnRefusedFirstPage ? 0 : 2
    expect(rows()).toHaveLength(kind.size * kept)
    expect(page.listScroller).toMatchObject({ refreshing: false, refreshSucceeded: false, isLoading: false })

    kind.route(kind.serve(kind.size * 4))
    await reachEnd(page.listScroller)
    // Kept rows get the page after them; an emptied list starts again from the first page.
    expect(rows()).toHaveLength(kind.size * (kept + 1))
    expect(kind.asked()[3]).not.toBe(kind.asked()[kept === 0 ? 1 : 0])
  })

  it('a pull during the first load sends no second request', async () => {
    const held = heldReplies()
    kind.route(held.handler)
    const { page } = kind.create()
    page.firstLoad()
    page.listScroller.refreshData()
    page.firstLoad()
    vi.advanceTimersByTime(1000)
    await settle()
    expect(held.waiting).toHaveLength(1)
  })
})
