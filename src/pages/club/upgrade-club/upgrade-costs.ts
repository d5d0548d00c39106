// What an upgrade costs: 1500 blue diamonds a time for 15 experience, the multiple a tile stands for
// (9 the one-click maximum), and the checks before an upgrade is sent.
import type { ClubUserInfo, UpgradeOption } from '@/api/server/club-types'

export const UPGRADE_COST = 1500
/** The experience shown is the cost divided by this. */
export const COST_PER_EXP = 100
/** The tile `times` that stands for as many upgrades as the blue diamonds pay for. */
export const ONE_CLICK_TIMES = 9

export const BUILT_IN_OPTIONS: readonly UpgradeOption[] = [
  { times: 1, des: '提升1次' },
  { times: 10, des: '提升10次' },
  { times: 100, des: '提升100次' },
]

export const TOO_FEW_FOR_ONE = '您的蓝钻数量不足升级一次'
export const TOO_FEW_CHOSEN = '选择蓝钻数量不足'
export const FRIEND_FIELDS_MISSING = '请输入手机号和安全密码'

export type UpgradeMode = 'self' | 'friend'

/** A figure as a number of blue diamonds: absent or not a number counts as 0. */
function diamonds(value: unknown): number {
  const count = value === null || value === '' ? NaN : Number(value)
  return Number.isFinite(count) ? count : 0
}

/** The blue diamonds an upgrade may use: the bound ones, and the bank's when they are allowed. */
export function availableDiamonds(club: ClubUserInfo | undefined, useBank: boolean): number {
  return diamonds(club?.bindBlueDiamond) + (useBank ? diamonds(club?.bankDiamond) : 0)
}

export const experienceOf = (totalCost: number): number => totalCost / COST_PER_EXP

export interface UpgradeChoice {
  selopt: number
  totalCost: number
  /** Shown when the one-click tile cannot pay for one upgrade. */
  warning?: string
}

/** The choice a tile tap makes, or null for a tile whose `times` is no whole number above 0. */
export function chooseTile(times: UpgradeOption['times'], mode: UpgradeMode, available: number): UpgradeChoice | null {
  const multiple = Number(times)
  if (!Number.isInteger(multiple) || multiple < 1) return null
  if (multiple !== ONE_CLICK_TIMES) return { selopt: multiple, totalCost: UPGRADE_COST * multiple }
  if (mode === 'friend') return { selopt: 1, totalCost: UPGRADE_COST }
  const affordable = Math.floor(available / UPGRADE_COST)
  if (affordable >= 1) return { selopt: ONE_CLICK_TIMES, totalCost: UPGRADE_COST * affordable }
  return { selopt: 1, totalCost: UPGRADE_COST, warning: TOO_FEW_FOR_ONE }
}

/** The warning that stops an upgrade before it is sent, or null. */
export function upgradeWarning(available: number, mode: UpgradeMode, friendPhone: string, safepwd: string): string | null {
  if (available < UPGRADE_COST) return TOO_FEW_CHOSEN
  if (mode === 'friend' && (!friendPhone || !safepwd)) return FRIEND_FIELDS_MISSING
  return null
}
