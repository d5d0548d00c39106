import { describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../test/setup'
import { apiRequests, onApi } from '../../test/helpers'
import type { MenuReplyData } from '@/api/server/user-types'

const CLUB_TAB = 3

async function freshMenus() {
  vi.resetModules()
  return import('./menus')
}

function stored(): Record<string, unknown> {
  return Object.fromEntries(fakeUni.state.storage)
}

describe('storing the menu reply', () => {
  const previous = { menu_index: 'old-index', menu_cls: 'old-cls', menu_me: 'old-me', menu_club: 'old-club', menu_hehuoren: 'old-hhr' }
  const reply: MenuReplyData = { v: 7, index: '', cls: '', me: '[1]', club: '', hehuoren: undefined }

  it.each([
    { copy: 'launch' as const, expected: { menu_version: 7, menu_index: 'old-index', menu_cls: '', menu_me: '[1]', menu_club: '', menu_hehuoren: 'old-hhr' } },
    { copy: 'entry' as const, expected: { menu_version: 7, menu_index: 'old-index', menu_cls: 'old-cls', menu_me: '[1]', menu_club: 'old-club', menu_hehuoren: 'old-hhr' } },
  ])('the $copy copy stores what its rules allow', async ({ copy, expected }) => {
    const { storeMenus } = await freshMenus()
    for (const [key, value] of Object.entries(previous)) fakeUni.uni.setStorageSync(key, value)

    storeMenus(reply, copy)

    expect(stored()).toEqual(expected)
  })

  it.each([
    { copy: 'launch' as const, v: '99999999', hidden: true },
    { copy: 'launch' as const, v: 99999998, hidden: false },
    { copy: 'entry' as const, v: 99999999, hidden: false },
  ])('the $copy copy with menu version $v hides the club tab: $hidden', async ({ copy, v, hidden }) => {
    const { storeMenus } = await freshMenus()
    const { applyTabBar } = await import('./tab-bar')

    storeMenus({ v }, copy)
    applyTabBar()

    expect(fakeUni.state.tabBar.hidden.has(CLUB_TAB)).toBe(hidden)
    expect(fakeUni.uni.getStorageSync('menu_version')).toBe(v)
  })

  it('sends os and version, and ignores a reply with a non-zero code', async () => {
    const { requestMenus } = await freshMenus()
    onApi('POST', '/res/app/menu/ck', () => ({ data: { code: 1, msg: 'busy', data: { v: 3, index: '[]' } } }))

    await requestMenus('launch')

    expect(apiRequests('POST', '/res/app/menu/ck')[0].body).toEqual({ os: 'android', v: '2.0.3' })
    expect(stored()).toEqual({})
  })
})

describe('reading a stored menu', () => {
  const builtIn = [{ name: '内置' }]

  it.each([
    { what: 'absent', value: undefined, expected: builtIn },
    { what: 'empty', value: '', expected: builtIn },
    { what: 'not JSON', value: '[{"name":', expected: builtIn },
    { what: 'valid JSON', value: '[{"name":"服务端"}]', expected: [{ name: '服务端' }] },
  ])('a key that is $what gives the right list', async ({ value, expected }) => {
    const { readMenu } = await freshMenus()
    if (value !== undefined) fakeUni.uni.setStorageSync('menu_index', value)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)

    expect(readMenu('menu_index', builtIn)).toEqual(expected)
  })
})
