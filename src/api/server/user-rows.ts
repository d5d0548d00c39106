// The field schemas of the user rows, for reading the rows as they arrive.
import type { RowSchema } from '@/api/http/rows'
import type { FriendRecord, OrderRecord, TodoTip } from './user-types'

export const TODO_TIP: RowSchema<TodoTip> = { title: 'string', btn: 'string', action: 'string' }

export const FRIEND: RowSchema<FriendRecord> = { avater: 'string', nick: 'string', phone: 'string', regtime: 'string' }

export const ORDER: RowSchema<OrderRecord> = {
  itemImg: 'string',
  itemId: 'figure',
  itemTitle: 'string',
  status: 'figure',
  settlement: 'figure',
  payPrice: 'figure',
  tradeId: 'figure',
  createTime: 'string',
  earn: 'figure',
}
