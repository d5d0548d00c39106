// What a tap on the first tab's server-driven content opens. Three dispatchers (icon menu, top
// banner, image menu) share one order of rules: built-in targets of icons without a link, the login
// gate, the bare web page of icons 21 and 12, Taobao for action "tb", the in-app browser for web
// links, and else the link as a page path.
import { openWeb, toLogin } from '@/common/global/systemfun'
import { openPagePath } from '@/common/navigation'
import { FLASH_SALE_PAGE, GOODS_LIST_PAGE } from '@/common/page-paths'
import { encodeQuery, withQuery } from '@/common/query'
import { startsAsWebLink } from '@/common/web-links'
import { openInTaobaoOrAuthorise, type PopupLayer } from '@/common/taoke/taobao-gate'
import { useSessionStore } from '@/store/session'
import type { IconMenuItem, ImageMenuItem, TopBanner } from './home-tabs'

/** Icon ids that open a goods list of that id without a link. */
const GOODS_LIST_IDS = new Set(['1', '2', '3', '4', '7', '8'])
const FLASH_SALE_ID = '5'
/** Icon ids whose link opens in the bare web page, page paths included. */
const BARE_WEB_IDS = new Set(['21', '12'])


export type MenuTarget =
  | { open: 'nothing' }
  | { open: 'login' }
  | { open: 'page'; url: string }
  | { open: 'bare-web'; url: string }
  | { open: 'web'; url: string }
  | { open: 'taobao'; url: string }

export type MenuTap =
  | { from: 'icon'; item: IconMenuItem }
  | { from: 'banner'; item: TopBanner }
  | { from: 'image'; item: ImageMenuItem }

const NOTHING: MenuTarget = { open: 'nothing' }

/** The built-in target of an icon without a link; no login needed. */
function iconWithoutLink(item: IconMenuItem): MenuTarget {
  const id = String(item.id ?? '')
  if (GOODS_LIST_IDS.has(id)) return { open: 'page', url: `${GOODS_LIST_PAGE}?${encodeQuery({ id: item.id, title: item.name ?? '' })}` }
  if (id === FLASH_SALE_ID) return { open: 'page', url: `${FLASH_SALE_PAGE}?${encodeQuery({ id: 5 })}` }
  return NOTHING
}

/** A page path as the dispatcher opens it: icons and banners pass their label as `title`. */
function pagePath(tap: MenuTap, url: string): string {
  if (tap.from === 'icon') return withQuery(url, { title: tap.item.name ?? '' })
  if (tap.from === 'banner') return withQuery(url, { title: tap.item.title ?? '' })
  return url
}

/** Where a tap leads, by the rules in order; the first that applies decides. */
export function menuTarget(tap: MenuTap, loggedIn: boolean): MenuTarget {
  const url = tap.item.url ?? ''
  if (!url) return tap.from === 'icon' ? iconWithoutLink(tap.item) : NOTHING
  if (!loggedIn) return { open: 'login' }
  if (tap.from === 'icon' && BARE_WEB_IDS.has(String(tap.item.id ?? ''))) return { open: 'bare-web', url }
  if (tap.item.action === 'tb') return { open: 'taobao', url }
  if (startsAsWebLink(url)) return { open: 'web', url }
  return { open: 'page', url: pagePath(tap, url) }
}

export function openMenuTarget(target: MenuTarget, taobaoLayer: PopupLayer | null | undefined): void {
  switch (target.open) {
    case 'nothing':
      return
    case 'login':
      toLogin(1)
      return
    case 'page':
      openPagePath(target.url)
      return
    case 'bare-web':
      openWeb(target.url, 0)
      return
    case 'web':
      openWeb(target.url)
      return
    case 'taobao':
      openInTaobaoOrAuthorise(target.url, taobaoLayer)
  }
}

/** Runs a dispatcher for a tap, with the session as it stands. */
export function dispatchMenuTap(tap: MenuTap, taobaoLayer: PopupLayer | null | undefined): void {
  openMenuTarget(menuTarget(tap, useSessionStore().hasLogin), taobaoLayer)
}
