import { describe, expect, it } from 'vitest'
import { setState } from './control-client'
import { call, signedInClient, useFakeBackend, type ApiBody } from './test-server'
import type { ClubRecord } from './types'

const server = useFakeBackend()

const NEWCOMER = '13900139000'
const NEVER_ACTIVATES = '13600136000'
/** The demo user's safe password in the seed. */
const SAFE_PASSWORD = '665577'

/** A client of the API server signed in as the user with `phone` (the demo user when absent). */
async function signIn(phone?: string) {
  const client = await signedInClient(server.url(), phone)
  return { ...client, club: async () => client.get<ClubRecord>('/club/user/info') }
}

describe('activation', () => {
  it('opens the club on the third poll after the request, and marks the user', async () => {
    const user = await signIn(NEWCOMER)
    expect((await user.club()).code).toBe(99)
    expect((await user.post('/club/user/active')).code).toBe(0)
    expect((await user.club()).code).toBe(99)
    expect((await user.club()).code).toBe(99)
    expect(await user.club()).toMatchObject({ code: 0, data: { clubLevel: 1, cid: expect.any(String) } })
    expect(await user.get('/user/info')).toMatchObject({ data: { hadActiveClub: 1 } })
  })

  it('never opens for the account that waits for ever', async () => {
    const user = await signIn(NEVER_ACTIVATES)
    expect((await user.post('/club/user/active')).code).toBe(0)
    for (let poll = 0; poll < 10; poll += 1) expect((await user.club()).code).toBe(99)
  })

  it('polls without a request do not count', async () => {
    const user = await signIn(NEWCOMER)
    for (let poll = 0; poll < 5; poll += 1) await user.club()
    await user.post('/club/user/active')
    expect((await user.club()).code).toBe(99)
  })
})

interface Batch {
  id: number
  amount: number
  clubLevel: number
  leftdays: number
  time: string
}
interface Summary {
  total: number
  cannotget: number
  canget: number
}

describe('the pending blue diamonds', () => {
  it('page by 20 in the order `sort` and `asc` ask for, with the summary', async () => {
    const user = await signIn()
    const first = await user.get<{ list: Batch[]; info: Summary }>('/club/bank/collect/list?current=1&sort=1&asc=1')
    const second = await user.get<{ list: Batch[]; info: Summary }>('/club/bank/collect/list?current=2&sort=1&asc=1')
    const amounts = [...first.data.list, ...second.data.list].map((batch) => batch.amount)
    expect(first.data.list).toHaveLength(20)
    expect(amounts).toHaveLength(24)
    expect(amounts).toEqual([...amounts].sort((a, b) => a - b))
    const levels = (await user.get<{ list: Batch[] }>('/club/bank/collect/list?current=1&sort=2&asc=0')).data.list.map((batch) => batch.clubLevel)
    expect(levels).toEqual([...levels].sort((a, b) => b - a))
    expect(first.data.info.total).toBeCloseTo(first.data.info.canget + first.data.info.cannotget)
    expect(first.data.info.cannotget).toBeGreaterThan(0)
  })

  it('collecting a batch within the level moves it to the bank and the summary with it; once only', async () => {
    const user = await signIn()
    const { list, info } = (await user.get<{ list: Batch[]; info: Summary }>('/club/bank/collect/list?current=1&sort=1&asc=1')).data
    const batch = list.find((row) => row.clubLevel <= 2)!
    const before = (await user.club()).data

    expect(await user.post('/club/bank/collect/reward', { id: String(batch.id) })).toMatchObject({ code: 0, msg: expect.stringContaining('领取') })

    expect((await user.get<Summary>('/club/bank/collect/stat')).data).toEqual({
      total: info.total - batch.amount,
      canget: info.canget - batch.amount,
      cannotget: info.cannotget,
    })
    expect((await user.club()).data).toMatchObject({
      bankDiamond: before.bankDiamond + batch.amount,
      coinPoolMaxLeft: before.coinPoolMaxLeft - batch.amount,
    })
    expect((await user.get<{ amount: number }[]>('/club/log/list/1?current=1')).data[0].amount).toBe(batch.amount)
    expect(await user.post('/club/bank/collect/reward', { id: String(batch.id) })).toMatchObject({ code: 1 })
  })

  it.each([
    { what: 'a batch above the level', pick: (rows: Batch[]) => rows.find((row) => row.clubLevel > 2)!, limit: 300, msg: '俱乐部等级不足' },
    { what: 'a batch above the bank limit', pick: (rows: Batch[]) => rows.find((row) => row.clubLevel <= 2)!, limit: 1, msg: '钱庄剩余上限不足' },
  ])('refuses $what', async ({ pick, limit, msg }) => {
    await setState(server.url(), { club: { coinPoolMaxLeft: limit } })
    const user = await signIn()
    const rows = (await user.get<{ list: Batch[] }>('/club/bank/collect/list?current=1&sort=1&asc=1')).data.list
    expect(await user.post('/club/bank/collect/reward', { id: String(pick(rows).id) })).toEqual({ code: 1, msg })
  })
})

describe('the points exchange', () => {
  it('moves points to bound blue diamonds, 10000 a point, and keeps a record and two ledger rows', async () => {
    const user = await signIn()
    const points = (await user.get<{ balance: number }>('/user/info')).data.balance
    const bound = (await user.club()).data.bindBlueDiamond

    expect(await user.post('/club/user/exchange/bluediamond', { password: SAFE_PASSWORD, num: '12' })).toMatchObject({ code: 0, msg: '兑换成功' })

    expect((await user.get<{ balance: number }>('/user/info')).data.balance).toBe(points - 12)
    expect((await user.club()).data.bindBlueDiamond).toBe(bound + 120000)
    expect((await user.get<unknown[]>('/club/user/exchange/bluediamond/list?current=1')).data).toEqual([
      { num: 12, from: '积分', reward: '12万', to: '绑定蓝钻', time: expect.any(String) },
    ])
    expect((await user.get<{ amount: number }[]>('/club/log/list/6?current=1')).data[0].amount).toBe(-12)
    expect((await user.get<{ amount: number }[]>('/club/log/list/2?current=1')).data[0].amount).toBe(120000)
  })

  it.each([
    { form: { password: '000000', num: '1' }, msg: '安全密码错误' },
    { form: { password: SAFE_PASSWORD, num: '0' }, msg: '兑换数量为1-9999' },
    { form: { password: SAFE_PASSWORD, num: '9999' }, msg: '积分不足' },
  ])('refuses $form.num with $form.password', async ({ form, msg }) => {
    const user = await signIn()
    expect(await user.post('/club/user/exchange/bluediamond', form)).toEqual({ code: 1, msg })
    expect((await user.get<unknown[]>('/club/user/exchange/bluediamond/list?current=1')).data).toEqual([])
  })
})

interface HistoryRow {
  type: number
  addexp: number
  cost: number
  friend: string
}

describe('upgrades', () => {
  const own = (times: string, useBank = 'false') => ({ times, useBank, phone: '', safepwd: '' })

  it('spend 1500 blue diamonds a time for 15 experience, bound first, and write a history row of type 1', async () => {
    await setState(server.url(), { club: { bindBlueDiamond: 16000, bankDiamond: 100, upgradeNeedExp: 500, clubLevel: 2 } })
    const user = await signIn()

    expect((await user.post('/club/upgrade/process', own('10'))).code).toBe(0)

    expect((await user.club()).data).toMatchObject({ bindBlueDiamond: 1000, bankDiamond: 100, upgradeNeedExp: 350, clubLevel: 2, expPect: 65 })
    expect((await user.get<HistoryRow[]>('/club/upgrade/history?current=1')).data).toMatchObject([{ type: 1, addexp: 150, cost: 15000 }])
    expect((await user.get<{ amount: number }[]>('/club/log/list/3?current=1')).data[0].amount).toBe(150)
  })

  it('one click spends as many times 1500 as there are, the bank too when allowed; a level passed moves on', async () => {
    await setState(server.url(), { club: { bindBlueDiamond: 2000, bankDiamond: 2600, upgradeNeedExp: 30, clubLevel: 4 } })
    const user = await signIn()

    expect((await user.post('/club/upgrade/process', own('9', 'true'))).code).toBe(0)

    expect((await user.club()).data).toMatchObject({ bindBlueDiamond: 0, bankDiamond: 100, clubLevel: 5, upgradeNeedExp: 1000 - 15 })
  })

  it.each([
    { club: { bindBlueDiamond: 1499, bankDiamond: 5000 }, ask: own('1'), msg: '蓝钻数量不足' },
    { club: { bindBlueDiamond: 1000, bankDiamond: 0 }, ask: own('9', 'true'), msg: '蓝钻数量不足' },
    { club: { bindBlueDiamond: 9000 }, ask: own('3'), msg: '升级倍数不正确' },
  ])('refuses $ask.times with $club', async ({ club, ask, msg }) => {
    await setState(server.url(), { club })
    const user = await signIn()
    expect(await user.post('/club/upgrade/process', ask)).toEqual({ code: 1, msg })
    expect((await user.get('/club/upgrade/history?current=1')).data).toEqual([])
  })

  async function activatedNewcomer() {
    const newcomer = await signIn(NEWCOMER)
    await newcomer.post('/club/user/active')
    for (let poll = 0; poll < 3; poll += 1) await newcomer.club()
    return newcomer
  }

  it("upgrade a friend by phone with the bank's blue diamonds, with a row on both sides", async () => {
    const newcomer = await activatedNewcomer()
    await setState(server.url(), { club: { bankDiamond: 3100, bindBlueDiamond: 5000 } })
    const user = await signIn()

    const reply = await user.post('/club/upgrade/process', { times: '1', useBank: 'true', phone: NEWCOMER, safepwd: SAFE_PASSWORD })

    expect(reply.code).toBe(0)
    expect((await user.club()).data).toMatchObject({ bankDiamond: 1600, bindBlueDiamond: 5000 })
    expect((await newcomer.club()).data).toMatchObject({ upgradeNeedExp: 1000 - 15 })
    expect((await user.get<HistoryRow[]>('/club/upgrade/history?current=1')).data).toMatchObject([{ type: 3, cost: 1500, friend: '新用户' }])
    expect((await newcomer.get<HistoryRow[]>('/club/upgrade/history?current=1')).data).toMatchObject([{ type: 2, addexp: 15, friend: '淘客小新' }])
  })

  it.each([
    { phone: NEWCOMER, safepwd: '000000', useBank: 'true', msg: '安全密码错误' },
    { phone: '13611112222', safepwd: SAFE_PASSWORD, useBank: 'true', msg: '好友不存在' },
    { phone: NEVER_ACTIVATES, safepwd: SAFE_PASSWORD, useBank: 'true', msg: '好友尚未激活俱乐部' },
    { phone: '13800138000', safepwd: SAFE_PASSWORD, useBank: 'true', msg: '不能为自己助力，请切换为自己提升等级' },
    { phone: NEWCOMER, safepwd: SAFE_PASSWORD, useBank: 'false', msg: '帮好友提升等级只能使用钱庄蓝钻' },
    { phone: NEWCOMER, safepwd: SAFE_PASSWORD, useBank: 'true', bank: 1499, msg: '钱庄蓝钻数量不足' },
  ])('refuse a friend upgrade: $msg', async ({ phone, safepwd, useBank, bank = 5000, msg }) => {
    await activatedNewcomer()
    await setState(server.url(), { club: { bankDiamond: bank, bindBlueDiamond: 9000 } })
    const user = await signIn()
    expect(await user.post('/club/upgrade/process', { times: '1', useBank, phone, safepwd })).toEqual({ code: 1, msg })
  })

  it('offer the multiples with the one-click tile', async () => {
    const user = await signIn()
    expect((await user.get<{ times: number }[]>('/club/upgrade/config')).data.map((option) => option.times)).toEqual([1, 10, 100, 9])
  })
})

describe('ledgers, dividends, notices and the platform figures', () => {
  it.each([1, 2, 3, 4, 5, 6])('ledger %i lists its movements', async (ledger) => {
    const rows = (await (await signIn()).get<{ title: string; amount: number }[]>(`/club/log/list/${ledger}?current=1`)).data
    expect(rows.length).toBeGreaterThan(0)
    expect(rows[0]).toEqual({ title: expect.any(String), amount: expect.any(Number), time: expect.any(String) })
  })

  it('the bank ledger and the dividends page by 20', async () => {
    const user = await signIn()
    expect((await user.get<unknown[]>('/club/log/list/1?current=2')).data).toHaveLength(3)
    const dividends = await user.get<{ lost: number }[]>('/club/dividend/list?current=1')
    expect(dividends.data).toHaveLength(20)
    expect(dividends.data.some((row) => row.lost === 0)).toBe(true)
    expect((await user.get<unknown[]>('/club/dividend/list?current=2')).data).toHaveLength(6)
  })

  it('a ledger number outside 1 to 6 is refused', async () => {
    expect((await (await signIn()).get('/club/log/list/7?current=1')).code).toBe(1)
  })

  it('notices carry title, url and opentype, and follow a patch', async () => {
    const user = await signIn()
    expect((await user.get<unknown[]>('/sys/notice/sysmsg/club')).data[0]).toEqual({ title: expect.any(String), url: expect.stringMatching(/^\/pages\//), opentype: 'navigate' })
    await setState(server.url(), { clubNotices: [] })
    expect((await user.get('/sys/notice/sysmsg/club')).data).toEqual([])
  })

  it("yesterday's platform figures sit in data.sysinfo", async () => {
    expect((await (await signIn()).get('/club/sys/info')).data).toEqual({
      sysinfo: { totalUpFriend: expect.any(Number), resetDiamond: expect.any(Number), sysDividend: expect.any(Number), yestodayTotalDiamond: expect.any(Number) },
    })
  })

  it('the club and me menus lead to the dividends', async () => {
    const reply = await call<ApiBody<{ club: string; me: string }>>(server.url(), '/api/res/app/menu/ck', { form: { os: 'android', v: '1' } })
    const club = JSON.parse(reply.body.data.club) as { icons: { url: string }[]; task: { click: string }[] }
    const me = JSON.parse(reply.body.data.me) as { iconBtns: { url: string }[] }
    expect(club.icons.map((icon) => icon.url)).toContain('/pages/club/dividend-list/dividend-list')
    expect(club.icons.map((icon) => icon.url)).toContain(`${server.url()}/web/app/v1/html/help.html`)
    expect(club.task.map((task) => task.click)).toEqual(['toVideoTask', 'toShop'])
    expect(me.iconBtns.map((icon) => icon.url)).toContain('/pages/club/dividend-list/dividend-list')
  })

  it('need a session', async () => {
    expect((await call(server.url(), '/api/club/bank/collect/list?current=1')).body).toEqual({ status: 400 })
  })
})
