/** HTML pages that draw the app's images; each is screenshotted at its own viewport size. */
import { brand, couponMark } from './brand.ts'
import { readRemixIcon } from './remix-icons.ts'

const page = (css: string, body: string): string =>
  `<!doctype html><html><head><meta charset="utf-8"><style>
    html, body { margin: 0; width: 100%; height: 100%; overflow: hidden; background: transparent; }
    ${css}
  </style></head><body>${body}</body></html>`

/** Square app logo: the white mark on a brand gradient, kept inside the circle it is cropped to. */
export function logoPage(size: number): string {
  return page(
    '',
    `<svg width="${size}" height="${size}" viewBox="0 0 320 320" xmlns="http://www.w3.org/2000/svg">
      <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${brand.light}"/><stop offset="0.55" stop-color="${brand.primary}"/>
        <stop offset="1" stop-color="${brand.deep}"/>
      </linearGradient></defs>
      <rect width="320" height="320" fill="url(#bg)"/>
      ${couponMark('#ffffff', brand.primary)}
    </svg>`,
  )
}

/** Portrait launch image: brand gradient, the mark on a white tile, app name and slogan. */
export function launchPage(name: string, slogan: string, footer: string): string {
  return page(
    `body {
      font-family: 'Noto Sans CJK SC', sans-serif; color: #fff; position: relative;
      background: linear-gradient(170deg, ${brand.light} 0%, ${brand.primary} 42%, ${brand.secondary} 72%, ${brand.deep} 100%);
    }
    .halo { position: absolute; border-radius: 50%; background: rgba(255, 255, 255, 0.07); }
    .tile {
      position: absolute; left: 265px; top: 470px; width: 220px; height: 220px; border-radius: 56px;
      background: #fff; box-shadow: 0 24px 60px rgba(150, 30, 0, 0.35);
    }
    .tile svg { display: block; }
    .name { position: absolute; top: 750px; width: 100%; text-align: center; font-size: 76px; font-weight: 700; letter-spacing: 2px; text-indent: 2px; }
    .slogan { position: absolute; top: 868px; width: 100%; text-align: center; font-size: 36px; letter-spacing: 10px; text-indent: 10px; opacity: 0.92; }
    .rule { position: absolute; top: 950px; left: 345px; width: 60px; height: 6px; border-radius: 3px; background: rgba(255, 255, 255, 0.6); }
    .footer { position: absolute; bottom: 96px; width: 100%; text-align: center; font-size: 26px; letter-spacing: 4px; text-indent: 4px; opacity: 0.7; }`,
    `<div class="halo" style="width:640px;height:640px;right:-260px;top:-200px"></div>
     <div class="halo" style="width:420px;height:420px;right:-120px;top:-80px"></div>
     <div class="halo" style="width:720px;height:720px;left:-380px;bottom:-260px"></div>
     <div class="tile"><svg width="220" height="220" viewBox="0 0 320 320">${couponMark(brand.primary, '#ffffff')}</svg></div>
     <div class="name">${name}</div>
     <div class="slogan">${slogan}</div>
     <div class="rule"></div>
     <div class="footer">${footer}</div>`,
  )
}

/** A Remix Icon filling a square tab-bar image in one colour, on a transparent background. */
export function tabIconPage(icon: string, colour: string, size: number): string {
  const svg = readRemixIcon(icon).replace('<svg ', `<svg width="${size}" height="${size}" style="display:block;color:${colour}" `)
  return page('', svg)
}

/** The empty-list picture: an empty tray in soft greys, drawn to sit inside a light round disc. */
export function emptyListPage(size: number): string {
  return page(
    '',
    `<svg width="${size}" height="${size}" viewBox="0 0 200 200" xmlns="http://www.w3.org/2000/svg">
      <ellipse cx="100" cy="158" rx="62" ry="8" fill="#E3E7F0"/>
      <path d="M44 96 L66 58 H134 L156 96 V142 a8 8 0 0 1 -8 8 H52 a8 8 0 0 1 -8 -8 Z" fill="#FFFFFF" stroke="#C5CEE0" stroke-width="5" stroke-linejoin="round"/>
      <path d="M44 96 H78 a22 14 0 0 0 44 0 H156" fill="none" stroke="#C5CEE0" stroke-width="5" stroke-linejoin="round"/>
      <path d="M100 22 V44 M70 30 L80 46 M130 30 L120 46" stroke="#9DABFF" stroke-width="5" stroke-linecap="round"/>
    </svg>`,
  )
}
