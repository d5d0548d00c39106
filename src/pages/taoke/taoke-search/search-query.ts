// What the search page reads from its query. Both the browser and the App hand `onLoad` the values
// already decoded (the keyword travels percent-encoded, see `openSearch`), so the keyword is taken
// as it arrives: decoding it again would break a keyword holding "%".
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
