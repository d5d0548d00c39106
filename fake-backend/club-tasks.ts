// The club's daily video tasks as the API server keeps them: today's views per task, the one-time
// signs of the views under way, and finishing views without ads for points or red diamonds.
import { randomBytes } from 'node:crypto'
import { ClubRefusal } from './club'
import { ONE_TIME_COST, SIGN_VIP_PHONES, VIDEO_TASKS, type TaskSeed } from './fixtures/tasks'
import type { Account } from './state'

/** A sign refused because the task has no views left today. */
export const SIGN_REFUSED_CODE = 115
/** A fast finish refused to a user without the sign-in VIP. */
export const NO_SIGN_VIP_CODE = 111
export const NO_SIGN_VIP_TEXT = '只有签到VIP才可以使用积分或红钻免广告'

/** The task side of one account. */
export interface TaskAccount {
  /** The day the counts belong to ("2027-01-15"); counts of an earlier day start again from 0. */
  day: string
  /** Views done on `day`, by task id. */
  counts: Record<string, number>
  /** Signs handed out and not yet used, with the task each was issued for. */
  signs: Record<string, string>
  signVip: boolean
}

export interface TaskWorld {
  /** By the account's uid. */
  accounts: Record<string, TaskAccount>
}

const pad = (value: number) => String(value).padStart(2, '0')
const today = (date = new Date()) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

export function seedTaskWorld(accounts: readonly Account[]): TaskWorld {
  return {
    accounts: Object.fromEntries(
      accounts.map((account) => [account.user.uid, { day: today(), counts: {}, signs: {}, signVip: SIGN_VIP_PHONES.includes(account.user.phone) }]),
    ),
  }
}

/** Today's counts, started again when the day has changed. */
function countsOf(side: TaskAccount): Record<string, number> {
  if (side.day !== today()) {
    side.day = today()
    side.counts = {}
    side.signs = {}
  }
  return side.counts
}

function taskOf(id: string): TaskSeed {
  const task = VIDEO_TASKS.find((seed) => String(seed.id) === id)
  if (!task) throw new ClubRefusal('任务不存在')
  return task
}

const left = (side: TaskAccount, task: TaskSeed) => task.max - (countsOf(side)[task.id] ?? 0)

/** Video views done today over all tasks (what the partner's daily sign-in asks for). */
export function videoViewsToday(side: TaskAccount): number {
  return Object.values(countsOf(side)).reduce((total, count) => total + count, 0)
}

/** GET "/club/task/vedio/list": the tasks with today's counts, without their rewards. */
export function taskList(side: TaskAccount) {
  const counts = countsOf(side)
  return VIDEO_TASKS.map(({ reward: _reward, ...task }) => ({ ...task, count: counts[task.id] ?? 0 }))
}

/** GET "/club/task/leftadTimes": views left today for the task. */
export function leftViews(side: TaskAccount, id: string): number {
  return left(side, taskOf(id))
}

/** POST "/club/task/sign": a new one-time sign for one view, while the task has views left. */
export function issueSign(side: TaskAccount, id: string): string {
  const task = taskOf(id)
  if (left(side, task) <= 0) throw new ClubRefusal('今日该任务次数已用完，明天再来吧', SIGN_REFUSED_CODE)
  const sign = randomBytes(8).toString('hex')
  side.signs[sign] = String(task.id)
  return sign
}

const round = (value: number) => Math.round(value * 100) / 100

function reward(account: Account, task: TaskSeed, views: number): void {
  const amount = task.reward.amount * views
  if (task.reward.currency === 'balance') account.user.balance = round(account.user.balance + amount)
  else if (account.club) account.club.bindBlueDiamond = round(account.club.bindBlueDiamond + amount)
}

const rewardText = (task: TaskSeed, views: number) =>
  `${task.reward.amount * views}${task.reward.currency === 'balance' ? '积分' : '绑定蓝钻'}`

/** POST "/club/task/finishv": one view counted for a sign of this task, each sign once. */
export function finishView(side: TaskAccount, account: Account, id: string, sign: string, device: string): string {
  const task = taskOf(id)
  if (!device) throw new ClubRefusal('设备信息缺失')
  if (!sign || side.signs[sign] !== String(task.id)) throw new ClubRefusal('任务签名无效，请重新观看视频')
  delete side.signs[sign]
  if (left(side, task) <= 0) throw new ClubRefusal('今日该任务次数已用完，明天再来吧')
  countsOf(side)[task.id] = (countsOf(side)[task.id] ?? 0) + 1
  reward(account, task, 1)
  return `任务完成，获得${rewardText(task, 1)}`
}

/** POST "/club/task/fastfinish": `times` views counted for points (`type` 0) or red diamonds (1). */
export function fastFinish(side: TaskAccount, account: Account, id: string, type: string, timesText: string): string {
  const task = taskOf(id)
  if (!task.fast) throw new ClubRefusal('该任务不支持免广告')
  if (!side.signVip) throw new ClubRefusal(NO_SIGN_VIP_TEXT, NO_SIGN_VIP_CODE)
  const times = Number(timesText)
  if (!Number.isInteger(times) || times < 1 || times > left(side, task)) throw new ClubRefusal('免广告次数不正确')
  if (type !== '0' && type !== '1') throw new ClubRefusal('免广告方式不正确')
  const cost = round(ONE_TIME_COST[Number(type)] * times)
  const { user } = account
  if (type === '0') {
    if (user.balance < cost) throw new ClubRefusal('积分不足')
    user.balance = round(user.balance - cost)
  } else {
    if (user.redDiamond < cost) throw new ClubRefusal('红钻不足')
    user.redDiamond = round(user.redDiamond - cost)
  }
  countsOf(side)[task.id] = (countsOf(side)[task.id] ?? 0) + times
  reward(account, task, times)
  return `免广告成功，获得${rewardText(task, times)}`
}
