// Query-string and form encoding shared by every request and page path.

export type QueryValue = string | number | boolean | null | undefined
export type QueryRecord = Record<string, QueryValue>
/** A page's query as `readPageQuery` gives it: every value as text, as its sender had it. */
export type PageQuery = Record<string, string | undefined>

/** "a=1&b=x%20y" from a record; absent values are left out, every value is percent-encoded. */
export function encodeQuery(record: QueryRecord = {}): string {
  return Object.keys(record)
    .filter((key) => record[key] !== undefined && record[key] !== null)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(record[key]))}`)
    .join('&')
}

/** The url with the record's query appended ("?" or "&" as the url needs). */
export function withQuery(url: string, record: QueryRecord = {}): string {
  const query = encodeQuery(record)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function decodedOnce(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    // A stray "%" that encodes nothing stays as it is.
    return value
  }
}

/**
 * The query a page's load handler received, with every value as its sender had it before encoding.
 * The App hands each value over as the page path carried it, still percent-encoded; the browser's
 * router has already decoded it once more (`routerDecoded`). A key without "=" has an empty value.
 */
export function pageQueryOf(received: unknown, routerDecoded: boolean): PageQuery {
  const query: PageQuery = {}
  if (typeof received !== 'object' || received === null) return query
  for (const key of Object.keys(received)) {
    const value: unknown = (received as Record<string, unknown>)[key]
    if (value === undefined) continue
    const text = value === null ? '' : String(value)
    query[key] = routerDecoded ? text : decodedOnce(text)
  }
  return query
}

/** What every page's load handler reads its query with: the same values on both builds. */
export function readPageQuery(received: unknown): PageQuery {
  // #ifdef H5
  return pageQueryOf(received, true)
  // #endif
  // #ifndef H5
  return pageQueryOf(received, false)
  // #endif
}
