// Replies of the API server's user centre.

/** One amount of GET "/balance/item/": what a cash-out of `amount` yuan means and whether it can be asked now. */
export interface CashOutItem {
  /** Yuan. */
  amount?: number | string
  desc?: string
  disabled?: boolean
}

/** The balance page's amounts: [red-diamond items, point items]. */
export type CashOutItems = [CashOutItem[], CashOutItem[]]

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
