import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../test/setup'
import { settle } from '../../../test/helpers'
import { goodsRows, ids, pagedGoods, reachEnd } from '../../../test/lists'
import type { ServerAnswer } from '../../../test/fake-uni'
import { columnGoods, deserveItems, goodsPage } from '@/api/goods'
import type { Cursor, GoodsItem, GoodsReply } from '@/api/goods-types'
import { useCursorList, type CursorListOptions } from './cursor-list'

const GOODS_PATH = '/tk/api/'

function answer(reply: ServerAnswer) {
  fakeUni.state.server.on('GET', GOODS_PATH, () => reply)
}

const cursorsSent = () => fakeUni.state.server.requests('GET', GOODS_PATH).map((request) => request.query.min_id)

function goodsList(options: Partial<CursorListOptions<GoodsReply<GoodsItem[]>, GoodsItem>> = {}) {
  const page = useCursorList<GoodsReply<GoodsItem[]>, GoodsItem>({
    what: '[test] load',
    fetchPage: (minId) => columnGoods(2, minId),
    pageOf: (reply) => goodsPage(reply),
    ...options,
  })
  return { page, list: page.listScroller, shown: () => ids(page.rows.value) }
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('a list that pages nothing', () => {
  it('replaces its rows on every load, a load-more too, even when a reply carries a cursor', async () => {
    let round = 0
    fakeUni.state.server.on('GET', GOODS_PATH, () => {
      round += 1
      return { data: { code: 1, item_info: goodsRows(round * 100, 20), min_id: `c${round + 1}` } }
    })
    const { page, list, shown } = goodsList({
      fetchPage: () => deserveItems(),
      pageOf: (reply) => goodsPage(reply, reply.item_info),
      pagesNothing: true,
    })
    page.firstLoad()
    await settle()
    await reachEnd(list)
    await reachEnd(list)

    expect(shown()).toEqual(ids(goodsRows(300, 20)))
    expect(fakeUni.state.server.requests('GET', GOODS_PATH).every((request) => !('min_id' in request.query))).toBe(true)
  })
})

describe('a refused first page', () => {
  it.each([
    ['empties the list', true, []],
    ['keeps the rows of a list that keeps them', false, ['old']],
  ])('%s', async (_name, clears, rowsAfter) => {
    const { page, list, shown } = goodsList({ clearsOnRefusedFirstPage: clears })
    page.rows.value = [{ itemid: 'old' }]
    answer({ data: { code: 0 } })
    page.firstLoad()
    await settle()
    expect(shown()).toEqual(rowsAfter)
    expect(list.isLoading).toBe(false)
  })
})

describe('a restart for a changed query', () => {
  /** A list whose pages come from promises the test settles, in any order. */
  function heldPages() {
    const pending: { minId: Cursor; settle(reply: GoodsReply<GoodsItem[]> | Error): void }[] = []
    const view = goodsList({
      fetchPage: (minId) =>
        new Promise((resolve, reject) => {
          pending.push({ minId, settle: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) })
        }),
    })
    return { ...view, pending }
  }
  const pageOf = (first: number, count: number): GoodsReply<GoodsItem[]> => ({ code: 1, data: goodsRows(first, count), min_id: 'c2' })

  it('drops the late reply of the old query, whichever way it ends, and leaves the indicator to the newer load', async () => {
    for (const late of [pageOf(500, 20), { code: 0 }, new Error('offline')] as const) {
      const { page, list, shown, pending } = heldPages()
      page.firstLoad()
      page.restart()
      pending[1].settle(pageOf(1, 3))
      await settle()
      pending[0].settle(late)
      await settle()
      expect(shown()).toEqual(['1', '2', '3'])
      expect(list.isLoading).toBe(false)
      expect(list.hadMoreData).toBe(false)
      expect(fakeUni.state.loading).toBe(false)
    }
  })

  it('clears the old rows at once, so a refused first page of the new query shows none of them', async () => {
    const { page, list, shown, pending } = heldPages()
    page.firstLoad()
    pending[0].settle(pageOf(1, 20))
    await settle()
    list.loadMore()
    page.restart()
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

  it.each([
    { keepsPageCounter: false, emptyState: true },
    { keepsPageCounter: true, emptyState: false },
  ])('an empty first page of the new query, keeping the page counter $keepsPageCounter', async ({ keepsPageCounter, emptyState }) => {
    const { page, list, pending } = heldPages()
    page.firstLoad()
    pending[0].settle(pageOf(1, 20))
    await settle()
    page.restart({ keepsPageCounter })
    pending[1].settle({ code: 1, data: [], min_id: 'c2' })
    await settle()
    expect(pending.map((request) => request.minId)).toEqual([1, 1])
    expect(list.isNoData).toBe(emptyState)
  })
})

describe('the cursor', () => {
  it('is sent back as the last reply gave it, and a refresh that fails keeps it for the next page', async () => {
    fakeUni.state.server.on('GET', GOODS_PATH, pagedGoods(100))
    const { page, list, shown } = goodsList({ clearsOnRefusedFirstPage: false })
    page.firstLoad()
    await settle()
    await reachEnd(list)
    answer('drop')
    page.refreshData(list)
    await settle()
    fakeUni.state.server.on('GET', GOODS_PATH, pagedGoods(100))
    await reachEnd(list)
    expect(cursorsSent()).toEqual(['1', 'c2', '1', 'c3'])
    expect(shown()).toEqual(ids(goodsRows(1, 60)))
  })
})
