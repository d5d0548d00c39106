// The partner programme as the API server keeps it: the sign-in calendar with its make-up days,
// buying the sign-in VIP, the red-diamond wallet, the direct partners and today's red-diamond log.
// The VIP, today's video views and the balances are the account's.
import { balanceOf, extendSignVip, move, round2, signVipActive, totalViewsToday, type Account, type Figure } from './account'
import { ClubRefusal } from './club'
import { clubTime, dayFrom, dayKey, earlierToday } from './days'
import { DEMO_PARTNER_COUNT, DEMO_RED_LOG_COUNT, DEMO_SIGNED_DAYS_AGO, DEMO_WALLET, VIP_CONFIG } from './fixtures/partners'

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
  /** Red diamonds waiting to be claimed. */
  needGet: number
  /** Taken from a claim for the initial team leader. */
  firstActiveCost: number
}

export interface PartnerAccount extends PartnerFields {
  /** Days signed in, by key ("2027-01-15"). */
  signedDays: string[]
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

function memberRow(n: number, today: Date): MemberRow {
  const leader = n % 4 === 0
  const joined = dayFrom(today, -((n % 28) + 1))
  joined.setHours(9, n % 60, 0)
  return {
    job: leader ? 2 : 1,
    weixinAvater: n % 5 === 0 ? '' : `/img/avatar/partner-${n}.png_80x80.png`,
    nickName: `合伙人${n}`,
    proxyTime: clubTime(joined),
    teamMembers: leader ? 10 + n : 0,
    teamActiveMembers: leader ? 3 + (n % 7) : 0,
    firstTeamActiveMembers: leader ? n % 5 : 0,
  }
}

/** The `n`th of `count` entries of today's log, newest first, all before `now`. */
function redLogRow(n: number, count: number, now: Date): RedLogRow {
  const time = earlierToday(now, 1 - n / (count + 1))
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
    needGet: 0,
    firstActiveCost: 0,
    signedDays: [],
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
    members: Array.from({ length: DEMO_PARTNER_COUNT }, (_, i) => memberRow(i + 1, today)),
    redLog: Array.from({ length: DEMO_RED_LOG_COUNT }, (_, i) => redLogRow(i + 1, DEMO_RED_LOG_COUNT, today)),
  }
}

/** The first account is the demo user with a calendar, a wallet and a team; the others start empty. */
export function seedPartnerWorld(accounts: readonly Account[], today = new Date()): PartnerWorld {
  return Object.fromEntries(accounts.map((account, index) => [account.user.uid, index === 0 ? demoSide(today) : emptySide()]))
}

const signedOn = (side: PartnerAccount, key: string) => side.signedDays.includes(key)

export const signedToday = (side: PartnerAccount, today = new Date()): boolean => signedOn(side, dayKey(today))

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

/** Today's estimates, the sums of today's log: from direct partners and as team leader. */
function todayEstimates(side: PartnerAccount) {
  const total = (type: RedLogRow['type']) => round2(side.redLog.filter((row) => row.type === type).reduce((sum, row) => sum + row.amount, 0))
  const todayZhitui = total(1)
  const todayTeam = total(2)
  return { todayZhitui, todayTeam, todayRedDiamond: round2(todayZhitui + todayTeam) }
}

/** The partner record of GET "/club/proxy/user/info"; a membership whose last day has passed reads `vip` 0. */
export function proxyInfo(side: PartnerAccount, account: Account, today = new Date()) {
  return {
    jobstr: JOB_NAMES[account.user.proxyJob] ?? '',
    todayRedDiamond: todayEstimates(side).todayRedDiamond,
    needGet: side.needGet,
    totalReward: side.totalReward,
    todayFutuanReward: side.todayFutuanReward,
    signState: streak(side, today) >= ACTIVE_STREAK ? '活跃' : '不活跃',
    todaySign: signedOn(side, dayKey(today)) ? 1 : 0,
    vip: signVipActive(account, today) ? 1 : 0,
    vipTime: account.vipTime,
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
  const views = totalViewsToday(account)
  if (!signVipActive(account, today) && views < SIGN_VIEWS_NEEDED) {
    throw new ClubRefusal(`今日已完成${views}次视频浏览，完成${SIGN_VIEWS_NEEDED}次即可签到`)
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
  move(account, 'redDiamond', -MAKE_UP_COST, '补签')
  side.signedDays.push(ds)
  return '补签成功'
}

/** The account's figure that pays for a plan of the currency `pay`. */
const PAY_FIELDS: Record<'jf' | 'red', { figure: Figure; short: string }> = {
  jf: { figure: 'balance', short: '积分不足' },
  red: { figure: 'redDiamond', short: '红钻不足' },
}

/** The sign-in VIP for `days` of a plan of `pay`: takes the plan's price and adds its days to the membership. */
export function buyVip(account: Account, pay: string, daysText: string): string {
  if (pay !== 'jf' && pay !== 'red') throw new ClubRefusal('没有这个开通方式')
  const plan = VIP_CONFIG[pay].find((candidate) => String(candidate.day) === daysText)
  if (!plan) throw new ClubRefusal('没有这个开通方式')
  const { figure, short } = PAY_FIELDS[pay]
  if (balanceOf(account, figure) < plan.price) throw new ClubRefusal(short)
  move(account, figure, -plan.price, '开通签到VIP')
  extendSignVip(account, plan.day)
  return `成功开通${plan.day}天签到VIP`
}

/** The wallet of GET "/club/proxy/user/red-info"; what can be cashed out is the user's red diamonds. */
export function redWallet(side: PartnerAccount, account: Account) {
  return {
    needGet: side.needGet,
    cancashout: account.user.redDiamond,
    ...todayEstimates(side),
    todayFutuanReward: side.todayFutuanReward,
    totalReward: side.totalReward,
    firstActiveCost: side.firstActiveCost,
  }
}

/** Claims the waiting red diamonds, less what goes to the initial team leader, into what can be cashed out. */
export function claim(side: PartnerAccount, account: Account): string {
  if (side.needGet <= 0) throw new ClubRefusal('暂无可领取的红钻')
  const amount = round2(side.needGet - Math.min(side.firstActiveCost, side.needGet))
  move(account, 'redDiamond', amount, '领取红钻')
  side.totalReward = round2(side.totalReward + amount)
  side.needGet = 0
  side.firstActiveCost = 0
  return `成功领取${amount}红钻`
}
