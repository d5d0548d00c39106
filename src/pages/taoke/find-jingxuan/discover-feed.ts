// The discover tab: two feeds of the goods-data service, one shown at a time, each a list paged by
// its own cursor. A row carries what its card shows ready-made (the rich-text nodes of its
// promotional text, the time it was posted), so a render builds nothing. A feed chosen again starts
// over: a reply of its older load is dropped.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { openGoodsDetail } from '@/common/navigation'
import { useCursorList, type CursorList, type CursorPage } from '@/common/list/cursor-list'
import type { ListState } from '@/common/list/list-state'
import { relativeTimeText } from '@/common/relative-time'
import { richTextNodes, type RichTextNode } from '@/common/rich-text-nodes'
import type { ApiNumber, Cursor } from '@/api/goods-types'
import { previewPictures } from '@/platform/photo-album'
import { choicenessItems, hotSubjects, isDiscoverSuccess } from '@/api/discover'
import type { ChoicenessItem, DiscoverReply, SubjectCollection } from '@/api/discover-types'

/** 1 "精选单品", 0 "好货专场"; also the feed's place among the cursors. */
export type FeedType = 0 | 1
export const ITEMS_FEED: FeedType = 1
export const SUBJECTS_FEED: FeedType = 0

/** The header's titles, left to right. */
export const FEED_TITLES: readonly { type: FeedType; title: string }[] = [
  { type: ITEMS_FEED, title: '精选单品' },
  { type: SUBJECTS_FEED, title: '好货专场' },
]

export const PAGE_SIZE = 10
export const CURATOR_NAME = 'Tovanel精选'
export const CURATOR_PICTURE = '/static/logo.png'
/** The fifth picture of a collection carries no price. */
const UNPRICED_PICTURE = 4

/** A picture of a post's picture grid. */
export interface CardPicture {
  itempic: string
  /** "¥" and the price after coupon; "" for a picture without price tag. */
  priceTag: string
}

export interface ItemRow {
  kind: 'item'
  item: ChoicenessItem
  copy: RichTextNode[]
  posted: string
  pictures: CardPicture[]
}

export interface SubjectPicture extends CardPicture {
  itemid: string
}

export interface SubjectRow {
  kind: 'subject'
  subject: SubjectCollection
  copy: RichTextNode[]
  posted: string
  pictures: SubjectPicture[]
}

export type DiscoverRow = ItemRow | SubjectRow

/** "3 小时前发布"; nothing when the time is unreadable. */
function postedText(seconds: ApiNumber | undefined): string {
  const ago = relativeTimeText(seconds)
  return ago ? `${ago}发布` : ''
}

export function itemRow(item: ChoicenessItem): ItemRow {
  const pictures = Array.isArray(item.itempics) ? item.itempics : []
  return {
    kind: 'item',
    item,
    copy: richTextNodes(item.copy_text),
    posted: postedText(item.show_time),
    pictures: pictures.map((itempic) => ({ itempic, priceTag: '' })),
  }
}

export function subjectRow(subject: SubjectCollection): SubjectRow {
  const goods = Array.isArray(subject.item_data) ? subject.item_data : []
  return {
    kind: 'subject',
    subject,
    copy: richTextNodes(subject.copy_text),
    posted: postedText(subject.activity_start_time),
    pictures: goods.map((good, index) => ({
      itemid: good.itemid,
      itempic: good.itempic ?? '',
      priceTag: index === UNPRICED_PICTURE ? '' : `¥${good.itemendprice ?? ''}`,
    })),
  }
}

const SAMPLE_ITEMS: readonly ChoicenessItem[] = [
  { itemid: '', itemshorttitle: '今日精选好物', copy_text: '每天都有新发现✨<br>精选好物马上就到', itemendprice: '9.9', itemprice: '19.9', couponmoney: '10', itemsale: '1000' },
  { itemid: '', itemshorttitle: '限时优惠券', copy_text: '领券再下单，省钱又省心💰<br>好价正在整理中', itemendprice: '19.9', itemprice: '39.9', couponmoney: '20', itemsale: '2000' },
  { itemid: '', itemshorttitle: '口碑爆款', copy_text: '大家都在买的口碑好物👍<br>稍等片刻', itemendprice: '29.9', itemprice: '49.9', couponmoney: '20', itemsale: '3000' },
].map((item) => ({ ...item, itempics: [], bottom_data: { sola_image: CURATOR_PICTURE } }))

/** What the tab shows before the first reply. */
export const sampleRows = (): DiscoverRow[] => SAMPLE_ITEMS.map(itemRow)

/** A reply as a page of its feed: null when refused; a reply without its list field adds no rows and keeps the cursor. */
function pageOf<Row, Data extends { min_id?: Cursor }>(
  reply: DiscoverReply<Data>,
  rowsIn: (data: Data) => Row[] | undefined,
  toRow: (row: Row) => DiscoverRow,
): CursorPage<DiscoverRow> | null {
  if (!isDiscoverSuccess(reply)) return null
  const rows = reply.data ? rowsIn(reply.data) : undefined
  return Array.isArray(rows) ? { rows: rows.map(toRow), next: reply.data?.min_id } : { rows: [] }
}

/** One page of each feed at a cursor. */
const FEED_PAGES: Record<FeedType, (minId: Cursor) => Promise<CursorPage<DiscoverRow> | null>> = {
  [ITEMS_FEED]: async (minId) => pageOf(await choicenessItems(minId), (data) => data.items, itemRow),
  [SUBJECTS_FEED]: async (minId) => pageOf(await hotSubjects(minId), (data) => data.subject_info, subjectRow),
}

/** One feed, paged by its own cursor. A refused first page leaves what is shown (the samples at start). */
function feedList(feed: FeedType): CursorList<DiscoverRow> {
  return useCursorList({
    what: `[discover] feed ${feed} load`,
    size: PAGE_SIZE,
    index: feed,
    fetchPage: FEED_PAGES[feed],
    pageOf: (page) => page,
    clearsOnRefusedFirstPage: false,
  })
}

export interface DiscoverFeed {
  /** The feed shown. */
  type: Ref<FeedType>
  feeds: Record<FeedType, CursorList<DiscoverRow>>
  /** The shown feed's list and rows. */
  listScroller: ComputedRef<ListState>
  rows: ComputedRef<DiscoverRow[]>
  /** The header's loading stripe: the shown feed loads and has nothing to show yet. */
  pageLoading: ComputedRef<boolean>
  /** The ready handler: the shown feed from its first page. */
  ready(): void
  /** A tap on a feed title, also on the one shown: that feed from its first page, on an empty list. */
  selMenu(feed: FeedType): void
}

export function useDiscoverFeed(): DiscoverFeed {
  const type = ref<FeedType>(ITEMS_FEED)
  const feeds: Record<FeedType, CursorList<DiscoverRow>> = { 0: feedList(SUBJECTS_FEED), 1: feedList(ITEMS_FEED) }
  feeds[ITEMS_FEED].rows.value = sampleRows()
  const shown = computed(() => feeds[type.value])

  return {
    type,
    feeds,
    /** The shown feed's list and rows. */
    listScroller: computed(() => shown.value.listScroller),
    rows: computed(() => shown.value.rows.value),
    /** The header's loading stripe: the shown feed loads and has nothing to show yet. */
    pageLoading: computed(() => shown.value.listScroller.isLoading && shown.value.rows.value.length === 0),
    /** The ready handler: the shown feed from its first page. */
    ready: () => shown.value.firstLoad(),
    /**
     * A tap on a feed title, also on the one shown: that feed from its first page, on an empty list.
     * A load of the feed left is given up, so that the chosen feed's load owns the indicator.
     */
    selMenu(feed: FeedType): void {
      if (feed !== type.value) shown.value.stop()
      type.value = feed
      feeds[feed].restart()
    },
  }
}

/** A tap on a goods: its detail, when the goods has an id. */
export function toItemDetail(itemid: ApiNumber | undefined): void {
  if (itemid !== undefined && String(itemid) !== '') openGoodsDetail(itemid)
}

/** A tap on any picture of a featured goods: the preview of all its pictures from the first. */
export function previewImage(item: ChoicenessItem): void {
  const urls = Array.isArray(item.itempics) ? item.itempics.filter(Boolean) : []
  if (urls.length > 0) previewPictures({ urls, current: 0 })
}
