// What the search page reads from its query, as `readPageQuery` gives it: the keyword as the opening
// page sent it (it travels percent-encoded, see `openSearch`), so a keyword holding "%" arrives whole.
import type { PageQuery } from '@/common/query'

export interface SearchQuery {
  keyword: string
  /** Category to search within; 0 for none. */
  cid: number
}

/** The keyword, and the category only with a keyword: a category id that is not a number counts as none. */
export function readSearchQuery(query: PageQuery | undefined): SearchQuery {
  const keyword = typeof query?.key === 'string' ? query.key : ''
  const cid = keyword ? Number(query?.cid) : 0
  return { keyword, cid: Number.isFinite(cid) ? cid : 0 }
}
