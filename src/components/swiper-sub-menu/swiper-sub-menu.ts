// The image-menu block's background: the colour of the carousel picture on show.

/** A picture of the block: carousel items carry `bg`, grid items none. */
export interface ImageMenuItem {
  img?: string
  bg?: string
  url?: string
  action?: string
  title?: string
}

/** The colour at creation: the first picture's, else none. */
export function firstBackground(swimage: readonly ImageMenuItem[]): string {
  return swimage[0]?.bg ?? ''
}

/** The colour once the carousel has moved to picture `index`. */
export function backgroundAt(swimage: readonly ImageMenuItem[], index: number): string {
  return swimage[index]?.bg ?? ''
}
