// The field schema of every row type the app lists, for reading the rows as they arrive.
import type {
  AddressRecord,
  AddressRegion,
  CashOutItem,
  ClubNotice,
  CollectRow,
  DividendRecord,
  ExchangeRecord,
  FriendRecord,
  LedgerRecord,
  NoticeDetail,
  NoticeRecord,
  OrderRecord,
  PartnerRecord,
  PosterBackground,
  RedDiamondRecord,
  SignDay,
  TodoTip,
  UpgradeHistoryRecord,
  VideoTask,
  VipPayMethod,
  VipPlan,
  WithdrawalRecord,
} from './api-types'
import type { RowSchema } from '@/api/http/rows'

export const TODO_TIP: RowSchema<TodoTip> = { title: 'string', btn: 'string', action: 'string' }

export const FRIEND: RowSchema<FriendRecord> = { avater: 'string', nick: 'string', phone: 'string', regtime: 'string' }

export const ORDER: RowSchema<OrderRecord> = {
  itemImg: 'string',
  itemId: 'figure',
  itemTitle: 'string',
  status: 'figure',
  settlement: 'figure',
  payPrice: 'figure',
  tradeId: 'figure',
  createTime: 'string',
  earn: 'figure',
}

export const CLUB_NOTICE: RowSchema<ClubNotice> = { title: 'string', url: 'string', opentype: 'string' }

export const COLLECT_ROW: RowSchema<CollectRow> = { id: 'figure', amount: 'figure', clubLevel: 'figure', leftdays: 'figure', time: 'string' }

export const EXCHANGE: RowSchema<ExchangeRecord> = { num: 'figure', from: 'string', reward: 'figure', to: 'string', time: 'string' }

export const LEDGER: RowSchema<LedgerRecord> = { title: 'string', amount: 'figure', time: 'string' }

export const DIVIDEND: RowSchema<DividendRecord> = { date: 'string', amount: 'figure', lost: 'figure' }

export const UPGRADE_HISTORY: RowSchema<UpgradeHistoryRecord> = {
  type: 'figure',
  time: 'string',
  addexp: 'figure',
  cost: 'figure',
  avater: 'string',
  friend: 'string',
}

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

export const VIDEO_TASK: RowSchema<VideoTask> = {
  id: 'figure',
  title: 'string',
  count: 'figure',
  max: 'figure',
  content: 'string',
  time: 'string',
  show: 'figure',
  fast: 'figure',
}

export const POSTER_BACKGROUND: RowSchema<PosterBackground> = { img: 'string', url: 'string' }

export const WITHDRAWAL: RowSchema<WithdrawalRecord> = {
  type: 'figure',
  amount: 'figure',
  gmtCreate: 'string',
  state: 'figure',
  errCodeDes: 'string',
}

const REGION: RowSchema<Partial<AddressRegion>> = { label: 'string', value: { list: 'number' }, cityCode: 'string' }

export const ADDRESS: RowSchema<AddressRecord> = {
  id: 'figure',
  name: 'string',
  head: 'string',
  phone: 'string',
  region: { object: REGION },
  detailed: 'string',
  defaultAddress: 'boolean',
}

/** `disabled` is read for its truth, so that an amount the server blocks in any way stays blocked. */
export const CASH_OUT_ITEM: RowSchema<CashOutItem> = { amount: 'figure', desc: 'string', disabled: 'flag' }

export const NOTICE: RowSchema<NoticeRecord> = { id: 'figure', time: 'string', title: 'string', content: 'string' }

export const NOTICE_DETAIL: RowSchema<NoticeDetail> = { title: 'string', content: 'string' }
