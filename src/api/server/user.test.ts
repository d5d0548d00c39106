import { describe, expect, it } from 'vitest'
import { apiRequests, bearer, onApi } from '../../../test/helpers'
import { friendList, taobaoOrders } from './user'
import { saveToken } from '@/common/tokenUtils'

describe('the paged lists of the API server', () => {
  it.each([
    { what: 'friends', call: () => friendList(2), path: '/user/friend/list', query: { current: '2' } },
    { what: 'orders', call: () => taobaoOrders(3, 12), path: '/taoke/tb/list', query: { current: '3', status: '12' } },
  ])('the $what page goes with the token and its query', async ({ call, path, query }) => {
    saveToken('a1', 'r1')
    onApi('GET', path, () => ({ data: { code: 0, data: [] } }))

    expect(await call()).toEqual({ code: 0, data: [] })
    const [sent] = apiRequests('GET', path)
    expect(sent.query).toEqual(query)
    expect(bearer(sent)).toBe('Bearer a1')
  })

  it('reads a body that is not JSON as empty', async () => {
    saveToken('a1', 'r1')
    onApi('GET', '/user/friend/list', () => ({ data: '<html>busy</html>' }))

    expect(await friendList(1)).toEqual({})
  })
})
