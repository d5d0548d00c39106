import { beforeEach, describe, expect, it } from 'vitest'
import { logIn, onApi } from '../../../test/helpers'
import { clubLedger, clubNotices, collectList, dividendList, exchangeRecords, upgradeHistory } from './club'
import { dayRedDiamondLog, directPartners, signCalendar, vipConfig } from './partners'
import { inviteConfig, videoTasks } from './tasks'
import { friendList, taobaoOrders, todoTips } from './user'
import { addressList, cashOutItems, noticeDetail, noticeList, tickerNotices, withdrawalList } from './user-centre'

/** Entries that are no rows at all: each of them is dropped. */
const NOT_ROWS = [null, 7, 'row', true, [], ['a']]

/** The row with every field it names set to null: every field takes its empty value. */
const nulled = (row: Record<string, unknown>) => Object.fromEntries(Object.keys(row).map((field) => [field, null]))

interface Case {
  what: string
  path: string
  read: () => Promise<{ data?: unknown }>
  /** Where the list sits in `data`: `data` itself, or the member named. */
  at?: string
  /** A row of the right shape, kept as sent (figures as numbers and as text). */
  row: Record<string, unknown>
  empty: Record<string, unknown>
}

const CASES: Case[] = [
  {
    what: 'withdrawals',
    path: '/balance/list',
    read: () => withdrawalList(1),
    at: 'records',
    row: { type: 3, amount: '12.50', gmtCreate: '2026-12-01 10:00', state: '8', errCodeDes: '账户异常' },
    empty: { type: '', amount: '', gmtCreate: '', state: '', errCodeDes: '' },
  },
  {
    what: 'addresses',
    path: '/user/address/',
    read: () => addressList(),
    row: {
      id: '4',
      name: '李新',
      head: '李',
      phone: '13700137000',
      region: { label: '北京市 北京市 东城区', value: [0, 0, 1], cityCode: '110101' },
      detailed: '一号楼',
      defaultAddress: true,
    },
    empty: { id: '', name: '', head: '', phone: '', region: {}, detailed: '', defaultAddress: false },
  },
  {
    what: 'friends',
    path: '/user/friend/list',
    read: () => friendList(1),
    row: { avater: '', nick: '小明', phone: '137****7000', regtime: '2026-12-01' },
    empty: { avater: '', nick: '', phone: '', regtime: '' },
  },
  {
    what: 'direct partners',
    path: '/club/proxy/friend/list',
    read: () => directPartners(1),
    row: { job: 2, weixinAvater: 'a.png', nickName: '小红', proxyTime: '2026-11-30', teamMembers: 3, teamActiveMembers: '2', firstTeamActiveMembers: 0 },
    empty: { job: '', weixinAvater: '', nickName: '', proxyTime: '', teamMembers: '', teamActiveMembers: '', firstTeamActiveMembers: '' },
  },
  {
    what: "today's red diamonds",
    path: '/club/proxy/log/day-red-diamond',
    read: () => dayRedDiamondLog(1),
    row: { weixinAvater: '', nickName: '小红', amount: '0.5', time: '10:00', type: 1 },
    empty: { weixinAvater: '', nickName: '', amount: '', time: '', type: '' },
  },
  {
    what: 'a club ledger',
    path: '/club/log/list/1',
    read: () => clubLedger(1, 1),
    row: { title: '升级', amount: -1500, time: '2026-12-01' },
    empty: { title: '', amount: '', time: '' },
  },
  {
    what: 'dividends',
    path: '/club/dividend/list',
    read: () => dividendList(1),
    row: { date: '2026-12-01', amount: '3', lost: 0 },
    empty: { date: '', amount: '', lost: '' },
  },
  {
    what: 'exchanges',
    path: '/club/user/exchange/bluediamond/list',
    read: () => exchangeRecords(1),
    row: { num: 100, from: '积分', reward: '10', to: '绑定蓝钻', time: '2026-12-01' },
    empty: { num: '', from: '', reward: '', to: '', time: '' },
  },
  {
    what: 'the upgrade history',
    path: '/club/upgrade/history',
    read: () => upgradeHistory(1),
    row: { type: 3, time: '2026-12-01', addexp: 15, cost: '1500', avater: '', friend: '小明' },
    empty: { type: '', time: '', addexp: '', cost: '', avater: '', friend: '' },
  },
  {
    what: 'the pending blue diamonds',
    path: '/club/bank/collect/list',
    read: () => collectList(1),
    at: 'list',
    row: { id: 9, amount: '20', clubLevel: 2, leftdays: 3, time: '2026-12-04' },
    empty: { id: '', amount: '', clubLevel: '', leftdays: '', time: '' },
  },
  {
    what: 'Taobao orders',
    path: '/taoke/tb/list',
    read: () => taobaoOrders(1, 0),
    at: 'records',
    row: { itemImg: 'i.png', itemId: 5, itemTitle: '杯子', status: '12', settlement: 0, payPrice: '9.9', tradeId: 'T1', createTime: '2026-12-01', earn: 0.5 },
    empty: { itemImg: '', itemId: '', itemTitle: '', status: '', settlement: '', payPrice: '', tradeId: '', createTime: '', earn: '' },
  },
  {
    what: 'the video tasks',
    path: '/club/task/vedio/list',
    read: () => videoTasks(),
    row: { id: 1, title: '看视频', count: '2', max: 10, content: '每天十次', time: '30', show: 1, fast: '0' },
    empty: { id: '', title: '', count: '', max: '', content: '', time: '', show: '', fast: '' },
  },
  {
    what: 'the sign-in calendar',
    path: '/club/proxy/sign/info',
    read: () => signCalendar(),
    at: 'data',
    row: { ds: '20261201', do: 0, sign: '1', date: '12-01' },
    empty: { ds: '', do: '', sign: '', date: '' },
  },
  {
    what: 'the system notices',
    path: '/sys/notice/sysmsg',
    read: () => noticeList(1, 1),
    row: { id: 3, time: '2026-12-01', title: '公告', content: '<p>你好</p>' },
    empty: { id: '', time: '', title: '', content: '' },
  },
  {
    what: "the user's messages",
    path: '/sys/notice/usermsg',
    read: () => noticeList(2, 1),
    row: { id: '4', time: '2026-12-01', title: '消息', content: '' },
    empty: { id: '', time: '', title: '', content: '' },
  },
  {
    what: 'the ticker notices',
    path: '/sys/notice',
    read: () => tickerNotices(),
    row: { id: 1, time: '', title: '滚动', content: 'x' },
    empty: { id: '', time: '', title: '', content: '' },
  },
  {
    what: 'the club notices',
    path: '/sys/notice/sysmsg/club',
    read: () => clubNotices(),
    row: { title: '升级说明', url: '/pages/club/upgrade-club/upgrade-club', opentype: 'navigate' },
    empty: { title: '', url: '', opentype: '' },
  },
  {
    what: 'the to-do tips',
    path: '/sys/tips/list',
    read: () => todoTips(),
    row: { title: '绑定手机号', btn: '去绑定', action: 'toBindPhone' },
    empty: { title: '', btn: '', action: '' },
  },
  {
    what: 'the poster backgrounds',
    path: '/res/config/reg',
    read: () => inviteConfig(1),
    at: 'bgimgs',
    row: { img: 'bg.png', url: 'https://example.com/r' },
    empty: { img: '', url: '' },
  },
]

/** The list as the reply sends it, with the rest of `data` beside it. */
const replyData = (at: string | undefined, list: unknown[]) => (at ? { [at]: list, total: 40 } : list)

describe('the rows of the lists', () => {
  beforeEach(logIn)

  it.each(CASES)('$what: entries that are no object are dropped, fields of a wrong type read empty', async ({ path, read, at, row, empty }) => {
    onApi('GET', path, () => ({ data: { code: 0, data: replyData(at, [...NOT_ROWS, row, nulled(row), { ...row, extra: 1 }]) } }))
    expect((await read()).data).toEqual(replyData(at, [row, empty, row]))
  })

  it.each(CASES)('$what: a list that is no list stays for its page to refuse', async ({ path, read, at }) => {
    onApi('GET', path, () => ({ data: { code: 0, data: at ? { [at]: 'none' } : { records: [] } } }))
    const { data } = await read()
    expect(at ? (data as Record<string, unknown>)[at] : data).toBeUndefined()
  })

  it('a row with fields of other kinds: each field as its kind reads it', async () => {
    const sent = {
      id: Number.NaN,
      name: 12,
      phone: 13700137000,
      region: { label: 3, value: [1, '2', null, 3], cityCode: '110101', extra: 'x' },
      defaultAddress: 'true',
    }
    onApi('GET', '/user/address/', () => ({ data: { code: 0, data: [sent, { region: 'somewhere' }, {}] } }))
    expect((await addressList()).data).toEqual([
      { id: '', name: '', phone: '', region: { label: '', value: [1, 3], cityCode: '110101' }, defaultAddress: false },
      { region: {} },
      {},
    ])
  })

  it('the VIP configuration: currencies and plans are read as rows, the rest dropped', async () => {
    const plan = { name: '30天', price: '3000', day: 30 }
    onApi('GET', '/club/proxy/vip/config', () => ({
      data: {
        code: 0,
        data: { pay: [null, { id: '积分', list: 'jf' }, { id: 2, list: null }], jf: [plan, null, { ...plan, day: null }], red: 'none', note: 'x' },
      },
    }))
    expect((await vipConfig()).data).toEqual({
      pay: [{ id: '积分', list: 'jf' }, { id: '', list: '' }],
      jf: [plan, { ...plan, day: '' }],
    })
  })

  it('the cash-out amounts: of type 3 one list, of types 1 and 2 a pair of lists, null amounts dropped', async () => {
    const item = { amount: 0.3, desc: '提现0.3元', disabled: false }
    const blocked = { amount: '50', desc: '提现50元', disabled: 1 }
    onApi('GET', '/balance/item/3', () => ({ data: { code: 0, data: [null, item, blocked] } }))
    onApi('GET', '/balance/item/1', () => ({ data: { code: 0, data: [[item, null], [7, blocked]] } }))
    expect((await cashOutItems(3)).data).toEqual([item, blocked])
    expect((await cashOutItems(1)).data).toEqual([[item], [blocked]])
  })

  it.each([
    { what: 'a content that is no text', data: { title: '公告', content: { html: '<p>x</p>' } }, read: { title: '公告', content: '' } },
    { what: 'a title that is no text', data: { title: null, content: '<p>x</p>' }, read: { title: '', content: '<p>x</p>' } },
    { what: 'no record at all', data: ['<p>x</p>'], read: undefined },
  ])('a notice detail with $what', async ({ data, read }) => {
    onApi('GET', '/sys/notice/details/3', () => ({ data: { code: 0, data } }))
    expect((await noticeDetail('3')).data).toEqual(read)
  })
})
