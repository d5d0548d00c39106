// The cool-down between rewarded videos: a Unix time in whole seconds kept in local storage, before
// which the task page shows a countdown, and the one countdown timer of the page kind.
import type { AppConfig } from '@/api/server/user-types'

export const LAST_TIME_KEY = 'vedio-last-time'
/** Seconds between videos when the app configuration names none. */
export const DEFAULT_COOLDOWN_S = 10
/** Seconds before the next try after an ad error. */
export const AD_ERROR_COOLDOWN_S = 60
export const TICK_MS = 1000

export const unixSeconds = (nowMs = Date.now()): number => Math.trunc(nowMs / 1000)

/** Seconds left of a stored cool-down at `nowMs`: 0 when there is none, it has passed or it is no number. */
export function cooldownLeft(stored: unknown, nowMs = Date.now()): number {
  const until = typeof stored === 'string' || typeof stored === 'number' ? Number.parseInt(String(stored), 10) : NaN
  const left = until - unixSeconds(nowMs)
  return Number.isFinite(left) && left > 0 ? left : 0
}

/** The inactive button's label while `left` seconds remain. */
export const countdownLabel = (left: number): string => `${left}秒后观看`

/** The cool-down after an accepted view: `ad.time` of the configuration, else 10; throws when it is no number. */
export function cooldownAfterView(config: AppConfig): number {
  const time = config.ad?.time
  if (time === undefined || time === null) return DEFAULT_COOLDOWN_S
  const seconds = Number(time)
  if (!Number.isFinite(seconds)) throw new Error('the configured time between videos is not a number')
  return seconds
}

/** Stores the end of a cool-down of `seconds` from now, as decimal text. */
export function storeCooldown(seconds: number, nowMs = Date.now()): void {
  uni.setStorageSync(LAST_TIME_KEY, String(unixSeconds(nowMs) + seconds))
}

/** Reads the stored cool-down (asynchronously); `found` learns its end in Unix seconds, when it is still to come. */
export function readCooldown(found: (until: number) => void): void {
  uni.getStorage({
    key: LAST_TIME_KEY,
    success: ({ data }) => {
      const left = cooldownLeft(data)
      if (left > 0) found(unixSeconds() + left)
    },
  })
}

let timer: ReturnType<typeof setInterval> | undefined

/**
 * Counts down to `until` (Unix seconds), one tick a second, `tick` learning the seconds that remain
 * by the clock, so a phone that held the app's timers back (iOS in the background) shows the right
 * time at the next tick; it stops itself at 0. There is one such timer for all visits of the page:
 * a new countdown stops the last.
 */
export function startCountdown(until: number, tick: (remaining: number) => void): void {
  clearInterval(timer)
  timer = setInterval(() => {
    const remaining = Math.max(0, until - unixSeconds())
    tick(remaining)
    if (remaining <= 0) {
      clearInterval(timer)
      timer = undefined
    }
  }, TICK_MS)
}
