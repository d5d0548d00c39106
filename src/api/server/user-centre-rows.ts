// The field schemas of the user centre rows, for reading the rows as they arrive.
import type { RowSchema } from '@/api/http/rows'
import type { AddressRecord, AddressRegion, CashOutItem, NoticeDetail, NoticeRecord, WithdrawalRecord } from './user-centre-types'

/** `disabled` is read for its truth, so that an amount the server blocks in any way stays blocked. */
export const CASH_OUT_ITEM: RowSchema<CashOutItem> = { amount: 'figure', desc: 'string', disabled: 'flag' }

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

export const NOTICE: RowSchema<NoticeRecord> = { id: 'figure', time: 'string', title: 'string', content: 'string' }

export const NOTICE_DETAIL: RowSchema<NoticeDetail> = { title: 'string', content: 'string' }
