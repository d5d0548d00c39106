import { expect, it } from 'vitest'
import { openingPicture, pictureAfterSwipe } from './picture-preview'

const URLS = ['a.jpg', 'b.jpg', 'c.jpg']

it.each([
  { current: undefined, index: 0 },
  { current: 2, index: 2 },
  { current: 3, index: 0 },
  { current: -1, index: 0 },
  { current: 1.5, index: 0 },
  { current: 'b.jpg', index: 1 },
  { current: 'gone.jpg', index: 0 },
])('opening at $current shows picture $index', ({ current, index }) => {
  expect(openingPicture(current, URLS)).toBe(index)
})

it.each([
  { from: 1, dx: -49, to: 1, what: 'a short swipe stays' },
  { from: 1, dx: -50, to: 2, what: 'a swipe to the left turns to the next' },
  { from: 1, dx: 80, to: 0, what: 'a swipe to the right turns back' },
  { from: 1, dx: -900, to: 2, what: 'a long swipe turns one picture only' },
  { from: 2, dx: -200, to: 2, what: 'the last picture stays the last' },
  { from: 0, dx: 200, to: 0, what: 'the first picture stays the first' },
])('$what', ({ from, dx, to }) => {
  expect(pictureAfterSwipe(from, dx, URLS.length)).toBe(to)
})
