// The API server: one function per path, each resolving with the reply body (a body that is not a
// JSON object reads as empty). The requests that must work without a token are plain requests to
// `serverHost` and reject with TransportError when no reply comes; all others go through `http`
// and reject with HttpFailure when no reply reaches the caller.
import { appVersion, osName } from '@/platform/runtime'
import { settings } from '@/settings'
import type {
  ApiReply,
  AppConfig,
  ClubNotice,
  ClubSysInfo,
  ClubUserInfo,
  CollectListData,
  CollectSummary,
  DividendRecord,
  ExchangeRecord,
  FastFinishConfig,
  FriendRecord,
  InviteConfig,
  LedgerRecord,
  LoginConfig,
  MenuReplyData,
  OrderRecord,
  PageRecords,
  TaobaoAuthConfig,
  TaskQrImage,
  TodoTip,
  TokenReply,
  UpgradeHistoryRecord,
  UpgradeOption,
  UserInfo,
  VideoTask,
} from './api-types'
import { plainRequest, type PlainRequest } from './plain-request'
import type { QueryRecord } from './query'
import { hasCode, readBody, type CodedBody } from './reply-body'
import { http } from './request-config'

/** Reply body of a phone or WeChat login: the token pair, or a refusal with `status`, `code` and `msg`. */
export type LoginReply = ApiReply & TokenReply

const SUCCESS_CODE = 0
const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded' }

export function isServerSuccess(body: CodedBody): boolean {
  return hasCode(body, SUCCESS_CODE)
}

/** `serverHost` + path, for the plain requests. */
function serverUrl(path: string): string {
  return settings.serverHost + path
}

async function plain<Body extends object>(path: string, request: Omit<PlainRequest, 'url'>): Promise<Body> {
  const reply = await plainRequest({ ...request, url: serverUrl(path) })
  return readBody<Body>(reply.data)
}

async function get<T>(path: string, params?: QueryRecord): Promise<ApiReply<T>> {
  const reply = await http.get<T>(path, { params })
  return readBody<ApiReply<T>>(reply.data)
}

async function post<T>(path: string, data?: Record<string, unknown>): Promise<ApiReply<T>> {
  const reply = await http.post<T>(path, data)
  return readBody<ApiReply<T>>(reply.data)
}

// Without a token.

/** POST "/oauth/token": a new token pair for the refresh token, with the app's client credential. */
export const refreshTokenPair = (refreshToken: string) =>
  plain<TokenReply>('/oauth/token', {
    method: 'POST',
    header: { ...FORM_HEADER, Authorization: `Basic ${settings.oauthClient}` },
    data: { grant_type: 'refresh_token', refresh_token: refreshToken },
  })

/** GET "/auth/check": body `status` 200 confirms the access token, 402 calls it expired. */
export const checkToken = (token: string) =>
  plain<ApiReply>('/auth/check', { method: 'GET', header: { ...FORM_HEADER, Authorization: `Bearer ${token}` } })

export const loginConfig = () =>
  plain<ApiReply<LoginConfig>>('/sysconfig/login', { method: 'GET', params: { appVersion: appVersion(), os: osName() } })

export const appMenus = () =>
  plain<ApiReply<MenuReplyData>>('/res/app/menu/ck', { method: 'POST', header: FORM_HEADER, data: { os: osName(), v: appVersion() } })

export const appConfig = () =>
  plain<ApiReply<AppConfig>>('/res/app/menu/config', { method: 'GET', params: { version: appVersion(), os: osName() } })

export const passwordLogin = (username: string, password: string) =>
  plain<LoginReply>('/auth/login', { method: 'POST', header: FORM_HEADER, data: { username, password } })

/** GET "/auth/weixin" with the code WeChat gave: HTTP 302 says the WeChat account is bound to no user. */
export async function weixinLogin(code: string): Promise<{ statusCode: number; body: LoginReply }> {
  const reply = await plainRequest({ method: 'GET', url: serverUrl('/auth/weixin'), params: { code } })
  return { statusCode: reply.statusCode, body: readBody<LoginReply>(reply.data) }
}

// With the user's token.

export const userInfo = () => get<UserInfo>('/user/info')

/** The club record's `code` for a user without a club. */
export const NO_CLUB_CODE = 99

export const clubUserInfo = () => get<ClubUserInfo>('/club/user/info')

export const todoTips = () => get<TodoTip[]>('/sys/tips/list')

export const taobaoAuthConfig = () => post<TaobaoAuthConfig>('/taoke/oauth/config')

/** One page of the user's friends; `current` counts from 1. */
export const friendList = (current: number) => get<FriendRecord[]>('/user/friend/list', { current })

/** One page of the user's Taobao orders with `status` (0: every order); `current` counts from 1. */
export const taobaoOrders = (current: number, status: number) =>
  get<PageRecords<OrderRecord>>('/taoke/tb/list', { current, status })

// Club.

/** POST "/club/user/active": asks the server to open the user's club; the club record follows later. */
export const activateClub = () => post('/club/user/active', {})

export const clubNotices = () => get<ClubNotice[]>('/sys/notice/sysmsg/club')

/** One page of the pending blue diamonds with the summary; `current` counts from 1. */
export const collectList = (current: number) =>
  get<CollectListData>('/club/bank/collect/list', { current, sort: '1', asc: '1' })

/** Collects the pending batch `id` into the bank. */
export const collectReward = (id: number | string) => post('/club/bank/collect/reward', { id })

export const collectSummary = () => get<CollectSummary>('/club/bank/collect/stat')

export const clubSysInfo = () => get<{ sysinfo?: ClubSysInfo }>('/club/sys/info')

/** Exchanges `num` points (as typed) for bound blue diamonds, confirmed by the safe password. */
export const exchangeBlueDiamond = (password: string, num: string) =>
  post('/club/user/exchange/bluediamond', { password, num })

export const exchangeRecords = (current: number) =>
  get<ExchangeRecord[]>('/club/user/exchange/bluediamond/list', { current })

/** One page of a club ledger: `path` is its number on the server, from 1. */
export const clubLedger = (path: number, current: number) => get<LedgerRecord[]>(`/club/log/list/${path}`, { current })

export const dividendList = (current: number) => get<DividendRecord[]>('/club/dividend/list', { current })

export const upgradeConfig = () => get<UpgradeOption[]>('/club/upgrade/config')

export interface UpgradeRequest {
  times: number
  useBank: boolean
  /** The friend's phone; empty for the user's own club. */
  phone: string
  safepwd: string
}

export const upgradeClub = (request: UpgradeRequest) => post('/club/upgrade/process', { ...request })

/** One page of the upgrade history; its page number travels in the path itself. */
export const upgradeHistory = (current: number) => get<UpgradeHistoryRecord[]>(`/club/upgrade/history?current=${current}`)

// Club tasks and posters.

export const videoTasks = () => get<VideoTask[]>('/club/task/vedio/list')

export const taskQrImage = () => get<TaskQrImage>('/club/task/qrimg')

/** The one-time sign of one view of task `id`. */
export const taskSign = (id: string) => post<string>('/club/task/sign', { id })

/** Reports a view of task `id` watched to its end, with the view's sign and the device id `p`. */
export const finishVideoTask = (id: string, sign: string, p: string) => post('/club/task/finishv', { id, sign, p })

/** Views of task `id` that are left today. */
export const leftAdTimes = (id: string) => get<number>('/club/task/leftadTimes', { id })

export const fastFinishConfig = () => get<FastFinishConfig>('/club/task/fast/config')

/** Counts `times` views of task `id` without ads, paid in points (`type` 0) or red diamonds (1). */
export const fastFinish = (id: string, type: number, times: number) => post('/club/task/fastfinish', { id, type, times })

export const userRedDiamond = () => get<number>('/club/proxy/user/reddiamond')

/** The invite configuration: `type` 1 for the invite page, 2 for the club-team page. */
export const inviteConfig = (type: number) => get<InviteConfig>('/res/config/reg', { type })
