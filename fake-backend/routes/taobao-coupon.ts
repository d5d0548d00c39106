// Stand-in for Taobao's coupon page, where a goods' coupon link leads: names the goods and its coupon.
import { goodsById } from '../fixtures/goods'
import { escapeHtml, htmlPage } from '../reply'
import type { Area } from './area'

const PREFIX = '/taobao-coupon'
export const COUPON_PAGE_TITLE = '领券购买'

/** The coupon link of a goods on this origin; `relationId` ties the purchase to a user. */
export function couponLink(origin: string, itemid: string, relationId: string | undefined): string {
  const link = new URL(`${PREFIX}/`, origin)
  link.searchParams.set('itemid', itemid)
  if (relationId) link.searchParams.set('relation_id', relationId)
  return link.href
}

export const taobaoCouponArea: Area = {
  prefix: PREFIX,
  logged: true,
  faultable: true,
  routes: [
    {
      method: 'GET',
      path: '/',
      handle(request) {
        const itemid = request.query.itemid ?? ''
        const good = goodsById(itemid)
        const lines = [
          `<p>商品 <span data-itemid="${escapeHtml(itemid)}">${escapeHtml(itemid)}</span></p>`,
          ...(good ? [`<p class="title">${escapeHtml(good.itemtitle)}</p>`, `<p class="coupon">${escapeHtml(good.couponmoney)}元优惠券</p>`] : []),
          ...(request.query.relation_id ? [`<p class="relation">渠道 ${escapeHtml(request.query.relation_id)}</p>`] : []),
        ]
        return htmlPage(COUPON_PAGE_TITLE, lines.join('\n'))
      },
    },
  ],
}
