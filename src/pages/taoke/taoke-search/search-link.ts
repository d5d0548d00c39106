// How other pages open the goods search: the keyword and the category travel percent-encoded, so a
// keyword holding "&", "=", "?" or "#" arrives whole.
import { encodeQuery } from '@/common/query'

export const SEARCH_PAGE = '/pages/taoke/taoke-search/taoke-search'

/** The search page with `key` (empty: its hot keywords) and, from a category tile or shortcut, the category. */
export function openSearch(key: string, cid?: number): void {
  uni.navigateTo({ url: `${SEARCH_PAGE}?${encodeQuery({ key, cid })}` })
}
