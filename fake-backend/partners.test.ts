import { describe, expect, it } from 'vitest'
import { setState } from './control-client'
import { DEMO_PARTNER_COUNT, DEMO_RED_LOG_COUNT, DEMO_WALLET } from './fixtures/partners'
import { dayKey } from './days'
import { CALENDAR_DAYS, MAKE_UP_COST, SIGN_VIEWS_NEEDED } from './partners'
import { call, signedInClient, useFakeBackend, type ApiBody } from './test-server'

const server = useFakeBackend()

const NEWCOMER = '13900139000'

interface Day {
  ds: string
  do: number
  sign: number
  date: string
}
interface Calendar {
  data: Day[]
  todaySign: number
}
interface Proxy {
  jobstr: string
  todaySign: number
  signState: string
  vip: number
  vipTime: string | null
  needGet: number
}

async function partner(phone?: string) {
  const client = await signedInClient(server.url(), phone)
  return {
    ...client,
    calendar: async () => (await client.get<Calendar>('/club/proxy/sign/info')).data,
    proxy: async () => (await client.get<Proxy>('/club/proxy/user/info')).data,
    user: async () => (await client.get<{ proxyJob: number; balance: number; redDiamond: number }>('/user/info')).data,
    signIn: (day?: string) => client.post('/club/proxy/sign/daySign', day === undefined ? {} : { day }),
  }
}

const todayKey = () => dayKey(new Date())

describe('signing in', () => {
  it('is refused before the day’s video views, then signs today and makes the user a partner once', async () => {
    const user = await partner(NEWCOMER)
    await setState(server.url(), { tasks: { phone: NEWCOMER, counts: { '1': SIGN_VIEWS_NEEDED - 1 } } })
    expect(await user.signIn()).toMatchObject({ code: 1, msg: expect.stringContaining('15') })
    expect((await user.calendar()).todaySign).toBe(0)

    await setState(server.url(), { tasks: { phone: NEWCOMER, counts: { '1': SIGN_VIEWS_NEEDED - 1, '2': 1 } } })
    expect(await user.signIn()).toEqual({ code: 0, msg: '签到成功' })

    const calendar = await user.calendar()
    expect(calendar.todaySign).toBe(1)
    expect(calendar.data.at(-1)).toMatchObject({ ds: todayKey(), sign: 1, do: 1 })
    expect(await user.proxy()).toMatchObject({ todaySign: 1, jobstr: '合伙人' })
    expect((await user.user()).proxyJob).toBe(1)
    expect(await user.signIn()).toEqual({ code: 1, msg: '今日已签到' })
  })

  it('an active sign-in VIP signs in without views; one whose last day has passed does not', async () => {
    const user = await partner()
    await setState(server.url(), { partner: { vipTime: '2000-01-01' } })
    expect((await user.proxy()).vip).toBe(0)
    expect((await user.signIn()).code).toBe(1)
    await setState(server.url(), { partner: { vipTime: '2999-12-31' } })
    expect((await user.signIn()).code).toBe(0)
  })

  it('the calendar ends today; the missed days before it can be made up for 3000 red diamonds each', async () => {
    const user = await partner()
    const { data } = await user.calendar()
    expect(data).toHaveLength(CALENDAR_DAYS)
    expect(data.at(-1)).toMatchObject({ ds: todayKey(), sign: 0, do: 1 })
    const missed = data.find((day) => day.do === 0)!
    expect(missed.sign).toBe(0)
    await setState(server.url(), { user: { redDiamond: MAKE_UP_COST + 36.5 } })
    const before = (await user.user()).redDiamond

    expect(await user.signIn(missed.ds)).toEqual({ code: 0, msg: '补签成功' })

    expect((await user.calendar()).data.find((day) => day.ds === missed.ds)).toMatchObject({ sign: 1, do: 1 })
    expect((await user.user()).redDiamond).toBe(before - MAKE_UP_COST)
    expect(await user.signIn(missed.ds)).toEqual({ code: 1, msg: '该日已签到' })
  })

  it.each([
    { what: 'today', redDiamond: undefined, day: () => todayKey(), msg: '该日期不能补签' },
    { what: 'a day outside the calendar', redDiamond: undefined, day: () => '2000-01-01', msg: '该日期不能补签' },
    { what: 'a missed day without 3000 red diamonds', redDiamond: MAKE_UP_COST - 1, day: (calendar: Calendar) => calendar.data.find((row) => row.do === 0)!.ds, msg: '红钻不足' },
  ])('refuses to make up $what', async ({ redDiamond, day, msg }) => {
    if (redDiamond !== undefined) await setState(server.url(), { user: { redDiamond } })
    const user = await partner()
    expect(await user.signIn(day(await user.calendar()))).toEqual({ code: 1, msg })
  })

  it('seven days in a row make the partner active', async () => {
    const user = await partner()
    expect((await user.proxy()).signState).toBe('不活跃')
    // Seven make-up days at 3000 red diamonds each.
    await setState(server.url(), { user: { redDiamond: 7 * MAKE_UP_COST } })
    for (const day of (await user.calendar()).data.slice(-8, -1)) if (!day.sign) await user.signIn(day.ds)
    expect((await user.proxy()).signState).toBe('活跃')
  })
})

describe('the sign-in VIP', () => {
  it('offers its currencies with their plans', async () => {
    const { data } = await (await partner()).get<{ pay: { id: string; list: string }[] } & Record<string, unknown>>('/club/proxy/vip/config')
    expect(data.pay).toEqual([
      { id: '积分', list: 'jf' },
      { id: '红钻', list: 'red' },
    ])
    for (const { list } of data.pay) expect(data[list]).toEqual(expect.arrayContaining([expect.objectContaining({ price: expect.any(Number), day: expect.any(Number) })]))
  })

  it('takes the plan’s price, sets vip 1 and adds the days to a running membership', async () => {
    await setState(server.url(), { user: { balance: 10000 } })
    const user = await partner()
    expect(await user.post('/club/proxy/vip/buyc', { pay: 'jf', days: '30' })).toMatchObject({ code: 0 })
    const first = await user.proxy()
    expect(first.vip).toBe(1)
    expect(first.vipTime).toBe(dayKey(new Date(Date.now() + 30 * 86_400_000)))
    expect((await user.user()).balance).toBe(7000)

    expect((await user.post('/club/proxy/vip/buyc', { pay: 'jf', days: '30' })).code).toBe(0)
    expect((await user.proxy()).vipTime).toBe(dayKey(new Date(Date.now() + 60 * 86_400_000)))
    expect((await user.user()).balance).toBe(4000)
  })

  it.each([
    { form: { pay: 'jf', days: '30' }, msg: '积分不足' },
    { form: { pay: 'jf', days: '' }, msg: '没有这个开通方式' },
    { form: { pay: 'gold', days: '30' }, msg: '没有这个开通方式' },
  ])('refuses $form.pay for $form.days days', async ({ form, msg }) => {
    await setState(server.url(), { user: { balance: 2999 } })
    const user = await partner()
    expect(await user.post('/club/proxy/vip/buyc', form)).toEqual({ code: 1, msg })
    expect((await user.proxy()).vip).toBe(0)
  })
})

describe('the red-diamond wallet', () => {
  it('a claim moves what waits, less the initial team leader’s part, into what can be cashed out', async () => {
    await setState(server.url(), { partner: { firstActiveCost: 8.5 } })
    const user = await partner()
    const before = (await user.get<{ needGet: number; cancashout: number; totalReward: number }>('/club/proxy/user/red-info')).data
    expect(before).toMatchObject({ needGet: DEMO_WALLET.needGet, firstActiveCost: 8.5, cancashout: (await user.user()).redDiamond })

    expect(await user.post('/club/proxy/sign/reward-red')).toEqual({ code: 0, msg: '成功领取120红钻' })

    expect((await user.get('/club/proxy/user/red-info')).data).toMatchObject({
      needGet: 0,
      firstActiveCost: 0,
      cancashout: before.cancashout + 120,
      totalReward: before.totalReward + 120,
    })
    expect((await user.proxy()).needGet).toBe(0)
    expect(await user.post('/club/proxy/sign/reward-red')).toMatchObject({ code: 1 })
  })
})

describe('the partner lists', () => {
  it.each([
    { path: '/club/proxy/friend/list', count: DEMO_PARTNER_COUNT },
    { path: '/club/proxy/log/day-red-diamond', count: DEMO_RED_LOG_COUNT },
  ])('$path pages by 20', async ({ path, count }) => {
    const user = await partner()
    const pages = await Promise.all([1, 2, 3].map(async (current) => (await user.get<unknown[]>(`${path}?current=${current}`)).data.length))
    expect(pages).toEqual([20, count - 20, 0])
  })

  it('the direct partners are partners and team leaders', async () => {
    const rows = (await (await partner()).get<{ job: number }[]>('/club/proxy/friend/list?current=1')).data
    expect(new Set(rows.map((row) => row.job))).toEqual(new Set([1, 2]))
  })
})

it('the club menu leads to the partner page, and the partner menu to its pages', async () => {
  const reply = await call<ApiBody<{ club: string; hehuoren: string }>>(server.url(), '/api/res/app/menu/ck', { form: { os: 'android', v: '1' } })
  const urls = (text: string) => (JSON.parse(text) as { icons: { url: string }[] }).icons.map((icon) => icon.url)
  expect(urls(reply.body.data.club)).toContain('/pages/club/proxy/main/main')
  expect(urls(reply.body.data.hehuoren)).toContain('/pages/club/proxy/day-sign/day-sign')
})

it('a state patch for an unknown partner field is refused', async () => {
  await expect(setState(server.url(), { partner: { vipDays: 3 } as never })).rejects.toThrow(/HTTP 400/)
})
