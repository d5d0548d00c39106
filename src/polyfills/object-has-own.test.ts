import { afterEach, beforeEach, expect, it, vi } from 'vitest'

type HasOwn = (object: unknown, key: PropertyKey) => boolean
const builtIn = Object.getOwnPropertyDescriptor(Object, 'hasOwn')
let hasOwn: HasOwn

beforeEach(async () => {
  delete (Object as { hasOwn?: unknown }).hasOwn
  vi.resetModules()
  await import('./object-has-own')
  hasOwn = (Object as unknown as { hasOwn: HasOwn }).hasOwn
})

afterEach(() => {
  if (builtIn) Object.defineProperty(Object, 'hasOwn', builtIn)
})

it.each<{ what: string; object: unknown; key: PropertyKey; own: boolean }>([
  { what: 'an own key', object: { C: 1 }, key: 'C', own: true },
  { what: 'an inherited key', object: { C: 1 }, key: 'constructor', own: false },
  { what: 'a key of an object without prototype', object: Object.assign(Object.create(null) as object, { C: 1 }), key: 'C', own: true },
  { what: 'an index of a string', object: 'ab', key: 1, own: true },
  { what: 'a symbol key', object: { [Symbol.for('s')]: 1 }, key: Symbol.for('s'), own: true },
])('on an engine without it, Object.hasOwn answers for $what', ({ object, key, own }) => {
  expect(hasOwn).not.toBe(builtIn?.value)
  expect(hasOwn(object, key)).toBe(own)
})

it('throws for null and undefined as the built-in does, and is not enumerable', () => {
  expect(() => hasOwn(null, 'a')).toThrow(TypeError)
  expect(() => hasOwn(undefined, 'a')).toThrow(TypeError)
  expect(Object.keys(Object)).not.toContain('hasOwn')
})
