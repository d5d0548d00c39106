import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../../test/setup'
import { onApi, settle } from '../../../test/helpers'
import { useSessionStore } from '@/store/session'
import { saveToken } from '../tokenUtils'
import { getClubUserInfo, getUserInfo, openWeb, openWebWithTitle, rpx2px, toLogin } from './systemfun'

async function lastNavigation(action: () => void) {
  action()
  await settle()
  return fakeUni.state.navigations.at(-1)
}

describe('page openings', () => {
  it.each([
    { call: () => toLogin(), url: '/pages/main/login/login?delta=1' },
    { call: () => toLogin(1), url: '/pages/main/login/login?delta=1' },
    { call: () => toLogin(0), url: '/pages/main/login/login?delta=1' },
    { call: () => toLogin(''), url: '/pages/main/login/login?delta=1' },
    { call: () => toLogin(2), url: '/pages/main/login/login?delta=2' },
    { call: () => openWeb('https://x.cn/a?b=1&c=2', 0), url: '/pages/web/web?url=https%3A%2F%2Fx.cn%2Fa%3Fb%3D1%26c%3D2' },
    { call: () => openWeb('https://x.cn/'), url: '/pages/web/hweb?url=https%3A%2F%2Fx.cn%2F' },
    { call: () => openWebWithTitle('https://x.cn/', '规则&说明=1'), url: '/pages/web/hweb?url=https%3A%2F%2Fx.cn%2F&title=%E8%A7%84%E5%88%99%26%E8%AF%B4%E6%98%8E%3D1' },
    { call: () => openWebWithTitle('https://x.cn/'), url: '/pages/web/web?url=https%3A%2F%2Fx.cn%2F' },
    // A page path would show nothing in a web page: it opens as the page it names.
    { call: () => openWeb('/pages/taoke/goodslist/goodslist?id=1', 0), url: '/pages/taoke/goodslist/goodslist?id=1' },
    { call: () => openWebWithTitle('/pages/main/me/me/me', '我的'), url: '/pages/main/me/me/me' },
  ])('$url', async ({ call, url }) => {
    expect((await lastNavigation(call))?.url).toBe(url)
  })

  it('rpx2px keeps the integer part for the window width', () => {
    expect(rpx2px(730)).toBe(365)
    expect(rpx2px(1)).toBe(0)
  })
})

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
