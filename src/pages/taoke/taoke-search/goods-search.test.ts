import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { goodsApiRequests, onGoodsApi, settle } from '../../../../test/helpers'
import type { ServerAnswer, ServerRequest } from '../../../../test/fake-uni'
import { pullDown } from '../../../../test/lists'
import type { GoodsItem } from '@/api/goods-types'
import { useGoodsSearch } from './goods-search'
import { readHistory, rememberKeyword } from './search-history'

const goods = (prefix: string, count: number): GoodsItem[] => Array.from({ length: count }, (_, n) => ({ itemid: `${prefix}${n + 1}` }))
/** The keyword as typed: the query's layer is gone, the two of the service remain. */
const typed = (request: ServerRequest) => decodeURI(decodeURI(request.query.keyword))

/** A search service holding `total` goods for every keyword, 20 to a page; the cursor is the page number. */
function serveSearch(api: 'supersearch' | 'get_keyword_items', total: number) {
  onGoodsApi(api, (request) => {
    const page = Number(request.query.min_id)
    const count = Math.max(0, Math.min(20, total - (page - 1) * 20))
    return { data: { code: 1, data: goods(`${typed(request)}-${page}-`, count), min_id: page + 1 } }
  })
}

function searchPage(query?: Record<string, string>) {
  const page = useGoodsSearch()
  page.load(query)
  page.show()
  return page
}

type SearchPage = ReturnType<typeof searchPage>

const sent = (api: string) => goodsApiRequests(api).map((request) => ({ keyword: typed(request), min_id: request.query.min_id, cid: request.query.cid }))
const shown = (page: SearchPage) => page.rows.value.map((row) => row.itemid)
const loadingShown = () => fakeUni.state.loading

beforeEach(() => {
  vi.useFakeTimers()
  Object.assign(uni, { hideKeyboard: vi.fn() })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('opening the search page', () => {
  it('without a key sends no search and shows the history and the first 12 hot keywords', async () => {
    rememberKeyword('口红')
    const hot = Array.from({ length: 14 }, (_, n) => ({ keyword: `热词${n + 1}` }))
    onGoodsApi('hot_key', () => ({ data: { code: 1, data: hot } }))
    const page = searchPage({ key: '' })
    await settle()

    expect(page.showHotSearch.value).toBe(true)
    expect(page.hotShown.value).toEqual(hot.slice(0, 12))
    expect(page.recentKeyword.value).toEqual([{ keyword: '口红' }])
    expect(goodsApiRequests('supersearch')).toEqual([])
  })

  it.each<[string, ServerAnswer]>([
    ['a refused', { data: { code: 0 } }],
    ['a dropped', 'drop'],
  ])('%s "hot_key" leaves the hot block empty', async (_what, answer) => {
    onGoodsApi('hot_key', () => answer)
    const page = searchPage()
    await settle()
    expect(page.hotShown.value).toEqual([])
  })

  it('with key 连衣裙 and cid 5 searches the category, pulls down within it and confirms without it', async () => {
    serveSearch('get_keyword_items', 45)
    serveSearch('supersearch', 3)
    const page = searchPage({ key: '连衣裙', cid: '5' })
    expect(page.keyword.value).toBe('连衣裙')
    const list = page.listScroller
    await settle()
    expect(sent('get_keyword_items')).toEqual([{ keyword: '连衣裙', min_id: '1', cid: '5' }])
    expect(shown(page)).toHaveLength(20)

    list.loadMore()
    await settle()
    await pullDown(list)
    expect(sent('get_keyword_items')).toEqual([
      { keyword: '连衣裙', min_id: '1', cid: '5' },
      { keyword: '连衣裙', min_id: '2', cid: '5' },
      { keyword: '连衣裙', min_id: '1', cid: '5' },
    ])
    expect(shown(page)).toEqual(goods('连衣裙-1-', 20).map((row) => row.itemid))

    page.confirmSearch()
    await settle()
    expect(uni.hideKeyboard).toHaveBeenCalled()
    expect(page.cid.value).toBe(0)
    expect(sent('supersearch')).toEqual([{ keyword: '连衣裙', min_id: '1', cid: undefined }])
    expect(shown(page)).toEqual(['连衣裙-1-1', '连衣裙-1-2', '连衣裙-1-3'])
    expect(list.isNoData).toBe(false)
  })

  it('with a key adds it to the history, which the panel shows from the show that follows the load', async () => {
    serveSearch('supersearch', 1)
    const page = searchPage({ key: 'T恤&衬衫' })
    await settle()
    expect(readHistory()).toEqual([{ keyword: 'T恤&衬衫' }])
    expect(page.recentKeyword.value).toEqual([{ keyword: 'T恤&衬衫' }])
  })
})

describe('the first page of a search', () => {
  it('refused: the rows go, the list ends with an error and the empty state does not show', async () => {
    serveSearch('supersearch', 0)
    const page = searchPage({ key: '无此商品' })
    const list = page.listScroller
    await settle()
    expect(list.isNoData).toBe(true)

    onGoodsApi('supersearch', () => ({ data: { code: 0 } }))
    page.keyword.value = '口红'
    page.confirmSearch()
    await settle()
    expect(shown(page)).toEqual([])
    expect(list.isNoData).toBe(false)
    expect(list.isLoading).toBe(false)
    expect(loadingShown()).toBe(false)
  })
})

describe('new searches', () => {
  it.each(['', '     '])('confirming a bar of "%s" sends nothing and keeps the start panel', async (text) => {
    serveSearch('supersearch', 5)
    rememberKeyword('口红')
    const page = searchPage()
    page.keyword.value = text
    page.confirmSearch()
    await settle()
    expect(goodsApiRequests('supersearch')).toEqual([])
    expect(page.showHotSearch.value).toBe(true)
    expect(loadingShown()).toBe(false)
    expect(readHistory()).toEqual([{ keyword: '口红' }])
    // The next text typed does not search by itself.
    page.keyword.value = '口红'
    await settle()
    expect(goodsApiRequests('supersearch')).toEqual([])
  })

  it('a chip searches its keyword in no category', async () => {
    serveSearch('supersearch', 2)
    serveSearch('get_keyword_items', 2)
    const page = searchPage({ key: '连衣裙', cid: '5' })
    await settle()

    page.keyword.value = ''
    await settle()
    page.searchChip('口红')
    expect(page.keyword.value).toBe('口红')
    expect(page.cid.value).toBe(0)
    await settle()
    expect(sent('supersearch')).toEqual([{ keyword: '口红', min_id: '1', cid: undefined }])
    expect(shown(page)).toEqual(['口红-1-1', '口红-1-2'])
    expect(readHistory().map((entry) => entry.keyword)).toEqual(['口红', '连衣裙'])
  })

  it('typed text that is not confirmed keeps the rows and the paging of the search shown', async () => {
    serveSearch('supersearch', 45)
    const page = searchPage({ key: '口红' })
    const list = page.listScroller
    await settle()
    page.keyword.value = '面膜'
    list.loadMore()
    await settle()
    expect(sent('supersearch').map((request) => `${request.keyword}@${request.min_id}`)).toEqual(['口红@1', '口红@2'])
    expect(shown(page)).toHaveLength(40)
    expect(readHistory().map((entry) => entry.keyword)).toEqual(['口红'])
  })

  it('the rows shown belong to the newest search when an older reply comes late', async () => {
    let releaseFirst: () => void = () => undefined
    onGoodsApi('supersearch', (request) => {
      const rows = goods(`${typed(request)}-`, 2)
      if (typed(request) === '口红') return new Promise((resolve) => (releaseFirst = () => resolve({ data: { code: 1, data: rows, min_id: 2 } })))
      return { data: { code: 1, data: rows, min_id: 2 } }
    })
    const page = searchPage({ key: '口红' })
    await settle()
    page.keyword.value = '面膜'
    page.confirmSearch()
    await settle()
    releaseFirst()
    await settle()
    expect(shown(page)).toEqual(['面膜-1', '面膜-2'])
    expect(loadingShown()).toBe(false)
  })

  it('清空 empties the panel and the stored history', async () => {
    rememberKeyword('口红')
    onGoodsApi('hot_key', () => ({ data: { code: 1, data: [] } }))
    const page = searchPage()
    page.deleteKeyword()
    expect(page.recentKeyword.value).toEqual([])
    page.show()
    expect(page.recentKeyword.value).toEqual([])
  })
})
