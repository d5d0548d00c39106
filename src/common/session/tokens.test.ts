import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../../test/setup'
import { globalData } from '../app-global'
import { helperConfig } from '../helper-state'
import { clearStoredTokens, dropAccessToken, forgetTokens, readTokenReply, requestAccessToken, saveTokens } from './tokens'

describe('the pair in a login or refresh reply', () => {
  it.each([
    { what: 'a full pair', body: { access_token: 'a', refresh_token: 'r' }, kept: '', pair: { access: 'a', refresh: 'r' } },
    { what: 'no refresh token', body: { access_token: 'a' }, kept: 'old', pair: { access: 'a', refresh: 'old' } },
    { what: 'an empty refresh token', body: { access_token: 'a', refresh_token: '' }, kept: 'old', pair: { access: 'a', refresh: 'old' } },
    { what: 'an empty access token', body: { access_token: '', refresh_token: 'r' }, kept: '', pair: undefined },
    { what: 'an access token that is no text', body: { access_token: 12, refresh_token: 'r' }, kept: '', pair: undefined },
    { what: 'an error body', body: { error: 'invalid_grant' }, kept: 'old', pair: undefined },
  ])('$what', ({ body, kept, pair }) => {
    expect(readTokenReply(body, kept)).toEqual(pair)
  })
})

describe('one pair, seen by both records', () => {
  it('the logout order: the stored copy goes first, the held pair stays for the request, then is forgotten', () => {
    saveTokens('a1', 'r1')

    clearStoredTokens()

    expect(fakeUni.uni.getStorageSync('access_token')).toBe('')
    expect([globalData.access_token, helperConfig.access_token, requestAccessToken()]).toEqual(['a1', 'a1', 'a1'])

    forgetTokens()

    expect([globalData.access_token, helperConfig.refresh_token, requestAccessToken()]).toEqual(['', '', ''])
  })

  it('an expired access token is dropped from memory; the next request reads the stored one back', () => {
    saveTokens('a1', 'r1')

    dropAccessToken()

    expect([globalData.access_token, globalData.refresh_token]).toEqual(['', 'r1'])
    expect(requestAccessToken()).toBe('a1')
    expect(globalData.access_token).toBe('')
  })

  it('the records cannot be written around the owner', () => {
    expect(() => Object.assign(globalData, { access_token: 'x' })).toThrow(TypeError)
  })
})

describe('who names the tokens', () => {
  it('only their owner, the refresh that sends the refresh token and the reply types of the auth area', () => {
    const root = fileURLToPath(new URL('../..', import.meta.url))
    const naming = readdirSync(root, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts'))
      .map((entry) => join(entry.parentPath, entry.name))
      .filter((file) => /access_token|refresh_token/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(root, file))
    expect(naming.sort()).toEqual(['api/http/token-refresh.ts', 'api/server/auth-types.ts', 'common/session/tokens.ts'])
  })
})
