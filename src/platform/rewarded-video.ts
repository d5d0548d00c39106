// Rewarded-video ads. App: the platform's rewarded-video ad of a slot, one ad object per slot, whose
// close and error answer the one showing at a time; where the App has no ad service, every showing
// ends in an error. Browser: there is no ad service; a full-screen overlay plays a stand-in picture
// for a few seconds with a countdown and a close button, and answers in the ad service's shapes:
// closed with `isEnded` true after the countdown, `isEnded` false before it, or an error when the
// picture cannot be had.
import { settings } from '@/settings'

/** What the close listener receives; `isEnded` is true only when the video played to its end. */
export interface VideoCloseResult {
  isEnded?: boolean
}

/** What the error listener receives. */
export interface VideoAdError {
  code?: number | string
  errMsg?: string
}

export interface VideoShowHandlers {
  /** Called once when the user closes the video. */
  onClose(result: VideoCloseResult | undefined): void
  /** Called when no video can be loaded or shown. */
  onError(error: VideoAdError): void
}

/** The usage-statistics event of an ad error. */
const AD_ERROR_EVENT = 'rewarded_video_error'

/** Sends an ad error to the usage statistics, when the app carries them. */
export function reportVideoAdError(error: VideoAdError): void {
  // uni.report exists only in builds with the usage statistics switched on.
  if (typeof uni.report !== 'function') return
  uni.report(AD_ERROR_EVENT, { code: String(error.code ?? ''), errMsg: String(error.errMsg ?? '') })
}

// #ifdef APP-PLUS
/** A slot's one ad object, and the showing under way that its close or error answers. */
interface Slot {
  ad: UniNamespace.RewardedVideoAdContext
  showing?: VideoShowHandlers
}

const slots = new Map<string, Slot>()

const thrownError = (thrown: unknown): VideoAdError => ({ errMsg: thrown instanceof Error ? thrown.message : String(thrown) })

/** Hands the showing under way to `answer`, once. */
function endShowing(slot: Slot, answer: (handlers: VideoShowHandlers) => void): boolean {
  const handlers = slot.showing
  slot.showing = undefined
  if (handlers) answer(handlers)
  return handlers !== undefined
}

/**
 * The slot's one ad object. The platform starts preparing a video as soon as it is made, and fires
 * each event to its listeners without checking that there are any, so all three are registered
 * here, before anything can fire. An error while no video is being shown (a failed preparation)
 * goes to the usage statistics; the showing that follows prepares again. Throws where the App has
 * no ad service.
 */
function slotOf(adpid: string): Slot {
  const known = slots.get(adpid)
  if (known) return known
  const slot: Slot = { ad: uni.createRewardedVideoAd({ adpid }) }
  slot.ad.onLoad(() => undefined)
  slot.ad.onClose((result: VideoCloseResult | undefined) => void endShowing(slot, (handlers) => handlers.onClose(result)))
  slot.ad.onError((error: VideoAdError | undefined) => {
    const answer = { code: error?.code, errMsg: error?.errMsg }
    if (!endShowing(slot, (handlers) => handlers.onError(answer))) reportVideoAdError(answer)
  })
  slots.set(adpid, slot)
  return slot
}
// #endif

/** Prepares a video of the slot; nothing waits for it, and a failure shows when the video is shown. */
export function loadRewardedVideo(adpid: string): void {
  // #ifdef APP-PLUS
  try {
    // A failure also arrives at the error listener.
    slotOf(adpid)
      .ad.load()
      .catch(() => undefined)
  } catch (thrown) {
    reportVideoAdError(thrownError(thrown))
  }
  // #endif
  // #ifdef H5
  if (!prepared) {
    prepared = standIn(adpid)
    // A failed preparation is tried again by the showing that takes it.
    prepared.catch(() => undefined)
  }
  // #endif
}

/** Plays a video of the slot (after preparing one when none is ready); one of the handlers answers once. */
export function showRewardedVideo(adpid: string, handlers: VideoShowHandlers): void {
  // #ifdef APP-PLUS
  let slot: Slot
  try {
    slot = slotOf(adpid)
  } catch (thrown) {
    handlers.onError(thrownError(thrown))
    return
  }
  slot.showing = handlers
  try {
    // A failure also arrives at the error listener.
    slot.ad.show().catch(() => undefined)
  } catch (thrown) {
    endShowing(slot, (showing) => showing.onError(thrownError(thrown)))
  }
  // #endif
  // #ifdef H5
  const picture = prepared ? prepared.catch(() => standIn(adpid)) : standIn(adpid)
  prepared = undefined
  picture.then(
    (url) => play(url, handlers),
    (error: unknown) => handlers.onError({ code: LOAD_FAILED_CODE, errMsg: error instanceof Error ? error.message : '广告加载失败' }),
  )
  // #endif
}

// #ifdef H5
/** How long the stand-in plays. */
export const STAND_IN_SECONDS = 3
/** The ad service's code for a video that could not be loaded. */
const LOAD_FAILED_CODE = -5005

/** The prepared stand-in: an object URL of its picture. */
let prepared: Promise<string> | undefined

async function standIn(adpid: string): Promise<string> {
  const address = `${settings.browserAdPicture}${settings.browserAdPicture.includes('?') ? '&' : '?'}adpid=${encodeURIComponent(adpid)}`
  let reply: Response
  try {
    reply = await fetch(address)
  } catch {
    throw new Error('广告加载失败：网络不可用')
  }
  if (!reply.ok) throw new Error(`广告加载失败：HTTP ${reply.status}`)
  return URL.createObjectURL(await reply.blob())
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, style: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  node.style.cssText = style
  node.textContent = text
  return node
}

const PILL = 'position:absolute;top:calc(16px + env(safe-area-inset-top));padding:6px 14px;border-radius:16px;background:rgba(0,0,0,0.55);color:#fff;font-size:14px;'

function play(url: string, handlers: VideoShowHandlers): void {
  const overlay = element('div', 'rewarded-video', 'position:fixed;inset:0;z-index:10000;background:#000;overflow:hidden;')
  const picture = element('img', 'rewarded-video__picture', 'position:absolute;inset:0;width:100%;height:100%;object-fit:contain;')
  picture.src = url
  picture.alt = ''
  const countdown = element('div', 'rewarded-video__countdown', `${PILL}right:16px;`, `${STAND_IN_SECONDS}秒`)
  const close = element('button', 'rewarded-video__close', `${PILL}left:16px;border:none;`, '关闭')
  const progress = element('div', 'rewarded-video__progress', 'position:absolute;left:0;bottom:0;height:4px;width:0;background:#ff5844;')
  overlay.append(picture, countdown, close, progress)
  document.body.append(overlay)

  const duration = STAND_IN_SECONDS * 1000
  picture.animate([{ transform: 'scale(1)' }, { transform: 'scale(1.12)' }], { duration, fill: 'forwards' })
  progress.animate([{ width: '0%' }, { width: '100%' }], { duration, fill: 'forwards' })

  let left = STAND_IN_SECONDS
  const ticker = setInterval(() => {
    left -= 1
    countdown.textContent = left > 0 ? `${left}秒` : '视频已播完'
    if (left <= 0) clearInterval(ticker)
  }, 1000)

  close.addEventListener('click', () => {
    clearInterval(ticker)
    overlay.remove()
    URL.revokeObjectURL(url)
    handlers.onClose({ isEnded: left <= 0 })
  }, { once: true })
}
// #endif
