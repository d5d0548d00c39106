import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { settle } from '../../../../test/helpers'
import { builtInCategoryTree, type MainCategory } from './category-tree'
import { groupsOf, readCategoryTree, searchLeaf, searchTyped } from './classified'

const SEARCH = '/pages/taoke/taoke-search/taoke-search'

/** The search page's query of the one navigation so far, decoded. */
async function openedSearch(): Promise<Record<string, string>> {
  await settle()
  expect(fakeUni.state.navigations).toHaveLength(1)
  const [path, query = ''] = fakeUni.state.navigations[0].url.split('?')
  expect(path).toBe(SEARCH)
  return Object.fromEntries(new URLSearchParams(query))
}

const SERVER_TREE = [
  { cid: 30, main_name: '家具', data: [{ next_name: '客厅', info: [{ son_name: '茶几', imgurl: 'https://img.cn/1.png' }] }] },
  { cid: '7', main_name: '旅行', data: [{ next_name: '出行', info: [{ son_name: '行李箱', imgurl: 'https://img.cn/2.png' }] }] },
]

describe('the tree at load', () => {
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['an empty text', ''],
    ['not JSON', '[{"cid": 1,'],
    ['a JSON object', '{"cid": 1, "main_name": "女装"}'],
    ['JSON of a number', '5'],
  ])('"menu_cls" %s keeps the built-in tree', (_, stored) => {
    if (stored !== undefined) uni.setStorageSync('menu_cls', stored)
    expect(readCategoryTree()).toEqual(builtInCategoryTree())
  })

  it('an empty stored list leaves no category', () => {
    uni.setStorageSync('menu_cls', '[]')
    expect(readCategoryTree()).toEqual([])
  })

  it('a stored list replaces the built-in tree whole', () => {
    uni.setStorageSync('menu_cls', JSON.stringify(SERVER_TREE))
    expect(readCategoryTree()).toEqual([{ ...SERVER_TREE[0] }, { ...SERVER_TREE[1], cid: 7 }])
  })

  it('a stored category or group without its list shows an empty column', () => {
    uni.setStorageSync('menu_cls', JSON.stringify([{ cid: 3, main_name: '空' }, { cid: 4, main_name: '半', data: [{ next_name: '无叶' }, null] }, 'x']))
    const tree = readCategoryTree()
    expect(tree.map((entry) => entry.main_name)).toEqual(['空', '半', ''])
    expect(groupsOf(tree, 0)).toEqual([])
    expect(groupsOf(tree, 1)).toEqual([{ next_name: '无叶', info: [] }, { next_name: '', info: [] }])
    expect(groupsOf(tree, 5)).toEqual([])
  })
})

describe('a tile', () => {
  it.each([
    ['车品', 15],
    ['文体', 16],
    ['宠物', 17],
    ['女装', 1],
  ])('of "%s" searches its name within category %i, the id and not the position', async (name, cid) => {
    const tree = builtInCategoryTree()
    const index = tree.findIndex((entry) => entry.main_name === name)
    const leaf = tree[index].data[0].info[1]
    searchLeaf(tree, index, leaf)
    expect(await openedSearch()).toEqual({ key: leaf.son_name, cid: String(cid) })
  })

  it('of a stored tree sends that category\'s own id', async () => {
    uni.setStorageSync('menu_cls', JSON.stringify(SERVER_TREE))
    const tree = readCategoryTree()
    searchLeaf(tree, 1, tree[1].data[0].info[0])
    expect(await openedSearch()).toEqual({ key: '行李箱', cid: '7' })
  })

  it('carries a name holding query characters whole', async () => {
    const tree: MainCategory[] = [{ cid: 2, main_name: 'A', data: [] }]
    searchLeaf(tree, 0, { son_name: 'a&b=c?d#e', imgurl: '' })
    expect(await openedSearch()).toEqual({ key: 'a&b=c?d#e', cid: '2' })
  })
})

describe('the search bar', () => {
  beforeEach(() => {
    Object.assign(uni, { hideKeyboard: vi.fn() })
  })

  it.each(['连衣裙', ''])('confirming "%s" hides the keyboard and searches without a category', async (text) => {
    searchTyped(text)
    expect(uni.hideKeyboard).toHaveBeenCalled()
    expect(await openedSearch()).toEqual({ key: text })
  })
})
