import { describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../test/setup'
import { storageQueue } from './storage-queue'

const fill = (key: string, values: number[], capacityNum = 5) => {
  for (const value of values) storageQueue.insert({ key, value, capacityNum })
}

describe('the capped storage queue', () => {
  it.each<[string, unknown]>([
    ['an absent key', undefined],
    ['a text', '[1,2]'],
    ['a record', { 0: 1 }],
    ['a number', 7],
  ])('reads %s as an empty queue', (_what, stored) => {
    if (stored !== undefined) fakeUni.uni.setStorageSync('q', stored)
    expect(storageQueue.get('q')).toEqual([])
  })

  it('reads a storage that throws as an empty queue', () => {
    vi.spyOn(fakeUni.uni, 'getStorageSync').mockImplementation(() => {
      throw new Error('storage unavailable')
    })
    expect(storageQueue.get('q')).toEqual([])
  })

  it('keeps the newest first and lets the oldest go when full', () => {
    fill('q', [1, 2, 3])
    expect(storageQueue.get('q')).toEqual([3, 2, 1])
    fill('q', [4, 5, 6, 7])
    expect(storageQueue.get<number>('q')).toEqual([7, 6, 5, 4, 3])
  })

  it('keeps its entries in storage, apart from other keys, until removed', () => {
    fill('a', [1, 2])
    fill('b', [9])
    expect(fakeUni.state.storage.get('a')).toEqual([2, 1])
    storageQueue.remove('a')
    expect(fakeUni.state.storage.has('a')).toBe(false)
    expect(storageQueue.get('a')).toEqual([])
    expect(storageQueue.get('b')).toEqual([9])
  })

  it('holds records as they were inserted', () => {
    storageQueue.insert({ key: 'r', value: { keyword: '连衣裙' }, capacityNum: 20 })
    expect(storageQueue.get('r')).toEqual([{ keyword: '连衣裙' }])
  })
})
