import { expect, it } from 'vitest'
import { rpx2px } from './systemfun'

it('rpx2px keeps the integer part for the window width', () => {
  expect(rpx2px(730)).toBe(365)
  expect(rpx2px(1)).toBe(0)
})
