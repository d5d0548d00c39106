// The API server's user records and what hangs on them: the user record, the to-do tips, the Taobao
// authorisation, friends and Taobao orders; and the app's configuration and menus, asked without a token.
import { type ApiReply, FORM_HEADER, type PageRecords, get, getRows, getWithRows, plain, post } from '@/api/http/api-server'
import { appVersion, osName } from '@/platform/runtime'
import { FRIEND, ORDER, TODO_TIP } from './user-rows'
import type { AppConfig, FriendRecord, MenuReplyData, OrderRecord, TaobaoAuthConfig, TodoTip, UserInfo } from './user-types'

export const appMenus = () =>
  plain<ApiReply<MenuReplyData>>('/res/app/menu/ck', { method: 'POST', header: FORM_HEADER, data: { os: osName(), v: appVersion() } })

export const appConfig = () =>
  plain<ApiReply<AppConfig>>('/res/app/menu/config', { method: 'GET', params: { version: appVersion(), os: osName() } })

export const userInfo = () => get<UserInfo>('/user/info')

export const todoTips = () => getRows<TodoTip>('/sys/tips/list', TODO_TIP)

export const taobaoAuthConfig = () => post<TaobaoAuthConfig>('/taoke/oauth/config')

/** One page of the user's friends; `current` counts from 1. */
export const friendList = (current: number) => getRows<FriendRecord>('/user/friend/list', FRIEND, { current })

/** One page of the user's Taobao orders with `status` (0: every order); `current` counts from 1. */
export const taobaoOrders = (current: number, status: number) =>
  getWithRows<PageRecords<OrderRecord>, OrderRecord>('/taoke/tb/list', 'records', ORDER, { current, status })
