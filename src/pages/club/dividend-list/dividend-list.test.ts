import { expect, it } from 'vitest'
import { lostText, receivedText } from './dividend-list'

it.each([
  { row: { date: '2027-01-14', amount: 32, lost: 0 }, received: '分红获得蓝钻+32', lost: '0个蓝钻因上限不足进入系统循环' },
  { row: { date: '2027-01-13', amount: '20.5', lost: '7' }, received: '分红获得蓝钻+20.5', lost: '7个蓝钻因上限不足进入系统循环' },
])('a dividend of $row.amount with $row.lost lost', ({ row, received, lost }) => {
  expect(receivedText(row)).toBe(received)
  expect(lostText(row)).toBe(lost)
})
