// Sizes of the window in the design unit rpx (750 rpx = the window's width).

/** The window's height in rpx, whole units; a page with a header of its own subtracts its height. */
export function windowHeightRpx(headerRpx = 0): number {
  const { windowHeight, windowWidth } = uni.getSystemInfoSync()
  return Math.floor((windowHeight * 750) / windowWidth) - headerRpx
}

/** Height of a custom header's bar below the status bar, in px. */
export const HEADER_BAR_PX = 44

/** The window's height in rpx below the status bar and a custom header's 44 px bar, cut to whole units. */
export function heightBelowHeaderRpx(system: UniApp.GetSystemInfoResult = uni.getSystemInfoSync()): number {
  const { windowHeight, windowWidth, statusBarHeight = 0 } = system
  return Math.trunc(((windowHeight - statusBarHeight - HEADER_BAR_PX) * 750) / windowWidth)
}
