// The about page's logic: the version check on request and the privacy policy.
import { underIndicator } from '@/common/feedback/indicator'
import { openWebWithTitle } from '@/common/navigation'
import { oneAtATime } from '@/common/one-at-a-time'
import { checkAppUpdate } from '@/common/update-check'
import { settings } from '@/settings'

export const PRIVACY_PATH = '/static/html/privacy.html'
export const LATEST_TOAST_MS = 1500

/**
 * Runs the update checker. Only when it found nothing newer does the page say so; a newer release
 * opens the update page by itself, and a check that got no answer says that instead.
 */
export const checkVersion = oneAtATime(async (): Promise<void> => {
  const outcome = await underIndicator(() => checkAppUpdate(), { title: '版本检测中', mask: true })
  if (outcome === 'notNewer') uni.showToast({ title: '已是最新版本', mask: true, duration: LATEST_TOAST_MS })
  else if (outcome === 'failed') uni.showToast({ title: '检查更新失败，请稍后再试', icon: 'none', duration: 2000 })
})

export function yinsi(): void {
  openWebWithTitle(settings.webHost + PRIVACY_PATH, '隐私政策')
}
