import { describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { settle, toasts, topPage } from '../../../../test/helpers'
import { DEFAULT_MENUS, menuAreaRpx, menuClick, menusOf, storeDeviceId } from './community'

describe('the community menus', () => {
  it.each([
    { what: 'absent', stored: '', groups: DEFAULT_MENUS.length },
    { what: 'not JSON', stored: '{oops', groups: DEFAULT_MENUS.length },
    { what: 'JSON but no list', stored: '{"header":"x"}', groups: DEFAULT_MENUS.length },
    { what: 'an empty list', stored: '[]', groups: 0 },
    { what: 'one group', stored: '[{"header":"活动","menu":[{"name":"a","img":"/p.png","url":""}, 5]}]', groups: 1 },
  ])('a stored value $what gives $groups groups', ({ stored, groups }) => {
    const menus = menusOf(stored)
    expect(menus).toHaveLength(groups)
    menus.forEach((group) => group.menu.forEach((entry) => expect(typeof entry.url).toBe('string')))
  })

  it('gives a copy of the built-in groups that a change leaves them as they are', () => {
    const before = JSON.stringify(DEFAULT_MENUS)
    const menus = menusOf('')
    menus[0].menu[0].name = 'changed'
    menus[0].menu.push({ name: 'extra', img: '', url: '' })
    expect(menusOf('')).toEqual(JSON.parse(before))
    expect(JSON.stringify(DEFAULT_MENUS)).toBe(before)
  })

  it.each([
    { url: '/pages/main/me/set/about', loggedIn: false, opens: '/pages/main/login/login', toast: undefined },
    { url: '', loggedIn: true, opens: undefined, toast: '暂未开放' },
    { url: '/pages/main/me/set/about', loggedIn: true, opens: '/pages/main/me/set/about', toast: undefined },
    { url: 'https://example.com/a', loggedIn: true, opens: '/pages/web/hweb', toast: undefined },
  ])('a tap on "$url" (logged in: $loggedIn)', async ({ url, loggedIn, opens, toast }) => {
    menuClick(url, loggedIn)
    await settle()
    expect(fakeUni.state.navigations.map((navigation) => navigation.url.split('?')[0])).toEqual(opens ? [opens] : [])
    expect(toasts()[0]).toBe(toast)
  })

  it('takes the ticker row off the measured height only when it shows', () => {
    expect(menuAreaRpx(375, 375, false)).toBe(750)
    expect(menuAreaRpx(375, 375, true)).toBe(670)
  })
})

describe('the device id', () => {
  it('is stored when the device tells it, and nothing is stored when the query fails', () => {
    storeDeviceId()
    expect(fakeUni.state.storage.get('uuid')).toBe('fake-device-id')
    fakeUni.state.storage.delete('uuid')
    vi.spyOn(uni, 'getSystemInfoSync').mockImplementation(() => {
      throw new Error('getSystemInfo:fail')
    })
    storeDeviceId()
    expect(fakeUni.state.storage.has('uuid')).toBe(false)
  })
})

describe('an unregistered menu path', () => {
  it('opens nothing', async () => {
    const before = topPage()
    menuClick(DEFAULT_MENUS[0].menu[0].url, true)
    await settle()
    expect(topPage()).toBe(before)
  })
})
