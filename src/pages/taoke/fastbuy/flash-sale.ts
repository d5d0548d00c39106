// The flash sale: the goods of one of six hour slots of the day, chosen in a bar of slots under the
// header. The phone's clock is read once, when the page is first drawn: a slot that starts while the
// page stays open keeps reading "即将开始" until the page is opened again.
import { reactive } from 'vue'
import { fastBuy, goodsPage, LIST_SIZE } from '@/api/goods'
import { useCursorList, type CursorList } from '@/common/list/cursor-list'
import type { GoodsItem, GoodsReply } from '@/api/goods-types'

export interface HourSlot {
  /** Hour of the day the slot starts; 24 is the next midnight. */
  h: number
  str: string
  /** What the slot is asked for as. */
  hour_type: number
}

export const HOUR_SLOTS: readonly HourSlot[] = [
  { h: 0, str: '00:00', hour_type: 6 },
  { h: 10, str: '10:00', hour_type: 7 },
  { h: 12, str: '12:00', hour_type: 8 },
  { h: 15, str: '15:00', hour_type: 9 },
  { h: 20, str: '20:00', hour_type: 10 },
  { h: 24, str: '00:00', hour_type: 11 },
]

export const STARTED_TEXT = '已开抢'
export const COMING_TEXT = '即将开始'
export const CLOSING_TEXT = '每一件都是精心挑选的好货'

/** Px the slot bar scrolls per slot after the second. */
const SLOT_STEP_PX = 80
/** The slot bar scrolls at most this far, in rpx. */
const SLOT_BAR_MAX_RPX = 390

/** The hour of the phone's local clock, 0 to 23. */
export const currentHour = (): number => new Date().getHours()

/** Index of the last slot that has started by `hour`. */
export function openingSlot(hour: number): number {
  const next = HOUR_SLOTS.findIndex((slot) => slot.h > hour)
  return (next === -1 ? HOUR_SLOTS.length : next) - 1
}

export const slotStatus = (slot: HourSlot, hour: number): string => (hour >= slot.h ? STARTED_TEXT : COMING_TEXT)

/** The slot bar's offset once slot `index` is selected; the first slot leaves the bar at `current`. */
export function slotBarOffset(index: number, current: number): number {
  return index > 0 ? Math.min(SLOT_STEP_PX * (index - 1), uni.upx2px(SLOT_BAR_MAX_RPX)) : current
}

export interface SlotBar {
  /** Index of the selected slot. */
  curNav: number
  /** Offset of the slot bar in px. */
  scrollLeft: number
}

/** A slot as the bar shows it. */
export interface ShownSlot extends HourSlot {
  /** Whether it had started when the page was drawn: "已开抢" or "即将开始". */
  status: string
}

export interface FlashSalePage extends CursorList<GoodsItem> {
  slots: ShownSlot[]
  bar: SlotBar
  /** A tap on slot `index`: it is selected and loads its first page. */
  tabSelect(index: number): void
  /** The page's first load: the last slot that had started when the page was drawn. */
  selectOpeningSlot(): void
}

export function useFlashSale(): FlashSalePage {
  const openedAtHour = currentHour()
  const slots = HOUR_SLOTS.map((slot) => ({ ...slot, status: slotStatus(slot, openedAtHour) }))
  const bar = reactive<SlotBar>({ curNav: 0, scrollLeft: 0 })
  // A failed pull-down keeps the slot's rows; a slot switch has emptied them already.
  const goods = useCursorList<GoodsReply<GoodsItem[]>, GoodsItem>({
    what: '[flash sale] load',
    size: LIST_SIZE,
    fetchPage: (minId) => fastBuy(bar.curNav, minId),
    pageOf: (reply) => goodsPage(reply),
    clearsOnRefusedFirstPage: false,
  })

  /**
   * Selects slot `index` and loads its first page; only the selected slot's replies are shown. Only
   * the opening slot counts as the list's first page: a slot chosen later that has no goods shows
   * the closing line alone, without the empty state.
   */
  function tabSelect(index: number, opening = false): void {
    if (!HOUR_SLOTS[index]) return
    bar.curNav = index
    bar.scrollLeft = slotBarOffset(index, bar.scrollLeft)
    goods.restart({ keepsPageCounter: !opening })
  }

  return {
    ...goods,
    slots,
    bar,
    tabSelect: (index: number) => tabSelect(index),
    /** The page's first load: the last slot that had started when the page was drawn. */
    selectOpeningSlot(): void {
      tabSelect(openingSlot(openedAtHour), true)
    },
  }
}
