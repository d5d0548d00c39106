import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../test/setup'
import type { ServerRequest } from '../../test/fake-uni'
import * as api from './goods'

const GOODS_PATH = '/tk/api/'

/** Sends one operation and returns the request as the service received it. */
async function sent(call: () => Promise<unknown>): Promise<ServerRequest> {
  fakeUni.state.server.on('GET', GOODS_PATH, () => ({ data: { code: 1, data: [] } }))
  await call()
  const requests = fakeUni.state.server.requests('GET', GOODS_PATH)
  expect(requests).toHaveLength(1)
  return requests[0]
}

/** The query as name=value pairs in the order sent, each value decoded once. */
const pairs = (request: ServerRequest) => [...new URL(request.url).searchParams.entries()]

describe('the operations', () => {
  it.each<[string, () => Promise<unknown>, [string, string][]]>([
    ['home feed', () => api.homeFeed(11, 1), [['api', 'column'], ['type', '9'], ['back', '10'], ['min_id', '1'], ['sort', '11'], ['cid', '11']]],
    ['column list', () => api.columnGoods(8, 'c2'), [['api', 'column'], ['type', '8'], ['back', '20'], ['min_id', 'c2'], ['sort', '11']]],
    ['sales list', () => api.salesList(1), [['api', 'sales_list'], ['sale_type', '2'], ['back', '20'], ['min_id', '1']]],
    ['deserve items', () => api.deserveItems(), [['api', 'get_deserve_item']]],
    ['free shipping', () => api.freeShippingGoods(3), [['api', 'get_free_shipping_data'], ['back', '20'], ['min_id', '3']]],
    ['brand list', () => api.brandList(1), [['api', 'brand'], ['back', '10'], ['min_id', '1']]],
    ['brand goods', () => api.singleBrand(77, 2), [['api', 'singlebrand'], ['back', '10'], ['min_id', '2'], ['id', '77'], ['order', '6']]],
    ['flash sale slot 0', () => api.fastBuy(0, 1), [['api', 'fastbuy'], ['hour_type', '6'], ['min_id', '1']]],
    ['flash sale slot 5', () => api.fastBuy(5, 9), [['api', 'fastbuy'], ['hour_type', '11'], ['min_id', '9']]],
    [
      'search',
      () => api.superSearch('abc', 1),
      [['api', 'supersearch'], ['keyword', 'abc'], ['back', '20'], ['min_id', '1'], ['tb_p', '1'], ['sort', '0'], ['v', '8'], ['search_type', '3']],
    ],
    [
      'search in a category',
      () => api.keywordItems('abc', 4, 2),
      [['api', 'get_keyword_items'], ['keyword', 'abc'], ['back', '20'], ['min_id', '2'], ['sort', '0'], ['cid', '4']],
    ],
    ['hot keywords', () => api.hotKeywords(), [['api', 'hot_key']]],
    ['detail', () => api.itemDetail('6100001'), [['itemid', '6100001'], ['api', 'item_detail']]],
    ['similar goods', () => api.similarGoods('6100001'), [['api', 'get_similar_info'], ['itemid', '6100001']]],
    ['coupon link', () => api.rateLink('6100001', '连衣裙 & 裙'), [['itemid', '6100001'], ['api', 'ratesurl'], ['title', '连衣裙 & 裙']]],
    [
      'share command',
      () => api.rateLink('6100001', '连衣裙', '2010001'),
      [['itemid', '6100001'], ['api', 'ratesurl'], ['title', '连衣裙'], ['relation_id', '2010001']],
    ],
  ])('%s', async (_name, call, expected) => {
    const request = await sent(call)
    expect(request.path).toBe(GOODS_PATH)
    expect(pairs(request)).toEqual(expected)
    expect(request.header).toEqual({})
  })

  it.each([
    ['search', (keyword: string) => api.superSearch(keyword, 1)],
    ['search in a category', (keyword: string) => api.keywordItems(keyword, 4, 1)],
  ])('%s sends the keyword encoded twice', async (_name, search) => {
    const request = await sent(() => search('连衣裙 夏'))
    // 连 is E8 BF 9E in UTF-8; every "%" of the first pass arrives as %25.
    expect(new URL(request.url).searchParams.get('keyword')).toBe('%25E8%25BF%259E%25E8%25A1%25A3%25E8%25A3%2599%2520%25E5%25A4%258F')
    expect(request.url).toContain('keyword=%2525E8%2525BF%25259E')
  })
})

describe('the reply', () => {
  it.each<[string, unknown, boolean]>([
    ['code 1', { code: 1, data: [] }, true],
    ['code "1" as text', { code: '1', data: [] }, true],
    ['code 0', { code: 0 }, false],
    ['no code', { data: [] }, false],
    ['a body that is not JSON', '<html>busy</html>', false],
  ])('%s', async (_name, body, success) => {
    fakeUni.state.server.on('GET', GOODS_PATH, () => ({ data: body }))
    expect(api.isGoodsSuccess(await api.hotKeywords())).toBe(success)
  })

  it('rejects when no reply comes', async () => {
    fakeUni.state.server.on('GET', GOODS_PATH, () => 'drop')
    await expect(api.homeFeed(0, 1)).rejects.toThrow()
  })
})
