// The goods detail page's logic: loading the item and its similar goods, buying through the coupon
// link, sharing the user's own Taobao share command, and the picture preview with saving.
import { reactive } from 'vue'
import { underIndicator } from '@/common/feedback/indicator'
import { openTaobaoUrl } from '@/common/helper'
import { logFailure } from '@/common/log-failure'
import { switchToHome } from '@/common/navigation'
import { isGoodsSuccess, itemDetail, rateLink, similarGoods } from '@/api/goods'
import type { GoodsDetail, GoodsItem, RateLink } from '@/api/goods-types'
import { passesBuyingGates, refreshUserAfterTaobao, type PopupLayer } from '@/common/taoke/taobao-gate'
import { goodsCardFields, type GoodsCardProps } from '@/components/goods-card/goods-card'
import { setClipboardData } from '@/platform/clipboard'
import { previewPictures, savePictureToAlbum } from '@/platform/photo-album'
import { useSessionStore } from '@/store/session'
import { formatCouponDate } from './coupon-date'

export const SAVE_PICTURE_ACTION = '保存图片'

export interface GoodsInfoState {
  itemId: string | null
  /** The record of "item_detail", coupon dates formatted when it has a coupon. */
  itemInfo: Partial<GoodsDetail>
  guesslike: GoodsItem[]
  /** The item's pictures. */
  swiperItems: string[]
  /** The links of the last successful "ratesurl". */
  rateInfo: RateLink
  showImages: boolean
  /** The detail has arrived. */
  loadfinish: boolean
  /** A "ratesurl" of buying or sharing is in flight. */
  rateBusy: boolean
}

function alert(content: string, onConfirm?: () => void): void {
  uni.showModal({ title: '提示', content, showCancel: false, success: ({ confirm }) => (confirm ? onConfirm?.() : undefined) })
}

/** The coupon block and the formatted coupon dates go with a coupon worth more than 0. */
export const hasCoupon = (item: Partial<GoodsDetail>): boolean => Number(item.couponmoney) > 0

/** A similar item as its row card takes it: the card fields without the shop name. */
export function similarCardProps(goods: GoodsItem): GoodsCardProps {
  return { ...goodsCardFields(goods), shopname: undefined }
}

/** The record as the page shows it: coupon dates formatted when there is a coupon. */
function shownItem(item: GoodsDetail): GoodsDetail {
  if (!hasCoupon(item)) return item
  return { ...item, couponstarttime: formatCouponDate(item.couponstarttime), couponendtime: formatCouponDate(item.couponendtime) }
}

export const toIndex = switchToHome

/** Saves a picture of the preview; only a success is told. */
export async function savePhoto(url: string): Promise<void> {
  try {
    await savePictureToAlbum(url)
  } catch (error) {
    logFailure('[goodsinfo] saving the picture', error)
    return
  }
  uni.showToast({ title: '图片保存成功', icon: 'none', duration: 3000 })
}

export interface GoodsInfoPage {
  state: GoodsInfoState
  /** Without an item id the page goes back at once; else the detail and the similar goods load together. */
  onLoad(query: { itemId?: string } | undefined): Promise<void>
  /** Back from authorising in Taobao, the user record is refreshed so the gates let the user through. */
  onShow(): void
  /** "自购奖" and the coupon block: the item with its coupon opens in Taobao. */
  buy(): Promise<void>
  /** "分享赚": the user's own share command goes to the clipboard. */
  share(): Promise<void>
  /** "商品详情" shows and hides the detail pictures. */
  showDetail(): void
  /** Previews every picture from the tapped one; a long press offers to save the picture on screen. */
  previewPhoto(index: number): void
}

/** `layer` is the Taobao authorisation popup that the buying gates open. */
export function useGoodsInfo(layer: PopupLayer): GoodsInfoPage {
  const state = reactive<GoodsInfoState>({ itemId: null, itemInfo: {}, guesslike: [], swiperItems: [], rateInfo: {}, showImages: false, loadfinish: false, rateBusy: false })

  /** The detail; any other code than 1 says the item is gone and goes back. No reply changes nothing. */
  async function loadDetail(itemId: string): Promise<void> {
    try {
      const reply = await itemDetail(itemId)
      if (!isGoodsSuccess(reply) || !reply.data) {
        alert('商品已下架或未参加活动', () => uni.navigateBack())
        return
      }
      state.itemInfo = shownItem(reply.data)
      state.loadfinish = true
      if (reply.data.taobao_image) state.swiperItems = reply.data.taobao_image.split(',')
    } catch (error) {
      logFailure('[goodsinfo] detail', error)
    }
  }

  /** The similar goods; anything but a code-1 list leaves them empty. */
  async function guessLike(itemId: string): Promise<void> {
    try {
      const reply = await similarGoods(itemId)
      if (isGoodsSuccess(reply) && Array.isArray(reply.data)) state.guesslike = reply.data
    } catch (error) {
      logFailure('[goodsinfo] similar goods', error)
    }
  }

  /** "ratesurl" under a loading indicator that closes however the request ends; the links of a code 1. */
  async function fetchRateLink(loadingText: string, relationId?: string): Promise<RateLink | undefined> {
    if (state.itemId === null) return undefined
    state.rateBusy = true
    const { itemId } = state
    try {
      const reply = await underIndicator(() => rateLink(itemId, state.itemInfo.itemtitle ?? '', relationId), { title: loadingText, mask: false })
      if (!isGoodsSuccess(reply) || !reply.data) return undefined
      state.rateInfo = reply.data
      return reply.data
    } catch (error) {
      logFailure('[goodsinfo] Taobao link', error)
      return undefined
    } finally {
      state.rateBusy = false
    }
  }

  /** One Taobao link per intent: while one is being asked for, a tap on buying or sharing starts nothing. */
  const passesGates = (): boolean => !state.rateBusy && passesBuyingGates(layer)

  return {
    state,
    async onLoad(query) {
      const itemId = query?.itemId
      if (!itemId) {
        uni.navigateBack()
        return
      }
      state.itemId = itemId
      await Promise.all([loadDetail(itemId), guessLike(itemId)])
    },
    onShow: refreshUserAfterTaobao,
    async buy() {
      if (!passesGates()) return
      const links = await fetchRateLink('正在跳转到淘宝')
      if (links?.coupon_click_url) openTaobaoUrl(links.coupon_click_url)
    },
    async share() {
      if (!passesGates()) return
      const links = await fetchRateLink('生成淘口令', useSessionStore().userInfo?.relationId ?? '')
      if (!links?.new_model) return
      setClipboardData(links.new_model, () => alert('专属淘口令已复制，赶快分享给好友赚取奖励吧'))
    },
    showDetail() {
      state.showImages = !state.showImages
    },
    previewPhoto(index) {
      const urls = [...state.swiperItems]
      previewPictures({
        urls,
        current: index,
        longPressActions: {
          itemList: [SAVE_PICTURE_ACTION],
          success: ({ tapIndex, index: shownIndex }) => {
            if (tapIndex === 0 && urls[shownIndex]) void savePhoto(urls[shownIndex])
          },
        },
      })
    },
  }
}
