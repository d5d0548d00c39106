// Writes the WeChat app id setting into the App build's manifest, where the framework's WeChat login
// and share services read it, so the setting stays the one place that holds it.
import type { Plugin } from 'vite'
import { wechatAppIdOf } from '../src/settings'

/** The manifest's WeChat services: login (OAuth) and share. */
const WECHAT_SERVICES = ['oauth', 'share'] as const

interface AppManifest {
  plus?: { distribute?: { plugins?: Partial<Record<(typeof WECHAT_SERVICES)[number], { weixin?: { appid?: string } }>> } }
}

/** The manifest as the App build emits it, with the app id in every WeChat service it declares. */
function withWechatAppId(manifestText: string, appId: string): string {
  const manifest = JSON.parse(manifestText) as AppManifest
  for (const service of WECHAT_SERVICES) {
    const weixin = manifest.plus?.distribute?.plugins?.[service]?.weixin
    if (weixin) weixin.appid = appId
  }
  return JSON.stringify(manifest, null, 2)
}

export function wechatAppIdInManifest(): Plugin {
  let appId = ''
  return {
    name: 'tovanel:wechat-app-id',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      appId = wechatAppIdOf(config.env)
    },
    generateBundle(_options, bundle) {
      const manifest = bundle['manifest.json']
      if (manifest?.type === 'asset') manifest.source = withWechatAppId(String(manifest.source), appId)
    },
  }
}
