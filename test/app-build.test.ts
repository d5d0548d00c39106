// What the App bundle (dist/build/app, from `npm run build:app`) must carry for the phone services
// that only run on a device: the icon fonts, the WeChat login and share services with their
// universal link, the iOS URL schemes of the installed-app checks and the album's usage text, the
// refusal of untrusted certificates, and the window style of the goods detail; that its script runs
// on the oldest phones supported; and that no build carries a variable of its environment that is
// not a setting.
import { execFile } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { parse } from 'acorn'
import { loadEnv } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { wechatAppIdOf, wechatUniversalLinkOf } from '../src/build-variables'

const ROOT = join(__dirname, '..')
const APP_BUILD = join(ROOT, 'dist', 'build', 'app')

interface AppManifest {
  permissions: Record<string, unknown>
  plus: {
    ssl?: { untrustedca?: string }
    distribute: {
      apple: {
        urlschemewhitelist?: string
        privacyDescription?: Record<string, string | undefined>
        capabilities?: { entitlements?: Record<string, unknown> }
      }
      plugins: Record<string, { weixin?: { appid?: string; UniversalLinks?: string } } | undefined>
    }
  }
}

interface PageRoute {
  path: string
  meta: Record<string, unknown>
}

const read = (file: string): string => readFileSync(join(APP_BUILD, file), 'utf8')
const manifest = JSON.parse(read('manifest.json')) as AppManifest

/** The families of the style sheet's @font-face rules, each with whether its font file is in the bundle. */
function fontFaces(): Record<string, boolean> {
  const faces: Record<string, boolean> = {}
  for (const [rule] of read('app.css').matchAll(/@font-face\s*{[^}]*}/g)) {
    const family = /font-family:\s*["']?([\w-]+)/.exec(rule)?.[1] ?? ''
    const file = /url\(\s*["']?([^"')]+)/.exec(rule)?.[1] ?? ''
    faces[family] = file !== '' && existsSync(join(APP_BUILD, file.replace(/^\//, '')))
  }
  return faces
}

/** The page registry as the App runtime reads it. */
function pageRoutes(): PageRoute[] {
  const routes = /__uniRoutes = (\[.*?\])\.map\(/s.exec(read('app-config-service.js'))?.[1]
  return routes ? (JSON.parse(routes) as PageRoute[]) : []
}

/** The production variables the App build was made with, as the build reads them. */
const buildVariables = { ...loadEnv('production', ROOT, 'VITE_'), ...process.env }
const wechatAppId = wechatAppIdOf(buildVariables)
const wechatUniversalLink = wechatUniversalLinkOf(buildVariables)

it.each<{ what: string; actual: () => unknown; expected: unknown }>([
  {
    what: 'the three icon fonts are global @font-face rules of the style sheet, with their files',
    actual: fontFaces,
    expected: expect.objectContaining({ uiIconfont: true, tuigiconfont: true, taobaoiconfont: true }),
  },
  {
    what: 'the OAuth module with the WeChat app id for authorisation',
    actual: () => ['OAuth' in manifest.permissions, manifest.plus.distribute.plugins.oauth?.weixin?.appid],
    expected: [true, wechatAppId],
  },
  {
    what: 'the share module with the WeChat share service and its app id',
    actual: () => ['Share' in manifest.permissions, manifest.plus.distribute.plugins.share?.weixin?.appid],
    expected: [true, wechatAppId],
  },
  {
    what: 'both WeChat services with the universal link that WeChat returns to, its host an associated domain',
    actual: () => [
      ...['oauth', 'share'].map((service) => manifest.plus.distribute.plugins[service]?.weixin?.UniversalLinks),
      manifest.plus.distribute.apple.capabilities?.entitlements?.['com.apple.developer.associated-domains'],
    ],
    expected: [wechatUniversalLink, wechatUniversalLink, [`applinks:${new URL(wechatUniversalLink).host}`]],
  },
  {
    what: 'the usage text, in Chinese, for adding pictures to the iOS album',
    actual: () => /\p{Script=Han}{4}/u.test(manifest.plus.distribute.apple.privacyDescription?.NSPhotoLibraryAddUsageDescription ?? ''),
    expected: true,
  },
  {
    what: 'requests refuse a server whose certificate is not trusted',
    actual: () => manifest.plus.ssl?.untrustedca,
    expected: 'refuse',
  },
  {
    what: 'the iOS whitelist holds the schemes the installed-app checks ask for',
    actual: () => (manifest.plus.distribute.apple.urlschemewhitelist ?? '').toLowerCase().split(','),
    expected: expect.arrayContaining(['taobao', 'weixin', 'pinduoduo', 'openapp.jdmobile']),
  },
  {
    what: 'the goods detail has no scroll indicator',
    actual: () => pageRoutes().find((route) => route.path === 'pages/taoke/detail/goodsinfo')?.meta.scrollIndicator,
    expected: 'none',
  },
])('the App build: $what', ({ actual, expected }) => {
  expect(actual()).toEqual(expected)
})

/** Built-ins that the script engines of the oldest phones supported (iOS 10's JavaScriptCore) lack. */
const NEWER_BUILT_INS: { name: string; use: RegExp; installed: RegExp }[] = [
  { name: 'structuredClone', use: /\bstructuredClone\s*\(/, installed: /\bstructuredClone\s*=[^=]|defineProperty\(\s*\w+\s*,\s*["']structuredClone["']/ },
  ...['hasOwn', 'entries', 'values', 'fromEntries', 'groupBy'].map((method) => ({
    name: `Object.${method}`,
    use: new RegExp(`\\bObject\\.${method}\\s*\\(`),
    installed: new RegExp(`\\bObject\\.${method}\\s*=[^=]|defineProperty\\(\\s*Object\\s*,\\s*["']${method}["']`),
  })),
  ...['findLast', 'findLastIndex', 'toSorted', 'toReversed', 'toSpliced', 'flatMap', 'replaceAll', 'matchAll'].map((method) => ({
    name: `.${method}`,
    use: new RegExp(`\\.${method}\\s*\\(`),
    installed: new RegExp(`\\.prototype\\.${method}\\s*=[^=]|defineProperty\\(\\s*\\w+\\.prototype\\s*,\\s*["']${method}["']`),
  })),
  { name: 'Array.fromAsync', use: /\bArray\.fromAsync\s*\(/, installed: /\bArray\.fromAsync\s*=[^=]|defineProperty\(\s*Array\s*,\s*["']fromAsync["']/ },
  { name: 'Promise.allSettled', use: /\bPromise\.allSettled\s*\(/, installed: /\bPromise\.allSettled\s*=[^=]|defineProperty\(\s*Promise\s*,\s*["']allSettled["']/ },
]

/** The built-ins of the table that a script calls where no polyfill earlier in it has installed them. */
function uninstalledCalls(script: string): string[] {
  return NEWER_BUILT_INS.filter(({ use, installed }) => {
    const firstUse = use.exec(script)?.index
    if (firstUse === undefined) return false
    const installedAt = installed.exec(script)?.index
    return installedAt === undefined || installedAt > firstUse
  }).map(({ name }) => name)
}

describe('the App script on the oldest phones supported', () => {
  const script = read('app-service.js')

  it('is ES2015, which iOS 10 parses', () => {
    expect(() => parse(script, { ecmaVersion: 2015, sourceType: 'script' })).not.toThrow()
  })

  it('calls no newer built-in unless a polyfill ahead of the call installs it', () => {
    expect(uninstalledCalls(script)).toEqual([])
  })

  it.each([
    { what: 'a call with nothing installed', script: 'var a=[1].findLast(e=>e);', calls: ['.findLast'] },
    { what: 'a call before its polyfill', script: 'x=Object.hasOwn(a,"b");Object.defineProperty(Object,"hasOwn",{value:f});', calls: ['Object.hasOwn'] },
    { what: 'a polyfill before the call', script: '"function"!=typeof Object.hasOwn&&Object.defineProperty(Object,"hasOwn",{value:f});Object.hasOwn(a,"b")', calls: [] },
    { what: 'a guard that only tests for it', script: '"undefined"!=typeof structuredClone?structuredClone(a):copy(a)', calls: ['structuredClone'] },
  ])('tells $what', ({ script: sample, calls }) => {
    expect(uninstalledCalls(sample)).toEqual(calls)
  })
})

/** The text files of a build: path and text. */
function builtTexts(dir: string): { file: string; text: string }[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|json|html|css)$/.test(entry.name))
    .map((entry) => ({ file: join(entry.parentPath, entry.name), text: readFileSync(join(entry.parentPath, entry.name), 'utf8') }))
}

describe('a build made with a variable that is not a setting', () => {
  const canary = `not-a-setting-${process.pid}-${Date.now()}`
  // One folder for both builds: the H5 build leaves its bundle report beside its output.
  const work = mkdtempSync(join(tmpdir(), 'stray-variable-'))
  const outDirs = { app: join(work, 'app'), h5: join(work, 'h5') }

  beforeAll(async () => {
    const env = { ...process.env, NODE_ENV: 'production', FAKE_BACKEND_BUILD: '1', VITE_DEPLOY_TOKEN: canary }
    const uni = join(ROOT, 'node_modules', '.bin', 'uni')
    await promisify(execFile)(uni, ['build', '-p', 'app', '--outDir', outDirs.app], { cwd: ROOT, env })
    await promisify(execFile)(uni, ['build', '--outDir', outDirs.h5], { cwd: ROOT, env })
  }, 180_000)

  afterAll(() => rmSync(work, { recursive: true, force: true }))

  it.each(['app', 'h5'] as const)('leaves its value out of the %s build', (platform) => {
    const files = builtTexts(outDirs[platform])
    expect(files.length).toBeGreaterThan(0)
    expect(files.filter(({ text }) => text.includes(canary) || text.includes(ROOT)).map(({ file }) => file)).toEqual([])
  })
})
