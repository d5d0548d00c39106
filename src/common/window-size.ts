// Sizes of the window in the design unit rpx (750 rpx = the window's width).

/** The window's height in rpx, whole units; a page with a header of its own subtracts its height. */
export function windowHeightRpx(headerRpx = 0): number {
  const { windowHeight, windowWidth } = uni.getSystemInfoSync()
  return Math.floor((windowHeight * 750) / windowWidth) - headerRpx
}
