import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { openSearch } from './search-link'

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
