/**
 * Draws the app's launch image, logo, empty-list picture, tab-bar icons, the shopping guide's and
 * the club's pictures into src/static/ by rendering HTML/SVG in headless Chromium, then fails if a file
 * exceeds its size budget.
 *
 *   npx tsx scripts/draw-assets.ts
 */
import { mkdirSync, statSync } from 'node:fs'
import { dirname } from 'node:path'
import { emptyListPage, launchPage, logoPage, tabIconPage } from './assets/artwork.ts'
import { brand } from './assets/brand.ts'
import { drawGifs, type GifPicture } from './assets/gif-pictures.ts'
import {
  bannerPage,
  couponBadgePage,
  couponBlockPage,
  goodsPlaceholderPage,
  headingPage,
  loadingFramePage,
  menuIconPage,
  successPage,
  taobaoLogoPage,
  wordmarkPage,
  type BannerTheme,
} from './assets/taoke-artwork.ts'
import { screenshotAll, type Shot } from './chromium.ts'

interface Asset extends Shot {
  maxBytes: number
}

const TAB_ICON_SIZE = 81

/** Tab bar entries: file stem, idle icon, selected icon. */
const tabs: [stem: string, idle: string, selected: string][] = [
  ['menu_1', 'home-5-line', 'home-5-fill'],
  ['menu_2', 'layout-grid-line', 'layout-grid-fill'],
  ['menu_find', 'compass-3-line', 'compass-3-fill'],
  ['menu_shequ', 'vip-crown-2-line', 'vip-crown-2-fill'],
  ['menu_3', 'user-3-line', 'user-3-fill'],
]

function tabIcon(path: string, icon: string, colour: string): Asset {
  const size = TAB_ICON_SIZE
  return { path, width: size, height: size, html: tabIconPage(icon, colour, size), type: 'png', transparent: true, maxBytes: 6_000 }
}

const MENU_ICON_SIZE = 96

/** A square picture of a white glyph on a coloured disc. */
function discIcon(path: string, size: number, glyph: string, colour: string, maxBytes: number): Asset {
  return { path, width: size, height: size, html: menuIconPage(size, glyph, colour), type: 'png', transparent: true, maxBytes }
}

/** The home tab's icon menu, in order (file n.png for the n-th): glyph and disc colour. */
const menuIcons: [name: string, glyph: string, colour: string][] = [
  ['每日爆款', 'fire-fill', '#f5412d'],
  ['今日值得买', 'thumb-up-fill', '#ff8a1f'],
  ['9.9包邮', 'truck-fill', '#f7b500'],
  ['精品热卖', 'vip-diamond-fill', '#9061ff'],
  ['限时抢购', 'timer-flash-fill', '#f5317f'],
  ['大牌严选', 'vip-crown-fill', '#e8a317'],
  ['猜你喜欢', 'heart-3-fill', '#ff5c7a'],
  ['好货专场', 'shopping-bag-3-fill', '#2f8cff'],
  ['福利', 'gift-fill', '#f44607'],
  ['邀请好友', 'user-add-fill', '#19b36b'],
]

const banners: [file: string, theme: BannerTheme][] = [
  [
    'banner1.jpg',
    { title: '新人礼包', subtitle: '首单专享 · 领券立减', action: '立即领取', from: '#f0653f', to: '#da3d2b', accent: '#da3d2b', icon: 'gift-2-fill' },
  ],
  [
    'banner2.jpg',
    { title: '好物精选', subtitle: '每日上新 · 领券更省', action: '去逛逛', from: '#f59be9', to: '#ee6ae1', accent: '#c93fbd', icon: 'shopping-bag-3-fill' },
  ],
]

const taokeAssets: Asset[] = [
  { path: 'src/static/taobao/youhuiquan.png', width: 300, height: 80, html: couponBadgePage(300, 80), type: 'png', transparent: true, maxBytes: 3_000 },
  { path: 'src/static/img/taobao-icon.png', width: 300, height: 300, html: taobaoLogoPage(300), type: 'png', transparent: true, maxBytes: 12_000 },
  ...banners.map(
    ([file, theme]): Asset => ({
      path: `src/static/taobao/menu/${file}`,
      width: 730,
      height: 300,
      html: bannerPage(730, 300, theme),
      type: 'jpeg',
      quality: 78,
      maxBytes: 60_000,
    }),
  ),
  ...menuIcons.map(([, glyph, colour], index) => discIcon(`src/static/taobao/menu/icon/${index + 1}.png`, MENU_ICON_SIZE, glyph, colour, 4_000)),
  {
    path: 'src/static/taobao/images/red-dajiadouzaimai.png',
    width: 720,
    height: 40,
    html: headingPage(720, 40, '大家都在买', brand.secondary, 'fire-fill'),
    type: 'png',
    transparent: true,
    maxBytes: 8_000,
  },
  {
    path: 'src/static/taobao/images/guess-like.png',
    width: 720,
    height: 60,
    html: headingPage(720, 60, '猜你喜欢', brand.secondary, 'heart-3-fill'),
    type: 'png',
    transparent: true,
    maxBytes: 10_000,
  },
  { path: 'src/static/taobao/images/coupon-bg.png', width: 690, height: 160, html: couponBlockPage(690, 160), type: 'png', transparent: true, maxBytes: 5_000 },
  { path: 'src/static/taobao/images/kq/kq.png', width: 480, height: 120, html: wordmarkPage(480, 120, '限时抢购', 'flashlight-fill'), type: 'png', transparent: true, maxBytes: 34_000 },
  {
    path: 'src/static/taobao/images/kq/kq-n.png',
    width: 480,
    height: 60,
    html: wordmarkPage(480, 60, '整点开抢 · 手慢无', 'time-fill', 500),
    type: 'png',
    transparent: true,
    maxBytes: 22_000,
  },
  {
    path: 'src/static/taobao/images/tmall/tmallbg.png',
    width: 750,
    height: 300,
    html: bannerPage(750, 300, { title: '天猫超市', subtitle: '品质好物 · 领券直降', action: '今日值得买', from: '#ff2d4b', to: '#d4002a', accent: '#d4002a', icon: 'shopping-cart-2-fill' }),
    type: 'png',
    maxBytes: 125_000,
  },
  { path: 'src/static/taobao/images/auth-success.png', width: 160, height: 160, html: successPage(160), type: 'png', transparent: true, maxBytes: 6_000 },
  { path: 'src/static/taobao/images/success1.png', width: 160, height: 160, html: successPage(160), type: 'png', transparent: true, maxBytes: 6_000 },
]

/** The club's icon pictures (file, glyph, disc colour), on the club tab, the partner pages and their menus. */
const clubIcons: [path: string, glyph: string, colour: string][] = [
  ['src/static/image/icon/hehuoren.png', 'team-fill', '#f5412d'],
  ['src/static/image/icon/menu111.png', 'bank-fill', '#2f8cff'],
  ['src/static/image/icon/lanzuan.png', 'vip-diamond-fill', '#3a7bff'],
  ['src/static/image/icon/shilianzhinan.png', 'book-open-fill', '#19b36b'],
  ['src/static/image/icon/video-icon.png', 'video-on-fill', '#ff8a1f'],
  ['src/static/image/icon/fenhong.png', 'coins-fill', '#e8a317'],
  ['src/static/image/icon/duihuan.png', 'exchange-fill', '#9061ff'],
  ['src/static/image/icon/bluedp.png', 'vip-diamond-fill', '#5b86e5'],
  ['src/static/taobao/menu/icon/12.png', 'wallet-3-fill', '#00c77a'],
  ['src/static/image/icon/proxy.png', 'user-star-fill', '#ff5844'],
  ['src/static/image/icon/daysign.png', 'calendar-check-fill', '#ff8a1f'],
  ['src/static/image/icon/vip.png', 'vip-crown-fill', '#e8a317'],
  ['src/static/image/icon/redbank.png', 'wallet-fill', '#f5412d'],
]

/** The share popup's items of the invite posters. */
const shareIcons: [path: string, glyph: string, colour: string][] = [
  ['src/static/image/share/wechat.png', 'wechat-fill', '#07c160'],
  ['src/static/image/share/pyq.png', 'camera-lens-fill', '#ff8a1f'],
  ['src/static/image/share/phone.png', 'download-2-fill', '#2f8cff'],
  ['src/static/image/share/sharemore.png', 'more-fill', '#9061ff'],
]

const clubAssets: Asset[] = [...clubIcons, ...shareIcons].map(([path, glyph, colour]) => discIcon(path, MENU_ICON_SIZE, glyph, colour, 4_000))

/** The me tab's built-in icons and the update page's pictures. */
const userCentreAssets: Asset[] = [
  discIcon('src/static/image/icon/taobaoorder.png', MENU_ICON_SIZE, 'taobao-fill', '#ff5000', 4_000),
  discIcon('src/static/image/icon/team.png', MENU_ICON_SIZE, 'team-fill', '#19b36b', 4_000),
  discIcon('src/static/image/icon/notice.png', MENU_ICON_SIZE, 'megaphone-fill', '#2f8cff', 4_000),
  discIcon('src/static/update/up-circle.png', 160, 'rocket-2-fill', brand.primary, 8_000),
  discIcon('src/static/update/sync.png', 48, 'download-cloud-2-fill', '#2f8cff', 3_000),
]

/** The notice hub's entries, the community page's menu pictures and the launcher's tiles. */
const sidePageIcons: [path: string, glyph: string, colour: string][] = [
  ['src/static/image/common/message2.png', 'notification-3-fill', '#2f8cff'],
  ['src/static/image/common/message1.png', 'mail-fill', '#ff8a1f'],
  ['src/static/icon/community/xinshoufuli.png', 'gift-fill', '#f5412d'],
  ['src/static/icon/community/meirishilian.png', 'sword-fill', '#9061ff'],
  ['src/static/icon/community/shilianrenwu.png', 'task-fill', '#2f8cff'],
  ['src/static/icon/community/shilianzhinan.png', 'book-open-fill', '#19b36b'],
  ['src/static/icon/community/tixian.png', 'money-cny-circle-fill', '#e8a317'],
  ['src/static/icon/community/wodetuandui.png', 'team-fill', '#55d6ba'],
  ['src/static/icon/community/yaoqinghaoyou.png', 'user-add-fill', '#ff5c43'],
  ['src/static/image/icon/jiaohuandating.png', 'exchange-fill', '#19b36b'],
  ['src/static/image/icon/lanzuanshangcheng.png', 'store-2-fill', '#3a7bff'],
]

const sidePageAssets: Asset[] = sidePageIcons.map(([path, glyph, colour]) => discIcon(path, MENU_ICON_SIZE, glyph, colour, 4_000))

const LOADING_SIZE = 120
const LOADING_FRAMES = 12

const gifs: (GifPicture & { maxBytes: number })[] = [
  { path: 'src/static/taobao/defaultimg.gif', width: 240, height: 240, frames: [goodsPlaceholderPage(240)], maxBytes: 3_000 },
  {
    path: 'src/static/taobao/images/loading.gif',
    width: LOADING_SIZE,
    height: LOADING_SIZE,
    frames: Array.from({ length: LOADING_FRAMES }, (_, step) => loadingFramePage(LOADING_SIZE, step, LOADING_FRAMES)),
    delayMs: 80,
    maxBytes: 24_000,
  },
]

const assets: Asset[] = [
  {
    path: 'src/static/image/start-log.jpg',
    width: 750,
    height: 1624,
    html: launchPage('Tovanel推广', '领券购物 省钱又赚钱', '淘宝 · 天猫 优惠券导购'),
    type: 'jpeg',
    quality: 70,
    maxBytes: 80_000,
  },
  { path: 'src/static/logo.png', width: 320, height: 320, html: logoPage(320), type: 'png', maxBytes: 30_000 },
  {
    path: 'src/static/image/common/empty.webp',
    width: 200,
    height: 200,
    html: emptyListPage(200),
    type: 'webp',
    quality: 85,
    transparent: true,
    maxBytes: 8_000,
  },
  ...tabs.flatMap(([stem, idle, selected]) => [
    tabIcon(`src/static/menu_imgs/${stem}.png`, idle, brand.tabIdle),
    tabIcon(`src/static/menu_imgs/${stem}a.png`, selected, brand.primary),
  ]),
  ...taokeAssets,
  ...clubAssets,
  ...userCentreAssets,
  ...sidePageAssets,
]

async function main(): Promise<void> {
  for (const asset of [...assets, ...gifs]) mkdirSync(dirname(asset.path), { recursive: true })
  await screenshotAll(assets)
  await drawGifs(gifs)
  const oversized: string[] = []
  for (const asset of [...assets, ...gifs]) {
    const bytes = statSync(asset.path).size
    console.log(`${asset.path}  ${asset.width}×${asset.height}  ${bytes} bytes`)
    if (bytes > asset.maxBytes) oversized.push(`${asset.path} is ${bytes} bytes, budget ${asset.maxBytes}`)
  }
  if (oversized.length) throw new Error(`over size budget:\n${oversized.join('\n')}`)
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
