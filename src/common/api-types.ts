// Types of the replies the app reads from its servers.

/** Reply body of the API server. `status` belongs to the authentication layer (400, 402). */
export interface ApiReply<T = unknown> {
  code?: number
  msg?: string
  data?: T
  status?: number
}

/** Body of a successful login or token refresh. */
export interface TokenReply {
  access_token?: string
  refresh_token?: string
  token_type?: string
  expires_in?: number
}

/** The user record of GET "/user/info". */
export interface UserInfo {
  uid?: string | number
  phone?: string
  nickName?: string
  weixinAvater?: string
  /** Points. */
  balance?: number
  redDiamond?: number
  /** 0 none, 1 partner, 2 team leader. */
  proxyJob?: number
  hadActiveClub?: number
  needSetTradePassword?: number
  hadVerified?: number
  realName?: string
  idCard?: string
  alipay?: string
  /** 0 not authorised with Taobao, 1 authorised; absent before the record is fetched. */
  authTaobao?: number
  taobaoNick?: string
  relationId?: string
}

/** The club record of GET "/club/user/info". */
export interface ClubUserInfo {
  cid?: string | number
  clubLevel?: number
  upgradeNeedExp?: number
  expPect?: number
  clubMember?: number
  bindBlueDiamond?: number
  bankDiamond?: number
  coinPoolMaxLeft?: number
  todayReward?: number
  yestodayReward?: number
  totalReward?: number
  dividend?: number
}

/** The app configuration of GET "/res/app/menu/config". */
export interface AppConfig {
  ad?: {
    /** Seconds between rewarded videos. */
    time?: number
    cash?: number
  }
  [key: string]: unknown
}

/** Data of POST "/res/app/menu/ck": the menu version and each menu as JSON text. */
export interface MenuReplyData {
  v?: number | string
  index?: string
  cls?: string
  me?: string
  club?: string
  hehuoren?: string
}

/** Data of GET "/sysconfig/login". */
export interface LoginConfig {
  phone?: number | string
}

/** `data` of an API-server list paged by `current`, where the rows sit in `records`. */
export interface PageRecords<Row> {
  records?: Row[]
  total?: number
  current?: number
}

/** One friend of GET "/user/friend/list". */
export interface FriendRecord {
  /** Avatar link; may be empty. */
  avater?: string
  nick?: string
  phone?: string
  regtime?: string
}

/** One row of GET "/sys/tips/list": something the user still has to do. */
export interface TodoTip {
  title?: string
  /** Text of the row's button. */
  btn?: string
  /** Name of what the button does ("toActiveClub", …). */
  action?: string
}

/** Data of POST "/taoke/oauth/config": what the Taobao authorisation link is built from. */
export interface TaobaoAuthConfig {
  taobao?: {
    /** The user's id at the server, sent as the OAuth state. */
    uid?: string | number
    /** The app's key at Taobao. */
    client_id?: string
    /** The server's address that receives Taobao's answer. */
    redirect_uri?: string
  }
}

/** One row of the `records` of GET "/taoke/tb/list"; numbers arrive as numbers or as text. */
export interface OrderRecord {
  itemImg?: string
  itemId?: string | number
  itemTitle?: string
  /** 12 paid, 14 received, 3 settled, 13 invalid. */
  status?: string | number
  /** 1: the reward has been paid out. */
  settlement?: string | number
  /** Yuan paid. */
  payPrice?: string | number
  tradeId?: string | number
  createTime?: string
  /** The reward in yuan: estimated until the order is settled. */
  earn?: string | number
}

// Club.

/** One club notice of GET "/sys/notice/sysmsg/club". */
export interface ClubNotice {
  title?: string
  /** Page path a tap opens. */
  url?: string
  /** How the page host opens it: "navigate", "redirect", "switchTab" or "reLaunch". */
  opentype?: string
}

/** The summary of the pending blue diamonds; figures arrive as numbers or as text. */
export interface CollectSummary {
  /** All collectable blue diamonds. */
  total?: number | string
  /** Blue diamonds whose club level the user does not reach. */
  cannotget?: number | string
  /** Blue diamonds collectable now. */
  canget?: number | string
}

/** One batch of pending blue diamonds. */
export interface CollectRow {
  /** Sent back when collecting. */
  id?: number | string
  amount?: number | string
  /** Club level the batch needs. */
  clubLevel?: number | string
  /** Days until the batch is cleared. */
  leftdays?: number | string
  /** When the batch is cleared, shown as sent. */
  time?: string
}

/** Data of GET "/club/bank/collect/list". */
export interface CollectListData {
  list?: CollectRow[]
  info?: CollectSummary
}

/** The platform figures of the previous day, in `data.sysinfo` of GET "/club/sys/info". */
export interface ClubSysInfo {
  totalUpFriend?: number | string
  resetDiamond?: number | string
  sysDividend?: number | string
  yestodayTotalDiamond?: number | string
}

/** One past exchange of GET "/club/user/exchange/bluediamond/list"; every field is shown as sent. */
export interface ExchangeRecord {
  num?: number | string
  from?: string
  reward?: number | string
  to?: string
  time?: string
}

/** One movement of a club ledger of GET "/club/log/list/N". */
export interface LedgerRecord {
  /** What the movement was. */
  title?: string
  /** Signed: income above 0, spending below. */
  amount?: number | string
  time?: string
}

/** One day of GET "/club/dividend/list". */
export interface DividendRecord {
  date?: string
  /** Blue diamonds received as dividend. */
  amount?: number | string
  /** Blue diamonds that did not fit under the bank limit. */
  lost?: number | string
}

/** One multiple of GET "/club/upgrade/config"; `times` 9 stands for the one-click maximum. */
export interface UpgradeOption {
  times?: number | string
  des?: string
}

/** One row of GET "/club/upgrade/history". */
export interface UpgradeHistoryRecord {
  /** 1 the user's own upgrade, 2 a friend upgraded the user, 3 the user upgraded a friend. */
  type?: number | string
  time?: string
  addexp?: number | string
  cost?: number | string
  /** The friend's avatar link. */
  avater?: string
  /** The friend's name. */
  friend?: string
}

// User centre.

/** One amount of GET "/balance/item/": what a cash-out of `amount` yuan means and whether it can be asked now. */
export interface CashOutItem {
  /** Yuan. */
  amount?: number | string
  desc?: string
  disabled?: boolean
}

/** The balance page's amounts: [red-diamond items, point items]. */
export type CashOutItems = [CashOutItem[], CashOutItem[]]

// Partners.

/** A figure of the partner programme, as the server sends it (a number or its text). */
type PartnerFigure = number | string

/** The partner record of GET "/club/proxy/user/info". */
export interface ProxyInfo {
  /** Name of the user's position. */
  jobstr?: string
  todayRedDiamond?: PartnerFigure
  /** Red diamonds waiting to be claimed. */
  needGet?: PartnerFigure
  totalReward?: PartnerFigure
  /** Today's estimated team-assist reward. */
  todayFutuanReward?: PartnerFigure
  /** Sign-in state text; "不活跃" means inactive. */
  signState?: string
  /** 0 not signed in today, 1 signed in. */
  todaySign?: number | string
  /** 1 the sign-in VIP is active, 0 not. */
  vip?: number | string
  /** End date of the sign-in VIP; null when the user never had one. */
  vipTime?: string | null
  teamMembers?: PartnerFigure
  teamActive?: PartnerFigure
  firstTeamActive?: PartnerFigure
}

/** One day of the sign-in calendar. */
export interface SignDay {
  /** The day's key: shown in the make-up dialog and sent back as `day`. */
  ds?: string
  /** 0: the day can be made up. */
  do?: number | string
  /** 1: signed in that day. */
  sign?: number | string
  /** The day's label. */
  date?: string
}

/** Data of GET "/club/proxy/sign/info". */
export interface SignInfo {
  data?: SignDay[]
  todaySign?: number | string
}

/** A currency the sign-in VIP can be bought with. */
export interface VipPayMethod {
  /** The label shown ("积分"). */
  id?: string
  /** The key of its plans in the configuration ("jf"). */
  list?: string
}

/** One plan of the sign-in VIP. */
export interface VipPlan {
  /** The label of the plan picker. */
  name?: string
  /** Its cost in the plan's currency. */
  price?: PartnerFigure
  /** Days of membership it buys. */
  day?: PartnerFigure
}

/** Data of GET "/club/proxy/vip/config": the currencies, and each currency's plans under its key. */
export interface VipConfig {
  pay?: VipPayMethod[]
  [list: string]: VipPlan[] | VipPayMethod[] | undefined
}

/** The red-diamond wallet of GET "/club/proxy/user/red-info". */
export interface RedWallet {
  needGet?: PartnerFigure
  /** Red diamonds that can be cashed out. */
  cancashout?: PartnerFigure
  todayRedDiamond?: PartnerFigure
  /** Today's estimate from direct partners. */
  todayZhitui?: PartnerFigure
  /** Today's estimate as team leader. */
  todayTeam?: PartnerFigure
  todayFutuanReward?: PartnerFigure
  totalReward?: PartnerFigure
  /** Taken from the team-leader estimate for the user's initial team leader; 0 when nothing is. */
  firstActiveCost?: PartnerFigure
}

/** One direct partner of GET "/club/proxy/friend/list". */
export interface PartnerRecord {
  /** 1 partner, 2 team leader. */
  job?: number | string
  /** Avatar link; empty when there is none. */
  weixinAvater?: string
  nickName?: string
  /** When the position was gained, shown as sent. */
  proxyTime?: string
  teamMembers?: PartnerFigure
  teamActiveMembers?: PartnerFigure
  firstTeamActiveMembers?: PartnerFigure
}

/** One entry of GET "/club/proxy/log/day-red-diamond". */
export interface RedDiamondRecord {
  /** Avatar link of the member the entry is about; empty when there is none. */
  weixinAvater?: string
  nickName?: string
  amount?: PartnerFigure
  /** Shown as sent. */
  time?: string
  /** 1 direct, 2 team. */
  type?: number | string
}

// Club tasks and posters.

/** One daily video task of GET "/club/task/vedio/list"; figures arrive as numbers or as text. */
export interface VideoTask {
  /** Passed on as the query `task` of the task pages. */
  id?: number | string
  title?: string
  /** Views done today. */
  count?: number | string
  /** Views allowed today. */
  max?: number | string
  content?: string
  /** A time text, shown as sent. */
  time?: string
  /** 1: watching a video is offered. */
  show?: number | string
  /** 1: finishing without ads is offered. */
  fast?: number | string
}

/** The captioned picture of GET "/club/task/qrimg" below the tasks. */
export interface TaskQrImage {
  /** 1: the block is shown. */
  show?: number | string
  text?: string
  /** Address of the picture. */
  url?: string
}

/** Data of GET "/club/task/fast/config". */
export interface FastFinishConfig {
  /** The cost of one view: element 0 in points, element 1 in red diamonds. */
  oneTimeCost?: (number | string)[]
  /** The server's explanation. */
  context?: string
}

/** One poster background of GET "/res/config/reg". */
export interface PosterBackground {
  /** Link of the picture. */
  img?: string
  url?: string
}

/** Data of GET "/res/config/reg": the poster backgrounds, the invite text and the registration link. */
export interface InviteConfig {
  bgimgs?: PosterBackground[]
  regcontext?: string
  url?: string
}

// User centre: records, addresses, notices.

/** One row of GET "/balance/list". */
export interface WithdrawalRecord {
  /** 1 red diamonds, 2 points, 3 blue diamonds. */
  type?: number | string
  /** Yuan, shown as sent. */
  amount?: number | string
  gmtCreate?: string
  state?: number | string
  /** The payout side's reason for a failure. */
  errCodeDes?: string
}

/** The region of an address as the region picker reports it. */
export interface AddressRegion {
  label: string
  /** The picker's indexes: province, city, district. */
  value: number[]
  cityCode: string
}

/** One delivery address of GET "/user/address/" (and the body of POST "/user/address/save"). */
export interface AddressRecord {
  id?: string | number
  name?: string
  /** The first character of `name`. */
  head?: string
  phone?: string
  region?: Partial<AddressRegion>
  detailed?: string
  defaultAddress?: boolean
}

/** One row of the notice lists and of GET "/sys/notice". */
export interface NoticeRecord {
  id?: string | number
  time?: string
  title?: string
  /** HTML. */
  content?: string
}

/** `data` of GET "/sys/notice/details/{id}". */
export interface NoticeDetail {
  title?: string
  /** HTML. */
  content?: string
}
