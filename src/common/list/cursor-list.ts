// Lists paged by a cursor: the service hands out an opaque cursor with every page, and the next
// request sends it back; 1 starts over. A page asked for with cursor 1 replaces the rows, any other
// is appended, and every page reports as a refresh. A list whose query changes (a new keyword,
// another hour slot, another feed) restarts: only replies to the newest query are shown.
import { shallowRef } from 'vue'
import type { Cursor } from '@/api/goods-types'
import { createListLoad } from './list-load'
import type { ListState } from './list-state'
import { listPage, type ListShape, type PagedList } from './paged-list'

/** What a successful reply brings: its rows (none when it lists nothing) and the next page's cursor. */
export interface CursorPage<Row> {
  rows?: Row[]
  next?: Cursor | null
}

export interface CursorListOptions<Reply, Row> extends ListShape {
  what: string
  /** One page for the cursor. */
  fetchPage(minId: Cursor): Promise<Reply>
  /** The page a reply carries, or null when the reply is refused. */
  pageOf(reply: Reply): CursorPage<Row> | null
  /** Whether a refused first page empties the list (the flash sale keeps its rows). */
  clearsOnRefusedFirstPage?: boolean
  /** A list that pages nothing: the cursor stays 1 and every load, a load-more too, replaces the rows. Read at every reply. */
  readonly pagesNothing?: boolean
}

export interface RestartOptions {
  /** The list's page counter goes on, so that an empty first page of the new query shows no empty state. */
  keepsPageCounter?: boolean
}

export interface CursorList<Row> extends PagedList<Row> {
  /**
   * Starts over for a changed query: the rows go at once, the next page is a first page for the
   * list, and a reply still on its way for the old query is dropped.
   */
  restart(options?: RestartOptions): void
  /** Gives up the load in flight, if any: its reply will be dropped, and the list leaves its loading state. */
  stop(): void
}

export function useCursorList<Reply, Row>(options: CursorListOptions<Reply, Row>): CursorList<Row> {
  const { what, fetchPage, pageOf, clearsOnRefusedFirstPage = true, size, index, listsWhen } = options
  const rows = shallowRef<Row[]>([])
  /** The cursor of the page after the rows shown. */
  let minId: Cursor = 1
  /** The cursor of the load in flight; the reply is read against it. */
  let asked: Cursor = 1

  const load = createListLoad<Reply>({
    what,
    reportsAsRefresh: true,
    // A refresh asks for the first page; until its reply counts, the rows shown and their cursor stay.
    request: (_list, refresh) => {
      asked = refresh ? 1 : minId
      return fetchPage(asked)
    },
    receive(reply) {
      const pagesNothing = options.pagesNothing ?? false
      const firstPage = pagesNothing || Number(asked) === 1
      const page = pageOf(reply)
      if (!page) {
        if (firstPage && clearsOnRefusedFirstPage) {
          rows.value = []
          minId = 1
        }
        return null
      }
      const received = Array.isArray(page.rows) ? page.rows : []
      if (firstPage) minId = 1
      if (!pagesNothing && page.next !== undefined && page.next !== null) minId = page.next
      rows.value = firstPage ? received : rows.value.concat(received)
      return received.length
    },
  })

  const paging = listPage(load, { size, index, listsWhen })

  return {
    rows,
    ...paging,
    restart({ keepsPageCounter = false } = {}) {
      const list: ListState = paging.listScroller
      load.supersede()
      minId = 1
      rows.value = []
      list.startOver(keepsPageCounter)
      void load.upCallback(list, !keepsPageCounter)
    },
    stop() {
      load.supersede()
      if (paging.listScroller.isLoading) paging.listScroller.endErr(true)
    },
  }
}
