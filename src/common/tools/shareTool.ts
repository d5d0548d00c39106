// Sharing to WeChat: a text or an image, or a link card, to a chat or (scene 1) to the timeline.
// The share is started and the call returns at once; its outcome is only logged.
import { shareToWechat, type WechatMessage, type WechatScene } from '@/platform/wechat-share'

function wechatScene(scene: number): WechatScene {
  return scene === 1 ? 'WXSceneTimeline' : 'WXSceneSession'
}

/** The text when there is one, else the image when there is one, else nothing. */
export function textOrImageMessage(scene: number, text?: string, imageUrl?: string): WechatMessage | null {
  if (text) return { scene: wechatScene(scene), type: 1, summary: text }
  if (imageUrl) return { scene: wechatScene(scene), type: 2, imageUrl }
  return null
}

export function wechatShare(scene: number, text?: string, imageUrl?: string): void {
  const message = textOrImageMessage(scene, text, imageUrl)
  if (message) shareToWechat(message)
}

export function wechatShareTuwen(scene: number, imageUrl: string, href: string, title: string, summary: string): void {
  shareToWechat({ scene: wechatScene(scene), type: 0, href, title, summary, imageUrl })
}
