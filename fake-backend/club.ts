// The club as the API server keeps it: activation, pending batches and collecting, the exchange of
// points, upgrades for oneself or a friend, and the demo user's seeded ledger rows. The balances and
// the ledgers they move are the account's.
import {
  ACTIVATION_POLLS,
  CLUB_NOTICES,
  DEFAULT_ACTIVATION_POLLS,
  DEMO_BATCHES,
  DEMO_DIVIDEND_DAYS,
  LEDGER_SEEDS,
} from './fixtures/club'
import { LEDGER, move, round2, writeLedger, type Account, type LedgerRow } from './account'
import { clubTime, dayFrom } from './days'
import type { ClubNoticeRecord, ClubRecord } from './types'

/** Blue diamonds one upgrade costs, and the experience it gives. */
export const UPGRADE_COST = 1500
export const UPGRADE_EXP = 15
/** Experience from one level to the next. */
export const LEVEL_EXP = 1000
/** Points one exchange unit takes, and the bound blue diamonds it gives. */
export const DIAMONDS_PER_POINT = 10000

export interface Batch {
  id: number
  amount: number
  clubLevel: number
  leftdays: number
  time: string
}

export interface ExchangeRow {
  num: number
  from: string
  reward: string
  to: string
  time: string
}

export interface UpgradeRow {
  type: 1 | 2 | 3
  time: string
  addexp: number
  cost: number
  avater: string
  friend: string
}

export interface DividendRow {
  date: string
  amount: number
  lost: number
}

/** The club side of one account. */
export interface ClubAccount {
  /** Polls of the club record still to come before the club opens, once asked for; null never opens. */
  pollsToOpen: number | null
  /** "/club/user/active" has been asked for. */
  activating: boolean
  batches: Batch[]
  exchanges: ExchangeRow[]
  upgrades: UpgradeRow[]
  dividends: DividendRow[]
}

export interface ClubWorld {
  /** By the account's uid. */
  accounts: Record<string, ClubAccount>
  notices: ClubNoticeRecord[]
}

/** The demo user's ledgers: the seeded movements, the newest yesterday and one a day before it. */
export function demoLedgers(today: Date): LedgerRow[][] {
  return Object.values(LEDGER).map((ledger) => (LEDGER_SEEDS[ledger] ?? []).map((row, n) => ({ ...row, time: clubTime(dayFrom(today, -(n + 1))) })))
}

function demoClub(today: Date): Pick<ClubAccount, 'batches' | 'dividends'> {
  return {
    batches: DEMO_BATCHES.map((batch, i) => ({ id: i + 1, ...batch, time: clubTime(dayFrom(today, Math.max(batch.leftdays, 0))) })),
    dividends: Array.from({ length: DEMO_DIVIDEND_DAYS }, (_, n) => ({
      date: clubTime(dayFrom(today, -(n + 1))).slice(0, 10),
      amount: 20 + ((n * 13) % 37),
      lost: n % 4 === 0 ? 0 : (n * 3) % 11,
    })),
  }
}

export function seedClubWorld(accounts: readonly Account[], today = new Date()): ClubWorld {
  const entries = accounts.map((account, index): [string, ClubAccount] => {
    const { phone } = account.user
    const polls = phone in ACTIVATION_POLLS ? ACTIVATION_POLLS[phone] : DEFAULT_ACTIVATION_POLLS
    const seeded = index === 0 ? demoClub(today) : { batches: [], dividends: [] }
    return [
      account.user.uid,
      { pollsToOpen: polls, activating: false, exchanges: [], upgrades: [], ...seeded },
    ]
  })
  return { accounts: Object.fromEntries(entries), notices: structuredClone(CLUB_NOTICES) }
}

/** An action's refusal, answered with its `code` (1 unless said) and message. */
export class ClubRefusal extends Error {
  constructor(
    message: string,
    readonly code = 1,
  ) {
    super(message)
    this.name = 'ClubRefusal'
  }
}

function clubOf(account: Account): ClubRecord {
  if (!account.club) throw new ClubRefusal('尚未开通俱乐部')
  return account.club
}

function newClub(account: Account): ClubRecord {
  return {
    cid: `C${account.user.uid}`,
    clubLevel: 1,
    upgradeNeedExp: LEVEL_EXP,
    expPect: 0,
    clubMember: 0,
    bindBlueDiamond: 0,
    bankDiamond: 0,
    coinPoolMaxLeft: 100,
    todayReward: 0,
    yestodayReward: 0,
    totalReward: 0,
    dividend: 0,
  }
}

/** POST "/club/user/active": an open club stays as it is; otherwise it opens after some polls (or never). */
export function activate(side: ClubAccount, account: Account): string {
  if (account.club) return '俱乐部已激活'
  side.activating = true
  return '正在激活'
}

/** GET "/club/user/info" while activating counts down to the club's opening. */
export function pollClub(side: ClubAccount, account: Account): ClubRecord | null {
  if (!account.club && side.activating && side.pollsToOpen !== null) {
    side.pollsToOpen -= 1
    if (side.pollsToOpen <= 0) {
      account.club = newClub(account)
      account.user.hadActiveClub = 1
      side.activating = false
    }
  }
  return account.club
}

export interface CollectSummary {
  total: number
  cannotget: number
  canget: number
}

const sum = (values: number[]) => round2(values.reduce((total, value) => total + value, 0))

export function collectSummary(side: ClubAccount, account: Account): CollectSummary {
  const level = account.club?.clubLevel ?? 0
  const total = sum(side.batches.map((batch) => batch.amount))
  const canget = sum(side.batches.filter((batch) => batch.clubLevel <= level).map((batch) => batch.amount))
  return { total, cannotget: sum([total, -canget]), canget }
}

/** The batches in the order a list asks for: `sort` "1" by amount, "2" by level; `asc` "1" rising, "0" falling. */
export function sortedBatches(side: ClubAccount, sort: string | undefined, asc: string | undefined): Batch[] {
  const key = sort === '1' ? 'amount' : sort === '2' ? 'clubLevel' : undefined
  const rows = [...side.batches]
  if (!key) return rows
  const direction = asc === '0' ? -1 : 1
  return rows.sort((a, b) => (a[key] - b[key]) * direction || a.id - b.id)
}

/** POST "/club/bank/collect/reward": the batch goes into the bank, within the level and the bank limit. */
export function collect(side: ClubAccount, account: Account, id: string): string {
  const club = clubOf(account)
  const batch = side.batches.find((row) => String(row.id) === id)
  if (!batch) throw new ClubRefusal('该蓝钻已领取或已清空')
  if (batch.clubLevel > club.clubLevel) throw new ClubRefusal('俱乐部等级不足')
  if (batch.amount > club.coinPoolMaxLeft) throw new ClubRefusal('钱庄剩余上限不足')
  side.batches = side.batches.filter((row) => row !== batch)
  move(account, 'bankDiamond', batch.amount, '领取待领蓝钻')
  move(account, 'coinPoolMaxLeft', -batch.amount, '领取待领蓝钻')
  return `成功领取${batch.amount}蓝钻`
}

function checkSafePassword(account: Account, password: string): void {
  if (!account.safePassword || password !== account.safePassword) throw new ClubRefusal('安全密码错误')
}

/** POST "/club/user/exchange/bluediamond": `num` points for `num` × 10000 bound blue diamonds. */
export function exchange(side: ClubAccount, account: Account, password: string, numText: string): string {
  clubOf(account)
  checkSafePassword(account, password)
  const num = Number(numText)
  if (!Number.isInteger(num) || num < 1 || num > 9999) throw new ClubRefusal('兑换数量为1-9999')
  if (num > account.user.balance) throw new ClubRefusal('积分不足')
  move(account, 'balance', -num, '兑换绑定蓝钻')
  move(account, 'bindBlueDiamond', num * DIAMONDS_PER_POINT, '积分兑换绑定蓝钻')
  side.exchanges.unshift({ num, from: '积分', reward: `${num}万`, to: '绑定蓝钻', time: clubTime() })
  return '兑换成功'
}

/** Experience for the account's club, written to its ledger; a level passed moves the club on. */
function gainExperience(account: Account, club: ClubRecord, exp: number, title: string): void {
  writeLedger(account, LEDGER.exp, title, exp)
  let need = club.upgradeNeedExp - exp
  while (need <= 0) {
    club.clubLevel += 1
    need += LEVEL_EXP
  }
  club.upgradeNeedExp = need
  club.expPect = Math.round(((LEVEL_EXP - need) * 100) / LEVEL_EXP)
}

/** The number of upgrades a request asks for: its `times`, or for 9 as many as `available` pays. */
function upgradeCount(timesText: string, available: number): number {
  const times = Number(timesText)
  if (times === 9) return Math.floor(available / UPGRADE_COST)
  if (![1, 10, 100].includes(times)) throw new ClubRefusal('升级倍数不正确')
  return times
}

export interface UpgradeAsk {
  times: string
  useBank: boolean
  phone: string
  safepwd: string
}

/** The user's own upgrade: bound blue diamonds first, then the bank's when allowed. */
function upgradeSelf(side: ClubAccount, account: Account, club: ClubRecord, ask: UpgradeAsk): string {
  const bank = ask.useBank ? club.bankDiamond : 0
  const count = upgradeCount(ask.times, club.bindBlueDiamond + bank)
  const cost = count * UPGRADE_COST
  if (count < 1 || cost > club.bindBlueDiamond + bank) throw new ClubRefusal('蓝钻数量不足')
  const fromBound = Math.min(cost, club.bindBlueDiamond)
  move(account, 'bindBlueDiamond', -fromBound, '俱乐部升级')
  move(account, 'bankDiamond', -(cost - fromBound), '俱乐部升级')
  gainExperience(account, club, count * UPGRADE_EXP, '俱乐部升级')
  side.upgrades.unshift({ type: 1, time: clubTime(), addexp: count * UPGRADE_EXP, cost, avater: '', friend: '' })
  return `升级成功，获得${count * UPGRADE_EXP}经验值`
}

/** A friend's upgrade, named by phone: only bank blue diamonds pay for it. */
function upgradeFriend(world: ClubWorld, side: ClubAccount, account: Account, friend: Account | undefined, ask: UpgradeAsk): string {
  const club = clubOf(account)
  checkSafePassword(account, ask.safepwd)
  if (!friend) throw new ClubRefusal('好友不存在')
  if (friend === account) throw new ClubRefusal('不能为自己助力，请切换为自己提升等级')
  if (!friend.club) throw new ClubRefusal('好友尚未激活俱乐部')
  if (!ask.useBank) throw new ClubRefusal('帮好友提升等级只能使用钱庄蓝钻')
  const count = upgradeCount(ask.times, club.bankDiamond)
  const cost = count * UPGRADE_COST
  if (count < 1 || cost > club.bankDiamond) throw new ClubRefusal('钱庄蓝钻数量不足')
  const exp = count * UPGRADE_EXP
  const friendSide = world.accounts[friend.user.uid]
  move(account, 'bankDiamond', -cost, '为好友助力')
  gainExperience(friend, friend.club, exp, '好友助力')
  const time = clubTime()
  side.upgrades.unshift({ type: 3, time, addexp: exp, cost, avater: friend.user.weixinAvater, friend: friend.user.nickName })
  friendSide.upgrades.unshift({ type: 2, time, addexp: exp, cost, avater: account.user.weixinAvater, friend: account.user.nickName })
  return `已为好友${friend.user.nickName}提升等级`
}

/** POST "/club/upgrade/process": a `phone` names a friend to upgrade, an empty one the user's own club. */
export function upgrade(world: ClubWorld, account: Account, friend: Account | undefined, ask: UpgradeAsk): string {
  const side = world.accounts[account.user.uid]
  if (ask.phone) return upgradeFriend(world, side, account, friend, ask)
  return upgradeSelf(side, account, clubOf(account), ask)
}
