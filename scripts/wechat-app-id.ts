// Writes the WeChat app id and universal link settings into the App build's manifest, where the
// framework's WeChat login and share services read them, so the settings stay the one place that
// holds them. The universal link's host joins the iOS app's associated domains, through which iOS
// opens the app when WeChat returns to the link.
import type { Plugin } from 'vite'
import { wechatAppIdOf, wechatUniversalLinkOf } from '../src/build-variables'

/** The manifest's WeChat services: login (OAuth) and share. */
const WECHAT_SERVICES = ['oauth', 'share'] as const

interface WechatService {
  appid?: string
  UniversalLinks?: string
}

const ASSOCIATED_DOMAINS = 'com.apple.developer.associated-domains'

interface AppManifest {
  plus?: {
    distribute?: {
      apple?: { capabilities?: { entitlements?: Record<string, unknown> } }
      plugins?: Partial<Record<(typeof WECHAT_SERVICES)[number], { weixin?: WechatService }>>
    }
  }
}

/** "applinks:host" of an https link; nothing for a link that is not one. */
function appLinksDomain(link: string): string[] {
  const host = /^https:\/\/([^/?#]+)/i.exec(link)?.[1]
  return host ? [`applinks:${host.toLowerCase()}`] : []
}

/** The manifest as the App build emits it, with the app id and universal link in every WeChat service it declares. */
function withWechatService(manifestText: string, service: Required<WechatService>): string {
  const manifest = JSON.parse(manifestText) as AppManifest
  for (const name of WECHAT_SERVICES) {
    const weixin = manifest.plus?.distribute?.plugins?.[name]?.weixin
    if (weixin) Object.assign(weixin, service)
  }
  const apple = manifest.plus?.distribute?.apple
  if (apple) {
    const entitlements = ((apple.capabilities ??= {}).entitlements ??= {})
    const declared = Array.isArray(entitlements[ASSOCIATED_DOMAINS]) ? (entitlements[ASSOCIATED_DOMAINS] as string[]) : []
    entitlements[ASSOCIATED_DOMAINS] = [...new Set([...declared, ...appLinksDomain(service.UniversalLinks)])]
  }
  return JSON.stringify(manifest, null, 2)
}

export function wechatAppIdInManifest(): Plugin {
  let service: Required<WechatService> = { appid: '', UniversalLinks: '' }
  return {
    name: 'tovanel:wechat-app-id',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      service = { appid: wechatAppIdOf(config.env), UniversalLinks: wechatUniversalLinkOf(config.env) }
    },
    generateBundle(_options, bundle) {
      const manifest = bundle['manifest.json']
      if (manifest?.type === 'asset') manifest.source = withWechatService(String(manifest.source), service)
    },
  }
}
