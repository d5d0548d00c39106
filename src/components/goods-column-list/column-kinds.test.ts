import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settle, goodsApiRequests, onGoodsApi } from '../../../test/helpers'
import { fakeUni } from '../../../test/setup'
import type { Handler } from '../../../test/fake-uni'
import { DOWN_DELAY_MS, ListState } from '@/components/vexo-scroll/list-state'
import { gridRows } from './goods-rows'
import type { GoodsItem } from '@/common/taoke/goods-types'
import { layoutOfKind, useGoodsColumnList, type ListKind } from './column-kinds'

const goods = (first: number, count: number): GoodsItem[] => Array.from({ length: count }, (_, i) => ({ itemid: String(first + i) }))
const ids = (rows: readonly GoodsItem[]) => rows.map((row) => row.itemid)

/** A paged operation with `total` goods, 20 a page; the cursor of page n is "p<n>". */
const pagedGoods =
  (total: number, first = 1): Handler =>
  (request) => {
    const page = request.query.min_id === '1' ? 1 : Number(request.query.min_id.slice(1))
    const count = Math.max(0, Math.min(20, total - (page - 1) * 20))
    return { data: { code: 1, data: goods(first + (page - 1) * 20, count), min_id: `p${page + 1}` } }
  }

function columnList(kind: ListKind) {
  const page = useGoodsColumnList(() => kind)
  const list = new ListState({ size: () => 20, handlers: { up: page.loadMore, down: page.refreshData } })
  page.scrollInit(list)
  return { page, list, shown: () => ids(page.rows.value) }
}

async function pullDown(list: ListState): Promise<void> {
  list.refreshData()
  vi.advanceTimersByTime(DOWN_DELAY_MS)
  await settle()
}

const allGoodsRequests = () => fakeUni.state.server.log.filter((request) => request.path === '/tk/api/')

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the list kinds', () => {
  it.each([
    [1, 'sales_list', { sale_type: '2', back: '20', min_id: '1' }, 'grid'],
    ['2', 'get_deserve_item', {}, 'row'],
    ['3', 'column', { type: '2', back: '20', min_id: '1', sort: '11' }, 'grid'],
    [4, 'column', { type: '8', back: '20', min_id: '1', sort: '11' }, 'row'],
    ['7', 'column', { type: '1', back: '20', min_id: '1', sort: '11' }, 'grid'],
    [8, 'get_free_shipping_data', { back: '20', min_id: '1' }, 'row'],
  ] as const)('kind %s asks for "%s" with its fixed values and draws %s cards', async (kind, api, values, layout) => {
    onGoodsApi(api, () => ({ data: { code: 1, data: goods(1, 3), item_info: goods(1, 3) } }))
    const { page, shown } = columnList(kind)
    page.firstLoad()
    await settle()

    expect(goodsApiRequests(api).map((request) => request.query)).toEqual([{ api, ...values }])
    expect(allGoodsRequests()).toHaveLength(1)
    expect(shown()).toEqual(['1', '2', '3'])
    expect(layoutOfKind(kind)).toBe(layout)
  })

  it.each([[5], [6], ['6'], [0], [''], ['hot']])('kind %j asks for nothing and leaves the list as it was, also on a pull-down', async (kind) => {
    const { page, list, shown } = columnList(kind)
    page.firstLoad()
    await settle()
    expect(list.isLoading).toBe(false)
    await pullDown(list)

    expect(allGoodsRequests()).toEqual([])
    expect(fakeUni.state.ui.filter((event) => event.kind === 'loading')).toEqual([])
    expect(shown()).toEqual([])
    expect([list.isLoading, list.refreshing, list.isNoData, list.hadMoreData, list.page]).toEqual([false, false, false, false, 1])
  })
})

describe('loading a column', () => {
  it('draws 21 goods of kind 3 in eleven rows, the last with one card', async () => {
    onGoodsApi('column', pagedGoods(21))
    const { page, list, shown } = columnList('3')
    page.firstLoad()
    await settle()
    list.loadMore()
    await settle()

    expect(goodsApiRequests('column').map((request) => request.query.min_id)).toEqual(['1', 'p2'])
    const rows = gridRows(page.rows.value)
    expect(rows).toHaveLength(11)
    expect(rows[10].map((item) => item.itemid)).toEqual(['21'])
    expect(rows.slice(0, 10).every((row) => row.length === 2)).toBe(true)
    expect(shown()).toEqual(ids(goods(1, 21)))
    expect(list.hadMoreData).toBe(false)
  })

  it('asks again at the end of a full reply of today\'s picks and replaces the rows', async () => {
    let round = 0
    onGoodsApi('get_deserve_item', () => {
      round += 1
      return { data: { code: 1, item_info: goods(round * 100, 20) } }
    })
    const { page, list, shown } = columnList(2)
    page.firstLoad()
    await settle()
    expect(list.hadMoreData).toBe(true)
    list.loadMore()
    await settle()

    expect(goodsApiRequests('get_deserve_item')).toHaveLength(2)
    expect(shown()).toEqual(ids(goods(200, 20)))
  })

  it('empties the list on a refused first page and keeps the rows on a refused later page', async () => {
    onGoodsApi('column', () => ({ data: { code: 0 } }))
    const refusedFirst = columnList(4)
    refusedFirst.page.rows.value = goods(900, 2)
    refusedFirst.page.firstLoad()
    await settle()
    expect(refusedFirst.shown()).toEqual([])
    expect(refusedFirst.list.isLoading).toBe(false)

    onGoodsApi('column', pagedGoods(45))
    const refusedLater = columnList(4)
    refusedLater.page.firstLoad()
    await settle()
    onGoodsApi('column', () => ({ data: { code: 0 } }))
    refusedLater.list.loadMore()
    await settle()
    expect(refusedLater.shown()).toEqual(ids(goods(1, 20)))
    expect(refusedLater.list.isLoading).toBe(false)
    expect(fakeUni.state.ui.filter((event) => event.kind === 'toast')).toEqual([])
  })

  it('starts over at cursor 1 on a pull-down and replaces every row', async () => {
    onGoodsApi('sales_list', pagedGoods(45))
    const { page, list, shown } = columnList(1)
    page.firstLoad()
    await settle()
    list.loadMore()
    await settle()
    onGoodsApi('sales_list', pagedGoods(45, 500))
    await pullDown(list)

    expect(goodsApiRequests('sales_list').map((request) => request.query.min_id)).toEqual(['1', 'p2', '1'])
    expect(shown()).toEqual(ids(goods(500, 20)))
  })
})
