import { describe, expect, it } from 'vitest'
import { onApi } from '../../../test/helpers'
import { useSessionStore } from '@/store/session'
import { saveToken } from '../tokenUtils'
import { getClubUserInfo, getUserInfo } from './records'

describe('refreshing the records', () => {
  it('stores an absent user record when the reply has no data', async () => {
    saveToken('a', 'r')
    useSessionStore().updateUserInfo({ nickName: 'old' })
    onApi('GET', '/user/info', () => ({ data: { code: 0 } }))

    await getUserInfo()

    expect(useSessionStore().userInfo).toBeUndefined()
  })

  it.each([
    { code: 0, data: { cid: 9 }, expected: { cid: 9 } },
    { code: 99, data: undefined, expected: undefined },
    { code: 5, data: { cid: 1 }, expected: { cid: 'kept' } },
  ])('club record answered with code $code', async ({ code, data, expected }) => {
    saveToken('a', 'r')
    useSessionStore().updateClubUserInfo({ cid: 'kept' })
    onApi('GET', '/club/user/info', () => ({ data: { code, data } }))

    await getClubUserInfo()

    expect(useSessionStore().clubUserInfo).toEqual(expected)
  })
})
