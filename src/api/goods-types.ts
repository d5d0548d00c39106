// Replies of the affiliate goods API. Numbers often arrive as text; they are shown as received.

export type ApiNumber = number | string

/** The opaque paging cursor of a list: 1 asks for the first page. */
export type Cursor = ApiNumber

/** One goods record. */
export interface GoodsItem {
  itemid: string
  itemtitle?: string
  itemshorttitle?: string
  /** Picture address; a size suffix such as "_310x310.jpg" is appended when shown. */
  itempic?: string
  itemprice?: ApiNumber
  /** Price after the coupon. */
  itemendprice?: ApiNumber
  couponmoney?: ApiNumber
  itemsale?: ApiNumber
  /** "B" Tmall, "C" Taobao. */
  shoptype?: string
  /** The user's reward. */
  tkmoney?: ApiNumber
  shopname?: string
}

/** The goods record of "item_detail". */
export interface GoodsDetail extends GoodsItem {
  itemdesc?: string
  couponstarttime?: ApiNumber
  couponendtime?: ApiNumber
  /** Picture addresses joined by ",". */
  taobao_image?: string
}

/** A brand of "brand" with a few of its goods. */
export interface BrandRow {
  id: ApiNumber
  brand_logo?: string
  fq_brand_name?: string
  item?: GoodsItem[]
}

/** One page of a brand's goods ("singlebrand"). */
export interface BrandDetail {
  id: ApiNumber
  fq_brand_name?: string
  brand_logo?: string
  inside_logo?: string
  introduce?: string
  brandcat?: string
  items?: GoodsItem[]
}

/** The links of "ratesurl". */
export interface RateLink {
  /** Opens the goods with its coupon in Taobao. */
  coupon_click_url?: string
  /** The share command text. */
  new_model?: string
}

export interface HotKeyword {
  keyword: string
}

/** The envelope of every operation; `code` 1 is success. */
export interface GoodsReply<T> {
  code?: number | string
  data?: T
  min_id?: Cursor
  /** "get_deserve_item" only: its rows, in place of `data`. */
  item_info?: GoodsItem[]
}
