// What the grid and the row goods cards share: the shop glyph before the title and the picture in the
// size the picture host serves for lists. A tap opens the goods detail (`openGoodsDetail`).
import { computed, type ComputedRef } from 'vue'
import type { GoodsItem } from '@/api/goods-types'
import { isOwnKey } from '@/common/own-key'

/** Goods numbers arrive as numbers or as text and are shown as received. */
export type GoodsValue = string | number

/** The fields both cards take, one property each. */
export interface GoodsCardProps {
  itemid?: GoodsValue
  itempic?: string
  itemtitle?: string
  shoptype?: string
  itemendprice?: GoodsValue
  itemprice?: GoodsValue
  itemsale?: GoodsValue
  couponmoney?: GoodsValue
  tkmoney?: GoodsValue
  shopname?: string
}

/** The ten card fields of a goods record; the rest of the record stays off the card (it would land on its element). */
export function goodsCardFields(item: GoodsItem): GoodsCardProps {
  const { itemid, itempic, itemtitle, shoptype, itemendprice, itemprice, itemsale, couponmoney, tkmoney, shopname } = item
  return { itemid, itempic, itemtitle, shoptype, itemendprice, itemprice, itemsale, couponmoney, tkmoney, shopname }
}

export interface ShopGlyph {
  /** Character of the `taobao-icons` font. */
  glyph: string
  /** Names the card's style modifier that gives the glyph its colour and size. */
  kind: 'taobao' | 'tmall'
}

const SHOP_GLYPHS: Record<string, ShopGlyph> = {
  C: { glyph: '\ue6c2', kind: 'taobao' },
  B: { glyph: '\ue6a7', kind: 'tmall' },
}

/** The glyph of the shop font placed before shop names. */
export const SHOP_NAME_GLYPH = '\ue641'

/** Room in front of the title's first word, where the shop glyph sits. */
const TITLE_INDENT = ' '.repeat(9)

/** "C" a Taobao shop, "B" a Tmall shop; any other value has no glyph. */
export function shopGlyph(shoptype: string | undefined): ShopGlyph | undefined {
  return shoptype !== undefined && isOwnKey(SHOP_GLYPHS, shoptype) ? SHOP_GLYPHS[shoptype] : undefined
}

export function indentedTitle(itemtitle: string | undefined): string {
  return TITLE_INDENT + (itemtitle ?? '')
}

/** The list size of a goods picture; a card without a picture asks for nothing. */
export function goodsPictureUrl(itempic: string | undefined): string {
  return itempic ? `${itempic}_310x310.jpg` : ''
}

export interface CardFacts {
  /** The picture's address at list size. */
  picture: ComputedRef<string>
  /** The shop glyph; none for a shop type without one. */
  glyph: ComputedRef<ShopGlyph | undefined>
  title: ComputedRef<string>
}

/** What both cards draw from their fields: the picture address, the shop glyph and the title. */
export function useCardFacts(props: GoodsCardProps): CardFacts {
  return {
    picture: computed(() => goodsPictureUrl(props.itempic)),
    glyph: computed(() => shopGlyph(props.shoptype)),
    title: computed(() => indentedTitle(props.itemtitle)),
  }
}
