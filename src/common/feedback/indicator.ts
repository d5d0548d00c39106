// The one way to run a step under the loading indicator, and to cover a page's set-up with it.
import { onLoad, onReady } from '@dcloudio/uni-app'

/** How the loading indicator looks: its text, and whether it blocks taps on the page. */
interface IndicatorLook {
  title: string
  mask: boolean
}

/** The masked indicator without text, the one most steps show. */
const MASKED: IndicatorLook = { title: '', mask: true }

/** Counts the indicators shown through this module; only the newest one hides it. */
let shown = 0

function showIndicator(look: IndicatorLook): () => void {
  const mine = (shown += 1)
  uni.showLoading({ title: look.title, mask: look.mask })
  let hidden = false
  return () => {
    if (hidden) return
    hidden = true
    if (mine === shown) uni.hideLoading()
  }
}

/**
 * Runs the step under the loading indicator and hides it when the step ends, however it ends. A
 * step that ends while a newer one shows the indicator leaves it to that one.
 */
export async function underIndicator<T>(step: () => Promise<T>, look: IndicatorLook = MASKED): Promise<T> {
  const hide = showIndicator(look)
  try {
    return await step()
  } finally {
    hide()
  }
}

/**
 * Covers a page's set-up: the indicator shows now and stays until the function returned is called
 * (the page's ready handler), which hides it at once, once.
 */
export function coverSetUp(look: IndicatorLook = MASKED): () => void {
  return showIndicator(look)
}

/**
 * A page whose set-up is covered: the indicator shows when the page loads and is hidden when it is
 * ready, before the page's own ready handler runs (call it before that handler is registered).
 * `cover` shows it and gives what hides it; by default the masked one without text.
 */
export function useSetUpCover(cover: () => () => void = coverSetUp): void {
  let ready = (): void => {}
  onLoad(() => {
    ready = cover()
  })
  onReady(() => ready())
}
