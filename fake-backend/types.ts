// Records and messages shared by the fake servers and the control client.
import type { PartnerFields } from './partners'

/** The user record of GET /api/user/info. */
export interface UserRecord {
  uid: string
  phone: string
  nickName: string
  weixinAvater: string
  /** Points. */
  balance: number
  redDiamond: number
  proxyJob: number
  hadActiveClub: number
  needSetTradePassword: number
  hadVerified: number
  realName: string
  idCard: string
  alipay: string
  authTaobao: number
  taobaoNick: string
  relationId: string
}

/** The club record of GET /api/club/user/info. */
export interface ClubRecord {
  cid: string
  clubLevel: number
  upgradeNeedExp: number
  expPect: number
  clubMember: number
  bindBlueDiamond: number
  bankDiamond: number
  coinPoolMaxLeft: number
  todayReward: number
  yestodayReward: number
  totalReward: number
  dividend: number
}

/** One to-do tip of GET /api/sys/tips/list. */
export interface TipRecord {
  title: string
  btn: string
  action: string
}

/** One club notice of GET /api/sys/notice/sysmsg/club. */
export interface ClubNoticeRecord {
  title: string
  url: string
  opentype: string
}

/** Body of a successful login or token refresh. */
export interface TokenReply {
  access_token: string
  refresh_token: string
  token_type: 'bearer'
  expires_in: number
}

export const MENU_KEYS = ['index', 'cls', 'me', 'club', 'hehuoren'] as const
export type MenuKey = (typeof MENU_KEYS)[number]

/** Menu texts; `null` leaves the menu out of the reply. */
export type MenuTexts = Record<MenuKey, string | null>

/** One goods row of the affiliate goods API's lists; numbers travel as text, as the service sends them. */
export interface GoodsRow {
  itemid: string
  itemtitle: string
  itemshorttitle: string
  itempic: string
  itemprice: string
  /** Price after the coupon. */
  itemendprice: string
  /** Whole yuan; "0" without coupon. */
  couponmoney: string
  itemsale: string
  /** "B" Tmall, "C" Taobao, "" unknown. */
  shoptype: string
  /** The buyer's reward. */
  tkmoney: string
  shopname: string
}

/** The goods record of "item_detail". */
export interface GoodsDetail extends GoodsRow {
  itemdesc: string
  /** Unix seconds as text. */
  couponstarttime: string
  couponendtime: string
  /** Picture paths joined by ","; "" when there are none. */
  taobao_image: string
}

/** One cash-out request as the withdrawal records list it. */
export interface WithdrawalRecord {
  /** 1 red diamonds, 2 points, 3 blue diamonds. */
  type: number
  /** Yuan. */
  amount: number
  /** "YYYY-MM-DD HH:mm:ss". */
  gmtCreate: string
  /** 1 or 2 processing, 3 done, 7 failed and to be returned, 8 failed, 10 returned. */
  state: number
  errCodeDes: string
}

/** The version record of GET /web/version/info (no envelope). */
export interface VersionRecord {
  name: string
  version: string
  note: string
  /** Bytes. */
  size: number
  androidLink: string
  iosLink: string
}

/** A scripted answer for the next requests to one path. */
export interface FaultSpec {
  /** Full path without query, server prefix included ("/api/user/info"). */
  path: string
  /** Only requests with this method; every method when absent. */
  method?: string
  /** Only requests whose query holds every one of these parameters with exactly this value. */
  query?: Record<string, string>
  /** Answer HTTP 200 `{status}` (the authentication layer). */
  status?: 400 | 402
  /** Answer `{code, msg}`. */
  code?: number
  msg?: string
  /** Answer with this HTTP status. */
  http?: number
  /** Wait this long before answering (alone: before the normal answer). */
  delayMs?: number
  /** Destroy the socket without an answer. */
  drop?: true
  /** How many requests it answers; every one until cleared when absent. */
  times?: number
}

/** One request as the fake servers received it. */
export interface LogEntry {
  method: string
  path: string
  query: Record<string, string>
  headers: { authorization?: string; contentType?: string }
  /** Form fields or JSON value; `{}` for an empty body. */
  body: unknown
  /** Epoch milliseconds. */
  at: number
}

/** A partial change of the state, for POST /__control/state. */
export interface StatePatch {
  menuVersion?: number
  menus?: Partial<MenuTexts>
  syPhone?: number
  /** Lifetime in seconds of access tokens issued from now on. */
  accessTokenTtl?: number
  /** How many friends GET /api/user/friend/list pages through. */
  friendCount?: number
  /** Fixes the to-do tips of every account, which otherwise follow the account. */
  tips?: TipRecord[]
  /** Fields merged into the user with this phone (the demo user when `phone` is absent). */
  user?: { phone?: string } & Partial<Omit<UserRecord, 'phone'>> & Record<string, unknown>
  /** Fields merged into the club record of the user with this phone (the demo user when absent). */
  club?: { phone?: string } & Partial<ClubRecord>
  /** Replaces the club notices. */
  clubNotices?: ClubNoticeRecord[]
  /** Fields merged into the version record; `null` makes the web host answer a null body. */
  version?: Partial<VersionRecord> | null
  /** Fields merged into the partner side of the user with this phone (the demo user when absent); `vipTime` is the sign-in VIP's last day, `null` none. */
  partner?: { phone?: string; vipTime?: string | null } & Partial<PartnerFields>
  /** Today's video views by task id of the user with this phone (the demo user when absent). */
  tasks?: { phone?: string; counts?: Record<string, number> }
}

/** The state as GET /__control/state shows it. */
export interface StateView {
  menuVersion: number
  menus: MenuTexts
  syPhone: number
  accessTokenTtl: number
  friendCount: number
  users: { user: UserRecord; club: ClubRecord | null; withdrawals: WithdrawalRecord[] }[]
  /** The SMS code last sent to each phone number, until a form uses it. */
  smsCodes: Record<string, string>
  version: VersionRecord | null
}

/** Body of POST /__control/session. */
export interface SessionRequest {
  /** The demo user when absent. */
  phone?: string
  /** The user with this id, also one without a phone; wins over `phone`. */
  uid?: string
  /** Issue the access token already expired. */
  expired?: boolean
}

/** A delivery address as the app saves it, with the id the server gives it. */
export interface AddressRow {
  id: string
  name: string
  head: string
  phone: string
  region: { label: string; value: number[]; cityCode: string }
  detailed: string
  defaultAddress: boolean
}
