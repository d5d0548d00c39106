import { expect, it } from 'vitest'
import { URL_DEFAULTS } from '../src/build-variables'
import { judgeBuildSettings } from './build-settings'

/** Every server and link setting on the same address, each with its default path. */
const everyUrlAt = (origin: string): Record<string, string> =>
  Object.fromEntries(Object.entries(URL_DEFAULTS).map(([name, path]) => [name, origin + path]))

const REAL = {
  ...everyUrlAt('https://api.example.com'),
  VITE_OAUTH_CLIENT: 'cmVhbDpzZWNyZXQ=',
  VITE_WECHAT_APP_ID: 'wx0123456789abcdef',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://app.example.com/ulink/',
}

it.each<{ what: string; variables: Record<string, string>; platform: string; fakeBackend: boolean; warnings: RegExp[]; refused: boolean }>([
  { what: 'the defaults, for the fake backend, in the browser', variables: {}, platform: 'h5', fakeBackend: true, warnings: [], refused: false },
  {
    what: 'the defaults, for the fake backend, on the phone',
    variables: {},
    platform: 'app',
    fakeBackend: true,
    warnings: [/127\.0\.0\.1:8787, on the phone itself: VITE_SERVER_HOST, .*VITE_SAMPLE_SITE_2\./],
    refused: false,
  },
  { what: 'the defaults in a real browser build', variables: {}, platform: 'h5', fakeBackend: false, warnings: [/origin that serves it: VITE_SERVER_HOST/], refused: true },
  { what: 'real servers and credentials, in the browser', variables: REAL, platform: 'h5', fakeBackend: false, warnings: [], refused: false },
  { what: 'real servers and credentials, on the phone', variables: REAL, platform: 'app', fakeBackend: false, warnings: [], refused: false },
  {
    what: 'real servers with the fake backend\'s credential',
    variables: { ...REAL, VITE_OAUTH_CLIENT: '' },
    platform: 'app',
    fakeBackend: false,
    warnings: [],
    refused: true,
  },
  {
    what: 'one server on plain http',
    variables: { ...REAL, VITE_WEB_HOST: 'http://web.example.com/web' },
    platform: 'h5',
    fakeBackend: false,
    warnings: [/cleartext: VITE_WEB_HOST\./],
    refused: false,
  },
  {
    what: 'a fake backend on the network, from the phone',
    variables: everyUrlAt('http://192.168.1.20:8787'),
    platform: 'app',
    fakeBackend: true,
    warnings: [],
    refused: false,
  },
  {
    what: 'a host without a scheme, on the phone',
    variables: { ...REAL, VITE_SERVER_HOST: 'api.example.com/api' },
    platform: 'app',
    fakeBackend: false,
    warnings: [/on the phone itself: VITE_SERVER_HOST\./],
    refused: false,
  },
  {
    what: 'the sample WeChat app id and universal link in a real App build',
    variables: { ...REAL, VITE_WECHAT_APP_ID: '', VITE_WECHAT_UNIVERSAL_LINK: ' ' },
    platform: 'app',
    fakeBackend: false,
    warnings: [/cannot work: VITE_WECHAT_APP_ID, VITE_WECHAT_UNIVERSAL_LINK\./],
    refused: false,
  },
  {
    what: 'a universal link without its closing "/"',
    variables: { ...REAL, VITE_WECHAT_UNIVERSAL_LINK: 'https://app.example.com/ulink' },
    platform: 'app',
    fakeBackend: false,
    warnings: [/VITE_WECHAT_UNIVERSAL_LINK is not an https address ending with "\/"/],
    refused: false,
  },
])('$what: warned as expected, refused: $refused', ({ variables, platform, fakeBackend, warnings, refused }) => {
  const judgement = judgeBuildSettings(variables, { platform, fakeBackend })
  expect(judgement.warnings).toHaveLength(warnings.length)
  warnings.forEach((warning, index) => expect(judgement.warnings[index]).toMatch(warning))
  expect(judgement.refusals.length > 0).toBe(refused)
})

it('leaves the H5-only picture out of the App build\'s judgement', () => {
  const { warnings } = judgeBuildSettings({ ...REAL, VITE_BROWSER_AD_PICTURE: '/img/ad.jpg' }, { platform: 'app', fakeBackend: false })
  expect(warnings).toEqual([])
})
