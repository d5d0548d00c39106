// Replies of the API server's club.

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
