import { describe, expect, it } from 'vitest'
import { clubTime, dayKey } from './days'
import { signedInClient, useFakeBackend } from './test-server'

const server = useFakeBackend()

/** The demo user's safe password in the seed. */
const SAFE_PASSWORD = '665577'

interface Row {
  title: string
  amount: number
  time: string
}

/** The demo user as the seed leaves it, with a look at the newest rows of a ledger (1 to 6). */
async function demoUser() {
  const client = await signedInClient(server.url())
  const newest = async (ledger: number, count = 1) => (await client.get<Row[]>(`/club/log/list/${ledger}?current=1`)).data.slice(0, count)
  /** One video of task 1 watched to its end. */
  const watch = async () => {
    const { data: sign } = await client.post<string>('/club/task/sign', { id: '1' })
    return client.post('/club/task/finishv', { id: '1', sign, p: 'device-1' })
  }
  return { ...client, newest, watch }
}

const today = expect.stringMatching(new RegExp(`^${dayKey()} `))
const row = (title: string, amount: number) => ({ title, amount, time: today })

describe('the demo account, untouched', () => {
  it('buys the sign-in VIP, then finishes a task without ads; both pay into the ledgers', async () => {
    const user = await demoUser()
    expect(await user.post('/club/proxy/vip/buyc', { pay: 'jf', days: '30' })).toMatchObject({ code: 0 })
    expect(await user.newest(6)).toEqual([row('开通签到VIP', -3000)])

    expect(await user.post('/club/task/fastfinish', { id: '1', type: '1', times: '2' })).toMatchObject({ code: 0 })
    expect(await user.newest(5)).toEqual([row('视频任务免广告', -0.2)])
    expect(await user.newest(2)).toEqual([row('免广告完成视频任务', 20)])
  })

  it('signs in today after fifteen views, each of them in the bound blue-diamond ledger, and becomes a partner', async () => {
    const user = await demoUser()
    for (let view = 0; view < 15; view += 1) expect(await user.watch()).toMatchObject({ code: 0 })
    expect(await user.newest(2, 16)).toEqual([...Array.from({ length: 15 }, () => row('观看视频任务', 10)), expect.objectContaining({ title: '积分兑换绑定蓝钻' })])

    expect(await user.post('/club/proxy/sign/daySign')).toEqual({ code: 0, msg: '签到成功' })
    expect((await user.get<{ proxyJob: number }>('/user/info')).data.proxyJob).toBe(1)
  })

  it('views finished without ads are the same day’s views as those watched', async () => {
    const user = await demoUser()
    await user.post('/club/proxy/vip/buyc', { pay: 'red', days: '30' })
    expect(await user.post('/club/task/fastfinish', { id: '1', type: '0', times: '14' })).toMatchObject({ code: 0 })
    expect(await user.watch()).toMatchObject({ code: 0 })
    expect(await user.post('/club/task/sign', { id: '1' })).toMatchObject({ code: 115 })
  })

  it('makes up a missed day for 3000 red diamonds', async () => {
    const user = await demoUser()
    const missed = (await user.get<{ data: { ds: string; do: number }[] }>('/club/proxy/sign/info')).data.data.find((day) => day.do === 0)!
    expect(await user.post('/club/proxy/sign/daySign', { day: missed.ds })).toEqual({ code: 0, msg: '补签成功' })
    expect(await user.newest(5)).toEqual([row('补签', -3000)])
  })

  it.each<{ what: string; path: string; form: Record<string, string>; rows: Record<number, unknown> }>([
    { what: 'an exchange', path: '/club/user/exchange/bluediamond', form: { password: SAFE_PASSWORD, num: '1' }, rows: { 6: row('兑换绑定蓝钻', -1), 2: row('积分兑换绑定蓝钻', 10000) } },
    { what: 'an upgrade', path: '/club/upgrade/process', form: { times: '1', useBank: 'false', phone: '', safepwd: '' }, rows: { 2: row('俱乐部升级', -1500), 3: row('俱乐部升级', 15) } },
    { what: 'a red-diamond cash-out', path: '/balance/cash', form: { amount: '30', type: '1', password: SAFE_PASSWORD }, rows: { 5: row('申请提现', -0.3) } },
    { what: 'a points cash-out', path: '/balance/cash', form: { amount: '100', type: '2', password: SAFE_PASSWORD }, rows: { 6: row('申请提现', -100) } },
    { what: 'a blue-diamond cash-out', path: '/balance/cash', form: { amount: '100', type: '3', password: SAFE_PASSWORD }, rows: { 1: row('申请提现', -12500) } },
    { what: 'a red-diamond claim', path: '/club/proxy/sign/reward-red', form: {}, rows: { 5: row('领取红钻', 128.5) } },
  ])('pays for $what and writes its ledger rows', async ({ path, form, rows }) => {
    const user = await demoUser()
    expect(await user.post(path, form)).toMatchObject({ code: 0 })
    for (const [ledger, expected] of Object.entries(rows)) expect(await user.newest(Number(ledger))).toEqual([expected])
  })

  it('has its seeded rows and dividends dated before now', async () => {
    const user = await demoUser()
    const now = clubTime()
    const times: string[] = []
    for (const ledger of [1, 2, 3, 4, 5, 6]) times.push(...(await user.get<Row[]>(`/club/log/list/${ledger}?current=1`)).data.map((entry) => entry.time))
    times.push(...(await user.get<{ time: string }[]>('/club/proxy/log/day-red-diamond?current=1')).data.map((entry) => entry.time))
    const dividendDays = (await user.get<{ date: string }[]>('/club/dividend/list?current=1')).data.map((entry) => entry.date)
    expect(times.length).toBeGreaterThan(20)
    for (const time of times) expect(time <= now).toBe(true)
    for (const day of dividendDays) expect(day < dayKey()).toBe(true)
    expect(times.filter((time) => time.startsWith(dayKey())).length).toBeGreaterThan(0)
  })
})
