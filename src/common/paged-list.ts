// The page side of a paged list: the rows, the list instance handed over by `initPage`, and the
// handlers of `up` and `down`. A list page states only how one page of rows is fetched.
import { shallowRef, type Ref, type ShallowRef } from 'vue'
import type { ListState } from '@/components/vexo-scroll/list-state'
import type { ApiReply, PageRecords } from './api-types'
import { http, type HttpReply } from './request-config'
import type { QueryRecord } from './query'

/** One page of rows, or null when the load was refused or failed (the list then ends with `endErr`). */
export type PageFetcher<Row> = (page: number, refresh: boolean) => Promise<Row[] | null>

export interface PagedList<Row> {
  rows: ShallowRef<Row[]>
  listScroller: Ref<ListState | null>
  scrollInit(list: ListState): void
  refreshData(list: ListState): void
  loadMore(list: ListState): void
  upCallback(list: ListState, refresh: boolean): Promise<void>
  /** The page's first load, from its ready handler: page 1 as a refresh. */
  firstLoad(): void
}

/** The handlers a list page gives its list, around the page's load of one page. */
export function listPageHandlers(
  upCallback: (list: ListState, refresh: boolean) => Promise<void>,
  startOver: () => void = () => undefined,
): Omit<PagedList<never>, 'rows'> {
  const listScroller = shallowRef<ListState | null>(null)
  return {
    listScroller,
    scrollInit: (list) => {
      listScroller.value = list
    },
    refreshData: (list) => {
      startOver()
      void upCallback(list, true)
    },
    loadMore: (list) => void upCallback(list, false),
    upCallback,
    firstLoad() {
      const list = listScroller.value
      if (!list) return
      list.page = 1
      startOver()
      void upCallback(list, true)
    },
  }
}

export function usePagedList<Row>(fetchPage: PageFetcher<Row>): PagedList<Row> {
  const rows = shallowRef<Row[]>([])

  async function upCallback(list: ListState, refresh: boolean): Promise<void> {
    list.beginLoad(refresh)
    let received: Row[] | null
    try {
      received = await fetchPage(list.page, refresh)
    } catch (error) {
      console.error('[list] load failed:', error instanceof Error ? error.message : 'unknown error')
      received = null
    }
    if (received === null) {
      list.endErr(refresh)
      return
    }
    rows.value = refresh ? received : rows.value.concat(received)
    list.endSuccess(received.length, refresh)
  }

  return { rows, ...listPageHandlers(upCallback) }
}

/** Where the rows sit in a list reply of the API server. */
export type RowsField = 'data' | 'data.records' | 'data.list'

export interface ApiListSource {
  /** Path on the API server ("/user/friend/list"). */
  path: string
  rowsAt: RowsField
  /** The page's own parameters, sent after `current`. */
  params?: () => QueryRecord
  /** A masked loading indicator while each page loads. */
  showsLoading?: boolean
  /** The rows count whatever `code` the reply carries (a list whose replies do not mark success). */
  readsAnyCode?: boolean
}

type ListData<Row> = Row[] | PageRecords<Row> | { list?: Row[] } | undefined

function rowsOf<Row>(data: ListData<Row>, rowsAt: RowsField): Row[] | null {
  let rows: unknown
  if (rowsAt === 'data') rows = data
  else if (rowsAt === 'data.records') rows = (data as PageRecords<Row> | undefined)?.records
  else rows = (data as { list?: Row[] } | undefined)?.list
  return Array.isArray(rows) ? (rows as Row[]) : null
}

/** One page of a list of the API server: GET with `current` = page; rows count only with `code` 0, unless the source reads any code. */
export function apiListFetcher<Row>(source: ApiListSource): PageFetcher<Row> {
  return async (page) => {
    if (source.showsLoading) uni.showLoading({ title: '', mask: true })
    let reply: HttpReply<ListData<Row>>
    try {
      reply = await http.get<ListData<Row>>(source.path, { params: { current: page, ...source.params?.() } })
    } catch (error) {
      console.error(`[list] GET ${source.path} failed:`, error instanceof Error ? error.message : 'unknown error')
      return null
    } finally {
      if (source.showsLoading) uni.hideLoading()
    }
    const body: ApiReply<ListData<Row>> | undefined = reply.data
    if (!body || (body.code !== 0 && !source.readsAnyCode)) return null
    return rowsOf(body.data, source.rowsAt)
  }
}
