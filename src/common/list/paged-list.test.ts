import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../test/setup'
import { apiRequests, onApi, settle, topPage } from '../../../test/helpers'
import { reachEnd } from '../../../test/lists'
import { saveToken } from '../tokenUtils'
import { http } from '@/api/http/request-config'
import { apiRows, usePagedList, type ApiListData, type RowsField } from './paged-list'

interface Row {
  n: number
}

const PATH = '/test/list'
const rowsFrom = (first: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ n: first + i }))

function listPage(rowsAt: RowsField = 'data', readsAnyCode = false) {
  const page = usePagedList<Row>({
    what: '[test] load',
    showsLoading: true,
    fetchPage: async (current) => apiRows((await http.get<ApiListData<Row>>(PATH, { params: { current, type: 3 } })).data, { rowsAt, readsAnyCode }),
  })
  return { page, list: page.listScroller, shown: () => page.rows.value.map((row) => row.n) }
}

beforeEach(() => {
  vi.useFakeTimers()
  saveToken('a1', 'r1')
})
afterEach(() => vi.useRealTimers())

describe('a list page of the API server', () => {
  it.each<RowsField>(['data', 'data.records', 'data.list'])('reads its rows from %s and sends the page as current', async (rowsAt) => {
    onApi('GET', PATH, (request) => {
      const page = Number(request.query.current)
      const rows = rowsFrom((page - 1) * 20 + 1, page === 1 ? 20 : 10)
      const data = rowsAt === 'data' ? rows : rowsAt === 'data.records' ? { records: rows } : { list: rows }
      return { data: { code: 0, data } }
    })
    const { page, list, shown } = listPage(rowsAt)

    page.firstLoad()
    await settle()
    await reachEnd(list)

    expect(shown()).toEqual(rowsFrom(1, 30).map((row) => row.n))
    expect(apiRequests('GET', PATH).map((request) => request.query)).toEqual([
      { current: '1', type: '3' },
      { current: '2', type: '3' },
    ])
    expect(fakeUni.state.ui.map((event) => event.kind)).toEqual(['loading', 'hideLoading', 'loading', 'hideLoading'])
  })

  it.each([
    { what: 'a reply without its rows', answer: { code: 0, data: { rows: [] } }, readsAnyCode: false, shown: null },
    { what: 'a reply of another code', answer: { code: 7, data: rowsFrom(1, 2) }, readsAnyCode: false, shown: null },
    { what: 'a reply of another code, on a list that reads any code', answer: { code: 7, data: rowsFrom(1, 2) }, readsAnyCode: true, shown: [1, 2] },
  ])('$what', async ({ answer, readsAnyCode, shown: rows }) => {
    onApi('GET', PATH, () => ({ data: answer }))
    const { page, list, shown } = listPage('data', readsAnyCode)
    page.firstLoad()
    await settle()
    expect(shown()).toEqual(rows ?? [])
    expect(list.isNoData).toBe(false)
    expect(list.isLoading).toBe(false)
  })

  it('a load that gets no reply (the user is sent to log in) still ends', async () => {
    onApi('GET', PATH, () => ({ data: { status: 400 } }))
    const { page, list, shown } = listPage()

    page.firstLoad()
    await settle()

    expect(topPage()).toBe('pages/main/login/login')
    expect(list.isLoading).toBe(false)
    expect(fakeUni.state.loading).toBe(false)
    expect(shown()).toEqual([])
  })
})
