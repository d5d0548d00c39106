// The user's Taobao orders as the API server holds them: paged by `current`, 20 to a page, filtered
// by `status` (0 or absent: every order).
import { ordersOf, type OrderRow } from '../fixtures/orders'
import { pageNumber, pageOf } from '../paging'
import { json } from '../reply'
import type { Route } from './area'

export const ORDER_PAGE_SIZE = 20

/** The orders of one status; 0, an absent status or one that is not a number lists them all. */
function withStatus(orders: readonly OrderRow[], status: string | undefined): readonly OrderRow[] {
  const wanted = Number(status)
  if (!wanted) return orders
  return orders.filter((order) => Number(order.status) === wanted)
}

export const orderRoutes: Route[] = [
  {
    method: 'GET',
    path: '/taoke/tb/list',
    auth: true,
    handle(request, { account }) {
      const orders = withStatus(ordersOf(account.user.uid), request.query.status)
      const { current } = request.query
      return json({
        code: 0,
        data: { records: pageOf(orders, current, ORDER_PAGE_SIZE), total: orders.length, size: ORDER_PAGE_SIZE, current: pageNumber(current) },
      })
    },
  },
]
