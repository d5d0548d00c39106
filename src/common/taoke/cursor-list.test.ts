import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../test/setup'
import { settle } from '../../../test/helpers'
import type { ServerAnswer } from '../../../test/fake-uni'
import { DOWN_DELAY_MS, ListState } from '@/components/vexo-scroll/list-state'
import { columnGoods, deserveItems } from './goods-api'
import { useCursorList, type CursorListOptions } from './cursor-list'
import type { GoodsItem, GoodsReply } from './goods-types'

const GOODS_PATH = '/tk/api/'
const goods = (first: number, count: number): GoodsItem[] => Array.from({ length: count }, (_, i) => ({ itemid: String(first + i) }))

/** A service with `total` goods, 20 to a page; the cursor of page n is "c<n>". */
function serveGoods(total: number) {
  fakeUni.state.server.on('GET', GOODS_PATH, (request) => {
    const page = request.query.min_id === '1' ? 1 : Number(request.query.min_id.slice(1))
    const count = Math.max(0, Math.min(20, total - (page - 1) * 20))
    return { data: { code: 1, data: goods((page - 1) * 20 + 1, count), min_id: `c${page + 1}` } }
  })
}

function answerNext(answer: ServerAnswer) {
  fakeUni.state.server.on('GET', GOODS_PATH, () => answer)
}

const cursorsSent = () => fakeUni.state.server.requests('GET', GOODS_PATH).map((request) => request.query.min_id)

function listPage(options: Partial<CursorListOptions<GoodsItem, GoodsItem[]>> = {}) {
  const page = useCursorList<GoodsItem>({ fetchPage: (minId) => columnGoods(2, minId), ...options })
  const list = new ListState({ size: () => 20, handlers: { up: page.loadMore, down: page.refreshData } })
  page.scrollInit(list)
  return { page, list, shown: () => page.rows.value.map((row) => row.itemid) }
}

async function load(step: () => void): Promise<void> {
  step()
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('paging by the cursor', () => {
  it('replaces on cursor 1, appends after it, and sends back the cursor of the last reply', async () => {
    serveGoods(45)
    const { page, list, shown } = listPage()
    await load(page.firstLoad)
    await load(() => list.loadMore())
    await load(() => list.loadMore())

    expect(cursorsSent()).toEqual(['1', 'c2', 'c3'])
    expect(shown()).toHaveLength(45)
    expect(shown()[44]).toBe('45')
    expect(list.hadMoreData).toBe(false)
    expect(list.isLoading).toBe(false)
    // Every page is reported as a refresh.
    expect(list.refreshText).toBe('已刷新')
  })

  it('starts over with cursor 1 on a pull-down and shows only the first page', async () => {
    serveGoods(45)
    const { page, list, shown } = listPage()
    await load(page.firstLoad)
    await load(() => list.loadMore())

    list.refreshData()
    vi.advanceTimersByTime(DOWN_DELAY_MS)
    await settle()

    expect(cursorsSent()).toEqual(['1', 'c2', '1'])
    expect(shown()).toEqual(goods(1, 20).map((row) => row.itemid))
    await load(() => list.loadMore())
    expect(cursorsSent()).toEqual(['1', 'c2', '1', 'c2'])
  })

  it('shows the empty state for an empty first page', async () => {
    serveGoods(0)
    const { page, list, shown } = listPage()
    await load(page.firstLoad)
    expect(shown()).toEqual([])
    expect(list.isNoData).toBe(true)
  })

  it('keeps the paging open after a full page', async () => {
    serveGoods(20)
    const { page, list } = listPage()
    await load(page.firstLoad)
    expect(list.hadMoreData).toBe(true)
    await load(() => list.loadMore())
    expect(cursorsSent()).toEqual(['1', 'c2'])
    expect(list.hadMoreData).toBe(false)
  })

  it('replaces the rows on every load of a list that pages nothing', async () => {
    let round = 0
    fakeUni.state.server.on('GET', GOODS_PATH, () => {
      round += 1
      return { data: { code: 1, item_info: goods(round * 100, 20) } }
    })
    const { page, list, shown } = listPage({ fetchPage: () => deserveItems(), rowsOf: (reply) => reply.item_info })
    await load(page.firstLoad)
    await load(() => list.loadMore())

    expect(shown()).toEqual(goods(200, 20).map((row) => row.itemid))
    expect(fakeUni.state.server.requests('GET', GOODS_PATH).every((request) => !('min_id' in request.query))).toBe(true)
  })
})

describe('a load that does not succeed', () => {
  it.each([
    ['a refused first page empties the list', true, []],
    ['a list that keeps its rows keeps them', false, ['old']],
  ])('%s', async (_name, clears, rowsAfter) => {
    const { page, list, shown } = listPage({ clearsOnRefusedFirstPage: clears })
    page.rows.value = [{ itemid: 'old' }]
    answerNext({ data: { code: 0 } })
    await load(page.firstLoad)
    expect(shown()).toEqual(rowsAfter)
    expect(list.isLoading).toBe(false)
  })

  it('keeps the rows and the cursor when a later page is refused', async () => {
    serveGoods(45)
    const { page, list, shown } = listPage()
    await load(page.firstLoad)
    answerNext({ data: { code: 0 } })
    await load(() => list.loadMore())
    expect(shown()).toHaveLength(20)
    expect(list.isLoading).toBe(false)
    serveGoods(45)
    await load(() => list.loadMore())
    expect(cursorsSent()).toEqual(['1', 'c2', 'c2'])
    expect(shown()).toHaveLength(40)
  })

  it('ends the load and hides the indicator when no reply comes', async () => {
    serveGoods(45)
    const { page, list, shown } = listPage()
    await load(page.firstLoad)
    answerNext('drop')
    await load(() => list.loadMore())

    expect(shown()).toHaveLength(20)
    expect(list.isLoading).toBe(false)
    const loadings = fakeUni.state.ui.filter((event) => event.kind === 'loading').length
    const hidden = fakeUni.state.ui.filter((event) => event.kind === 'hideLoading').length
    expect(hidden).toBeGreaterThanOrEqual(loadings)
    serveGoods(45)
    await load(() => list.loadMore())
    expect(cursorsSent()).toEqual(['1', 'c2', 'c2'])
  })
})

describe('a restart for a changed query', () => {
  /** A list whose pages come from promises the test settles, in any order. */
  function heldPages() {
    const pending: { minId: unknown; settle(reply: GoodsReply<GoodsItem[]> | Error): void }[] = []
    const view = listPage({
      fetchPage: (minId) =>
        new Promise((resolve, reject) => {
          pending.push({ minId, settle: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) })
        }),
    })
    return { ...view, pending }
  }
  const pageOf = (first: number, count: number): GoodsReply<GoodsItem[]> => ({ code: 1, data: goods(first, count), min_id: 'c2' })

  it('drops the late reply of the old query, whichever way it ends', async () => {
    for (const late of [pageOf(500, 20), { code: 0 }, new Error('offline')] as const) {
      const { page, list, shown, pending } = heldPages()
      page.firstLoad()
      page.restart(list)
      pending[1].settle(pageOf(1, 3))
      await settle()
      pending[0].settle(late)
      await settle()
      expect(shown()).toEqual(['1', '2', '3'])
      expect(list.isLoading).toBe(false)
      expect(list.hadMoreData).toBe(false)
    }
  })

  it('clears the old rows at once, so a refused first page of the new query shows none of them', async () => {
    const { page, list, shown, pending } = heldPages()
    page.firstLoad()
    pending[0].settle(pageOf(1, 20))
    await settle()
    await load(() => list.loadMore())
    page.restart(list)
    expect(shown()).toEqual([])
    // No next page of the old query is offered while the new one loads.
    expect(list.hasLoadingFooter).toBe(false)
    expect(pending.map((request) => request.minId)).toEqual([1, 'c2', 1])
    pending[2].settle({ code: 0 })
    await settle()
    expect(shown()).toEqual([])
    expect(list.isNoData).toBe(false)
    expect(list.showsMore).toBe(false)
    list.loadMore()
    expect(pending).toHaveLength(3)
  })

  it('counts the new query as a first page: an empty reply shows the empty state', async () => {
    const { page, list, pending } = heldPages()
    page.firstLoad()
    pending[0].settle(pageOf(1, 20))
    await settle()
    page.restart(list)
    pending[1].settle({ code: 1, data: [], min_id: 'c2' })
    await settle()
    expect(list.isNoData).toBe(true)
  })
})
