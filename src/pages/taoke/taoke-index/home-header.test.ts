import { describe, expect, it } from 'vitest'
import { HEADER_COLOUR, headerColourFor, pagerHeightRpx } from './home-header'
import { defaultHotContent } from './home-tabs'

describe('the header colour', () => {
  it('starts red and follows the banner the carousel settles on; a banner without colour keeps the last', () => {
    const [first, second] = defaultHotContent().banner
    expect(HEADER_COLOUR).toBe('background-color:#ED4430')
    const afterSecond = headerColourFor(second, HEADER_COLOUR)
    expect(afterSecond).toBe('background-color:#ee6ae1')
    expect(headerColourFor(first, afterSecond)).toBe('background-color:#da3d2b')
    expect(headerColourFor({ imgurl: '/x.jpg' }, afterSecond)).toBe(afterSecond)
    expect(headerColourFor(undefined, afterSecond)).toBe(afterSecond)
  })
})

describe('the pager height', () => {
  it.each([
    { windowWidth: 375, windowHeight: 812, statusBarHeight: 20, rpx: 1416 },
    { windowWidth: 414, windowHeight: 736, statusBarHeight: 20, rpx: 1137 },
    { windowWidth: 375, windowHeight: 762, statusBarHeight: 0, rpx: 1356 },
  ])('$windowWidth x $windowHeight, status bar $statusBarHeight: $rpx rpx', ({ rpx, ...window }) => {
    expect(pagerHeightRpx({ ...uni.getSystemInfoSync(), ...window })).toBe(rpx)
  })
})
