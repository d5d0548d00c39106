import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { settle } from '../../../../test/helpers'
import { CLOSE_TAOBAO_AUTH } from '@/common/taoke/taobao-gate'
import { useSessionStore } from '@/store/session'
import { dispatchMenuTap, menuTarget, type MenuTap, type MenuTarget } from './home-menus'
import { defaultHotContent, type IconMenuItem, type ImageMenuItem, type TopBanner } from './home-tabs'

afterEach(() => {
  vi.unstubAllGlobals()
})

const PATH = '/pages/taoke/brand/brand-list/brand-list'
const WEB = 'HTTPS://shop.cn/a?b=1'

const icon = (fields: IconMenuItem): MenuTap => ({ from: 'icon', item: { name: '大牌 & 严选', ...fields } })
const banner = (fields: TopBanner): MenuTap => ({ from: 'banner', item: { title: '新人?礼包', ...fields } })
const image = (fields: ImageMenuItem): MenuTap => ({ from: 'image', item: { title: '专场', ...fields } })

describe('the dispatchers', () => {
  it.each<{ what: string; tap: MenuTap; loggedIn: boolean; target: MenuTarget }>([
    // No link: built-in targets of the icon menu, for anyone; banners and image menus are inert.
    { what: 'icon 1 without url', tap: icon({ id: 1, name: '每日爆款' }), loggedIn: false, target: { open: 'page', url: '/pages/taoke/goodslist/goodslist?id=1&title=%E6%AF%8F%E6%97%A5%E7%88%86%E6%AC%BE' } },
    { what: 'icon "8" without url', tap: icon({ id: '8', name: 'A&B' }), loggedIn: true, target: { open: 'page', url: '/pages/taoke/goodslist/goodslist?id=8&title=A%26B' } },
    { what: 'icon 5 without url', tap: icon({ id: 5, url: '' }), loggedIn: false, target: { open: 'page', url: '/pages/taoke/fastbuy/fastbuy?id=5' } },
    { what: 'icon 6 without url', tap: icon({ id: 6 }), loggedIn: true, target: { open: 'nothing' } },
    { what: 'banner without url', tap: banner({ url: '' }), loggedIn: true, target: { open: 'nothing' } },
    { what: 'image menu without url', tap: image({}), loggedIn: true, target: { open: 'nothing' } },
    // Logged out: every link asks for the login first.
    { what: 'icon with url, logged out', tap: icon({ id: 12, url: PATH }), loggedIn: false, target: { open: 'login' } },
    { what: 'banner with url, logged out', tap: banner({ url: WEB, action: 'tb' }), loggedIn: false, target: { open: 'login' } },
    { what: 'image menu with url, logged out', tap: image({ url: PATH }), loggedIn: false, target: { open: 'login' } },
    // Icons 21 and 12: the bare web page, even for a page path or a Taobao action.
    { what: 'icon 21 with a web link', tap: icon({ id: 21, url: WEB }), loggedIn: true, target: { open: 'bare-web', url: WEB } },
    { what: 'icon "12" with a page path and "tb"', tap: icon({ id: '12', url: PATH, action: 'tb' }), loggedIn: true, target: { open: 'bare-web', url: PATH } },
    // Action "tb": the Taobao gate, in all three.
    { what: 'icon with "tb"', tap: icon({ id: 7, url: WEB, action: 'tb' }), loggedIn: true, target: { open: 'taobao', url: WEB } },
    { what: 'banner with "tb"', tap: banner({ url: PATH, action: 'tb' }), loggedIn: true, target: { open: 'taobao', url: PATH } },
    { what: 'image menu with "tb"', tap: image({ url: WEB, action: 'tb' }), loggedIn: true, target: { open: 'taobao', url: WEB } },
    // Web links (only those starting with http:// or https://) open in the titled browser.
    { what: 'icon with a web link', tap: icon({ id: 3, url: WEB }), loggedIn: true, target: { open: 'web', url: WEB } },
    { what: 'banner with a web link', tap: banner({ url: 'http://a.cn' }), loggedIn: true, target: { open: 'web', url: 'http://a.cn' } },
    { what: 'image menu with a web link', tap: image({ url: WEB }), loggedIn: true, target: { open: 'web', url: WEB } },
    // Anything else is a page path; icons and banners add their label as the title.
    { what: 'icon with a page path', tap: icon({ id: 6, url: PATH }), loggedIn: true, target: { open: 'page', url: `${PATH}?title=%E5%A4%A7%E7%89%8C%20%26%20%E4%B8%A5%E9%80%89` } },
    { what: 'banner with a page path', tap: banner({ url: PATH }), loggedIn: true, target: { open: 'page', url: `${PATH}?title=%E6%96%B0%E4%BA%BA%3F%E7%A4%BC%E5%8C%85` } },
    { what: 'banner without title', tap: { from: 'banner', item: { url: PATH } }, loggedIn: true, target: { open: 'page', url: `${PATH}?title=` } },
    { what: 'image menu with a page path', tap: image({ url: PATH }), loggedIn: true, target: { open: 'page', url: PATH } },
    { what: 'a path holding a web link', tap: image({ url: '/pages/web/web?to=https://a.cn' }), loggedIn: true, target: { open: 'page', url: '/pages/web/web?to=https://a.cn' } },
    { what: 'an icon path with a query of its own', tap: icon({ id: 4, url: '/pages/x/x?from=https://a.cn' }), loggedIn: true, target: { open: 'page', url: '/pages/x/x?from=https://a.cn&title=%E5%A4%A7%E7%89%8C%20%26%20%E4%B8%A5%E9%80%89' } },
  ])('$what', ({ tap, loggedIn, target }) => {
    expect(menuTarget(tap, loggedIn)).toEqual(target)
  })
})

describe('what a tap opens', () => {
  function loggedIn(authTaobao?: number): void {
    useSessionStore().loginSuccess()
    useSessionStore().updateUserInfo(authTaobao === undefined ? {} : { authTaobao })
  }

  function popupLayer() {
    const layer = { opened: 0, closed: 0, open: () => void (layer.opened += 1), close: () => void (layer.closed += 1) }
    return layer
  }

  it.each<{ what: string; tap: MenuTap; opened: { kind: string; url: string } }>([
    { what: 'a page path', tap: image({ url: '/pages/taoke/detail/goodsinfo?itemId=7' }), opened: { kind: 'navigateTo', url: '/pages/taoke/detail/goodsinfo?itemId=7' } },
    { what: 'a tab page', tap: image({ url: '/pages/main/me/me/me' }), opened: { kind: 'switchTab', url: '/pages/main/me/me/me' } },
    { what: 'the bare web page', tap: icon({ id: 12, url: 'https://a.cn/w' }), opened: { kind: 'navigateTo', url: '/pages/web/web?url=https%3A%2F%2Fa.cn%2Fw' } },
    { what: 'the titled browser', tap: banner({ url: 'https://a.cn/?x=1&y=2' }), opened: { kind: 'navigateTo', url: '/pages/web/hweb?url=https%3A%2F%2Fa.cn%2F%3Fx%3D1%26y%3D2' } },
  ])('logged in, $what opens', async ({ tap, opened }) => {
    loggedIn(1)
    dispatchMenuTap(tap, popupLayer())
    await settle()
    expect(fakeUni.state.navigations).toEqual([opened])
  })

  it.each(defaultHotContent().menus.filter((item) => ['福利', '邀请好友'].includes(item.name ?? '')))(
    'logged in, $name of a path no page registers opens nothing and raises nothing, but is logged',
    async (item) => {
      loggedIn(1)
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)

      dispatchMenuTap({ from: 'icon', item }, popupLayer())
      await settle()

      expect(fakeUni.state.stack.map((page) => page.route)).toEqual(['pages/taoke/taoke-index/taoke-index'])
      expect(fakeUni.state.navigations.map((navigation) => navigation.url.split('?')[0])).toEqual([item.url])
      expect(logged.mock.calls.map((call) => String(call[0]))).toEqual([`[navigation] ${item.url} did not open:`])
    },
  )

  it('logged out, a link opens the login page', async () => {
    dispatchMenuTap(icon({ id: 6, url: '/pages/taoke/brand/brand-list/brand-list' }), popupLayer())
    await settle()
    expect(fakeUni.state.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/main/login/login?delta=1' }])
  })

  it('"tb" without the Taobao authorisation opens the popup, which the event closes', () => {
    loggedIn(0)
    const open = vi.fn()
    vi.stubGlobal('window', { open })
    const layer = popupLayer()

    dispatchMenuTap(banner({ url: 'https://s.click.taobao.com/x', action: 'tb' }), layer)
    uni.$emit(CLOSE_TAOBAO_AUTH, {})

    expect(layer).toMatchObject({ opened: 1, closed: 1 })
    expect(open).not.toHaveBeenCalled()
  })

  it.each([1, undefined])('"tb" with authTaobao %s opens the link in Taobao at once', (authTaobao) => {
    loggedIn(authTaobao)
    const open = vi.fn()
    vi.stubGlobal('window', { open })
    const layer = popupLayer()

    dispatchMenuTap(image({ url: 'https://s.click.taobao.com/x', action: 'tb' }), layer)

    expect(open).toHaveBeenCalledWith('https://s.click.taobao.com/x', '_blank', 'noopener')
    expect(layer.opened).toBe(0)
  })
})
