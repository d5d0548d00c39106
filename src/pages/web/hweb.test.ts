import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../../test/setup'
import { settle, topPage } from '../../../test/helpers'
import { readPageQuery } from '@/common/query'
import { closeHweb, readHwebQuery } from './hweb'

const HOME = 'pages/taoke/taoke-index/taoke-index'
const ME = 'pages/main/me/me/me'
const HWEB = 'pages/web/hweb'

describe('the query of the in-app browser', () => {
  it.each([
    { query: { url: 'https://a.example/x?y=1', title: '活动', idfa: 'ID-1' }, state: { url: 'https://a.example/x?y=1', title: '活动', showBar: true } },
    { query: { url: 'https://a.example/s?q=a%20b&r=%25' }, state: { url: 'https://a.example/s?q=a%20b&r=%25', title: '', showBar: true } },
    { query: { url: 'https://a.example/x%' }, state: { url: 'https://a.example/x%', title: '', showBar: true } },
    { query: { url: 'https://a.example/', showTitle: '' }, state: { url: 'https://a.example/', title: '', showBar: false } },
    { query: { url: 'https://a.example/', showTitle: null }, state: { url: 'https://a.example/', title: '', showBar: false } },
    { query: { url: 'https://a.example/', showTitle: 'false' }, state: { url: 'https://a.example/', title: '', showBar: true } },
    { query: { url: 'https://a.example/', showTitle: '1', title: 'T' }, state: { url: 'https://a.example/', title: 'T', showBar: true } },
    { query: {}, state: { url: '', title: '', showBar: true } },
    { query: { url: 'javascript:alert(document.cookie)', title: 'T' }, state: { url: '', title: 'T', showBar: true } },
  ])('$query', ({ query, state }) => {
    expect(readHwebQuery(readPageQuery(query))).toEqual(state)
  })
})

describe('closing the in-app browser', () => {
  it('goes one page back to the page that opened it', async () => {
    fakeUni.state.stack = [{ route: HOME, options: {} }, { route: ME, options: {} }, { route: HWEB, options: {} }]

    closeHweb()
    await settle()

    expect(topPage()).toBe(ME)
  })

  it('switches to the home tab when nothing is behind it', async () => {
    fakeUni.state.stack = [{ route: HWEB, options: {} }]

    closeHweb()
    await settle()

    expect(fakeUni.state.navigations).toEqual([{ kind: 'switchTab', url: `/${HOME}` }])
    expect(topPage()).toBe(HOME)
  })
})
