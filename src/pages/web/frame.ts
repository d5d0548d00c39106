// The in-app browser's frame in the browser: what the page may read of the document it shows and
// how it moves that document. A frame of another origin keeps its document to itself.

/** The frame element the page shows its link in. */
export type Frame = HTMLIFrameElement

type FrameWindow = Window & { navigation?: { canGoBack?: boolean } }

/** The shown document's title when the browser lets the page read it, else undefined. */
export function readableTitle(frame: Frame): string | undefined {
  try {
    return frame.contentDocument?.title
  } catch {
    return undefined
  }
}

/** Whether the frame can tell that it has a page to go back to (same origin, Navigation API). */
export function frameCanGoBack(frame: Frame): boolean {
  try {
    return (frame.contentWindow as FrameWindow | null)?.navigation?.canGoBack === true
  } catch {
    return false
  }
}

export function frameBack(frame: Frame): void {
  frame.contentWindow?.history.back()
}

/** Reloads the shown document; a document of another origin is replaced by a new load of `link`. */
export function reloadFrame(frame: Frame, link: string): void {
  try {
    frame.contentWindow?.location.reload()
  } catch {
    frame.contentWindow?.location.replace(link)
  }
}
