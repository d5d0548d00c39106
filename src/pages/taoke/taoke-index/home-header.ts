// The home tab's custom header: its colour, which follows the top-banner carousel, and the height
// left below it for the pager.
import { heightBelowHeaderRpx } from '@/common/window-size'
import type { TopBanner } from './home-tabs'

export const HEADER_COLOUR = 'background-color:#ED4430'
/** Height of the tab strip, in rpx. */
export const STRIP_HEIGHT_RPX = 80

/**
 * The header style once the carousel has settled on `banner`; a banner without a colour keeps the
 * current one.
 */
export function headerColourFor(banner: TopBanner | undefined, current: string): string {
  return banner?.bg ? `background-color:${banner.bg}` : current
}

/** Height in rpx of the pager and of every pane: the window below the status bar, header and strip. */
export function pagerHeightRpx(system: UniApp.GetSystemInfoResult): number {
  return heightBelowHeaderRpx(system) - STRIP_HEIGHT_RPX
}
