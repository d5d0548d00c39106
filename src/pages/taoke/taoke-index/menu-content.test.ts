import { describe, expect, it } from 'vitest'
import { defaultHotContent, type HotContent } from './home-tabs'
import { readHotContent } from './menu-content'

const EMPTY: HotContent = { banner: [], menus: [], imageMenus: { swimage: [], subimg: [] } }

const SERVER_FIRST_TAB = {
  banner: [{ imgurl: '/img/b.jpg', url: 'https://a.cn', title: '活动', action: '', bg: '#123456' }],
  menus: [{ id: 21, name: '签到', imgurl: '/img/i.png', url: '/pages/x/x', action: '' }],
  imageMenus: { swimage: [{ img: '/img/s.jpg', bg: '#654321', url: '', action: 'tb', title: '' }], subimg: [{ img: '/img/g.jpg', url: '/pages/y/y' }] },
}

describe('the first tab content from "menu_index"', () => {
  it.each<{ what: string; stored?: unknown }>([
    { what: 'absent' },
    { what: 'an empty text', stored: '' },
    { what: 'not JSON', stored: '[{"banner":' },
    { what: 'an empty list', stored: '[]' },
    { what: 'JSON that is no list', stored: '{"banner":[]}' },
  ])('$what: the built-in content stays', ({ stored }) => {
    if (stored !== undefined) uni.setStorageSync('menu_index', stored)
    const builtIn = defaultHotContent()
    expect(readHotContent(builtIn)).toBe(builtIn)
  })

  it('element 0 replaces each of the three fields whole; later elements are not read', () => {
    uni.setStorageSync('menu_index', JSON.stringify([SERVER_FIRST_TAB, { banner: [{ imgurl: '/img/other.jpg' }] }]))
    expect(readHotContent(defaultHotContent())).toEqual(SERVER_FIRST_TAB)
  })

  it.each<{ what: string; first: unknown; content: HotContent }>([
    { what: 'an element without fields', first: {}, content: EMPTY },
    { what: 'an element that is no record', first: null, content: EMPTY },
    { what: 'only icons', first: { menus: SERVER_FIRST_TAB.menus }, content: { ...EMPTY, menus: SERVER_FIRST_TAB.menus } },
    {
      what: 'image menus with one list, other fields of the wrong kind',
      first: { banner: 'none', menus: [null, 3, SERVER_FIRST_TAB.menus[0]], imageMenus: { subimg: SERVER_FIRST_TAB.imageMenus.subimg } },
      content: { banner: [], menus: SERVER_FIRST_TAB.menus, imageMenus: { swimage: [], subimg: SERVER_FIRST_TAB.imageMenus.subimg } },
    },
  ])('$what: what it lacks is left empty', ({ first, content }) => {
    uni.setStorageSync('menu_index', JSON.stringify([first]))
    expect(readHotContent(defaultHotContent())).toEqual(content)
  })
})
