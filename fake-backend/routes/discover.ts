// The outside goods-data service: the discover feeds, GET with the maker's account id as `cid`, paged
// by `min_id` (here a page number from 1; the reply's `min_id` is the next page). Success is code 200;
// an unknown account is refused with 401. Picture paths become addresses on the request's origin.
import {
  CHOICENESS_ITEMS,
  DISCOVER_ACCOUNT_ID,
  DISCOVER_PAGE_SIZE,
  HOT_SUBJECTS,
  type ChoicenessItemFixture,
  type SubjectFixture,
} from '../fixtures/discover'
import { pageNumber, pageOf } from '../paging'
import { json, type Reply } from '../reply'
import { originOf, type FakeRequest } from '../request'
import type { Area } from './area'

const REFUSED = { code: 401, msg: '无效的账号' }

/** Unix seconds, as text, of a post `ageSeconds` old. */
const postedAt = (ageSeconds: number) => String(Math.floor(Date.now() / 1000) - ageSeconds)

function choicenessRow({ ageSeconds, itempics, bottom_data, ...item }: ChoicenessItemFixture, origin: string) {
  return {
    ...item,
    show_time: postedAt(ageSeconds),
    itempics: itempics.map((path) => origin + path),
    bottom_data: { sola_image: origin + bottom_data.sola_image },
  }
}

function subjectRow({ ageSeconds, app_hot_image, item_data, ...subject }: SubjectFixture, origin: string) {
  return {
    ...subject,
    activity_start_time: Number(postedAt(ageSeconds)),
    app_hot_image: origin + app_hot_image,
    item_data: item_data.map((good) => ({ ...good, itempic: origin + good.itempic })),
  }
}

/** A feed page as `field` of `data`, for a request of the known account. */
function feed<Row>(rows: readonly Row[], field: string, toReply: (row: Row, origin: string) => unknown) {
  return (request: FakeRequest): Reply => {
    if (request.query.cid !== DISCOVER_ACCOUNT_ID) return json(REFUSED)
    const origin = originOf(request)
    const page = pageOf(rows, request.query.min_id, DISCOVER_PAGE_SIZE).map((row) => toReply(row, origin))
    return json({ code: 200, msg: 'ok', data: { [field]: page, min_id: pageNumber(request.query.min_id) + 1 } })
  }
}

export const discoverArea: Area = {
  prefix: '/discover-service',
  logged: true,
  faultable: true,
  routes: [
    { method: 'GET', path: '/discover/choicenessItemList', handle: feed(CHOICENESS_ITEMS, 'items', choicenessRow) },
    { method: 'GET', path: '/discover/subjectHot', handle: feed(HOT_SUBJECTS, 'subject_info', subjectRow) },
  ],
}
