// The two discover feeds of the outside goods-data service: plain GETs on `discoverHost` without
// token, each with the maker's account id. A request without a reply rejects with TransportError.
import { settings } from '@/settings'
import { plainRequest } from '@/api/http/plain-request'
import type { QueryRecord } from '@/common/query'
import { readBody, successCheck } from '@/api/http/reply-body'
import type { Cursor } from './goods-types'
import type { ChoicenessPage, DiscoverReply, SubjectPage } from './discover-types'

/** The kind of post "精选单品" asks for: goods posts. */
const ITEM_TYPE_GOODS = 0

async function get<T>(path: string, params: QueryRecord): Promise<DiscoverReply<T>> {
  const reply = await plainRequest({ method: 'GET', url: settings.discoverHost + path, params })
  return readBody<DiscoverReply<T>>(reply.data)
}

/** Success on the goods-data service: `code` 200. */
export const isDiscoverSuccess = successCheck(200)

/** A page of "精选单品". */
export const choicenessItems = (minId: Cursor) =>
  get<ChoicenessPage>('/discover/choicenessItemList', { min_id: minId, cid: settings.discoverAccountId, item_type: ITEM_TYPE_GOODS })

/** A page of "好货专场". */
export const hotSubjects = (minId: Cursor) => get<SubjectPage>('/discover/subjectHot', { min_id: minId, cid: settings.discoverAccountId })
