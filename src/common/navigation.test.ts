import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../test/setup'
import { navigationsTo, settle, topPage } from '../../test/helpers'
import {
  goodsDetailPath,
  openBrowser,
  openGoodsDetail,
  openLoginPage,
  openSearch,
  openWeb,
  openWebWithTitle,
  toLogin,
} from './navigation'
import { LOGIN_PAGE } from './page-paths'

it('opens no second login page while one is opening or on top', async () => {
  openLoginPage()
  openLoginPage('?delta=1')
  await settle()
  openLoginPage()
  await settle()

  expect(navigationsTo(LOGIN_PAGE)).toHaveLength(1)
  expect(fakeUni.state.stack.map((page) => page.route)).toEqual(['pages/taoke/taoke-index/taoke-index', 'pages/main/login/login'])
})

async function lastNavigation(action: () => void) {
  action()
  await settle()
  return fakeUni.state.navigations.at(-1)
}

describe('the login and web page openings', () => {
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
})

describe('openBrowser', () => {
  it.each([
    { url: 'HTTPS://shop.cn/p?id=1', params: {} as Record<string, string>, opened: '/pages/web/hweb?url=HTTPS%3A%2F%2Fshop.cn%2Fp%3Fid%3D1&idfa=' },
    { url: 'http://a.cn', params: { title: '优惠&券', from: 'me' }, opened: '/pages/web/hweb?url=http%3A%2F%2Fa.cn&title=%E4%BC%98%E6%83%A0%26%E5%88%B8&from=me&idfa=' },
    { url: '/pages/main/me/me/me', params: {}, opened: '/pages/main/me/me/me' },
    { url: '/pages/main/login/login?delta=2', params: {}, opened: '/pages/main/login/login?delta=2' },
    { url: 'pages/x?https://a.cn', params: {}, opened: 'pages/x?https://a.cn' },
  ])('$url opens $opened', async ({ url, params, opened }) => {
    openBrowser(url, params)
    await settle()

    expect(fakeUni.state.navigations.at(-1)?.url).toBe(opened)
  })

  it('switches to a tab page instead of stacking it', async () => {
    openBrowser('/pages/main/me/me/me')
    await settle()

    expect(fakeUni.state.navigations).toEqual([{ kind: 'switchTab', url: '/pages/main/me/me/me' }])
    expect(fakeUni.state.stack.map((page) => page.route)).toEqual(['pages/main/me/me/me'])
  })

  it.each(['', '#'])('"%s" opens nothing', (url) => {
    expect(openBrowser(url)).toBe(false)
    expect(fakeUni.state.navigations).toEqual([])
  })
})

describe('goods detail', () => {
  it.each([
    { itemid: '600123456789', query: '600123456789' },
    { itemid: 600123456789, query: '600123456789' },
    { itemid: 'a&b=c?d #e', query: 'a%26b%3Dc%3Fd%20%23e' },
    { itemid: undefined, query: '' },
  ])('$itemid', ({ itemid, query }) => {
    expect(goodsDetailPath(itemid)).toBe(`/pages/taoke/detail/goodsinfo?itemId=${query}`)
  })

  it('a tap opens the detail page with the id', async () => {
    openGoodsDetail('600123456789')
    await settle()

    expect(fakeUni.state.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/taoke/detail/goodsinfo?itemId=600123456789' }])
    expect(topPage()).toBe('pages/taoke/detail/goodsinfo')
    expect(fakeUni.state.stack.at(-1)?.options).toEqual({ itemId: '600123456789' })
  })
})

describe('the search page openings', () => {
  it.each<{ key: string; cid?: number; url: string }>([
    { key: '', url: '/pages/taoke/taoke-search/taoke-search?key=' },
    { key: '大闸蟹', cid: 11, url: '/pages/taoke/taoke-search/taoke-search?key=%E5%A4%A7%E9%97%B8%E8%9F%B9&cid=11' },
    { key: 'T恤&衬衫', cid: 0, url: '/pages/taoke/taoke-search/taoke-search?key=T%E6%81%A4%26%E8%A1%AC%E8%A1%AB&cid=0' },
  ])('key "$key" cid $cid', ({ key, cid, url }) => {
    openSearch(key, cid)
    expect(fakeUni.state.navigations).toEqual([{ kind: 'navigateTo', url }])
  })
})
