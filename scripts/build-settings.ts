// What a build's settings say about where it can run, told in the build's output: a build for real
// servers needs absolute https addresses and its own OAuth client. The builds for the fake backend
// (`npm start`, `npm test`, an App build for a fake backend on the network) are marked with
// FAKE_BACKEND_BUILD=1; they may keep the fake backend's credential and its plain-http addresses.
import type { Plugin } from 'vite'
import {
  FAKE_BACKEND_OAUTH_CLIENT,
  SAMPLE_WECHAT_APP_ID,
  SAMPLE_WECHAT_UNIVERSAL_LINK,
  URL_DEFAULTS,
  valueOr,
  wechatAppIdOf,
  wechatUniversalLinkOf,
  type BuildVariables,
} from '../src/build-variables'

export const FAKE_BACKEND_BUILD = 'FAKE_BACKEND_BUILD'

/** The settings that only the H5 build uses. */
const H5_ONLY: readonly string[] = ['VITE_BROWSER_AD_PICTURE']

export interface BuildJudgement {
  /** Told in the build's output; the build goes on. */
  warnings: string[]
  /** Each one stops the build. */
  refusals: string[]
}

export interface BuildKind {
  /** `UNI_PLATFORM` of the build: "app" or "h5". */
  platform: string
  /** A build for the fake backend, marked with FAKE_BACKEND_BUILD=1. */
  fakeBackend: boolean
}

const list = (names: string[]): string => names.join(', ')

export function judgeBuildSettings(variables: BuildVariables, { platform, fakeBackend }: BuildKind): BuildJudgement {
  const app = platform === 'app'
  const urls = Object.entries(URL_DEFAULTS)
    .filter(([name]) => !(app && H5_ONLY.includes(name)))
    .map(([name, fallback]) => ({ name, value: valueOr(variables[name], fallback) }))
  const notAbsolute = urls.filter(({ value }) => !/^https?:\/\//i.test(value)).map(({ name }) => name)
  const cleartext = urls.filter(({ value }) => /^http:\/\//i.test(value)).map(({ name }) => name)
  const warnings: string[] = []
  const refusals: string[] = []

  if (app && notAbsolute.length > 0) {
    warnings.push(
      `not absolute URLs, and the App resolves a path against http://127.0.0.1:8787, on the phone itself: ${list(notAbsolute)}. ` +
        'Set them to the servers\' addresses (for a fake backend on the same network: its computer\'s address, see the README).',
    )
  } else if (!fakeBackend && notAbsolute.length > 0) {
    warnings.push(`not absolute URLs, so the H5 app asks the origin that serves it: ${list(notAbsolute)}.`)
  }
  if (!fakeBackend && cleartext.length > 0) warnings.push(`plain http, sent in cleartext: ${list(cleartext)}. Use https addresses.`)
  if (!fakeBackend && valueOr(variables.VITE_OAUTH_CLIENT, FAKE_BACKEND_OAUTH_CLIENT) === FAKE_BACKEND_OAUTH_CLIENT) {
    refusals.push(`VITE_OAUTH_CLIENT is the fake backend's credential: set the real OAuth client, or mark a build for the fake backend with ${FAKE_BACKEND_BUILD}=1.`)
  }
  if (app && !fakeBackend) {
    const samples = [
      wechatAppIdOf(variables) === SAMPLE_WECHAT_APP_ID && 'VITE_WECHAT_APP_ID',
      wechatUniversalLinkOf(variables) === SAMPLE_WECHAT_UNIVERSAL_LINK && 'VITE_WECHAT_UNIVERSAL_LINK',
    ].filter((name): name is string => name !== false)
    if (samples.length > 0) warnings.push(`the samples, so WeChat login and share cannot work: ${list(samples)}.`)
  }
  if (app && !/^https:\/\/[^/]+\/(.*\/)?$/i.test(wechatUniversalLinkOf(variables))) {
    warnings.push('VITE_WECHAT_UNIVERSAL_LINK is not an https address ending with "/", as WeChat\'s universal link must be.')
  }
  return { warnings, refusals }
}

// The App build runs more than one build in its process, each with this configuration loaded anew;
// each warning is told once per process.
const TOLD = Symbol.for('tovanel:build-settings-told')
const told = ((globalThis as { [TOLD]?: Set<string> })[TOLD] ??= new Set<string>())

/** Tells the judgement of the build's settings in its output, and stops a build that it refuses. */
export function buildSettingsCheck(): Plugin {
  return {
    name: 'tovanel:build-settings',
    apply: 'build',
    configResolved(config) {
      const kind = { platform: process.env.UNI_PLATFORM ?? 'h5', fakeBackend: process.env[FAKE_BACKEND_BUILD] === '1' }
      const { warnings, refusals } = judgeBuildSettings(config.env, kind)
      for (const warning of warnings.filter((text) => !told.has(text))) {
        told.add(warning)
        config.logger.warn(`[settings] ${warning}`)
      }
      if (refusals.length > 0) throw new Error(`[settings] ${refusals.join(' ')}`)
    },
  }
}
