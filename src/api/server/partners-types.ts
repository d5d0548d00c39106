// Replies of the API server's partner programme.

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
