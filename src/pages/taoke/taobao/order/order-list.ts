// The user's Taobao orders: five tabs filter them by status, each tab a pane with its own paged list
// that loads its first page the first time the tab is shown.
import { ref, watch, type Ref } from 'vue'
import type { OrderRecord } from '@/api/server/user-types'
import { apiRows, usePagedList, type PagedList } from '@/common/list/paged-list'
import { openGoodsDetail } from '@/common/navigation'
import { taobaoOrders } from '@/api/server/user'
import { isOwnKey } from '@/common/own-key'

export const ORDER_LIST_TITLE = '我的订单'
export const NO_ORDERS_TEXT = '暂无订单'
export const ORDER_TIP = '温馨提示：订单付款成功后1~10分钟才会同步显示哦~'
/** Height of the tab row and the tip strip above the panes, in rpx. */
export const ABOVE_PANES_RPX = 130

/** The server's order states. */
export const ORDER_STATUS = { paid: 12, received: 14, settled: 3, invalid: 13 } as const

export interface OrderTab {
  label: string
  /** `status` sent with the tab's requests; 0 lists every order. */
  status: number
}

export const ORDER_TABS: readonly OrderTab[] = [
  { label: '全部', status: 0 },
  { label: '已付款', status: ORDER_STATUS.paid },
  { label: '已收货', status: ORDER_STATUS.received },
  { label: '已结算', status: ORDER_STATUS.settled },
  { label: '已失效', status: ORDER_STATUS.invalid },
]

export interface OrderBadge {
  text: string
  color: string
}

const STATUS_BADGES: Record<number, OrderBadge> = {
  [ORDER_STATUS.paid]: { text: '已付款', color: '#47acf9' },
  [ORDER_STATUS.invalid]: { text: '已失效', color: '#949494' },
  [ORDER_STATUS.received]: { text: '已收货', color: '#f0b835' },
  [ORDER_STATUS.settled]: { text: '已结算', color: '#36cf0c' },
}

const PAID_OUT_BADGE: OrderBadge = { text: '奖励已发放', color: '#36cf0c' }
const PAID_OUT = 1

/** The tab shown first for the page's query `type` (0 to 4); any other value shows the first tab. */
export function firstTabOf(type: string | undefined): number {
  const index = Number(type)
  return type !== undefined && type !== '' && Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length ? index : 0
}

const isSettled = (order: OrderRecord): boolean => Number(order.status) === ORDER_STATUS.settled

/** The badges of a row: its status (none for an unknown one), then "奖励已发放" once the reward is paid out. */
export function orderBadges(order: OrderRecord): OrderBadge[] {
  const status = Number(order.status)
  const badges = isOwnKey(STATUS_BADGES, status) ? [STATUS_BADGES[status]] : []
  return Number(order.settlement) === PAID_OUT ? [...badges, PAID_OUT_BADGE] : badges
}

/** The time of the bottom strip: when a settled order was received, else when the order was made. */
export function orderTimeText(order: OrderRecord): string {
  return `${order.createTime ?? ''}${isSettled(order) ? ' 确认收货' : ' 创建'}`
}

export function rewardLabel(order: OrderRecord): string {
  return isSettled(order) ? '结算奖励：' : '预估奖励：'
}

/** A picture tap: the goods detail, when the order names its goods. */
export function toItem(itemId: OrderRecord['itemId']): void {
  if (itemId === undefined || itemId === '') return
  openGoodsDetail(itemId)
}

export interface OrderTabs {
  curIndex: Ref<number>
  /** The tab the page's query `type` names. */
  openAt(type: string | undefined): void
  changeTab(index: number): void
}

/** The page's current tab, starting at the one the query names. */
export function useOrderTabs(): OrderTabs {
  const curIndex = ref(0)
  return {
    curIndex,
    openAt: (type) => {
      curIndex.value = firstTabOf(type)
    },
    changeTab: (index) => {
      curIndex.value = index
    },
  }
}

export interface PaneProps {
  /** The pane's own tab index. */
  i: number
  /** The page's current tab index. */
  index: number
}

/** One page of a tab's orders; the replies are read by their records alone, whatever their code. */
async function ordersPage(status: number, current: number): Promise<OrderRecord[] | null> {
  return apiRows(await taobaoOrders(current, status), { rowsAt: 'data.records', readsAnyCode: true })
}

/** One tab's pane: its orders page by page, the first page loaded the first time the pane is current. */
export function useOrderPane(pane: PaneProps): PagedList<OrderRecord> {
  const list = usePagedList<OrderRecord>({
    what: '[orders] load',
    index: pane.i,
    fetchPage: (current) => ordersPage(ORDER_TABS[pane.i].status, current),
  })
  let shown = false
  watch(
    () => pane.index === pane.i,
    (current) => {
      if (!current || shown) return
      shown = true
      list.firstLoad()
    },
    { immediate: true },
  )
  return list
}
