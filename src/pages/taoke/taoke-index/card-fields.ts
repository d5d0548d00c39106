// The fields of a goods record that a grid card takes.
import type { GoodsCardProps } from '@/components/goods-card/goods-card'
import type { GoodsItem } from '@/common/taoke/goods-types'

/** The ten card fields; the rest of the record stays off the card (it would land on its element). */
export function cardFields(item: GoodsItem): GoodsCardProps {
  const { itemid, itempic, itemtitle, shoptype, itemendprice, itemprice, itemsale, couponmoney, tkmoney, shopname } = item
  return { itemid, itempic, itemtitle, shoptype, itemendprice, itemprice, itemsale, couponmoney, tkmoney, shopname }
}
