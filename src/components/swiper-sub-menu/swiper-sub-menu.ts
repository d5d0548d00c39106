// The image-menu block's background: the colour of the carousel picture on show.

/** A picture of the block: carousel items carry `bg`, grid items none. */
export interface ImageMenuItem {
  img?: string
  bg?: string
  url?: string
  action?: string
  title?: string
}

/** The colour of picture `index` (0 at creation), else none. */
export function backgroundAt(swimage: readonly ImageMenuItem[], index: number): string {
  return swimage[index]?.bg ?? ''
}
