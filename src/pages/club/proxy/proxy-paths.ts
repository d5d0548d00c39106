// The partner programme's pages as they open one another, and the pages of other areas they lead to.

export const PARTNER_MAIN_PAGE = '/pages/club/proxy/main/main'
export const DAY_SIGN_PAGE = '/pages/club/proxy/day-sign/day-sign'
export const VIP_PAGE = '/pages/club/proxy/open-ad-vip/open-ad-vip'
export const RED_BANK_PAGE = '/pages/club/proxy/red-bank/red-bank'
export const MEMBERS_PAGE = '/pages/club/proxy/members/members'
export const DAY_RED_LOG_PAGE = '/pages/club/proxy/day-red-diamond-log/day-red-diamond-log'
/** The invite poster. */
export const INVITE_PAGE = '/pages/system/yaoqing/yaoqing'
/** The cash-out of red diamonds and points. */
export const RED_CASH_OUT_PAGE = '/pages/main/me/cash-out/cash-balance-out'
