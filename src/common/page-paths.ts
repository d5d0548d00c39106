// Every page the app opens or looks for, by its registered path with the leading slash that an
// opening takes. Each path is written here once; the pages registered in pages.json are the only
// ones that open.

// Start and login.
/** The page every start of the App opens on first. */
export const ENTRY_PAGE = '/pages/main/login/autoLogin'
export const LOGIN_PAGE = '/pages/main/login/login'
export const FORGET_PASSWORD_PAGE = '/pages/system/resetpassword/forgetPassword'

// The five tabs, in the tab bar's order.
export const HOME_TAB = '/pages/taoke/taoke-index/taoke-index'
export const CATEGORIES_TAB = '/pages/taoke/classified/classified'
export const DISCOVER_TAB = '/pages/taoke/find-jingxuan/find-jingxuan'
export const CLUB_TAB = '/pages/club/my-club/my-club'
export const ME_TAB = '/pages/main/me/me/me'

// The in-app web pages.
/** The bare web page. */
export const WEB_PAGE = '/pages/web/web'
/** The titled in-app browser. */
export const BROWSER_PAGE = '/pages/web/hweb'

// Shopping guide.
export const GOODS_DETAIL_PAGE = '/pages/taoke/detail/goodsinfo'
export const SEARCH_PAGE = '/pages/taoke/taoke-search/taoke-search'
export const GOODS_LIST_PAGE = '/pages/taoke/goodslist/goodslist'
export const FLASH_SALE_PAGE = '/pages/taoke/fastbuy/fastbuy'
export const BRAND_LIST_PAGE = '/pages/taoke/brand/brand-list/brand-list'
export const BRAND_GOODS_PAGE = '/pages/taoke/brand/brand-goods/brand-goods'
export const TMALL_MARKET_PAGE = '/pages/taoke/single/tmall-market/tmall-market'
export const TAOBAO_ORDERS_PAGE = '/pages/taoke/taobao/order/order-list'

// Club.
export const COLLECT_PAGE = '/pages/club/collect-blue-dimand/collect-blue-dimand'
export const BANK_PAGE = '/pages/club/my-club-bank/my-club-bank'
export const EXCHANGE_PAGE = '/pages/club/exchange/balance2diamond/balance2diamond'
export const EXCHANGE_RECORDS_PAGE = '/pages/club/exchange/balance2diamond/list'
export const UPGRADE_PAGE = '/pages/club/upgrade-club/upgrade-club'
export const UPGRADE_HISTORY_PAGE = '/pages/club/upgrade-club/upgrade-list'
export const TEAM_PAGE = '/pages/club/club-team/club-team'
export const DAY_TASK_PAGE = '/pages/club/task/day-task/day-task'
export const REWARDED_VIDEO_PAGE = '/pages/club/task/rewardedVideoAd/rewardedVideoAd'
export const FAST_FINISH_PAGE = '/pages/club/task/day-task/fast-finish-task'
/** The club ledgers, one page for all six, chosen by the query `type`. */
export const CLUB_LEDGER_PAGE = '/pages/club/diamond-get-log/diamond-get-log'

// Partner programme.
export const DAY_SIGN_PAGE = '/pages/club/proxy/day-sign/day-sign'
export const SIGN_VIP_PAGE = '/pages/club/proxy/open-ad-vip/open-ad-vip'
export const RED_BANK_PAGE = '/pages/club/proxy/red-bank/red-bank'
export const MEMBERS_PAGE = '/pages/club/proxy/members/members'
export const DAY_RED_LOG_PAGE = '/pages/club/proxy/day-red-diamond-log/day-red-diamond-log'
/** The invite poster. */
export const INVITE_PAGE = '/pages/system/yaoqing/yaoqing'

// User centre.
export const SETTINGS_PAGE = '/pages/main/me/set/set'
export const ABOUT_PAGE = '/pages/main/me/set/about'
export const BIND_PHONE_PAGE = '/pages/system/bindphone/bindphone'
export const BIND_ALIPAY_PAGE = '/pages/system/bind-alipay/bind-alipay'
/** The query `type` chooses the password: 1 the login password, 2 the safe password. */
export const RESET_PASSWORD_PAGE = '/pages/system/resetpassword/resetpassword'
/** The cash-out of bank blue diamonds. */
export const CASH_OUT_PAGE = '/pages/main/me/cash-out/cash-out'
/** The cash-out of red diamonds and points. */
export const BALANCE_CASH_OUT_PAGE = '/pages/main/me/cash-out/cash-balance-out'
export const CASH_RECORDS_PAGE = '/pages/main/me/cash-out/cash-list/cash-list'
export const ADDRESS_PAGE = '/pages/main/me/address/address'
export const ADDRESS_FORM_PAGE = '/pages/main/me/address/addressManage'
export const FRIEND_LIST_PAGE = '/pages/main/friend-list/friend-list'
export const NOTICE_HUB_PAGE = '/pages/system/sys-notice/sys-notice'
export const NOTICE_LIST_PAGE = '/pages/system/sys-notice/notice-list'
export const NOTICE_DETAIL_PAGE = '/pages/system/sys-notice/notice-detail'
export const UPDATE_PAGE = '/pages/system/update/update'
export const FAST_MENU_PAGE = '/pages/system/fast-menu/fast-menu'
