// Replies of the outside goods-data service's discover feeds. Numbers often arrive as text.
import type { ApiNumber, Cursor } from './goods-types'

/** A featured goods of "精选单品" with its ready-made promotional text and pictures. */
export interface ChoicenessItem {
  itemid: string
  /** Unix seconds, as text. */
  show_time?: ApiNumber
  itemprice?: ApiNumber
  itemendprice?: ApiNumber
  couponmoney?: ApiNumber
  itemsale?: ApiNumber
  /** Picture addresses. */
  itempics?: string[]
  itemshorttitle?: string
  bottom_data?: { sola_image?: string }
  /** HTML: "<br>" line breaks, emoji. */
  copy_text?: string
}

/** A goods of a collection. */
export interface SubjectGoods {
  itemid: string
  itempic?: string
  itemendprice?: ApiNumber
}

/** A themed collection of "好货专场". */
export interface SubjectCollection {
  app_hot_image?: string
  name?: string
  /** Unix seconds. */
  activity_start_time?: ApiNumber
  /** HTML. */
  copy_text?: string
  item_data?: SubjectGoods[]
}

export interface ChoicenessPage {
  items?: ChoicenessItem[]
  min_id?: Cursor
}

export interface SubjectPage {
  subject_info?: SubjectCollection[]
  min_id?: Cursor
}

/** The envelope of every reply; `code` 200 is success. */
export interface DiscoverReply<T> {
  code?: number | string
  msg?: string
  data?: T
}
