import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { apiRequests, onApi, settle, toasts } from '../../../../test/helpers'
import { heldReplies, pullDown, reachEnd } from '../../../../test/lists'
import type { ServerAnswer } from '../../../../test/fake-uni'
import type { CollectRow } from '@/api/server/club-types'
import { saveToken } from '@/common/tokenUtils'
import { useSessionStore } from '@/store/session'
import { EXPIRY_COLOURS, expiryColour, rowStatus, useCollectPage } from './collect-blue-dimand'

describe('a batch row', () => {
  it.each([
    { row: 2, user: 2, status: 'collect' },
    { row: '1', user: 2, status: 'collect' },
    { row: 3, user: '2', status: 'levelTooLow' },
    { row: 3, user: undefined, status: 'none' },
    { row: 1, user: null, status: 'none' },
    { row: 1, user: '', status: 'none' },
    { row: undefined, user: 2, status: 'none' },
  ])('level $row for a user at $user: $status', ({ row, user, status }) => {
    expect(rowStatus({ clubLevel: row }, user)).toBe(status)
  })

  it.each([
    { leftdays: 9, colour: EXPIRY_COLOURS.calm },
    { leftdays: 5, colour: EXPIRY_COLOURS.calm },
    { leftdays: '4', colour: EXPIRY_COLOURS.soon },
    { leftdays: 2, colour: EXPIRY_COLOURS.soon },
    { leftdays: 1.5, colour: EXPIRY_COLOURS.soon },
    { leftdays: 1, colour: EXPIRY_COLOURS.urgent },
    { leftdays: 0, colour: EXPIRY_COLOURS.urgent },
    { leftdays: -3, colour: EXPIRY_COLOURS.urgent },
    { leftdays: undefined, colour: null },
    { leftdays: '', colour: null },
    { leftdays: 'soon', colour: null },
  ])('$leftdays days left: band $colour', ({ leftdays, colour }) => {
    expect(expiryColour(leftdays)).toBe(colour)
  })
})

const LIST = '/club/bank/collect/list'
const batch = (id: number): CollectRow => ({ id, amount: 10, clubLevel: 1, leftdays: 3, time: '2027-01-20 12:00:00' })

/** A server of `total` batches, 20 a page; page 1 carries summary `round`. */
function serveBatches(total: number) {
  let round = 0
  onApi('GET', LIST, (request) => {
    const page = Number(request.query.current)
    const ids = Array.from({ length: Math.max(0, Math.min(20, total - (page - 1) * 20)) }, (_, i) => (page - 1) * 20 + i + 1)
    round += 1
    return { data: { code: 0, data: { list: ids.map(batch), info: { total: round, canget: round, cannotget: 0 } } } }
  })
}

async function openPage() {
  const page = useCollectPage()
  page.firstLoad()
  await settle()
  return page
}

const ids = (page: ReturnType<typeof useCollectPage>) => page.rows.value.map((row) => row.id)

beforeEach(() => {
  vi.useFakeTimers()
  saveToken('a1', 'r1')
})
afterEach(() => vi.useRealTimers())

describe('the list', () => {
  it('asks with sort and asc; a refresh brings a new summary, a next page keeps it', async () => {
    serveBatches(30)
    const page = await openPage()
    expect(apiRequests('GET', LIST)[0].query).toEqual({ current: '1', sort: '1', asc: '1' })
    expect(page.summary.value.total).toBe(1)

    await reachEnd(page.listScroller)
    expect(ids(page)).toHaveLength(30)
    expect(page.summary.value.total).toBe(1)

    await pullDown(page.listScroller)
    expect(page.summary.value.total).toBe(3)
    expect(ids(page)).toHaveLength(20)
  })

  it('a refused refresh keeps the rows and the summary', async () => {
    serveBatches(5)
    const page = await openPage()
    onApi('GET', LIST, () => ({ data: { code: 1, msg: '繁忙' } }))
    await pullDown(page.listScroller)
    expect(ids(page)).toHaveLength(5)
    expect(page.summary.value.total).toBe(1)
  })
})

describe('collecting', () => {
  const reward = (answer: ServerAnswer) => onApi('POST', '/club/bank/collect/reward', () => answer)
  const stat = (answer: ServerAnswer) => onApi('GET', '/club/bank/collect/stat', () => answer)

  it('removes the row, says the server words and takes the new summary; the list is not reloaded', async () => {
    serveBatches(3)
    const page = await openPage()
    reward({ data: { code: 0, msg: '成功领取10蓝钻' } })
    stat({ data: { code: 0, data: { total: 20, canget: 10, cannotget: 10 } } })

    await page.collect(2)

    expect(apiRequests('POST', '/club/bank/collect/reward')[0].body).toEqual({ id: '2' })
    expect(ids(page)).toEqual([1, 3])
    expect(fakeUni.state.ui.find((event) => event.kind === 'toast')).toMatchObject({ title: '成功领取10蓝钻', icon: 'success', mask: true, duration: 1000 })
    expect(page.summary.value).toEqual({ total: 20, canget: 10, cannotget: 10 })
    expect(apiRequests('GET', LIST)).toHaveLength(1)
  })

  it('a summary under another code is taken all the same, and the club record is fetched again for its bank limit', async () => {
    serveBatches(3)
    const page = await openPage()
    useSessionStore().updateClubUserInfo({ cid: 'C1', coinPoolMaxLeft: 100 })
    onApi('GET', '/club/user/info', () => ({ data: { code: 0, data: { cid: 'C1', coinPoolMaxLeft: 90 } } }))
    reward({ data: { code: 0, msg: '领取成功' } })
    stat({ data: { code: 7, data: { total: 0, canget: 0, cannotget: 0 } } })

    await page.collect(1)

    expect(page.summary.value).toEqual({ total: 0, canget: 0, cannotget: 0 })
    expect(useSessionStore().clubUserInfo?.coinPoolMaxLeft).toBe(90)
  })

  it.each([
    { what: 'a summary reply without data', answer: { data: { code: 1, msg: '繁忙' } } as ServerAnswer },
    { what: 'a failed summary', answer: 'drop' as const },
    { what: 'a summary that is no record', answer: { data: { code: 0, data: 'x' } } as ServerAnswer },
  ])('$what keeps the summary shown', async ({ answer }) => {
    serveBatches(3)
    const page = await openPage()
    reward({ data: { code: 0, msg: '领取成功' } })
    stat(answer)

    await page.collect(1)

    expect(ids(page)).toEqual([2, 3])
    expect(page.summary.value.total).toBe(1)
    expect(fakeUni.state.loading).toBe(false)
  })

  it('a refusal shows the server words and keeps the row; a failure shows nothing', async () => {
    serveBatches(3)
    const page = await openPage()
    reward({ data: { code: 1, msg: '俱乐部等级不足' } })
    await page.collect(1)
    reward('drop')
    await page.collect(2)

    expect(toasts()).toEqual(['俱乐部等级不足'])
    expect(ids(page)).toEqual([1, 2, 3])
    expect(fakeUni.state.loading).toBe(false)
  })

  it('a second tap while a collect is on its way sends nothing', async () => {
    serveBatches(3)
    const page = await openPage()
    const held = heldReplies()
    onApi('POST', '/club/bank/collect/reward', held.handler)

    const first = page.collect(1)
    await settle()
    await page.collect(1)
    await page.collect(2)
    held.waiting[0].answer({ data: { code: 0, msg: '领取成功' } })
    await first

    expect(apiRequests('POST', '/club/bank/collect/reward')).toHaveLength(1)
  })

  it('collecting from a full page leaves the paging: the next load asks for page 2', async () => {
    serveBatches(25)
    const page = await openPage()
    reward({ data: { code: 0, msg: '领取成功' } })
    stat({ data: { code: 0, data: {} } })
    await page.collect(20)
    await reachEnd(page.listScroller)

    expect(apiRequests('GET', LIST).map((request) => request.query.current)).toEqual(['1', '2'])
    expect(ids(page)).toHaveLength(24)
  })
})
