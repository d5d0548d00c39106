// How a list draws goods: grid cards two to a row, or one row card per goods.

export type GoodsLayout = 'grid' | 'row'

/** The goods two to a row, in order; an odd last goods stands alone in the last row. */
export function gridRows<Item>(items: readonly Item[]): Item[][] {
  const rows: Item[][] = []
  for (let start = 0; start < items.length; start += 2) rows.push(items.slice(start, start + 2))
  return rows
}
