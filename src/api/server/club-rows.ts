// The field schemas of the club rows, for reading the rows as they arrive.
import type { RowSchema } from '@/api/http/rows'
import type { ClubNotice, CollectRow, DividendRecord, ExchangeRecord, LedgerRecord, UpgradeHistoryRecord } from './club-types'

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
