import { expect, it } from 'vitest'
import { isOwnKey } from './own-key'

const TABLE = { C: 'taobao', B: 'tmall' }

it.each([
  { key: 'C', table: TABLE, own: true },
  { key: 'constructor', table: TABLE, own: false },
  { key: 'toString', table: TABLE, own: false },
  { key: '__proto__', table: TABLE, own: false },
  { key: 'C', table: Object.assign(Object.create(null) as object, { C: 1 }), own: true },
])('"$key" is an own key: $own', ({ key, table, own }) => {
  expect(isOwnKey(table, key)).toBe(own)
})
