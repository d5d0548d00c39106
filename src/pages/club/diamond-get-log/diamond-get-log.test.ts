import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { apiRequests, onApi, settle } from '../../../../test/helpers'
import { heldReplies, pullDown, reachEnd } from '../../../../test/lists'
import type { ServerRequest } from '../../../../test/fake-uni'
import { saveToken } from '@/common/tokenUtils'
import { LEDGER_NAMES, ledgerAmount, ledgerTypeOf, useLedgerPage } from './diamond-get-log'

describe('the query type', () => {
  it.each([
    { type: undefined, ledger: 0 },
    { type: '0', ledger: 0 },
    { type: '4', ledger: 4 },
    { type: '5', ledger: 5 },
    { type: '9', ledger: 0 },
    { type: '-1', ledger: 0 },
    { type: '2.5', ledger: 0 },
    { type: 'abc', ledger: 0 },
    { type: ' ', ledger: 0 },
  ])('$type shows ledger $ledger', ({ type, ledger }) => {
    expect(ledgerTypeOf(type)).toBe(ledger)
  })

  it.each([
    { amount: 15, text: '+15', income: true },
    { amount: '2.5', text: '+2.5', income: true },
    { amount: -1500, text: '-1500', income: false },
    { amount: 0, text: '0', income: false },
    { amount: undefined, text: '', income: false },
  ])('the amount $amount reads "$text"', ({ amount, text, income }) => {
    expect(ledgerAmount(amount)).toEqual({ text, income })
  })
})

/** Every ledger path answers rows named after its number. */
const rowsOf = (request: ServerRequest) => {
  const ledger = request.path.split('/').pop()
  return { data: { code: 0, data: [{ title: `ledger ${ledger} page ${request.query.current}`, amount: 1, time: '' }] } }
}
const LEDGER_PATHS = ['1', '2', '3', '4', '5', '6'].map((n) => `/club/log/list/${n}`)

async function openLedger(type?: string) {
  const page = useLedgerPage()
  page.readQuery({ type })
  page.firstLoad()
  await settle()
  return page
}

const ledgerRequests = () => fakeUni.state.server.log.map((request) => `${request.path.replace('/api/club/log/list/', '')}?${request.query.current}`)

beforeEach(() => {
  vi.useFakeTimers()
  saveToken('a1', 'r1')
  for (const path of LEDGER_PATHS) onApi('GET', path, rowsOf)
})
afterEach(() => vi.useRealTimers())

describe('the ledger page', () => {
  it('type 4 is titled 红钻明细 and asks for ledger 5; type 9 falls back to 钱庄蓝钻明细 and ledger 1', async () => {
    const red = await openLedger('4')
    const fallback = await openLedger('9')

    expect(fakeUni.state.titles).toEqual(['红钻明细', '钱庄蓝钻明细'])
    expect(ledgerRequests()).toEqual(['5?1', '1?1'])
    expect(red.rows.value[0].title).toBe('ledger 5 page 1')
    expect(fallback.rows.value[0].title).toBe('ledger 1 page 1')
  })

  it('the title-bar button lists the six ledgers; choosing one retitles the page and shows its first page', async () => {
    const page = await openLedger('1')

    page.onTitleButton(0)
    expect(page.sheetItems.value).toEqual(LEDGER_NAMES)
    page.onSheetChoice(2)
    await settle()

    expect(page.sheetItems.value).toEqual([])
    expect(fakeUni.state.titles.at(-1)).toBe('经验值明细')
    expect(page.rows.value.map((row) => row.title)).toEqual(['ledger 3 page 1'])
    expect(ledgerRequests()).toEqual(['2?1', '3?1'])
  })

  it('cancelling the sheet changes nothing; other buttons show no sheet', async () => {
    const page = await openLedger('1')
    page.onTitleButton(1)
    expect(page.sheetItems.value).toEqual([])
    page.onTitleButton(0)
    page.onSheetChoice(undefined)
    await settle()

    expect(page.sheetItems.value).toEqual([])
    expect(fakeUni.state.titles).toEqual(['绑定蓝钻明细'])
    expect(ledgerRequests()).toEqual(['2?1'])
  })

  it('a ledger chosen while a page of the first is on its way: the late rows of the first never show', async () => {
    const held = heldReplies()
    onApi('GET', '/club/log/list/1', held.handler)
    const page = await openLedger('0')

    page.onTitleButton(0)
    page.onSheetChoice(5)
    await settle()
    held.waiting[0].answer(rowsOf(held.waiting[0].request))
    await settle()

    expect(page.rows.value.map((row) => row.title)).toEqual(['ledger 6 page 1'])
    expect(page.listScroller.isLoading).toBe(false)
    expect(apiRequests('GET', '/club/log/list/6')).toHaveLength(1)
  })

  it('a refused first page of the chosen ledger: its title over no rows, and page 1 still to load', async () => {
    const fullPage = (request: ServerRequest) => ({
      data: { code: 0, data: Array.from({ length: 20 }, (_, i) => ({ title: `ledger 1 page ${request.query.current} row ${i}`, amount: 1, time: '' })) },
    })
    onApi('GET', '/club/log/list/1', fullPage)
    onApi('GET', '/club/log/list/3', () => ({ data: { code: 1, msg: '繁忙' } }))
    const page = await openLedger('0')
    expect(page.rows.value).toHaveLength(20)

    page.onTitleButton(0)
    page.onSheetChoice(2)
    await settle()
    await reachEnd(page.listScroller)

    expect(fakeUni.state.titles.at(-1)).toBe('经验值明细')
    expect(page.rows.value).toEqual([])
    expect(ledgerRequests()).toEqual(['1?1', '3?1'])

    onApi('GET', '/club/log/list/3', rowsOf)
    await pullDown(page.listScroller)
    expect(page.rows.value.map((row) => row.title)).toEqual(['ledger 3 page 1'])
    expect(ledgerRequests()).toEqual(['1?1', '3?1', '3?1'])
  })
})
