import { expect, it } from 'vitest'
import { isNewerVersion } from './app-update'

it.each([
  ['2.0.4', '2.0.3', true],
  ['2.0.10', '2.0.9', true],
  ['2.1', '2.0.9', true],
  ['2.0.3', '2.0.3', false],
  ['2.0.3', '2.0.10', false],
  ['2.0', '2.0.0', false],
  ['', '2.0.3', false],
])('%s is newer than %s: %s', (a, b, newer) => {
  expect(isNewerVersion(a, b)).toBe(newer)
})
