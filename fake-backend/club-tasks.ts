// The club's daily video tasks as the API server keeps them: the one-time signs of the views under
// way, and finishing views without ads for points or red diamonds. Today's views and the sign-in VIP
// are the account's.
import { randomBytes } from 'node:crypto'
import { addViews, balanceOf, move, round2, signVipActive, viewsToday, type Account, type Figure } from './account'
import { ClubRefusal } from './club'
import { ONE_TIME_COST, VIDEO_TASKS, type TaskSeed } from './fixtures/tasks'

/** A sign refused because the task has no views left today. */
export const SIGN_REFUSED_CODE = 115
/** A fast finish refused to a user without the sign-in VIP. */
export const NO_SIGN_VIP_CODE = 111
export const NO_SIGN_VIP_TEXT = '只有签到VIP才可以使用积分或红钻免广告'

/** The task side of one account. */
export interface TaskAccount {
  /** Signs handed out and not yet used, with the task each was issued for. */
  signs: Record<string, string>
}

export interface TaskWorld {
  /** By the account's uid. */
  accounts: Record<string, TaskAccount>
}

export function seedTaskWorld(accounts: readonly Account[]): TaskWorld {
  return { accounts: Object.fromEntries(accounts.map((account) => [account.user.uid, { signs: {} }])) }
}

function taskOf(id: string): TaskSeed {
  const task = VIDEO_TASKS.find((seed) => String(seed.id) === id)
  if (!task) throw new ClubRefusal('任务不存在')
  return task
}

const left = (account: Account, task: TaskSeed) => task.max - (viewsToday(account)[task.id] ?? 0)

/** GET "/club/task/vedio/list": the tasks with today's counts, without their rewards. */
export function taskList(account: Account) {
  const counts = viewsToday(account)
  return VIDEO_TASKS.map(({ reward: _reward, ...task }) => ({ ...task, count: counts[task.id] ?? 0 }))
}

/** GET "/club/task/leftadTimes": views left today for the task. */
export function leftViews(account: Account, id: string): number {
  return left(account, taskOf(id))
}

/** Whether a task offered to watch has views left today. */
export const hasViewsLeft = (account: Account): boolean => VIDEO_TASKS.some((task) => task.show === 1 && left(account, task) > 0)

/** POST "/club/task/sign": a new one-time sign for one view, while the task has views left. */
export function issueSign(side: TaskAccount, account: Account, id: string): string {
  const task = taskOf(id)
  if (left(account, task) <= 0) throw new ClubRefusal('今日该任务次数已用完，明天再来吧', SIGN_REFUSED_CODE)
  const sign = randomBytes(8).toString('hex')
  side.signs[sign] = String(task.id)
  return sign
}

function reward(account: Account, task: TaskSeed, views: number, title: string): void {
  move(account, task.reward.currency, task.reward.amount * views, title)
}

const rewardText = (task: TaskSeed, views: number) =>
  `${task.reward.amount * views}${task.reward.currency === 'balance' ? '积分' : '绑定蓝钻'}`

/** POST "/club/task/finishv": one view counted for a sign of this task, each sign once. */
export function finishView(side: TaskAccount, account: Account, id: string, sign: string, device: string): string {
  const task = taskOf(id)
  if (!device) throw new ClubRefusal('设备信息缺失')
  if (!sign || side.signs[sign] !== String(task.id)) throw new ClubRefusal('任务签名无效，请重新观看视频')
  delete side.signs[sign]
  if (left(account, task) <= 0) throw new ClubRefusal('今日该任务次数已用完，明天再来吧')
  addViews(account, String(task.id), 1)
  reward(account, task, 1, '观看视频任务')
  return `任务完成，获得${rewardText(task, 1)}`
}

/** POST "/club/task/fastfinish": `times` views counted for points (`type` 0) or red diamonds (1). */
/** What a fast finish pays with, by its `type`. */
const FAST_PAY: Record<string, { figure: Figure; short: string }> = {
  '0': { figure: 'balance', short: '积分不足' },
  '1': { figure: 'redDiamond', short: '红钻不足' },
}

export function fastFinish(account: Account, id: string, type: string, timesText: string): string {
  const task = taskOf(id)
  if (!task.fast) throw new ClubRefusal('该任务不支持免广告')
  if (!signVipActive(account)) throw new ClubRefusal(NO_SIGN_VIP_TEXT, NO_SIGN_VIP_CODE)
  const times = Number(timesText)
  if (!Number.isInteger(times) || times < 1 || times > left(account, task)) throw new ClubRefusal('免广告次数不正确')
  const pay = FAST_PAY[type]
  if (!pay) throw new ClubRefusal('免广告方式不正确')
  const cost = round2(ONE_TIME_COST[Number(type)] * times)
  if (balanceOf(account, pay.figure) < cost) throw new ClubRefusal(pay.short)
  move(account, pay.figure, -cost, '视频任务免广告')
  addViews(account, String(task.id), times)
  reward(account, task, times, '免广告完成视频任务')
  return `免广告成功，获得${rewardText(task, times)}`
}
