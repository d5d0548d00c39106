// What the list tests share: goods and rows to serve, paged fake servers, replies held until the
// test lets them go, and the list moves a person makes (reaching the end, pulling down).
import { vi } from 'vitest'
import { DOWN_DELAY_MS, type ListState } from '@/common/list/list-state'
import type { GoodsItem } from '../src/api/goods-types'
import type { Handler, ServerAnswer, ServerRequest } from './fake-uni'
import { settle } from './helpers'

/** `count` goods with the ids `${prefix}${first}`, `${prefix}${first + 1}`, … */
export const goodsRows = (first: number, count: number, prefix = ''): GoodsItem[] =>
  Array.from({ length: count }, (_, i) => ({ itemid: `${prefix}${first + i}` }))

export const ids = (rows: readonly { itemid: string }[]): string[] => rows.map((row) => row.itemid)

/** The page number a cursor stands for: 1, or the digits of a cursor the server handed out ("c3" is 3). */
export const pageOfCursor = (minId: string | undefined): number => (minId === undefined || minId === '1' ? 1 : Number(minId.replace(/\D/g, '')))

/** How many of `total` rows page `page` holds, `size` to a page. */
export const rowsOnPage = (total: number, page: number, size: number): number => Math.max(0, Math.min(size, total - (page - 1) * size))

export interface PagedGoodsOptions {
  /** Rows a full page holds; 20 unless said. */
  size?: number
  /** Goods ids start with it, so that lists of several queries tell their goods apart. */
  prefix?: string
  /** The cursor handed out with page n (the next request asks for page n + 1); "c<n+1>" unless said. */
  nextCursor?: (page: number) => string | number
}

/** An affiliate goods operation with `total` goods, paged by the cursor it hands out. */
export function pagedGoods(total: number, { size = 20, prefix = '', nextCursor = (page) => `c${page + 1}` }: PagedGoodsOptions = {}): Handler {
  return (request) => {
    const page = pageOfCursor(request.query.min_id)
    const rows = goodsRows((page - 1) * size + 1, rowsOnPage(total, page, size), prefix)
    return { data: { code: 1, data: rows, min_id: nextCursor(page) } }
  }
}

/** Replies that wait until the test lets each one go, oldest first. */
export function heldReplies(): { handler: Handler; waiting: { request: ServerRequest; answer(reply: ServerAnswer): void }[] } {
  const waiting: { request: ServerRequest; answer(reply: ServerAnswer): void }[] = []
  return { waiting, handler: (request) => new Promise<ServerAnswer>((answer) => waiting.push({ request, answer })) }
}

/** The end of the list comes into view, and the load it starts has its reply. */
export async function reachEnd(list: ListState): Promise<void> {
  list.loadMore()
  await settle()
}

/** A pull-down released past the header, and the reload it starts has its reply (fake timers on). */
export async function pullDown(list: ListState): Promise<void> {
  list.refreshData()
  vi.advanceTimersByTime(DOWN_DELAY_MS)
  await settle()
}
