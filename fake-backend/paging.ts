// Lists paged by a page number from 1 (`current` of the API server, `min_id` of the affiliate goods API).

/** The page number of a query text: 1 when absent or not a positive whole number. */
export function pageNumber(text: string | undefined): number {
  const page = Number(text)
  return Number.isInteger(page) && page > 0 ? page : 1
}

/** Rows of page `current` (a query text, read as `pageNumber` does). */
export function pageOf<Row>(rows: readonly Row[], current: string | undefined, size: number): Row[] {
  const index = pageNumber(current) - 1
  return rows.slice(index * size, (index + 1) * size)
}
