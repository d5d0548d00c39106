// The in-app browser's frame in the browser. The frame is sandboxed into an origin of its own, so
// the page reads nothing of the document it shows (neither its title nor its history): it follows
// the frame's moves by the frame's load events, and steps the frame back through the tab's
// history, which the frame's own navigations join.

/** The frame element the page shows its link in. */
export type Frame = HTMLIFrameElement

/** What the frame is allowed: its scripts, forms and popups; never the app's origin or the app's tab. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups'
/** The framed page learns the app's origin at most, never its path or query. */
export const FRAME_REFERRER_POLICY = 'strict-origin'

export interface FrameHistory {
  /** The frame has finished loading a document. */
  loaded(): void
  /** Whether the frame has moved on from the first document it showed. */
  canGoBack(): boolean
  /** One document back in the frame. */
  back(): void
  /** Loads `link`, the frame's first document, in place of the document shown. */
  reload(frame: Frame, link: string): void
}

/**
 * Counts the documents the frame has moved on by: every load after the first is a link followed
 * inside the frame, unless the page itself stepped back or reloaded.
 */
export function createFrameHistory(tabHistory: Pick<History, 'back'>): FrameHistory {
  let loads = 0
  let depth = 0
  let awaited: 'back' | 'reload' | null = null
  return {
    loaded() {
      loads += 1
      if (loads > 1 && awaited === 'back') depth = Math.max(0, depth - 1)
      else if (loads > 1 && awaited !== 'reload') depth += 1
      awaited = null
    },
    canGoBack: () => depth > 0,
    back() {
      awaited = 'back'
      tabHistory.back()
    },
    reload(frame, link) {
      awaited = 'reload'
      frame.contentWindow?.location.replace(link)
    },
  }
}
