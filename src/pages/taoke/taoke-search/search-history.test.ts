import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { clearHistory, HISTORY_KEY, isLongKeyword, readHistory, rememberKeyword } from './search-history'

const keywords = () => readHistory().map((entry) => entry.keyword)
const remember = (...words: string[]) => words.forEach(rememberKeyword)

describe('the search history', () => {
  it.each<{ what: string; stored: string[]; searched: string; after: string[] }>([
    { what: 'a new keyword goes in first', stored: ['连衣裙'], searched: '口红', after: ['口红', '连衣裙'] },
    { what: 'the exact keyword is left out', stored: ['口红', '连衣裙'], searched: '连衣裙', after: ['口红', '连衣裙'] },
    { what: 'a part of a stored keyword goes in', stored: ['连衣裙'], searched: '连衣', after: ['连衣', '连衣裙'] },
    { what: 'a keyword holding a stored one goes in', stored: ['连衣'], searched: '连衣裙 夏', after: ['连衣裙 夏', '连衣'] },
    { what: 'the word keyword goes in', stored: ['连衣裙'], searched: 'keyword', after: ['keyword', '连衣裙'] },
    { what: 'JSON punctuation goes in', stored: ['连衣裙'], searched: '":', after: ['":', '连衣裙'] },
    { what: 'an empty keyword stays out', stored: ['连衣裙'], searched: '', after: ['连衣裙'] },
    { what: 'a keyword of blanks stays out', stored: ['连衣裙'], searched: ' \u3000 \t ', after: ['连衣裙'] },
  ])('$what', ({ stored, searched, after }) => {
    remember(...[...stored].reverse())
    rememberKeyword(searched)
    expect(keywords()).toEqual(after)
  })

  it('keeps 20 keywords: with 20 stored a new one goes in and the oldest gives way', () => {
    const twenty = Array.from({ length: 20 }, (_, n) => `词${n + 1}`)
    remember(...twenty)
    rememberKeyword('新词')
    expect(keywords()).toHaveLength(20)
    expect(keywords()[0]).toBe('新词')
    expect(keywords()).not.toContain('词1')
    expect(keywords()).toContain('词2')
  })

  it('is kept as records under its key and emptied by 清空', () => {
    remember('连衣裙', 'T恤&衬衫')
    expect(fakeUni.state.storage.get(HISTORY_KEY)).toEqual([{ keyword: 'T恤&衬衫' }, { keyword: '连衣裙' }])
    clearHistory()
    expect(fakeUni.state.storage.has(HISTORY_KEY)).toBe(false)
    expect(keywords()).toEqual([])
  })

  it('skips stored entries that are not keyword records', () => {
    fakeUni.uni.setStorageSync(HISTORY_KEY, [{ keyword: '口红' }, 'text', null, { keyword: 3 }])
    expect(keywords()).toEqual(['口红'])
  })

  it.each<[string, boolean]>([
    ['一二三四五六七八九十一二三四五', false],
    ['一二三四五六七八九十一二三四五六', true],
    ['😀'.repeat(15), false],
  ])('"%s" takes a line of its own: %s', (keyword, long) => {
    expect(isLongKeyword(keyword)).toBe(long)
  })
})
