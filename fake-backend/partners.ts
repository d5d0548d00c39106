// The partner programme as the API server keeps it: the sign-in calendar with its make-up days, the
// sign-in VIP, the red-diamond wallet, the direct partners and today's red-diamond log.
import { ClubRefusal, clubTime } from './club'
import { DEMO_PARTNER_COUNT, DEMO_RED_LOG_COUNT, DEMO_SIGNED_DAYS_AGO, DEMO_WALLET, VIP_CONFIG } from './fixtures/partners'
import type { Account } from './state'

/** Video views a day that let a user without the sign-in VIP sign in. */
export const SIGN_VIEWS_NEEDED = 15
/** Red diamonds one make-up sign-in costs. */
export const MAKE_UP_COST = 3000
/** The calendar: this many days, ending today. */
export const CALENDAR_DAYS = 28
/** Days signed in a row that make a partner active. */
export const ACTIVE_STREAK = 7

const JOB_NAMES: Record<number, string> = { 0: '普通会员', 1: '合伙人', 2: '团长' }

export interface MemberRow {
  job: 1 | 2
  weixinAvater: string
  nickName: string
  proxyTime: string
  teamMembers: number
  teamActiveMembers: number
  firstTeamActiveMembers: number
}

export interface RedLogRow {
  weixinAvater: string
  nickName: string
  amount: number
  time: string
  type: 1 | 2
}

/** The partner side of one account; these are also the fields a state patch may set. */
export interface PartnerFields {
  /** Views of the club's video tasks today. */
  videoViewsToday: number
  /** 1 once bought; the membership lasts while `vipTime` has not passed. */
  vip: number
  /** Last day of the membership, "2027-02-14"; null before the first purchase. */
  vipTime: string | null
  /** Red diamonds waiting to be claimed. */
  needGet: number
  /** Taken from a claim for the initial team leader. */
  firstActiveCost: number
}

export interface PartnerAccount extends PartnerFields {
  /** Days signed in, by key ("2027-01-15"). */
  signedDays: string[]
  todayZhitui: number
  todayTeam: number
  todayFutuanReward: number
  totalReward: number
  teamMembers: number
  teamActive: number
  firstTeamActive: number
  members: MemberRow[]
  redLog: RedLogRow[]
}

/** By the account's uid. */
export type PartnerWorld = Record<string, PartnerAccount>

const round2 = (value: number) => Math.round(value * 100) / 100

/** Noon of the day `offset` days from `today`. */
function dayFrom(today: Date, offset: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, 12, 0, 0)
}

/** "2027-01-15". */
export const dayKey = (date: Date): string => clubTime(date).slice(0, 10)

function dayOfKey(key: string): Date {
  const [year, month, day] = key.split('-').map(Number)
  return new Date(year, month - 1, day, 12, 0, 0)
}

function memberRow(n: number): MemberRow {
  const leader = n % 4 === 0
  return {
    job: leader ? 2 : 1,
    weixinAvater: n % 5 === 0 ? '' : `/img/avatar/partner-${n}.png_80x80.png`,
    nickName: `合伙人${n}`,
    proxyTime: `2026-12-${String((n % 28) + 1).padStart(2, '0')} 09:${String(n % 60).padStart(2, '0')}:00`,
    teamMembers: leader ? 10 + n : 0,
    teamActiveMembers: leader ? 3 + (n % 7) : 0,
    firstTeamActiveMembers: leader ? n % 5 : 0,
  }
}

function redLogRow(n: number, today: Date): RedLogRow {
  const time = new Date(today.getFullYear(), today.getMonth(), today.getDate(), n % 24, (n * 7) % 60, 0)
  return {
    weixinAvater: n % 6 === 0 ? '' : `/img/avatar/member-${n}.png_80x80.png`,
    nickName: `成员${n}`,
    amount: round2(0.3 + (n % 9) * 0.45),
    time: clubTime(time),
    type: n % 3 === 0 ? 2 : 1,
  }
}

function emptySide(): PartnerAccount {
  return {
    videoViewsToday: 0,
    vip: 0,
    vipTime: null,
    needGet: 0,
    firstActiveCost: 0,
    signedDays: [],
    todayZhitui: 0,
    todayTeam: 0,
    todayFutuanReward: 0,
    totalReward: 0,
    teamMembers: 0,
    teamActive: 0,
    firstTeamActive: 0,
    members: [],
    redLog: [],
  }
}

function demoSide(today: Date): PartnerAccount {
  return {
    ...emptySide(),
    ...DEMO_WALLET,
    signedDays: DEMO_SIGNED_DAYS_AGO.map((daysAgo) => dayKey(dayFrom(today, -daysAgo))),
    members: Array.from({ length: DEMO_PARTNER_COUNT }, (_, i) => memberRow(i + 1)),
    redLog: Array.from({ length: DEMO_RED_LOG_COUNT }, (_, i) => redLogRow(i + 1, today)),
  }
}

/** The first account is the demo user with a calendar, a wallet and a team; the others start empty. */
export function seedPartnerWorld(accounts: readonly Account[], today = new Date()): PartnerWorld {
  return Object.fromEntries(accounts.map((account, index) => [account.user.uid, index === 0 ? demoSide(today) : emptySide()]))
}

const signedOn = (side: PartnerAccount, key: string) => side.signedDays.includes(key)

/** Days signed in a row up to today, or up to yesterday while today is not signed yet. */
function streak(side: PartnerAccount, today: Date): number {
  let offset = signedOn(side, dayKey(today)) ? 0 : -1
  let days = 0
  while (signedOn(side, dayKey(dayFrom(today, offset)))) {
    days += 1
    offset -= 1
  }
  return days
}

function vipActive(side: PartnerAccount, today: Date): boolean {
  return side.vip === 1 && side.vipTime !== null && side.vipTime >= dayKey(today)
}

/** The partner record of GET "/club/proxy/user/info"; a membership whose last day has passed reads `vip` 0. */
export function proxyInfo(side: PartnerAccount, account: Account, today = new Date()) {
  return {
    jobstr: JOB_NAMES[account.user.proxyJob] ?? '',
    todayRedDiamond: round2(side.todayZhitui + side.todayTeam),
    needGet: side.needGet,
    totalReward: side.totalReward,
    todayFutuanReward: side.todayFutuanReward,
    signState: streak(side, today) >= ACTIVE_STREAK ? '活跃' : '不活跃',
    todaySign: signedOn(side, dayKey(today)) ? 1 : 0,
    vip: vipActive(side, today) ? 1 : 0,
    vipTime: side.vipTime,
    teamMembers: side.teamMembers,
    teamActive: side.teamActive,
    firstTeamActive: side.firstTeamActive,
  }
}

const calendarKeys = (today: Date): string[] =>
  Array.from({ length: CALENDAR_DAYS }, (_, i) => dayKey(dayFrom(today, i - CALENDAR_DAYS + 1)))

/** Data of GET "/club/proxy/sign/info": the calendar's days, oldest first, and whether today is signed. */
export function signCalendar(side: PartnerAccount, today = new Date()) {
  const todayKey = dayKey(today)
  const data = calendarKeys(today).map((ds) => {
    const sign = signedOn(side, ds) ? 1 : 0
    return { ds, do: sign || ds === todayKey ? 1 : 0, sign, date: ds.slice(5) }
  })
  return { data, todaySign: signedOn(side, todayKey) ? 1 : 0 }
}

/** Today's sign-in: with the sign-in VIP, or after the day's video views. The first one makes the user a partner. */
export function signToday(side: PartnerAccount, account: Account, today = new Date()): string {
  const key = dayKey(today)
  if (signedOn(side, key)) throw new ClubRefusal('今日已签到')
  if (!vipActive(side, today) && side.videoViewsToday < SIGN_VIEWS_NEEDED) {
    throw new ClubRefusal(`今日已完成${side.videoViewsToday}次视频浏览，完成${SIGN_VIEWS_NEEDED}次即可签到`)
  }
  side.signedDays.push(key)
  if (account.user.proxyJob === 0) account.user.proxyJob = 1
  return '签到成功'
}

/** A make-up sign-in of a missed day of the calendar before today, for red diamonds. */
export function makeUp(side: PartnerAccount, account: Account, ds: string, today = new Date()): string {
  if (!calendarKeys(today).includes(ds) || ds === dayKey(today)) throw new ClubRefusal('该日期不能补签')
  if (signedOn(side, ds)) throw new ClubRefusal('该日已签到')
  if (account.user.redDiamond < MAKE_UP_COST) throw new ClubRefusal('红钻不足')
  account.user.redDiamond = round2(account.user.redDiamond - MAKE_UP_COST)
  side.signedDays.push(ds)
  return '补签成功'
}

/** The account's figure that pays for a plan of the currency `pay`. */
const PAY_FIELDS = { jf: { field: 'balance', short: '积分不足' }, red: { field: 'redDiamond', short: '红钻不足' } } as const

/** The sign-in VIP for `days` of a plan of `pay`: takes the plan's price and adds its days to the membership. */
export function buyVip(side: PartnerAccount, account: Account, pay: string, daysText: string, today = new Date()): string {
  if (pay !== 'jf' && pay !== 'red') throw new ClubRefusal('没有这个开通方式')
  const plan = VIP_CONFIG[pay].find((candidate) => String(candidate.day) === daysText)
  if (!plan) throw new ClubRefusal('没有这个开通方式')
  const { field, short } = PAY_FIELDS[pay]
  if (account.user[field] < plan.price) throw new ClubRefusal(short)
  account.user[field] = round2(account.user[field] - plan.price)
  const from = vipActive(side, today) && side.vipTime ? dayOfKey(side.vipTime) : today
  side.vipTime = dayKey(dayFrom(from, plan.day))
  side.vip = 1
  return `成功开通${plan.day}天签到VIP`
}

/** The wallet of GET "/club/proxy/user/red-info"; what can be cashed out is the user's red diamonds. */
export function redWallet(side: PartnerAccount, account: Account) {
  return {
    needGet: side.needGet,
    cancashout: account.user.redDiamond,
    todayRedDiamond: round2(side.todayZhitui + side.todayTeam),
    todayZhitui: side.todayZhitui,
    todayTeam: side.todayTeam,
    todayFutuanReward: side.todayFutuanReward,
    totalReward: side.totalReward,
    firstActiveCost: side.firstActiveCost,
  }
}

/** Claims the waiting red diamonds, less what goes to the initial team leader, into what can be cashed out. */
export function claim(side: PartnerAccount, account: Account): string {
  if (side.needGet <= 0) throw new ClubRefusal('暂无可领取的红钻')
  const amount = round2(side.needGet - Math.min(side.firstActiveCost, side.needGet))
  account.user.redDiamond = round2(account.user.redDiamond + amount)
  side.totalReward = round2(side.totalReward + amount)
  side.needGet = 0
  side.firstActiveCost = 0
  return `成功领取${amount}红钻`
}
