import { beforeEach, expect, it } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { onApi, settle } from '../../../../test/helpers'
import { saveToken } from '@/common/tokenUtils'
import { LEDGER_NAMES, useLedgerPage } from './diamond-get-log'

const ledgerRequests = () => fakeUni.state.server.log.map((request) => `${request.path.replace('/api/club/log/list/', '')}?${request.query.current}`)

async function openLedger(type: string) {
  const page = useLedgerPage()
  page.readQuery({ type })
  page.firstLoad()
  await settle()
  return page
}

beforeEach(() => {
  saveToken('a1', 'r1')
  for (const n of ['2', '3']) onApi('GET', `/club/log/list/${n}`, () => ({ data: { code: 0, data: [{ title: `ledger ${n}`, amount: 1, time: '' }] } }))
})

it.each([
  { choice: 2 as const, titles: ['绑定蓝钻明细', '经验值明细'], requests: ['2?1', '3?1'] },
  { choice: 'cancel' as const, titles: ['绑定蓝钻明细'], requests: ['2?1'] },
])("the App's system sheet lists the six ledgers; choice $choice", async ({ choice, titles, requests }) => {
  const page = await openLedger('1')
  fakeUni.state.actionSheetChoice = choice

  page.onTitleButton(1)
  page.onTitleButton(0)
  await settle()

  expect(fakeUni.state.actionSheets).toEqual([[...LEDGER_NAMES]])
  expect(fakeUni.state.titles).toEqual(titles)
  expect(ledgerRequests()).toEqual(requests)
})
