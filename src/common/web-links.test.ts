import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../test/setup'
import { isApiServerLink, isWebLink, webLinkHeaders } from './web-links'

// The unit tests' API server is the local fake backend, "http://127.0.0.1:8787/api".
const LOCAL = 'http://127.0.0.1:8787/api'
const NAMED = 'https://api.tovanel.example/api'

describe('a link of the API server', () => {
  it.each([
    { base: LOCAL, link: 'http://127.0.0.1:8787/api/test/auth-page', api: true },
    { base: LOCAL, link: 'http://127.0.0.1:8787/web/about?x=1#top', api: true },
    { base: LOCAL, link: 'HTTP://127.0.0.1:8787/api', api: true },
    { base: LOCAL, link: 'http://evil.example@127.0.0.1:8787/api', api: true },
    { base: LOCAL, link: 'http://localhost:8787/api/test/auth-page', api: false },
    { base: LOCAL, link: 'http://127.0.0.1:8788/api', api: false },
    { base: LOCAL, link: 'http://127.0.0.1/api', api: false },
    { base: LOCAL, link: 'https://127.0.0.1:8787/api', api: false },
    { base: LOCAL, link: 'http://127.0.0.1:8787@evil.example/', api: false },
    { base: LOCAL, link: 'http://127.0.0.1.evil.example:8787/api', api: false },
    { base: LOCAL, link: 'http://127.0.0.1:8787.evil.example/api', api: false },
    { base: NAMED, link: 'https://api.tovanel.example:443/goods', api: true },
    { base: NAMED, link: 'https://api.tovanel.example.evil.example/api', api: false },
    { base: NAMED, link: 'https://evil.example/https://api.tovanel.example/api', api: false },
    { base: NAMED, link: 'https://evil.example/?next=https://api.tovanel.example/api', api: false },
    { base: NAMED, link: 'http://api.tovanel.example/api', api: false },
    { base: LOCAL, link: '/api/test/auth-page', api: false },
    { base: LOCAL, link: '//127.0.0.1:8787/api', api: false },
    { base: LOCAL, link: 'not a link', api: false },
    { base: LOCAL, link: '', api: false },
    { base: 'not a base', link: 'http://127.0.0.1:8787/api', api: false },
  ])('$link against $base: $api', ({ base, link, api }) => {
    expect(isApiServerLink(link, base)).toBe(api)
  })
})

describe('the headers a web link is opened with', () => {
  it.each([
    { token: 'a1', link: 'http://127.0.0.1:8787/api/test/auth-page', headers: { Authorization: 'Bearer a1' } },
    { token: undefined, link: 'http://127.0.0.1:8787/api/test/auth-page', headers: { Authorization: 'Bearer ' } },
    { token: 'a1', link: 'http://localhost:8787/api/test/auth-page', headers: {} },
    { token: 'a1', link: 'http://127.0.0.1:8787@evil.example/', headers: {} },
  ])('token $token, $link', ({ token, link, headers }) => {
    if (token !== undefined) fakeUni.uni.setStorageSync('access_token', token)

    expect(webLinkHeaders(link)).toEqual(headers)
  })
})

describe('a link the in-app web pages show', () => {
  it.each([
    { link: 'https://a.example/x?y=1', shown: true },
    { link: 'HTTP://a.example/', shown: true },
    { link: 'javascript:alert(1)', shown: false },
    { link: ' javascript:alert(1)', shown: false },
    { link: 'data:text/html,<script>alert(1)</script>', shown: false },
    { link: 'file:///etc/passwd', shown: false },
    { link: '/pages/main/me/me/me', shown: false },
    { link: '', shown: false },
  ])('$link: $shown', ({ link, shown }) => {
    expect(isWebLink(link)).toBe(shown)
  })
})
