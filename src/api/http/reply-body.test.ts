import { describe, expect, it } from 'vitest'
import { hasCode, readBody, type CodedBody } from './reply-body'

describe('the success code of a reply', () => {
  it.each<[number, unknown, boolean]>([
    [0, { code: 0 }, true],
    [0, { code: '0' }, true],
    [0, {}, false],
    [0, { code: '' }, false],
    [0, { code: null }, false],
    [0, { code: false }, false],
    [0, { code: 99 }, false],
    [1, { code: 1 }, true],
    [1, { code: '1' }, true],
    [1, { code: true }, false],
    [1, { code: 0 }, false],
    [200, { code: 200 }, true],
    [200, { code: '200' }, true],
    [200, { code: 1 }, false],
  ])('expecting %s, %j counts: %s', (expected, body, success) => {
    expect(hasCode(body as CodedBody, expected)).toBe(success)
  })
})

describe('reading a body', () => {
  it.each<[string, unknown, object]>([
    ['a JSON object', { code: 0, data: [1] }, { code: 0, data: [1] }],
    ['a text', '<html>busy</html>', {}],
    ['nothing', null, {}],
    ['no body', undefined, {}],
  ])('%s', (_name, data, body) => {
    expect(readBody(data)).toEqual(body)
  })
})
