import { decodedQuery, parseUrl } from '@dcloudio/uni-shared'
import { parseQuery, stringifyQuery } from 'vue-router'
import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { openSearch } from '@/common/navigation'
import { readSearchQuery } from './search-query'

/** The query of the url that `openSearch` navigated to. */
function openedUrl(key: string, cid?: number): string {
  fakeUni.state.navigations = []
  openSearch(key, cid)
  return fakeUni.state.navigations[0].url
}

// The browser build's router: `navigateTo` parses the url's query, the router keeps it in the
// address bar, and the page's options are the route's query decoded once more.
const onLoadByNavigation = (url: string) => decodedQuery(parseUrl(url).query)
const onLoadByAddressBar = (url: string) => decodedQuery(parseQuery(stringifyQuery(parseUrl(url).query)))

describe('the search page query', () => {
  it.each<{ key: string; cid?: number; read: { keyword: string; cid: number } }>([
    { key: 'T恤&衬衫', read: { keyword: 'T恤&衬衫', cid: 0 } },
    { key: '连衣裙 夏', cid: 5, read: { keyword: '连衣裙 夏', cid: 5 } },
    { key: 'a+b=c?d#e', cid: 0, read: { keyword: 'a+b=c?d#e', cid: 0 } },
    { key: '100%纯棉', read: { keyword: '100%纯棉', cid: 0 } },
    { key: '', cid: 5, read: { keyword: '', cid: 0 } },
  ])('"$key" with cid $cid arrives as typed', ({ key, cid, read }) => {
    const url = openedUrl(key, cid)
    expect(readSearchQuery(onLoadByNavigation(url))).toEqual(read)
    expect(readSearchQuery(onLoadByAddressBar(url))).toEqual(read)
  })

  it.each<[Record<string, string> | undefined, { keyword: string; cid: number }]>([
    [undefined, { keyword: '', cid: 0 }],
    [{}, { keyword: '', cid: 0 }],
    [{ key: '口红' }, { keyword: '口红', cid: 0 }],
    [{ key: '口红', cid: 'x' }, { keyword: '口红', cid: 0 }],
    [{ key: '口红', cid: '17' }, { keyword: '口红', cid: 17 }],
  ])('reads %j', (query, read) => {
    expect(readSearchQuery(query)).toEqual(read)
  })
})
