// WeChat share. The App form hands the message to the phone's share service; the browser form uses
// the Web Share API where the browser can share the message, and otherwise tells the user that
// sharing needs the app. The outcome is logged, as "success:" or "fail:" followed by the answer as
// JSON text.

export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline'

/** A message in the share service's terms: type 1 text (carried in `summary`), 2 image, 0 link card. */
export type WechatMessage =
  | { scene: WechatScene; type: 1; summary: string }
  | { scene: WechatScene; type: 2; imageUrl: string }
  | { scene: WechatScene; type: 0; href: string; title: string; summary: string; imageUrl: string }

function logOutcome(outcome: 'success' | 'fail', answer: unknown): void {
  console.log(`${outcome}:${JSON.stringify(answer)}`)
}

/** What the Web Share API is given: the text, the image (a web link as a link, a local picture as a file), the card's link. */
export async function browserShareData(message: WechatMessage): Promise<ShareData> {
  if (message.type === 1) return { text: message.summary }
  if (message.type === 0) return { url: message.href, title: message.title, text: message.summary }
  const image = new URL(message.imageUrl, location.href)
  if (image.protocol === 'http:' || image.protocol === 'https:') return { url: image.href }
  const picture = await (await fetch(image.href)).blob()
  const extension = picture.type.split('/')[1] || 'png'
  return { files: [new File([picture], `share-image.${extension}`, { type: picture.type })] }
}

/** Told in a browser that has no share sheet for the message. */
export const BROWSER_CANNOT_SHARE_TEXT = '当前浏览器不支持分享，请在App中分享'

async function shareInBrowser(message: WechatMessage): Promise<void> {
  try {
    const data = 'share' in navigator ? await browserShareData(message) : undefined
    if (!data || (typeof navigator.canShare === 'function' && !navigator.canShare(data))) {
      uni.showToast({ title: BROWSER_CANNOT_SHARE_TEXT, icon: 'none', duration: 2000 })
      logOutcome('fail', { errMsg: 'share:fail the browser cannot share' })
      return
    }
    await navigator.share(data)
    logOutcome('success', { errMsg: 'share:ok' })
  } catch (error) {
    logOutcome('fail', { errMsg: `share:fail ${error instanceof Error ? error.message : 'unknown error'}` })
  }
}

/** Starts the share and returns at once. */
export function shareToWechat(message: WechatMessage): void {
  // #ifdef APP-PLUS
  uni.share({
    provider: 'weixin',
    ...message,
    success: (answer) => logOutcome('success', answer),
    fail: (answer) => logOutcome('fail', answer),
  })
  // #endif
  // #ifdef H5
  void shareInBrowser(message)
  // #endif
}
