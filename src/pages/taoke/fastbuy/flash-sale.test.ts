import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { goodsApiRequests, onGoodsApi, settle } from '../../../../test/helpers'
import type { ServerAnswer, ServerRequest } from '../../../../test/fake-uni'
import { pullDown } from '../../../../test/lists'
import type { GoodsItem } from '@/api/goods-types'
import { COMING_TEXT, HOUR_SLOTS, openingSlot, STARTED_TEXT, useFlashSale } from './flash-sale'

const PAGE_SIZE = 20

const goodsOf = (hourType: string, first: number, count: number): GoodsItem[] =>
  Array.from({ length: count }, (_, i) => ({ itemid: `${hourType}-${first + i}` }))

/** A flash sale with `totals[hour_type]` goods per slot, 20 to a page; `min_id` is the page number. */
function serveSlots(totals: Record<string, number>): void {
  onGoodsApi('fastbuy', ({ query }) => {
    const page = Number(query.min_id)
    const count = Math.max(0, Math.min(PAGE_SIZE, (totals[query.hour_type] ?? 0) - (page - 1) * PAGE_SIZE))
    return { data: { code: 1, data: goodsOf(query.hour_type, (page - 1) * PAGE_SIZE + 1, count), min_id: page + 1 } }
  })
}

/** Replies that wait until the test lets each one go. */
function holdSlots(): { request: ServerRequest; answer(reply: ServerAnswer): void }[] {
  const waiting: { request: ServerRequest; answer(reply: ServerAnswer): void }[] = []
  onGoodsApi('fastbuy', (request) => new Promise((answer) => waiting.push({ request, answer })))
  return waiting
}

const sent = () => goodsApiRequests('fastbuy').map(({ query }) => `${query.hour_type}@${query.min_id}`)

/** The page as drawn at `time` ("HH:MM" today), its list reported and its ready handler run. */
async function openAt(time: string) {
  const [hours, minutes] = time.split(':').map(Number)
  vi.setSystemTime(new Date(2027, 4, 1, hours, minutes))
  const sale = useFlashSale()
  const list = sale.listScroller
  sale.selectOpeningSlot()
  await settle()
  return { sale, list, shown: () => sale.rows.value.map((row) => row.itemid) }
}

async function select(sale: ReturnType<typeof useFlashSale>, index: number): Promise<void> {
  sale.tabSelect(index)
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the slot the page opens on', () => {
  it.each([
    ['00:00', 0],
    ['09:59', 0],
    ['10:00', 1],
    ['11:59', 1],
    ['12:00', 2],
    ['14:59', 2],
    ['15:00', 3],
    ['19:59', 3],
    ['20:00', 4],
    ['23:59', 4],
  ])('opened at %s it selects slot %i and loads its first page', async (time, index) => {
    serveSlots({ [String(index + 6)]: 3 })
    const { sale, shown } = await openAt(time)
    expect(sale.bar.curNav).toBe(index)
    expect(sent()).toEqual([`${index + 6}@1`])
    expect(shown()).toEqual(goodsOf(String(index + 6), 1, 3).map((row) => row.itemid))
    expect(fakeUni.state.loading).toBe(false)
  })

  it('is the last started slot for every hour of the day', () => {
    const opening = Array.from({ length: 24 }, (_, hour) => HOUR_SLOTS[openingSlot(hour)].h)
    expect(opening).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 10, 10, 12, 12, 12, 15, 15, 15, 15, 15, 20, 20, 20, 20])
  })
})

describe('the slot bar', () => {
  it('at 23:30 reads every slot but the next midnight as started', async () => {
    serveSlots({})
    const { sale } = await openAt('23:30')
    expect(sale.slots.map((slot) => slot.status)).toEqual([STARTED_TEXT, STARTED_TEXT, STARTED_TEXT, STARTED_TEXT, STARTED_TEXT, COMING_TEXT])
    expect(sale.bar.curNav).toBe(4)
  })

  it('keeps the hour it was drawn at while the page stays open past the start of a slot', async () => {
    serveSlots({ '7': 5, '8': 5 })
    const { sale } = await openAt('11:50')
    vi.setSystemTime(new Date(2027, 4, 1, 12, 10))
    await select(sale, 2)
    await select(sale, 1)
    expect(sale.slots[2].status).toBe(COMING_TEXT)
    expect(sale.slots[1].status).toBe(STARTED_TEXT)
  })

  it('scrolls 80 px per slot after the second, at most 390 rpx, and leaves the bar for the first slot', async () => {
    serveSlots({})
    const { sale } = await openAt('08:00')
    expect(sale.bar.scrollLeft).toBe(0)
    const offsets: number[] = []
    for (const index of [5, 2, 0, 1, 4]) {
      await select(sale, index)
      offsets.push(sale.bar.scrollLeft)
    }
    // 390 rpx on a 375 px wide window is 195 px.
    expect(offsets).toEqual([195, 80, 80, 0, 195])
  })

  it('loads the next midnight with hour type 11 from the first page, without a page size', async () => {
    serveSlots({ '9': 3, '11': 0 })
    const { sale, list, shown } = await openAt('16:30')
    await select(sale, 5)
    expect(sent()).toEqual(['9@1', '11@1'])
    expect(goodsApiRequests('fastbuy').every(({ query }) => !('back' in query))).toBe(true)
    expect(shown()).toEqual([])
    // A slot chosen after the opening one shows its closing line alone, without the empty state.
    expect(list.isNoData).toBe(false)
  })

  it.each([
    { how: 'as the opening slot', steps: async () => undefined },
    { how: 'on a pull-down after a switch', steps: async (sale: ReturnType<typeof useFlashSale>) => {
      await select(sale, 5)
      await pullDown(sale.listScroller)
    } },
  ])('shows the empty state for a slot without goods $how', async ({ steps }) => {
    serveSlots({})
    const { sale, list } = await openAt('16:30')
    await steps(sale)
    expect(list.isNoData).toBe(true)
  })
})

describe('the goods of a slot', () => {
  it('pages by the cursor of the last reply and starts a switched slot from the first page', async () => {
    serveSlots({ '9': 25, '10': 4 })
    const { sale, list, shown } = await openAt('16:30')
    list.loadMore()
    await settle()
    expect(shown()).toEqual(goodsOf('9', 1, 25).map((row) => row.itemid))
    expect(list.hadMoreData).toBe(false)

    await select(sale, 4)
    expect(sent()).toEqual(['9@1', '9@2', '10@1'])
    expect(shown()).toEqual(goodsOf('10', 1, 4).map((row) => row.itemid))
  })

  it.each([
    ['refused', { data: { code: 0 } } as ServerAnswer],
    ['unanswered', 'drop' as ServerAnswer],
  ])('shows none of the previous slot when the switched slot is %s', async (_name, answer) => {
    serveSlots({ '9': 5 })
    const { sale, list, shown } = await openAt('16:30')
    onGoodsApi('fastbuy', () => answer)
    await select(sale, 4)
    expect(shown()).toEqual([])
    expect(list.isLoading).toBe(false)
    expect(fakeUni.state.loading).toBe(false)
  })

  it('keeps the slot rows when a pull-down is refused, and loads them again on the next pull', async () => {
    serveSlots({ '9': 5 })
    const { list, shown } = await openAt('16:30')
    onGoodsApi('fastbuy', () => ({ data: { code: 0 } }))
    await pullDown(list)
    expect(shown()).toHaveLength(5)
    expect(list.isLoading).toBe(false)

    serveSlots({ '9': 5 })
    await pullDown(list)
    expect(sent()).toEqual(['9@1', '9@1', '9@1'])
    expect(shown()).toHaveLength(5)
  })

  it.each([
    ['answered', { data: { code: 1, data: goodsOf('10', 1, 2), min_id: 2 } }, ['10-1', '10-2']],
    ['refused', { data: { code: 0 } }, []],
  ])('drops a late reply of the slot left when the selected slot is %s', async (_name, reply, rowsAfter) => {
    const waiting = holdSlots()
    const { sale, list, shown } = await openAt('16:30')
    await select(sale, 4)
    expect(waiting.map(({ request }) => request.query.hour_type)).toEqual(['9', '10'])

    waiting[1].answer(reply as ServerAnswer)
    await settle()
    waiting[0].answer({ data: { code: 1, data: goodsOf('9', 1, 20), min_id: 2 } })
    await settle()
    expect(shown()).toEqual(rowsAfter)
    expect(list.isLoading).toBe(false)
    expect(fakeUni.state.loading).toBe(false)
    expect(sale.bar.curNav).toBe(4)
  })
})
