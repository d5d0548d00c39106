// The app's global record: one per process, created before launch, reachable from every module.
// App.vue hands the same object to the framework as `globalData`.

export interface GlobalData {
  systemInfo: UniApp.GetSystemInfoResult
  /** Status bar height in rpx, with the unit, for layouts. */
  statusBarHeight: string
  statusBarHeightNum: number
  /** The in-memory token pair; the request step of `http` reads `access_token`. */
  access_token: string
  refresh_token: string
}

function createGlobalData(): GlobalData {
  const systemInfo = uni.getSystemInfoSync()
  const width = systemInfo.screenWidth || systemInfo.windowWidth || 375
  const statusBarHeightNum = Math.round((750 / width) * (systemInfo.statusBarHeight ?? 0))
  return {
    systemInfo,
    statusBarHeight: `${statusBarHeightNum}rpx`,
    statusBarHeightNum,
    access_token: '',
    refresh_token: '',
  }
}

export const globalData: GlobalData = createGlobalData()
