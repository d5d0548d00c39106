import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { navigationsTo, settle } from '../../../../test/helpers'
import type { ServerAnswer } from '../../../../test/fake-uni'
import { heldReplies, reachEnd } from '../../../../test/lists'
import { previewPictures } from '@/platform/photo-album'
import type { ChoicenessItem, SubjectCollection } from '@/api/discover-types'
import {
  CURATOR_PICTURE,
  ITEMS_FEED,
  PAGE_SIZE,
  previewImage,
  subjectRow,
  SUBJECTS_FEED,
  toItemDetail,
  useDiscoverFeed,
  type DiscoverRow,
} from './discover-feed'

vi.mock('@/platform/photo-album', () => ({ previewPictures: vi.fn() }))

const ITEMS_PATH = '/discover-service/discover/choicenessItemList'
const SUBJECTS_PATH = '/discover-service/discover/subjectHot'
const NOW = new Date('2027-03-15T12:00:00+08:00')
const hoursAgo = (hours: number) => String(NOW.getTime() / 1000 - hours * 3600)

const itemsOf = (first: number, count: number): ChoicenessItem[] =>
  Array.from({ length: count }, (_, i) => ({ itemid: `item-${first + i}`, show_time: hoursAgo(3), copy_text: `第${first + i}条<br>好物🔥` }))
const subjectsOf = (first: number, count: number): SubjectCollection[] =>
  Array.from({ length: count }, (_, i) => ({ name: `subject-${first + i}`, activity_start_time: hoursAgo(1), item_data: [] }))

/** Both feeds with `total` rows each, 10 to a page; `min_id` is the page number, the reply's the next one. */
function serveFeeds(total = 25): void {
  const page = (query: Record<string, string>) => {
    const number = Number(query.min_id)
    return { first: (number - 1) * PAGE_SIZE + 1, count: Math.max(0, Math.min(PAGE_SIZE, total - (number - 1) * PAGE_SIZE)), next: number + 1 }
  }
  fakeUni.state.server.on('GET', ITEMS_PATH, ({ query }) => {
    const { first, count, next } = page(query)
    return { data: { code: 200, data: { items: itemsOf(first, count), min_id: next } } }
  })
  fakeUni.state.server.on('GET', SUBJECTS_PATH, ({ query }) => {
    const { first, count, next } = page(query)
    return { data: { code: 200, data: { subject_info: subjectsOf(first, count), min_id: next } } }
  })
}

/** Every feed request in order, as "items@min_id" / "subjects@min_id". */
const feedRequests = () =>
  fakeUni.state.server.log
    .filter((request) => request.path === ITEMS_PATH || request.path === SUBJECTS_PATH)
    .map((request) => `${request.path === ITEMS_PATH ? 'items' : 'subjects'}@${request.query.min_id}`)

const shown = (rows: DiscoverRow[]) => rows.map((row) => (row.kind === 'item' ? row.item.itemid : row.subject.name))

function discover() {
  const feed = useDiscoverFeed()
  return { feed, list: () => feed.listScroller.value, rows: () => feed.rows.value }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the discover feeds', () => {
  it('shows three sample featured goods until the first page of "精选单品" replaces them', async () => {
    serveFeeds()
    const { feed, rows } = discover()
    expect(feed.type.value).toBe(ITEMS_FEED)
    expect(rows()).toHaveLength(3)
    expect(rows().every((row) => row.kind === 'item' && row.copy.length > 0)).toBe(true)

    feed.ready()
    // The samples stand in while the first page loads: no loading stripe over them.
    expect(feed.pageLoading.value).toBe(false)
    await settle()

    expect(shown(rows())).toEqual(itemsOf(1, 10).map((item) => item.itemid))
    const [request] = fakeUni.state.server.requests('GET', ITEMS_PATH)
    expect(request.url.split('?')[1]).toBe('min_id=1&cid=TovanelApp1&item_type=0')
    expect(request.header).toEqual({})
    expect(fakeUni.state.ui).toEqual([{ kind: 'loading', title: '', mask: true }, { kind: 'hideLoading' }])
  })

  it.each<{ what: string; answer: ServerAnswer }>([
    { what: 'another code', answer: { data: { code: 401, msg: 'cid 无效' } } },
    { what: 'HTTP 500', answer: { statusCode: 500, data: 'Internal Server Error' } },
    { what: 'the code 1 of the goods API', answer: { data: { code: 1, data: { items: itemsOf(1, 3) } } } },
    { what: 'no reply', answer: 'drop' },
  ])('$what on the first page: the samples stay, the loading ends everywhere', async ({ answer }) => {
    fakeUni.state.server.on('GET', ITEMS_PATH, () => answer)
    const { feed, list, rows } = discover()
    const samples = rows()
    feed.ready()
    await settle()
    expect(rows()).toBe(samples)
    expect(feed.pageLoading.value).toBe(false)
    expect(list().isLoading).toBe(false)
    expect(fakeUni.state.loading).toBe(false)

    serveFeeds()
    feed.ready()
    await settle()
    expect(rows()).toHaveLength(10)
  })

  it('a reply without its list field ends the list as an empty page and keeps the cursor and rows', async () => {
    serveFeeds(25)
    const { feed, list, rows } = discover()
    feed.ready()
    await settle()
    fakeUni.state.server.on('GET', ITEMS_PATH, () => ({ data: { code: 200, data: { min_id: 9 } } }))
    await reachEnd(list())
    expect(rows()).toHaveLength(10)
    expect(list().hadMoreData).toBe(false)
    expect(list().isLoading).toBe(false)

    serveFeeds(25)
    list().hadMoreData = true
    await reachEnd(list())
    expect(feedRequests()).toEqual(['items@1', 'items@2', 'items@2'])
    expect(rows()).toHaveLength(20)
  })

  it('switching feeds empties the list and loads the other feed from cursor 1; switching back does the same', async () => {
    serveFeeds(25)
    const { feed, list, rows } = discover()
    feed.ready()
    await settle()
    await reachEnd(list())

    feed.selMenu(SUBJECTS_FEED)
    expect(feed.type.value).toBe(SUBJECTS_FEED)
    expect(rows()).toEqual([])
    expect(feed.pageLoading.value).toBe(true)
    expect(list().hasLoadingFooter).toBe(false)
    await settle()
    expect(shown(rows())).toEqual(subjectsOf(1, 10).map((subject) => subject.name))
    expect(feed.pageLoading.value).toBe(false)
    await reachEnd(list())

    feed.selMenu(ITEMS_FEED)
    await settle()
    feed.selMenu(ITEMS_FEED)
    await settle()
    expect(feedRequests()).toEqual(['items@1', 'items@2', 'subjects@1', 'subjects@2', 'items@1', 'items@1'])
    expect(fakeUni.state.server.requests('GET', SUBJECTS_PATH)[0].url.split('?')[1]).toBe('min_id=1&cid=TovanelApp1')
    expect(shown(rows())).toEqual(itemsOf(1, 10).map((item) => item.itemid))
  })

  it('a reply that lands after a switch is dropped; the newer load owns the list and the indicator', async () => {
    const held = heldReplies()
    fakeUni.state.server.on('GET', ITEMS_PATH, held.handler).on('GET', SUBJECTS_PATH, held.handler)
    const { feed, list, rows } = discover()
    feed.ready()
    await settle()
    feed.selMenu(SUBJECTS_FEED)
    await settle()
    expect(held.waiting.map(({ request }) => request.path)).toEqual([ITEMS_PATH, SUBJECTS_PATH])

    held.waiting[0].answer({ data: { code: 200, data: { items: itemsOf(1, 10), min_id: 2 } } })
    await settle()
    expect(rows()).toEqual([])
    expect(feed.feeds[ITEMS_FEED].rows.value).toHaveLength(3)
    expect(fakeUni.state.loading).toBe(true)
    expect(list().isLoading).toBe(true)

    held.waiting[1].answer({ data: { code: 200, data: { subject_info: subjectsOf(1, 4), min_id: 2 } } })
    await settle()
    expect(shown(rows())).toEqual(subjectsOf(1, 4).map((subject) => subject.name))
    expect(fakeUni.state.loading).toBe(false)
    expect(list().isLoading).toBe(false)
    expect(list().hadMoreData).toBe(false)
  })
})

describe('rows', () => {
  it('a featured goods row carries its text nodes and posting time', async () => {
    serveFeeds(1)
    const { feed, rows } = discover()
    feed.ready()
    await settle()
    expect(rows()[0]).toMatchObject({
      kind: 'item',
      posted: '3 小时前发布',
      copy: [{ type: 'text', text: '第1条' }, { name: 'br' }, { type: 'text', text: '好物🔥' }],
    })
  })

  it('a collection prices every picture but the fifth', () => {
    const goods = Array.from({ length: 6 }, (_, i) => ({ itemid: `g${i}`, itempic: `/img/g${i}.jpg`, itemendprice: `${i}.90` }))
    const row = subjectRow({ name: 'c', activity_start_time: hoursAgo(26), copy_text: 'x', item_data: goods })
    expect(row.pictures.map((picture) => picture.priceTag)).toEqual(['¥0.90', '¥1.90', '¥2.90', '¥3.90', '', '¥5.90'])
    expect(row.pictures[5]).toMatchObject({ itemid: 'g5', itempic: '/img/g5.jpg' })
    expect(row.posted).toBe('1 天前发布')
    expect(subjectRow({ name: 'none' }).pictures).toEqual([])
  })

  it('a tap on a goods opens its detail; one without id opens nothing', async () => {
    toItemDetail('610000000101')
    toItemDetail('')
    toItemDetail(undefined)
    await settle()
    expect(fakeUni.state.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/taoke/detail/goodsinfo?itemId=610000000101' }])
    expect(navigationsTo('/pages/taoke/detail/goodsinfo')).toHaveLength(1)
  })

  it('a tap on any picture previews all pictures of the row from the first', () => {
    const itempics = ['/img/a.jpg', '/img/b.jpg', '/img/c.jpg']
    previewImage({ itemid: 'x', itempics })
    previewImage({ itemid: 'sample', itempics: [], bottom_data: { sola_image: CURATOR_PICTURE } })
    expect(vi.mocked(previewPictures).mock.calls).toEqual([[{ urls: itempics, current: 0 }]])
  })
})
