import { expect, it } from 'vitest'
import { apiRequests, onApi, settle } from '../../../../../test/helpers'
import { reachEnd } from '../../../../../test/lists'
import { saveToken } from '@/common/tokenUtils'
import { avatarOf } from '../avatar'
import { partnerKind, useMembersList } from './members'

it.each([
  { job: 1, kind: { badge: '合伙人', leader: false } },
  { job: '2', kind: { badge: '团长', leader: true } },
  { job: 0, kind: null },
  { job: 3, kind: null },
  { job: undefined, kind: null },
])('a partner with job $job: $kind', ({ job, kind }) => {
  expect(partnerKind(job)).toEqual(kind)
})

it.each([
  { address: '', shown: '/static/logo.png' },
  { address: undefined, shown: '/static/logo.png' },
  { address: '/img/a.png', shown: '/img/a.png' },
])('the avatar $address shows $shown', ({ address, shown }) => {
  expect(avatarOf(address)).toBe(shown)
})

it('pages through "/club/proxy/friend/list" by current, the rows in data', async () => {
  saveToken('a1', 'r1')
  onApi('GET', '/club/proxy/friend/list', (request) => ({
    data: { code: 0, data: Array.from({ length: request.query.current === '1' ? 20 : 7 }, () => ({ job: 1 })) },
  }))
  const list = useMembersList()
  list.firstLoad()
  await settle()
  await reachEnd(list.listScroller)
  expect(apiRequests('GET', '/club/proxy/friend/list').map((request) => request.query.current)).toEqual(['1', '2'])
  expect(list.rows.value).toHaveLength(27)
})
