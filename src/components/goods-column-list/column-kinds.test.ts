import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settle, goodsApiRequests, onGoodsApi } from '../../../test/helpers'
import { goodsRows, ids, pagedGoods, pullDown, reachEnd } from '../../../test/lists'
import { fakeUni } from '../../../test/setup'
import { gridRows } from './goods-rows'
import { layoutOfKind, useGoodsColumnList, type ListKind } from './column-kinds'

function columnList(kind: ListKind) {
  const page = useGoodsColumnList(() => kind)
  return { page, list: page.listScroller, shown: () => ids(page.rows.value) }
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
    onGoodsApi(api, () => ({ data: { code: 1, data: goodsRows(1, 3), item_info: goodsRows(1, 3) } }))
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
    await reachEnd(list)

    expect(goodsApiRequests('column').map((request) => request.query.min_id)).toEqual(['1', 'c2'])
    const rows = gridRows(page.rows.value)
    expect(rows).toHaveLength(11)
    expect(rows[10].map((item) => item.itemid)).toEqual(['21'])
    expect(rows.slice(0, 10).every((row) => row.length === 2)).toBe(true)
    expect(shown()).toEqual(ids(goodsRows(1, 21)))
    expect(list.hadMoreData).toBe(false)
  })

  it('asks again at the end of a full reply of today\'s picks and replaces the rows, also when a reply carries a cursor', async () => {
    let round = 0
    onGoodsApi('get_deserve_item', () => {
      round += 1
      return { data: { code: 1, item_info: goodsRows(round * 100, 20), min_id: `c${round + 1}` } }
    })
    const { page, list, shown } = columnList(2)
    page.firstLoad()
    await settle()
    expect(list.hadMoreData).toBe(true)
    await reachEnd(list)

    expect(goodsApiRequests('get_deserve_item').map((request) => request.query)).toEqual([{ api: 'get_deserve_item' }, { api: 'get_deserve_item' }])
    expect(shown()).toEqual(ids(goodsRows(200, 20)))
  })

  it('empties the list on a refused first page, without a message', async () => {
    onGoodsApi('column', () => ({ data: { code: 0 } }))
    const refusedFirst = columnList(4)
    refusedFirst.page.rows.value = goodsRows(900, 2)
    refusedFirst.page.firstLoad()
    await settle()
    expect(refusedFirst.shown()).toEqual([])
    expect(refusedFirst.list.isLoading).toBe(false)

    expect(fakeUni.state.ui.filter((event) => event.kind === 'toast')).toEqual([])
  })
})
