// The web build's picker columns: lists that scroll and snap to their rows. The rows are read once
// the scrolling has come to rest, since a column passes many rows on its way.
export interface ScrollColumns {
  /** Keeps the element of column `i` (none while it is not drawn). */
  hold(i: number, element: unknown): void
  /** Scrolls column `i` to `row`. */
  scrollTo(i: number, row: number, behavior?: ScrollBehavior): void
  /** Scrolls each column to its row. */
  show(rows: readonly number[]): void
  /** A column scrolled: its rows are read when the scrolling rests. */
  scrolled(): void
  /** Reads the rows now if a scroll has not rested yet. */
  flush(): void
  /** Forgets a scroll that has not rested. */
  stop(): void
}

/** How long the columns stay still before they count as at rest. */
const REST_MS = 120

export function scrollColumns(atRest: (rows: number[]) => void): ScrollColumns {
  const elements: (HTMLElement | undefined)[] = []
  let resting: ReturnType<typeof setTimeout> | undefined

  const rowHeight = (column: HTMLElement): number => (column.firstElementChild as HTMLElement | null)?.offsetHeight || 1

  function stop(): void {
    clearTimeout(resting)
    resting = undefined
  }

  function rest(): void {
    stop()
    atRest(elements.map((column) => (column ? Math.round(column.scrollTop / rowHeight(column)) : 0)))
  }

  function scrollTo(i: number, row: number, behavior: ScrollBehavior = 'auto'): void {
    const column = elements[i]
    if (!column) return
    const top = row * rowHeight(column)
    if (Math.abs(column.scrollTop - top) >= 1) column.scrollTo({ top, behavior })
  }

  return {
    hold(i, element) {
      elements[i] = element instanceof HTMLElement ? element : undefined
    },
    scrollTo,
    show: (rows) => rows.forEach((row, i) => scrollTo(i, row)),
    scrolled() {
      stop()
      resting = setTimeout(rest, REST_MS)
    },
    flush() {
      if (resting !== undefined) rest()
    },
    stop,
  }
}
