import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { fakeUni } from '../../../../../test/setup'
import { apiRequests, navigationsTo, onApi, settle } from '../../../../../test/helpers'
import { pullDown, reachEnd } from '../../../../../test/lists'
import type { OrderRecord } from '@/api/server/user-types'
import { saveToken } from '@/common/tokenUtils'
import {
  firstTabOf,
  ORDER_TABS,
  orderBadges,
  orderTimeText,
  rewardLabel,
  toItem,
  useOrderPane,
  useOrderTabs,
} from './order-list'

const GOODS_DETAIL = '/pages/taoke/detail/goodsinfo'
const ORDER_LIST_PATH = '/taoke/tb/list'

describe('an order row', () => {
  it.each([
    { status: 12, settlement: 0, badges: [['已付款', '#47acf9']], time: ' 创建', reward: '预估奖励：' },
    { status: 13, settlement: 0, badges: [['已失效', '#949494']], time: ' 创建', reward: '预估奖励：' },
    { status: 14, settlement: 0, badges: [['已收货', '#f0b835']], time: ' 创建', reward: '预估奖励：' },
    { status: 3, settlement: 0, badges: [['已结算', '#36cf0c']], time: ' 确认收货', reward: '结算奖励：' },
    { status: '3', settlement: '1', badges: [['已结算', '#36cf0c'], ['奖励已发放', '#36cf0c']], time: ' 确认收货', reward: '结算奖励：' },
    { status: 14, settlement: 1, badges: [['已收货', '#f0b835'], ['奖励已发放', '#36cf0c']], time: ' 创建', reward: '预估奖励：' },
    { status: 7, settlement: 0, badges: [], time: ' 创建', reward: '预估奖励：' },
    { status: 7, settlement: 1, badges: [['奖励已发放', '#36cf0c']], time: ' 创建', reward: '预估奖励：' },
    { status: undefined, settlement: undefined, badges: [], time: ' 创建', reward: '预估奖励：' },
  ])('status $status, settlement $settlement', ({ status, settlement, badges, time, reward }) => {
    const order: OrderRecord = { status, settlement, createTime: '2027-01-15 10:23:45' }
    expect(orderBadges(order).map((badge) => [badge.text, badge.color])).toEqual(badges)
    expect(orderTimeText(order)).toBe(`2027-01-15 10:23:45${time}`)
    expect(rewardLabel(order)).toBe(reward)
  })

  it.each([
    { itemId: '610000000101', opens: 1 },
    { itemId: 610000000101, opens: 1 },
    { itemId: '', opens: 0 },
    { itemId: undefined, opens: 0 },
  ])('a picture tap with goods id $itemId opens $opens goods detail', async ({ itemId, opens }) => {
    toItem(itemId)
    await settle()
    expect(navigationsTo(GOODS_DETAIL).map((navigation) => navigation.url)).toEqual(
      opens ? ['/pages/taoke/detail/goodsinfo?itemId=610000000101'] : [],
    )
  })
})

describe('the first tab', () => {
  it.each([
    { type: undefined, index: 0 },
    { type: '0', index: 0 },
    { type: '2', index: 2 },
    { type: '4', index: 4 },
    { type: '5', index: 0 },
    { type: '-1', index: 0 },
    { type: '1.5', index: 0 },
    { type: 'abc', index: 0 },
    { type: '', index: 0 },
  ])('query type $type shows tab $index', ({ type, index }) => {
    expect(firstTabOf(type)).toBe(index)
  })
})

/** A server of `total` orders per tab status, 20 to a page. */
function serveOrders(total: number) {
  onApi('GET', ORDER_LIST_PATH, (request) => {
    const page = Number(request.query.current)
    const count = Math.max(0, Math.min(20, total - (page - 1) * 20))
    const records = Array.from({ length: count }, (_, i) => ({ tradeId: `${request.query.status}-${(page - 1) * 20 + i + 1}` }))
    return { data: { code: 0, data: { records, total, current: page } } }
  })
}

const orderRequests = () => apiRequests('GET', ORDER_LIST_PATH).map((request) => request.query)

/** The page with its five panes, as the page draws them. */
async function openOrders(type?: string) {
  const tabs = useOrderTabs()
  tabs.openAt(type)
  const panes = ORDER_TABS.map((_, i) => {
    const pane = useOrderPane(reactive({ i, index: tabs.curIndex }))
    return { pane, list: pane.listScroller, shown: () => pane.rows.value.map((row) => row.tradeId) }
  })
  await settle()
  return { tabs, panes }
}

async function showTab(tabs: ReturnType<typeof useOrderTabs>, index: number): Promise<void> {
  tabs.changeTab(index)
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  saveToken('a1', 'r1')
})
afterEach(() => vi.useRealTimers())

describe('the order panes', () => {
  it('opening loads only the first tab, and each other tab loads its first page when first shown', async () => {
    serveOrders(30)
    const { tabs, panes } = await openOrders()
    expect(orderRequests()).toEqual([{ current: '1', status: '0' }])
    expect(panes[0].shown()).toHaveLength(20)

    await showTab(tabs, 3)
    expect(orderRequests()).toEqual([
      { current: '1', status: '0' },
      { current: '1', status: '3' },
    ])
    expect(panes[3].shown()[0]).toBe('3-1')
    expect(panes[0].shown()[0]).toBe('0-1')
  })

  it('opening with type 2 loads 已收货 at once and nothing else', async () => {
    serveOrders(5)
    const { panes } = await openOrders('2')
    expect(orderRequests()).toEqual([{ current: '1', status: '14' }])
    expect(panes[2].shown()).toHaveLength(5)
  })

  it('returning to a tab that has loaded loads nothing; its list grows by load-more and reloads by pull-down', async () => {
    serveOrders(30)
    const { tabs, panes } = await openOrders()
    await showTab(tabs, 1)
    await showTab(tabs, 0)
    await showTab(tabs, 1)
    expect(orderRequests()).toEqual([
      { current: '1', status: '0' },
      { current: '1', status: '12' },
    ])

    await reachEnd(panes[1].list)
    expect(panes[1].shown()).toHaveLength(30)

    await pullDown(panes[1].list)
    expect(orderRequests().at(-1)).toEqual({ current: '1', status: '12' })
    expect(panes[1].shown()).toHaveLength(20)
    expect(new Set(panes[1].shown()).size).toBe(20)
  })

  it.each([
    { answer: 'drop' as const, what: 'a failed request' },
    { answer: { statusCode: 500, data: '' }, what: 'an HTTP error' },
    { answer: { data: { code: 500, msg: '系统繁忙' } }, what: 'a refused reply' },
    { answer: { data: { code: 0, data: {} } }, what: 'a reply without records' },
  ])('$what keeps the rows and ends the load', async ({ answer }) => {
    serveOrders(30)
    const { panes } = await openOrders()

    onApi('GET', ORDER_LIST_PATH, () => answer)
    await pullDown(panes[0].list)
    await reachEnd(panes[0].list)

    expect(panes[0].shown()).toHaveLength(20)
    expect(panes[0].list).toMatchObject({ isLoading: false, refreshing: false })
    expect(fakeUni.state.ui.filter((event) => event.kind === 'toast')).toEqual([])
  })

  it('shows the records of a reply whatever its code', async () => {
    onApi('GET', ORDER_LIST_PATH, () => ({ data: { code: 1, data: { records: [{ tradeId: 'T1' }] } } }))
    const { panes } = await openOrders()
    expect(panes[0].shown()).toHaveLength(1)
    expect(panes[0].list.hadMoreData).toBe(false)
  })

  it('logged out, the first load sends nothing, opens the login page and ends', async () => {
    saveToken('', '')
    const { panes } = await openOrders()
    expect(orderRequests()).toEqual([])
    expect(navigationsTo('/pages/main/login/login')).toHaveLength(1)
    expect(panes[0].list.isLoading).toBe(false)
  })
})
