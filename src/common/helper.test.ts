import { describe, expect, it } from 'vitest'
import { arrayToNewArray, TodayEndTime } from './helper'

describe('small utilities', () => {
  it('arrayToNewArray splits into chunks, the last shorter', () => {
    expect(arrayToNewArray([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]])
    expect(arrayToNewArray([], 3)).toEqual([])
  })

  it('TodayEndTime is 23:59:59 of the given day in seconds', () => {
    const end = TodayEndTime(new Date(2027, 0, 1, 8, 30))
    expect(new Date(end * 1000)).toEqual(new Date(2027, 0, 1, 23, 59, 59))
  })
})
