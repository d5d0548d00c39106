// App runtime services: version, platform, device id, splash screen, orientation, installed apps,
// system URLs and the app stores. The browser form does the nearest real thing or reports that it can't.

const systemInfo = uni.getSystemInfoSync()

/** The installed app's version name. */
export function appVersion(): string {
  return systemInfo.appVersion || '2.0.3'
}

/** The platform in lower case ("android", "ios", …). */
export function osName(): string {
  return (systemInfo.platform || systemInfo.osName || '').toLowerCase()
}

export function isIos(): boolean {
  return osName() === 'ios'
}

/** The running app's version as its runtime properties tell it. */
export function runningVersion(): Promise<string> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    plus.runtime.getProperty(plus.runtime.appid ?? '', (info) => resolve(info.version ?? appVersion()))
  })
  // #endif
  // #ifdef H5
  return Promise.resolve(appVersion())
  // #endif
}

// #ifdef H5
/** The browser's splash screen: the start image that index.html paints before the app's code runs. */
const SPLASH_ID = 'splash'
// #endif

/**
 * Closes the splash screen. In the browser it goes once the page beneath has had two frames to paint
 * itself, so nothing blank shows between the two.
 */
export function closeSplash(): void {
  // #ifdef APP-PLUS
  plus.navigator.closeSplashscreen()
  // #endif
  // #ifdef H5
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById(SPLASH_ID)?.remove()))
  // #endif
}

export function lockPortrait(): void {
  // #ifdef APP-PLUS
  plus.screen.lockOrientation('portrait-primary')
  // #endif
}

/** Whether another app is installed: by Android package name or iOS URL scheme. */
export function isAppInstalled(androidPackage: string, iosScheme: string): boolean {
  // #ifdef APP-PLUS
  return plus.runtime.isApplicationExist(isIos() ? { action: iosScheme } : { pname: androidPackage })
  // #endif
  // #ifdef H5
  return false
  // #endif
}

// #ifdef H5
/** Schemes whose link a browser runs in the page that opens it rather than opening it. */
const SCRIPT_PROTOCOLS = new Set(['javascript:', 'vbscript:', 'data:'])

/** The link's scheme read as the browser reads it (blanks and control characters dropped). */
function runsAsScript(url: string): boolean {
  try {
    return SCRIPT_PROTOCOLS.has(new URL(url, location.href).protocol)
  } catch {
    return false
  }
}
// #endif

/** Asks the system to open a URL (another app or the system browser). */
export function openSystemUrl(url: string, onError?: (error: unknown) => void): void {
  // #ifdef APP-PLUS
  plus.runtime.openURL(url, (error) => onError?.(error))
  // #endif
  // #ifdef H5
  // A link from a server must open, not run: a script scheme would run in the app's own origin.
  if (runsAsScript(url)) onError?.(new Error('a script link is not opened'))
  else if (!window.open(url, '_blank', 'noopener')) onError?.(new Error('the browser blocked the new window'))
  // #endif
}

/** The iOS advertising identifier when tracking is allowed; empty everywhere else. */
export function advertisingId(): string {
  // #ifdef APP-PLUS
  if (!isIos()) return ''
  try {
    const manager = plus.ios.importClass('ASIdentifierManager')
    const shared = manager.sharedManager()
    if (!shared.isAdvertisingTrackingEnabled()) return ''
    return String(plus.ios.invoke(shared.advertisingIdentifier(), 'UUIDString'))
  } catch (error) {
    console.error('[runtime] advertising id unavailable', String(error))
    return ''
  }
  // #endif
  // #ifdef H5
  return ''
  // #endif
}

export interface MarketTarget {
  ios?: string
  android?: string
  key?: string
}

/** The app store page of an app, or a store search for `key`. */
export function openMarket(target: MarketTarget): void {
  const query = encodeURIComponent(target.key ?? '')
  const link = isIos()
    ? target.ios
      ? `itms-apps://itunes.apple.com/app/id${target.ios}`
      : `itms-apps://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=${query}`
    : target.android
      ? `market://details?id=${target.android}`
      : `market://search?q=${query}`
  try {
    openSystemUrl(link, (error) => console.error('[runtime] app store', String(error)))
  } catch (error) {
    console.error('[runtime] app store', String(error))
  }
}

export interface DeviceRecord {
  uuid: string
}

export function deviceInfo(): Promise<DeviceRecord> {
  // #ifdef APP-PLUS
  return new Promise((resolve, reject) => {
    plus.device.getInfo({ success: (info) => resolve({ uuid: String(info.uuid ?? '') }), fail: reject })
  })
  // #endif
  // #ifdef H5
  return Promise.resolve({ uuid: systemInfo.deviceId || '' })
  // #endif
}

/** The native waiting dialog (80 × 80 px, "snow" spinner, dark background). */
export function showWaiting(text: string, spinner = 'snow'): void {
  // #ifdef APP-PLUS
  plus.nativeUI.showWaiting(text, {
    width: '80px',
    height: '80px',
    background: 'rgba(0,0,0,0.9)',
    loading: { type: spinner, height: '40px' },
  } as PlusNativeUIWaitingStyles)
  // #endif
  // #ifdef H5
  uni.showLoading({ title: text, mask: true })
  // #endif
}

export function closeWaiting(): void {
  // #ifdef APP-PLUS
  plus.nativeUI.closeWaiting()
  // #endif
  // #ifdef H5
  uni.hideLoading()
  // #endif
}
