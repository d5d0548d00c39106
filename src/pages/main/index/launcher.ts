// The launcher: a card swiper of three sample banners and a grid of tiles that open pages of the app
// (several of them paths that name no page).
import { openBrowser, openPageWithType } from '@/common/navigation'
import { BIND_PHONE_PAGE, CLUB_TAB, FAST_MENU_PAGE, INVITE_PAGE, LOGIN_PAGE, TMALL_MARKET_PAGE, UPDATE_PAGE } from '@/common/page-paths'
import { settings } from '@/settings'

export interface Banner {
  img: string
  url: string
  /** "click" opens the link through the browser opener; any other is a navigation of that kind. */
  opentype: string
}

export const SWIPER_ITEMS: readonly Banner[] = [
  { img: `${settings.sampleImageHost}/sample-banner-1_750x400.png`, url: settings.sampleSites[0], opentype: 'click' },
  { img: `${settings.sampleImageHost}/sample-banner-2_750x400.png`, url: settings.sampleSites[1], opentype: 'click' },
  { img: `${settings.sampleImageHost}/sample-banner-3_750x400.png`, url: LOGIN_PAGE, opentype: 'navigate' },
]

export interface Tile {
  img: string
  title: string
  url: string
}

const ICONS = '/static/image/icon/'
const tile = (title: string, picture: string, url: string): Tile => ({ img: `${ICONS}${picture}`, title, url })

/** The tiles as a server menu would name them: the paths written out here name no registered page, so their tap opens nothing. */
export const ICON_BTNS: readonly Tile[] = [
  tile('俱乐部', 'hehuoren.png', CLUB_TAB),
  tile('邀请好友', 'hehuoren.png', INVITE_PAGE),
  tile('我的好友', 'jiaohuandating.png', '/pages/pintuan/pin-list/pin-list'),
  tile('广告测试', 'lanzuanshangcheng.png', '/pages/system/ad/ad'),
  tile('沉浸式广告', 'hehuoren.png', '/pages/system/ad/chengjingAd'),
  tile('更新', 'lanzuanshangcheng.png', UPDATE_PAGE),
  tile('平台公告', 'hehuoren.png', FAST_MENU_PAGE),
  tile('拼团首页', 'lanzuanshangcheng.png', '/pages/pintuan/pin-index/pin-index'),
  tile('绑定手机', 'hehuoren.png', BIND_PHONE_PAGE),
  tile('login', 'lanzuanshangcheng.png', TMALL_MARKET_PAGE),
  tile('俱乐部', 'hehuoren.png', '/pages/find/find'),
]

/** A banner of open type "click", by its index. */
export function taped(index: number): void {
  const banner = SWIPER_ITEMS[index]
  if (banner) openBrowser(banner.url)
}

export function bannerTap(index: number): void {
  const banner = SWIPER_ITEMS[index]
  if (!banner) return
  if (banner.opentype === 'click') taped(index)
  else openPageWithType(banner.url, banner.opentype)
}

export const iconBtnClick = (entry: Tile): void => void openBrowser(entry.url)
