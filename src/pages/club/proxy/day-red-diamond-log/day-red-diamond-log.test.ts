import { expect, it } from 'vitest'
import { apiRequests, onApi, settle } from '../../../../../test/helpers'
import { saveToken } from '@/common/tokenUtils'
import { logBadge, useDayRedLog } from './day-red-diamond-log'

it.each([
  { type: 1, badge: { text: '直属', kind: 'direct' } },
  { type: '2', badge: { text: '团队', kind: 'team' } },
  { type: 3, badge: null },
  { type: undefined, badge: null },
])('an entry of type $type: $badge', ({ type, badge }) => {
  expect(logBadge(type)).toEqual(badge)
})

it('loads "/club/proxy/log/day-red-diamond" from page 1, the rows in data', async () => {
  saveToken('a1', 'r1')
  onApi('GET', '/club/proxy/log/day-red-diamond', () => ({ data: { code: 0, data: [{ amount: 1.2, type: 1 }] } }))
  const list = useDayRedLog()
  list.firstLoad()
  await settle()
  expect(apiRequests('GET', '/club/proxy/log/day-red-diamond').map((request) => request.query)).toEqual([{ current: '1' }])
  expect(list.rows.value).toEqual([{ amount: 1.2, type: 1 }])
})
