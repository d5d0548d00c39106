// The page side of a paged list: the rows, the list instance the page keeps as `listScroller`, and
// the handlers of its `up` and `down`. A list page states only how one page of rows is fetched.
import { shallowRef, type ShallowRef } from 'vue'
import type { ApiReply, PageRecords } from '@/api/http/api-server'
import { isServerSuccess } from '@/api/http/api-server'
import { createListLoad, type ListLoad } from './list-load'
import { scrollInit, type ListOptions, type ListState } from './list-state'
import { gatedByQuery, type ListHandler } from './query-gated-list'

/** What every list page has, whatever it pages by. */
export interface ListPage {
  listScroller: ListState
  /** Handler of `down`: page 1 again, replacing the rows. */
  refreshData(list: ListState): void
  /** Handler of `up`: the next page, appended. */
  loadMore(list: ListState): void
  upCallback(list: ListState, refresh: boolean): Promise<void>
  /** The page's first load, from its ready handler: page 1 as a refresh, never beside a running load. */
  firstLoad(): void
}

export interface PagedList<Row> extends ListPage {
  rows: ShallowRef<Row[]>
}

export interface ListShape extends Omit<ListOptions, 'handlers'> {
  /** Whether the page's query names anything to list; without, no load sends anything. */
  listsWhen?: () => boolean
}

/** A list instance wired to `load`, with the handlers a list page gives it. */
export function listPage(load: ListLoad, shape: ListShape = {}): ListPage {
  const { listsWhen, ...listOptions } = shape
  const gate = (handler: ListHandler): ListHandler => (listsWhen ? gatedByQuery(handler, listsWhen) : handler)
  const refreshData = gate((list) => void load.upCallback(list, true))
  const loadMore = gate((list) => void load.upCallback(list, false))
  const listScroller = scrollInit({ ...listOptions, handlers: { up: loadMore, down: refreshData } })
  return {
    listScroller,
    refreshData,
    loadMore,
    upCallback: load.upCallback,
    firstLoad: () => {
      if (!listScroller.isLoading && (!listsWhen || listsWhen())) refreshData(listScroller)
    },
  }
}

/** One page of rows, or null when the reply was refused (the list then ends with `endErr`). */
export type PageFetcher<Row> = (page: number) => Promise<Row[] | null>

export interface PagedListOptions<Row> extends ListShape {
  what: string
  fetchPage: PageFetcher<Row>
  /** A masked loading indicator while each page loads. */
  showsLoading?: boolean
}

/** A list paged by page number: page 1 replaces the rows, any other page is appended. */
export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const rows = shallowRef<Row[]>([])
  const { what, fetchPage, showsLoading = false, ...shape } = options
  const load = createListLoad<Row[] | null>({
    what,
    showsLoading,
    request: (list) => fetchPage(list.page),
    receive(received, _list, refresh) {
      if (received === null) return null
      rows.value = refresh ? received : rows.value.concat(received)
      return received.length
    },
  })
  return { rows, ...listPage(load, shape) }
}

/** Where the rows sit in a list reply of the API server. */
export type RowsField = 'data' | 'data.records' | 'data.list'

export type ApiListData<Row> = Row[] | PageRecords<Row> | { list?: Row[] } | undefined

export interface ApiRowsRule {
  rowsAt: RowsField
  /** The rows count whatever `code` the reply carries (a list whose replies do not mark success). */
  readsAnyCode?: boolean
}

/** The rows of an API-server list reply: only with `code` 0 (unless the rule reads any code), and only an array. */
export function apiRows<Row>(reply: ApiReply<ApiListData<Row>> | undefined, { rowsAt, readsAnyCode = false }: ApiRowsRule): Row[] | null {
  if (!reply || (!isServerSuccess(reply) && !readsAnyCode)) return null
  const { data } = reply
  let rows: unknown
  if (rowsAt === 'data') rows = data
  else if (rowsAt === 'data.records') rows = (data as PageRecords<Row> | undefined)?.records
  else rows = (data as { list?: Row[] } | undefined)?.list
  return Array.isArray(rows) ? (rows as Row[]) : null
}
