import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { apiRequests, onApi, settle } from '../../../../test/helpers'
import { reachEnd } from '../../../../test/lists'
import { saveToken } from '@/common/tokenUtils'
import { historyKind, useUpgradeHistory } from './upgrade-list'

it.each([
  { type: 1, kind: 'own' },
  { type: '2', kind: 'helped' },
  { type: 3, kind: 'helpedFriend' },
  { type: 0, kind: 'own' },
  { type: -1, kind: 'own' },
  { type: 4, kind: 'empty' },
  { type: undefined, kind: 'empty' },
  { type: 'x', kind: 'empty' },
])('type $type reads as $kind', ({ type, kind }) => {
  expect(historyKind(type)).toBe(kind)
})

beforeEach(() => {
  vi.useFakeTimers()
  saveToken('a1', 'r1')
})
afterEach(() => vi.useRealTimers())

it('asks for each page with its number in the path and nothing else', async () => {
  onApi('GET', '/club/upgrade/history', () => ({ data: { code: 0, data: Array.from({ length: 20 }, () => ({ type: 1 })) } }))
  const history = useUpgradeHistory()
  history.firstLoad()
  await settle()
  await reachEnd(history.listScroller)

  expect(apiRequests('GET', '/club/upgrade/history').map((request) => request.url.split('/api')[1])).toEqual([
    '/club/upgrade/history?current=1',
    '/club/upgrade/history?current=2',
  ])
  expect(history.rows.value).toHaveLength(40)
})
