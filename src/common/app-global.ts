// The app's global record: one per process, created before launch, reachable from every module.
// App.vue hands the same object to the framework as `globalData`. Its token pair is the one held in
// memory by session/tokens.ts.
import { withHeldTokens, type TokenFields } from './session/tokens'

export interface GlobalData extends TokenFields {
  systemInfo: UniApp.GetSystemInfoResult
  /** Status bar height in rpx, with the unit, for layouts. */
  statusBarHeight: string
  statusBarHeightNum: number
}

function createGlobalData(): GlobalData {
  const systemInfo = uni.getSystemInfoSync()
  const width = systemInfo.screenWidth || systemInfo.windowWidth || 375
  const statusBarHeightNum = Math.round((750 / width) * (systemInfo.statusBarHeight ?? 0))
  return withHeldTokens({
    systemInfo,
    statusBarHeight: `${statusBarHeightNum}rpx`,
    statusBarHeightNum,
  })
}

export const globalData: GlobalData = createGlobalData()
