// The paging of the goods lists: the service hands out an opaque cursor with every page, and the
// next request sends it back; 1 starts over. A page with cursor 1 replaces the rows, any other is
// appended, and every page ends with `endSuccess(count, true)`. A list whose query changes (a new
// keyword, another hour slot) restarts: only replies to the newest query are shown.
import { shallowRef } from 'vue'
import type { ListState } from '@/components/vexo-scroll/list-state'
import { listPageHandlers, type PagedList } from '../paged-list'
import { isSuccess } from './goods-api'
import type { Cursor, GoodsItem, GoodsReply } from './goods-types'

export interface CursorListOptions<Row, Data> {
  /** One page for the cursor. */
  fetchPage(minId: Cursor): Promise<GoodsReply<Data>>
  /** The rows of a successful reply; most operations carry them as `data`. */
  rowsOf?(reply: GoodsReply<Data>): Row[] | undefined
  /** Whether a refused first page empties the list (the flash sale keeps its rows). */
  clearsOnRefusedFirstPage?: boolean
}

const dataRows = <Row>(reply: GoodsReply<unknown>): Row[] | undefined => reply.data as Row[] | undefined

export interface CursorList<Row> extends PagedList<Row> {
  /**
   * Starts over for a changed query: the rows go at once, the next page is a first page for the list,
   * and a reply still on its way for the old query is dropped.
   */
  restart(list: ListState): void
}

export function useCursorList<Row = GoodsItem, Data = Row[]>(options: CursorListOptions<Row, Data>): CursorList<Row> {
  const rows = shallowRef<Row[]>([])
  const { rowsOf = dataRows, clearsOnRefusedFirstPage = true } = options
  let minId: Cursor = 1
  let query = 0

  async function upCallback(list: ListState, refresh: boolean): Promise<void> {
    list.beginLoad(refresh)
    const cursor = minId
    const firstPage = Number(cursor) === 1
    const askedFor = query
    uni.showLoading({ title: '', mask: true })
    let reply: GoodsReply<Data> | null
    try {
      reply = await options.fetchPage(cursor)
    } catch (error) {
      console.error('[goods list] load failed:', error instanceof Error ? error.message : 'unknown error')
      reply = null
    }
    // The load of the newer query owns the indicator and the list's report.
    if (askedFor !== query) return
    uni.hideLoading()
    if (!reply || !isSuccess(reply)) {
      if (reply && firstPage && clearsOnRefusedFirstPage) rows.value = []
      list.endErr(true)
      return
    }
    const received = rowsOf(reply)
    const page = Array.isArray(received) ? received : []
    if (reply.min_id !== undefined && reply.min_id !== null) minId = reply.min_id
    rows.value = firstPage ? page : rows.value.concat(page)
    list.endSuccess(page.length, true)
  }

  return {
    rows,
    ...listPageHandlers(upCallback, () => {
      minId = 1
    }),
    restart(list) {
      query += 1
      minId = 1
      rows.value = []
      list.startOver()
      void upCallback(list, true)
    },
  }
}
