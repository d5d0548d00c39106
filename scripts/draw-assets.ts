/**
 * Draws the app's launch image, logo, empty-list picture and tab-bar icons into src/static/ by
 * rendering HTML/SVG in headless Chromium, then fails if a file exceeds its
 * size budget.
 *
 *   npx tsx scripts/draw-assets.ts
 */
import { mkdirSync, statSync } from 'node:fs'
import { dirname } from 'node:path'
import { emptyListPage, launchPage, logoPage, tabIconPage } from './assets/artwork.ts'
import { brand } from './assets/brand.ts'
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
]

async function main(): Promise<void> {
  for (const asset of assets) mkdirSync(dirname(asset.path), { recursive: true })
  await screenshotAll(assets)
  const oversized: string[] = []
  for (const asset of assets) {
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
