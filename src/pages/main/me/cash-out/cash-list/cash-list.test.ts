import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiRequests, onApi, settle } from '../../../../../../test/helpers'
import { pullDown, reachEnd } from '../../../../../../test/lists'
import { saveToken } from '@/common/tokenUtils'
import { errorStrip, stateLabel, typeBadge, useWithdrawalList } from './cash-list'

describe('a withdrawal record', () => {
  it.each([
    { state: 1, label: '处理中', color: undefined },
    { state: '2', label: '处理中', color: undefined },
    { state: 3, label: '已完成', color: '#1AAD19' },
    { state: 7, label: '失败待退回', color: '#999999' },
    { state: 8, label: '提现失败', color: '#999999' },
    { state: 10, label: '已退回', color: '#999999' },
    { state: 4, label: undefined, color: undefined },
    { state: 9, label: undefined, color: undefined },
    { state: undefined, label: undefined, color: undefined },
  ])('state $state reads $label', ({ state, label, color }) => {
    expect(stateLabel({ state })?.text).toBe(label)
    expect(stateLabel({ state })?.color).toBe(color)
  })

  it.each([
    { type: 3, badge: ['蓝钻', '#2ec8ff'] },
    { type: '2', badge: ['积分', '#33B17B'] },
    { type: 1, badge: ['红钻', '#ff5844'] },
    { type: 4, badge: undefined },
    { type: 'toString', badge: undefined },
  ])('type $type has the badge $badge', ({ type, badge }) => {
    const found = typeBadge({ type })
    expect(found && [found.text, found.color]).toEqual(badge)
  })

  it.each([
    { state: 8, errCodeDes: '账户不存在', strip: '账户不存在' },
    { state: 8, errCodeDes: '', strip: '' },
    { state: 8, errCodeDes: undefined, strip: '' },
    { state: 7, errCodeDes: '账户不存在', strip: '' },
  ])('state $state with "$errCodeDes" shows the strip "$strip"', ({ state, errCodeDes, strip }) => {
    expect(errorStrip({ state, errCodeDes })).toBe(strip)
  })
})

describe('the records list', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    saveToken('a', 'r')
  })
  afterEach(() => vi.useRealTimers())

  const serve = (pages: number) =>
    onApi('GET', '/balance/list', (request) => {
      const page = Number(request.query.current)
      const records = page <= pages ? Array.from({ length: 20 }, (_, i) => ({ amount: page * 100 + i, state: 3 })) : []
      return { data: { code: 0, data: { records } } }
    })

  it.each([
    { t: '3', sent: '3' },
    { t: undefined, sent: undefined },
  ])('opened with t $t, every request carries the type $sent', async ({ t, sent }) => {
    serve(2)
    const { listScroller, firstLoad } = useWithdrawalList(() => t)
    firstLoad()
    await settle()
    await reachEnd(listScroller)
    await pullDown(listScroller)
    const queries = apiRequests('GET', '/balance/list').map((request) => request.query)
    expect(queries.map((query) => query.current)).toEqual(['1', '2', '1'])
    expect(queries.map((query) => query.type)).toEqual([sent, sent, sent])
  })

  it('a refused pull-down keeps the rows shown', async () => {
    serve(1)
    const { rows, listScroller, firstLoad } = useWithdrawalList(() => undefined)
    firstLoad()
    await settle()
    onApi('GET', '/balance/list', () => ({ data: { code: 1, msg: 'no' } }))
    await pullDown(listScroller)
    expect(rows.value).toHaveLength(20)
    expect(listScroller.isLoading).toBe(false)
  })
})
