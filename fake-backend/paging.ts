// Lists of the API server paged by `current` (from 1).

/** Rows of page `current` (a query text; page 1 when absent or not a positive whole number). */
export function pageOf<Row>(rows: readonly Row[], current: string | undefined, size: number): Row[] {
  const page = Number(current)
  const index = Number.isInteger(page) && page > 0 ? page - 1 : 0
  return rows.slice(index * size, (index + 1) * size)
}
