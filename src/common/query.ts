// Query-string and form encoding shared by every request and page path.

export type QueryValue = string | number | boolean | null | undefined
export type QueryRecord = Record<string, QueryValue>
/** The query a page's load handler receives: every value as text, already decoded. */
export type PageQuery = Record<string, string | undefined>

/** "a=1&b=x%20y" from a record; absent values are left out, every value is percent-encoded. */
export function encodeQuery(record: QueryRecord = {}): string {
  return Object.entries(record)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
}

/** The url with the record's query appended ("?" or "&" as the url needs). */
export function withQuery(url: string, record: QueryRecord = {}): string {
  const query = encodeQuery(record)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}
