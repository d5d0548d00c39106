import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../test/setup'
import { apiRequests, onApi, settle, topPage } from '../../test/helpers'
import { ListState, DOWN_DELAY_MS } from '@/components/vexo-scroll/list-state'
import { saveToken } from './tokenUtils'
import { apiListFetcher, usePagedList, type RowsField } from './paged-list'

interface Row {
  n: number
}

const PATH = '/test/list'
const rowsFrom = (first: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ n: first + i }))

/** A server list of `total` rows, 20 to a page, answering in the shape `rowsAt` names. */
function serveList(total: number, rowsAt: RowsField = 'data') {
  onApi('GET', PATH, (request) => {
    const page = Number(request.query.current)
    const rows = rowsFrom((page - 1) * 20 + 1, Math.max(0, Math.min(20, total - (page - 1) * 20)))
    const data = rowsAt === 'data' ? rows : rowsAt === 'data.records' ? { records: rows } : { list: rows }
    return { data: { code: 0, data } }
  })
}

/** A list page wired the way the component wires it: `up` and `down` go to the page's handlers. */
function listPage(rowsAt: RowsField = 'data', params?: () => Record<string, string>) {
  const page = usePagedList<Row>(apiListFetcher({ path: PATH, rowsAt, params, showsLoading: true }))
  const list = new ListState({ size: () => 20, handlers: { up: page.loadMore, down: page.refreshData } })
  page.scrollInit(list)
  return { page, list, shown: () => page.rows.value.map((row) => row.n) }
}

/** A list page after its first load and one load-more. */
async function twoPagesShown() {
  const shownPage = listPage()
  shownPage.page.firstLoad()
  await settle()
  shownPage.list.loadMore()
  await settle()
  return shownPage
}

async function pull(list: ListState): Promise<void> {
  list.refreshData()
  vi.advanceTimersByTime(DOWN_DELAY_MS)
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  saveToken('a1', 'r1')
})
afterEach(() => vi.useRealTimers())

describe('a list page of the API server', () => {
  it.each<RowsField>(['data', 'data.records', 'data.list'])('reads its rows from %s and appends the next page', async (rowsAt) => {
    serveList(30, rowsAt)
    const { page, list, shown } = listPage(rowsAt, () => ({ type: '3' }))

    page.firstLoad()
    await settle()
    list.loadMore()
    await settle()

    expect(shown()).toEqual(rowsFrom(1, 30).map((row) => row.n))
    expect(apiRequests('GET', PATH).map((request) => request.query)).toEqual([
      { current: '1', type: '3' },
      { current: '2', type: '3' },
    ])
    expect(list.reachedEnd).toBe(true)
    expect(fakeUni.state.loading).toBe(false)
  })

  it('a pull-down shows page 1 again without duplicate rows', async () => {
    serveList(45)
    const { list, shown } = await twoPagesShown()

    await pull(list)

    expect(shown()).toEqual(rowsFrom(1, 20).map((row) => row.n))
    expect(list.page).toBe(2)
  })

  it.each([
    { answer: { data: { code: 500, msg: '系统繁忙' } }, what: 'a refused reply' },
    { answer: 'drop' as const, what: 'a failed request' },
    { answer: { data: { code: 0, data: { rows: [] } } }, what: 'a reply without its rows' },
  ])('$what during a pull-down keeps the rows, and the next load fetches the page after them', async ({ answer }) => {
    serveList(60)
    const { list, shown } = await twoPagesShown()

    onApi('GET', PATH, () => answer)
    await pull(list)
    expect(list).toMatchObject({ isLoading: false, refreshing: false })
    expect(shown()).toHaveLength(40)

    serveList(60)
    list.loadMore()
    await settle()
    expect(apiRequests('GET', PATH).at(-1)?.query.current).toBe('3')
    expect(shown()).toEqual(rowsFrom(1, 60).map((row) => row.n))
    expect(fakeUni.state.loading).toBe(false)
  })

  it('a load that gets no reply (the user is sent to log in) still ends', async () => {
    onApi('GET', PATH, () => ({ data: { status: 400 } }))
    const { page, list, shown } = listPage()

    page.firstLoad()
    await settle()

    expect(topPage()).toBe('pages/main/login/login')
    expect(list.isLoading).toBe(false)
    expect(shown()).toEqual([])
  })

  it('a pull during the first load sends no second request', async () => {
    serveList(5)
    const { page, list } = listPage()

    page.firstLoad()
    list.refreshData()
    vi.advanceTimersByTime(DOWN_DELAY_MS)
    await settle()

    expect(apiRequests('GET', PATH)).toHaveLength(1)
  })
})
