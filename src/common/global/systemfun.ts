// What almost every page needs: refreshing the user and club records into the session store, the
// standard warning toast and dialog, opening the login page and in-app web pages, rpx to px.
import { settings } from '@/settings'
import { useSessionStore } from '@/store/session'
import * as helper from '../helper'
import { logFailure } from '../log-failure'
import { hasCode } from '../reply-body'
import { http } from '../request-config'
import { clubUserInfo, isServerSuccess, NO_CLUB_CODE, userInfo } from '../server-api'

export const serverHost = settings.serverHost
export const taobaoHost = settings.taobaoHost
export const $http = http
export const $helper = helper
export { showWarnModel, showWarnToast } from '../feedback/toast'
export { openWeb, openWebWithTitle, toLogin } from '../navigation'

/** GET "/user/info": the body's `data` becomes the store's `userInfo`, whatever the code. */
export async function getUserInfo(): Promise<void> {
  try {
    const body = await userInfo()
    useSessionStore().updateUserInfo(body.data)
  } catch (error) {
    logFailure('[systemfun] user record', error)
  }
}

/** GET "/club/user/info": code 0 stores the club record, code 99 (no club) leaves it absent. */
export async function getClubUserInfo(): Promise<void> {
  try {
    const body = await clubUserInfo()
    if (isServerSuccess(body)) useSessionStore().updateClubUserInfo(body.data)
    else if (hasCode(body, NO_CLUB_CODE)) useSessionStore().updateClubUserInfo(undefined)
  } catch (error) {
    logFailure('[systemfun] club record', error)
  }
}

/** The integer part of value / (750 / window width in px). */
export function rpx2px(value: number): number {
  const width = uni.getSystemInfoSync().windowWidth
  return Math.trunc(value / (750 / width))
}
