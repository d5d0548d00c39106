// Replies of the API server about the user, the app's configuration and its menus.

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
