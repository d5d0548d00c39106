// The notices: the hub's two entries, a paged list of either kind, and the detail of a system notice.
// Notice texts are HTML from the server, always drawn through the allow-list parser.
import type { NoticeDetail, NoticeRecord } from '@/api/server/user-centre-types'
import { apiRows, usePagedList, type PagedList } from '@/common/list/paged-list'
import { logFailure } from '@/common/log-failure'
import { openPagePath } from '@/common/navigation'
import { NOTICE_DETAIL_PAGE, NOTICE_LIST_PAGE } from '@/common/page-paths'
import { encodeQuery } from '@/common/query'
import { richTextNodes, type RichTextNode } from '@/common/rich-text-nodes'
import { noticeDetail, noticeList, type NoticeKind } from '@/api/server/user-centre'

export const HUB_TITLE = '通知消息'

export interface HubEntry {
  icon: string
  label: string
  kind: NoticeKind
}

export const HUB_ENTRIES: readonly HubEntry[] = [
  { icon: '/static/image/common/message2.png', label: '系统公告', kind: 1 },
  { icon: '/static/image/common/message1.png', label: '通知消息', kind: 2 },
]

export const openNoticeList = (kind: NoticeKind): void => openPagePath(`${NOTICE_LIST_PAGE}?${encodeQuery({ type: kind })}`)

export const openNoticeDetail = (id: NoticeRecord['id']): void => openPagePath(`${NOTICE_DETAIL_PAGE}?${encodeQuery({ id: String(id ?? '') })}`)

/** The kind of a list page's query `type`: "2" lists the user's messages, anything else system notices. */
export const noticeKindOf = (type: string | undefined): NoticeKind => (type === '2' ? 2 : 1)

export const LIST_TITLES: Record<NoticeKind, string> = { 1: '系统公告', 2: '通知消息' }

export interface NoticeRow extends NoticeRecord {
  nodes: RichTextNode[]
}

/** The list of one kind of notice, each row with its content parsed once. */
export function useNoticeList(kind: () => NoticeKind): PagedList<NoticeRow> {
  return usePagedList<NoticeRow>({
    what: '[notices] load',
    showsLoading: true,
    fetchPage: async (current) => {
      const rows = apiRows(await noticeList(kind(), current), { rowsAt: 'data' })
      return rows && rows.map((row) => ({ ...row, nodes: richTextNodes(row.content) }))
    },
  })
}

export interface ShownNotice {
  title: string
  nodes: RichTextNode[]
}

/** The notice `id` as its detail page shows it; null when it can't be fetched or the reply has none. */
export async function loadNoticeDetail(id: string): Promise<ShownNotice | null> {
  let data: NoticeDetail | undefined
  try {
    data = (await noticeDetail(id)).data
  } catch (error) {
    logFailure('[notices] detail', error)
    return null
  }
  if (typeof data !== 'object' || data === null) return null
  return { title: typeof data.title === 'string' ? data.title : '', nodes: richTextNodes(data.content) }
}
