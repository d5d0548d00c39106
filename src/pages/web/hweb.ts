// The titled in-app browser's logic: what its query asks for, and leaving the page.
import { backOrHome } from '@/common/navigation'
import { isWebLink } from '@/common/web-links'

/** The query of the titled in-app browser; other keys (such as `idfa`) are ignored. */
export interface HwebQuery {
  url?: string
  title?: string
  showTitle?: string
}

export interface HwebState {
  url: string
  title: string
  /** Whether the page has its title bar. */
  showBar: boolean
}

/**
 * The page's state from its query as `readPageQuery` gives it: the link as `openWeb`,
 * `openWebWithTitle` or `openBrowser` sent it, so a link holding "%" arrives whole. Only http and
 * https links are shown; anything else (a `javascript:` or `data:` link) leaves the page blank.
 * A given `showTitle` keeps the bar only when it is non-empty ("false" keeps it too).
 */
export function readHwebQuery(query: HwebQuery = {}): HwebState {
  return {
    url: query.url && isWebLink(query.url) ? query.url : '',
    title: query.title ?? '',
    showBar: query.showTitle === undefined || !!query.showTitle,
  }
}

interface TopNavigation {
  canGoBack: boolean
  back(): unknown
}

/** One page back in the app; with nothing behind the page, the home tab. */
export function closeHweb(): void {
  // #ifdef H5
  // The frame's own navigations join the tab's history, so one history step back could land on an
  // earlier document of the frame; the Navigation API steps back through the app's own entries only.
  const navigation = (globalThis as { navigation?: TopNavigation }).navigation
  if (getCurrentPages().length > 1 && navigation?.canGoBack) {
    navigation.back()
    return
  }
  // #endif
  backOrHome()
}
