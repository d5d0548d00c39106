// The field schemas of the partners rows, for reading the rows as they arrive.
import type { RowSchema } from '@/api/http/rows'
import type { PartnerRecord, RedDiamondRecord, SignDay, VipPayMethod, VipPlan } from './partners-types'

export const SIGN_DAY: RowSchema<SignDay> = { ds: 'string', do: 'figure', sign: 'figure', date: 'string' }

export const VIP_PAY_METHOD: RowSchema<VipPayMethod> = { id: 'string', list: 'string' }

export const VIP_PLAN: RowSchema<VipPlan> = { name: 'string', price: 'figure', day: 'figure' }

export const PARTNER: RowSchema<PartnerRecord> = {
  job: 'figure',
  weixinAvater: 'string',
  nickName: 'string',
  proxyTime: 'string',
  teamMembers: 'figure',
  teamActiveMembers: 'figure',
  firstTeamActiveMembers: 'figure',
}

export const RED_DIAMOND: RowSchema<RedDiamondRecord> = {
  weixinAvater: 'string',
  nickName: 'string',
  amount: 'figure',
  time: 'string',
  type: 'figure',
}
