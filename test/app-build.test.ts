// What the App bundle (dist/build/app, from `npm run build:app`) must carry for the phone services
// that only run on a device: the icon fonts, the WeChat login and share services, the iOS URL
// schemes of the installed-app checks, and the window style of the goods detail.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { loadEnv } from 'vite'
import { expect, it } from 'vitest'
import { wechatAppIdOf } from '../src/build-variables'

const APP_BUILD = join(__dirname, '..', 'dist', 'build', 'app')

interface AppManifest {
  permissions: Record<string, unknown>
  plus: {
    distribute: {
      apple: { urlschemewhitelist?: string }
      plugins: Record<string, { weixin?: { appid?: string } } | undefined>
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

/** The app id the App build was made with: its production variables, as the settings read them. */
const wechatAppId = wechatAppIdOf(loadEnv('production', join(__dirname, '..'), 'VITE_'))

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
