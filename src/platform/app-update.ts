// The app-update checker: looks up the newest release on the maker's web host and, when it is newer
// than the running app, opens the update page. A browser app is always the served one: the browser
// form checks nothing.
// #ifdef APP-PLUS
import { settings } from '@/settings'
import { appVersion } from './runtime'
// #endif

/** Whether version text `a` ("2.1.0") is newer than `b`, part by part. */
export function isNewerVersion(a: string, b: string): boolean {
  const partsA = a.split('.').map((part) => Number.parseInt(part, 10) || 0)
  const partsB = b.split('.').map((part) => Number.parseInt(part, 10) || 0)
  for (let i = 0; i < Math.max(partsA.length, partsB.length); i += 1) {
    const difference = (partsA[i] ?? 0) - (partsB[i] ?? 0)
    if (difference !== 0) return difference > 0
  }
  return false
}

export function checkAppUpdate(): void {
  // #ifdef APP-PLUS
  uni.request({
    url: `${settings.webHost}/version/info`,
    method: 'GET',
    timeout: settings.networkTimeout,
    success: (reply) => {
      const version = (reply.data as { version?: unknown } | undefined)?.version
      if (typeof version === 'string' && isNewerVersion(version, appVersion())) {
        uni.navigateTo({ url: '/pages/system/update/update?status=2' })
      }
    },
  })
  // #endif
}
