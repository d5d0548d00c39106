// What almost every page needs: refreshing the user and club records into the session store, the
// standard warning toast and dialog, opening the login page and in-app web pages, rpx to px.
import { settings } from '@/settings'
import * as helper from '../helper'
import { http } from '@/api/http/request-config'

export const serverHost = settings.serverHost
export const taobaoHost = settings.taobaoHost
export const $http = http
export const $helper = helper
export { showWarnModel, showWarnToast } from '../feedback/toast'
export { openWeb, openWebWithTitle, toLogin } from '../navigation'
export { getClubUserInfo, getUserInfo } from '../session/records'

/** The integer part of value / (750 / window width in px). */
export function rpx2px(value: number): number {
  const width = uni.getSystemInfoSync().windowWidth
  return Math.trunc(value / (750 / width))
}
