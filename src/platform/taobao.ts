// The Taobao plug-in: opens a Taobao link (coupon link, goods link, authorisation page) in Taobao.
// In the browser the link opens in a new tab.

export function openurl(url: string): void {
  // #ifdef APP-PLUS
  const plugin = uni.requireNativePlugin('KVNX-Alibaichuan')
  plugin.openurl({ url }, () => undefined)
  // #endif
  // #ifdef H5
  window.open(url, '_blank', 'noopener')
  // #endif
}
