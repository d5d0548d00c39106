// The API server: one function per path, each resolving with the reply body (a body that is not a
// JSON object reads as empty). The requests that must work without a token are plain requests to
// `serverHost` and reject with TransportError when no reply comes; all others go through `http`
// and reject with HttpFailure when no reply reaches the caller.
import { appVersion, osName } from '@/platform/runtime'
import { settings } from '@/settings'
import type {
  AddressRecord,
  AddressRegion,
  ApiReply,
  AppConfig,
  ClubNotice,
  ClubSysInfo,
  CashOutItem,
  CashOutItems,
  ClubUserInfo,
  CollectListData,
  CollectRow,
  CollectSummary,
  DividendRecord,
  ExchangeRecord,
  FastFinishConfig,
  FriendRecord,
  InviteConfig,
  LedgerRecord,
  LoginConfig,
  MenuReplyData,
  NoticeDetail,
  NoticeRecord,
  OrderRecord,
  PageRecords,
  PartnerRecord,
  PosterBackground,
  ProxyInfo,
  RedDiamondRecord,
  RedWallet,
  SignDay,
  SignInfo,
  TaobaoAuthConfig,
  TaskQrImage,
  TodoTip,
  TokenReply,
  UpgradeHistoryRecord,
  UpgradeOption,
  UserInfo,
  VipConfig,
  VideoTask,
  WithdrawalRecord,
} from './api-types'
import { plainRequest, type PlainRequest } from '@/api/http/plain-request'
import type { QueryRecord } from './query'
import { hasCode, readBody, type CodedBody } from '@/api/http/reply-body'
import { http, type HttpOptions } from '@/api/http/request-config'
import * as schemas from './row-schemas'
import { isRecord, readRow, rowsIfList, type RowSchema } from '@/api/http/rows'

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

/** GET of a list in `data`: its rows read by `schema`; a `data` that is no list reads as absent. */
async function getRows<Row extends object>(path: string, schema: RowSchema<Row>, params?: QueryRecord): Promise<ApiReply<Row[]>> {
  const body = await get<unknown>(path, params)
  return { ...body, data: rowsIfList(schema, body.data) }
}

/** GET of a record in `data` that holds a list at `field`, its rows read by `schema`; any other `data` as sent. */
async function getWithRows<Data, Row extends object>(
  path: string,
  field: string,
  schema: RowSchema<Row>,
  params?: QueryRecord,
): Promise<ApiReply<Data>> {
  const body = await get<unknown>(path, params)
  const { data } = body
  return { ...body, data: (isRecord(data) ? { ...data, [field]: rowsIfList(schema, data[field]) } : data) as Data | undefined }
}

async function post<T>(path: string, data?: Record<string, unknown>, options?: HttpOptions): Promise<ApiReply<T>> {
  const reply = await http.post<T>(path, data, options)
  return readBody<ApiReply<T>>(reply.data)
}

// Without a token.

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

export const todoTips = () => getRows<TodoTip>('/sys/tips/list', schemas.TODO_TIP)

export const taobaoAuthConfig = () => post<TaobaoAuthConfig>('/taoke/oauth/config')

/** One page of the user's friends; `current` counts from 1. */
export const friendList = (current: number) => getRows<FriendRecord>('/user/friend/list', schemas.FRIEND, { current })

/** One page of the user's Taobao orders with `status` (0: every order); `current` counts from 1. */
export const taobaoOrders = (current: number, status: number) =>
  getWithRows<PageRecords<OrderRecord>, OrderRecord>('/taoke/tb/list', 'records', schemas.ORDER, { current, status })

// Club.

/** POST "/club/user/active": asks the server to open the user's club; the club record follows later. */
export const activateClub = () => post('/club/user/active', {})

export const clubNotices = () => getRows<ClubNotice>('/sys/notice/sysmsg/club', schemas.CLUB_NOTICE)

/** One page of the pending blue diamonds with the summary; `current` counts from 1. */
export const collectList = (current: number) =>
  getWithRows<CollectListData, CollectRow>('/club/bank/collect/list', 'list', schemas.COLLECT_ROW, { current, sort: '1', asc: '1' })

/** Collects the pending batch `id` into the bank. */
export const collectReward = (id: number | string) => post('/club/bank/collect/reward', { id })

export const collectSummary = () => get<CollectSummary>('/club/bank/collect/stat')

export const clubSysInfo = () => get<{ sysinfo?: ClubSysInfo }>('/club/sys/info')

/** Exchanges `num` points (as typed) for bound blue diamonds, confirmed by the safe password. */
export const exchangeBlueDiamond = (password: string, num: string) =>
  post('/club/user/exchange/bluediamond', { password, num })

export const exchangeRecords = (current: number) =>
  getRows<ExchangeRecord>('/club/user/exchange/bluediamond/list', schemas.EXCHANGE, { current })

/** One page of a club ledger: `path` is its number on the server, from 1. */
export const clubLedger = (path: number, current: number) => getRows<LedgerRecord>(`/club/log/list/${path}`, schemas.LEDGER, { current })

export const dividendList = (current: number) => getRows<DividendRecord>('/club/dividend/list', schemas.DIVIDEND, { current })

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
export const upgradeHistory = (current: number) => getRows<UpgradeHistoryRecord>(`/club/upgrade/history?current=${current}`, schemas.UPGRADE_HISTORY)

// User centre.

/**
 * POST "/auth/logout": ends the session of the access token it carries. An expired token is not
 * refreshed for it: a refresh would store a new pair of the session being ended.
 */
export const logout = () => post('/auth/logout', undefined, { noRefresh: true })

/** The account forms' content type; their phone number also travels in the `mobile` header. */
const ACCOUNT_FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8'
const mobileHeader = (mobile: string) => ({ mobile })

/** The SMS code for binding `mobile` to the account. */
export const bindPhoneSms = (mobile: string) => post('/code/sms', { mobile }, { params: { ck: 1, mobile }, header: mobileHeader(mobile) })

/** The SMS code for resetting a password of the logged-in account. */
export const resetPasswordSms = (mobile: string) => post('/code/sms', { mobile }, { header: mobileHeader(mobile) })

/** The SMS code for recovering a forgotten login password, without a token. */
export const forgetPasswordSms = (mobile: string) =>
  plain<ApiReply>('/code/sms', {
    method: 'POST',
    header: { 'Content-Type': ACCOUNT_FORM_TYPE, ...mobileHeader(mobile) },
    data: { mobile, ck: '2' },
  })

export interface BindPhoneForm {
  mobile: string
  password: string
  safepwd: string
  smsCode: string
}

export const bindPhone = (form: BindPhoneForm) => post('/user/set/bindphone', { ...form }, { header: mobileHeader(form.mobile) })

export interface ResetPasswordForm extends BindPhoneForm {
  /** 1 the login password, 2 the safe password. */
  type: 1 | 2
}

export const resetPassword = (form: ResetPasswordForm) => post('/user/set/resetpassword', { ...form }, { header: mobileHeader(form.mobile) })

export interface ForgetPasswordForm {
  mobile: string
  password: string
  smsCode: string
}

/** A new login password for a forgotten one, without a token. */
export const forgetPassword = (form: ForgetPasswordForm) =>
  plain<ApiReply>('/user/set/forgetpassword', {
    method: 'POST',
    header: { 'Content-Type': ACCOUNT_FORM_TYPE, ...mobileHeader(form.mobile) },
    data: { ...form },
  })

export interface AlipayForm {
  name: string
  idcard: string
  alipay: string
}

export const bindAlipay = (form: AlipayForm) => post('/user/set/alipay', { ...form })

/** The cash-out types: 1 red diamonds, 2 points, 3 blue diamonds. */
export type CashOutType = 1 | 2 | 3

export const cashOutNotice = () => get<string>('/balance/notice')

/** The amounts of a type: one list for type 3, the pair [red diamonds, points] for types 1 and 2. */
export async function cashOutItems(type: CashOutType): Promise<ApiReply<CashOutItems | CashOutItem[]>> {
  const body = await get<unknown>(`/balance/item/${type}`)
  const { data } = body
  if (type === 3) return { ...body, data: rowsIfList(schemas.CASH_OUT_ITEM, data) }
  return { ...body, data: Array.isArray(data) ? (data.map((items) => rowsIfList(schemas.CASH_OUT_ITEM, items)) as CashOutItems) : undefined }
}

export interface CashOutRequest {
  /** Hundredths of a yuan, a whole number. */
  amount: number
  type: CashOutType
  /** The safe password. */
  password: string
}

export const cashOut = (request: CashOutRequest) => post('/balance/cash', { ...request })

// Partners.

export const proxyUserInfo = () => get<ProxyInfo>('/club/proxy/user/info')

export const signCalendar = () => getWithRows<SignInfo, SignDay>('/club/proxy/sign/info', 'data', schemas.SIGN_DAY)

/** Today's sign-in, or with `day` (a calendar day's `ds`) the make-up sign-in of that day. */
export const daySign = (day?: string) => post('/club/proxy/sign/daySign', day === undefined ? {} : { day })

/** The VIP configuration: `pay` read as currencies, every other list as the plans of a currency. */
export async function vipConfig(): Promise<ApiReply<VipConfig>> {
  const body = await get<unknown>('/club/proxy/vip/config')
  if (!isRecord(body.data)) return { ...body, data: undefined }
  const data: VipConfig = {}
  for (const key of Object.keys(body.data)) {
    const value = body.data[key]
    if (Array.isArray(value)) data[key] = key === 'pay' ? rowsIfList(schemas.VIP_PAY_METHOD, value) : rowsIfList(schemas.VIP_PLAN, value)
  }
  return { ...body, data }
}

/** Buys `days` of the sign-in VIP with the currency whose plans sit under `pay`; the price is the server's. */
export const buyVip = (pay: string, days: number | string) => post('/club/proxy/vip/buyc', { pay, days })

export const redWallet = () => get<RedWallet>('/club/proxy/user/red-info')

/** Claims the red diamonds waiting in the wallet. */
export const claimRedDiamonds = () => post('/club/proxy/sign/reward-red', {})

/** One page of the user's direct partners; `current` counts from 1. */
export const directPartners = (current: number) => getRows<PartnerRecord>('/club/proxy/friend/list', schemas.PARTNER, { current })

/** One page of today's red-diamond entries; `current` counts from 1. */
export const dayRedDiamondLog = (current: number) => getRows<RedDiamondRecord>('/club/proxy/log/day-red-diamond', schemas.RED_DIAMOND, { current })

// Club tasks and posters.

export const videoTasks = () => getRows<VideoTask>('/club/task/vedio/list', schemas.VIDEO_TASK)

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
export const inviteConfig = (type: number) =>
  getWithRows<InviteConfig, PosterBackground>('/res/config/reg', 'bgimgs', schemas.POSTER_BACKGROUND, { type })

// User centre: records, addresses, notices.

/** The user's cash-out requests, page `current`; only those of `type` when it is given. */
export const withdrawalList = (current: number, type?: string) =>
  getWithRows<PageRecords<WithdrawalRecord>, WithdrawalRecord>('/balance/list', 'records', schemas.WITHDRAWAL, { current, type })

export const addressList = () => getRows<AddressRecord>('/user/address/', schemas.ADDRESS)

/** An address as the form saves it, its fields in the order the server reads them. */
export interface AddressSave {
  name: string
  head: string
  phone: string
  region: AddressRegion
  detailed: string
  defaultAddress: boolean
  /** Only when an existing address is changed. */
  id?: string
}

const JSON_HEADER = { 'Content-Type': 'application/json;charset=UTF-8' }

/** The one request of the app whose body is JSON. */
export const saveAddress = (address: AddressSave) => post('/user/address/save', { ...address }, { header: JSON_HEADER })

export const deleteAddress = (id: string) => post('/user/address/del', { id })

/** The two kinds of notice: 1 system notices, 2 the user's messages. */
export type NoticeKind = 1 | 2

const NOTICE_LIST_PATHS: Record<NoticeKind, string> = { 1: '/sys/notice/sysmsg', 2: '/sys/notice/usermsg' }

export const noticeList = (kind: NoticeKind, current: number) => getRows<NoticeRecord>(NOTICE_LIST_PATHS[kind], schemas.NOTICE, { current })

export async function noticeDetail(id: string): Promise<ApiReply<NoticeDetail>> {
  const body = await get<unknown>(`/sys/notice/details/${encodeURIComponent(id)}`)
  return { ...body, data: isRecord(body.data) ? readRow(schemas.NOTICE_DETAIL, body.data) : undefined }
}

/** The notices of the community page's ticker. */
export const tickerNotices = () => getRows<NoticeRecord>('/sys/notice', schemas.NOTICE)
