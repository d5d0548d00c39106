// What almost every page needs: refreshing the user and club records into the session store, the
// standard warning toast and dialog, opening the login page and in-app web pages, rpx to px.
import { settings } from '@/settings'
import { useSessionStore } from '@/store/session'
import type { ClubUserInfo, UserInfo } from '../api-types'
import * as helper from '../helper'
import { openLoginPage, openPagePath } from '../navigation'
import { encodeQuery } from '../query'
import { http } from '../request-config'
import { startsAsWebLink } from '../web-links'

export const serverHost = settings.serverHost
export const taobaoHost = settings.taobaoHost
export const $http = http
export const $helper = helper

function logFailure(what: string, error: unknown): void {
  console.error(`[systemfun] ${what} failed:`, error instanceof Error ? error.message : 'unknown error')
}

/** GET "/user/info": the body's `data` becomes the store's `userInfo`, whatever the code. */
export async function getUserInfo(): Promise<void> {
  try {
    const reply = await http.get<UserInfo>('/user/info')
    useSessionStore().updateUserInfo(reply.data?.data)
  } catch (error) {
    logFailure('user record', error)
  }
}

/** GET "/club/user/info": code 0 stores the club record, code 99 (no club) leaves it absent. */
export async function getClubUserInfo(): Promise<void> {
  try {
    const reply = await http.get<ClubUserInfo>('/club/user/info')
    const code = reply.data?.code
    if (code === 0) useSessionStore().updateClubUserInfo(reply.data.data)
    else if (code === 99) useSessionStore().updateClubUserInfo(undefined)
  } catch (error) {
    logFailure('club record', error)
  }
}

export function showWarnToast(message: string): void {
  uni.showToast({ title: message, icon: 'none', mask: true, duration: 2000 })
}

export function showWarnModel(message: string): void {
  uni.showModal({ title: '温馨提示', content: message, showCancel: false })
}

/** Opens the login page; an empty or zero delta counts as 1. */
export function toLogin(delta: number | string = 1): void {
  openLoginPage(`?${encodeQuery({ delta: Number(delta) || 1 })}`)
}

/** A web link in one of the in-app web pages; any other text names a page, which would show nothing there. */
function openInWebPage(page: '/pages/web/web' | '/pages/web/hweb', url: string, title?: string): void {
  if (startsAsWebLink(url)) uni.navigateTo({ url: `${page}?${encodeQuery({ url, title })}` })
  else openPagePath(url)
}

/** Mode 0 opens the bare web page, any other mode the titled in-app browser. */
export function openWeb(url: string, mode = 1): void {
  openInWebPage(mode === 0 ? '/pages/web/web' : '/pages/web/hweb', url)
}

/** With a title: the titled in-app browser showing it; without: the bare web page. */
export function openWebWithTitle(url: string, title?: string): void {
  if (title) openInWebPage('/pages/web/hweb', url, title)
  else openWeb(url, 0)
}

/** The integer part of value / (750 / window width in px). */
export function rpx2px(value: number): number {
  const width = uni.getSystemInfoSync().windowWidth
  return Math.trunc(value / (750 / width))
}
