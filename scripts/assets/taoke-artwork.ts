/** HTML pages that draw the shopping guide's pictures; each is screenshotted at its own viewport size. */
import { brand } from './brand.ts'
import { readRemixIcon } from './remix-icons.ts'

const FONT = "'Noto Sans CJK SC', sans-serif"

const page = (css: string, body: string): string =>
  `<!doctype html><html><head><meta charset="utf-8"><style>
    html, body { margin: 0; width: 100%; height: 100%; overflow: hidden; background: transparent; font-family: ${FONT}; }
    ${css}
  </style></head><body>${body}</body></html>`

/** A Remix Icon as inline SVG in the given colour and size. */
function icon(name: string, colour: string, size: number, style = ''): string {
  return readRemixIcon(name).replace('<svg ', `<svg width="${size}" height="${size}" style="display:block;color:${colour};${style}" `)
}

/** The row card's placeholder: a soft grey square with a faint shopping bag. */
export function goodsPlaceholderPage(size: number): string {
  return page(
    `body { background: #f2f3f5; display: flex; align-items: center; justify-content: center; }`,
    icon('shopping-bag-3-line', '#dcdfe5', Math.round(size * 0.42)),
  )
}

/** A spinner frame: twelve dots round a circle, the leading one strongest, turned by `step` twelfths. */
export function loadingFramePage(size: number, step: number, dots = 12): string {
  const centre = size / 2
  const radius = size * 0.32
  const circles = Array.from({ length: dots }, (_, index) => {
    const angle = ((index + step) / dots) * 2 * Math.PI - Math.PI / 2
    const age = (dots - index) % dots
    const opacity = Math.max(0.15, 1 - age / (dots * 0.75))
    const r = size * (0.045 + 0.03 * opacity)
    return `<circle cx="${(centre + radius * Math.cos(angle)).toFixed(2)}" cy="${(centre + radius * Math.sin(angle)).toFixed(2)}" r="${r.toFixed(2)}" fill="${brand.secondary}" fill-opacity="${opacity.toFixed(2)}"/>`
  })
  return page(
    'body { background: #ffffff; }',
    `<svg width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" xmlns="http://www.w3.org/2000/svg">${circles.join('')}</svg>`,
  )
}

/** A coupon ticket shape: a rounded rectangle with a half-round notch cut into each short side. */
function ticketPath(width: number, height: number, radius: number, notch: number): string {
  const mid = height / 2
  return (
    `M${radius} 0H${width - radius}A${radius} ${radius} 0 0 1 ${width} ${radius}` +
    `V${mid - notch}A${notch} ${notch} 0 0 0 ${width} ${mid + notch}V${height - radius}` +
    `A${radius} ${radius} 0 0 1 ${width - radius} ${height}H${radius}A${radius} ${radius} 0 0 1 0 ${height - radius}` +
    `V${mid + notch}A${notch} ${notch} 0 0 0 0 ${mid - notch}V${radius}A${radius} ${radius} 0 0 1 ${radius} 0Z`
  )
}

/** The row card's coupon badge ground: a red ticket that white text is laid over. */
export function couponBadgePage(width: number, height: number): string {
  return page(
    '',
    `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" xmlns="http://www.w3.org/2000/svg">
      <path d="${ticketPath(width, height, height * 0.14, height * 0.16)}" fill="${brand.secondary}"/>
      <path d="M${height * 0.28} ${height * 0.2}H${width - height * 0.28}" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2" stroke-dasharray="6 6"/>
      <path d="M${height * 0.28} ${height * 0.8}H${width - height * 0.28}" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2" stroke-dasharray="6 6"/>
    </svg>`,
  )
}

/** The authorisation popup's logo: "淘" in white on an orange rounded square. */
export function taobaoLogoPage(size: number): string {
  return page(
    `.tile {
      width: ${size}px; height: ${size}px; border-radius: ${size * 0.24}px; box-sizing: border-box;
      background: #ff6a00;
      display: flex; align-items: center; justify-content: center;
      color: #ffffff; font-size: ${size * 0.6}px; font-weight: 700; line-height: 1;
    }
    .tile span { margin-top: -${size * 0.04}px; }`,
    '<div class="tile"><span>淘</span></div>',
  )
}

export interface BannerTheme {
  title: string
  subtitle: string
  action: string
  from: string
  to: string
  /** Colour of the action pill's text and of the picture's accents. */
  accent: string
  icon: string
}

/** A top banner of the home tab: title, subtitle and an action pill on the left, a big glyph on the right. */
export function bannerPage(width: number, height: number, theme: BannerTheme): string {
  return page(
    `body { position: relative; color: #ffffff; background: linear-gradient(120deg, ${theme.from}, ${theme.to}); }
    .halo { position: absolute; border-radius: 50%; background: rgba(255, 255, 255, 0.1); }
    .text { position: absolute; left: 56px; top: 58px; }
    .title { font-size: 74px; font-weight: 700; letter-spacing: 6px; line-height: 1.1; text-shadow: 0 4px 12px rgba(0, 0, 0, 0.15); }
    .subtitle { margin-top: 18px; font-size: 30px; letter-spacing: 3px; opacity: 0.95; }
    .action {
      display: inline-block; margin-top: 26px; padding: 8px 30px; border-radius: 30px;
      background: #fff6d8; color: ${theme.accent}; font-size: 26px; font-weight: 700; letter-spacing: 2px;
    }
    .art { position: absolute; right: 52px; top: 40px; width: 220px; height: 220px; border-radius: 50%;
      background: rgba(255, 255, 255, 0.18); display: flex; align-items: center; justify-content: center; }`,
    `<div class="halo" style="width:360px;height:360px;right:-90px;top:-150px"></div>
     <div class="halo" style="width:240px;height:240px;left:300px;bottom:-170px"></div>
     <div class="text">
       <div class="title">${theme.title}</div>
       <div class="subtitle">${theme.subtitle}</div>
       <div class="action">${theme.action} ›</div>
     </div>
     <div class="art">${icon(theme.icon, '#ffffff', 150)}</div>`,
  )
}

/** A home menu icon: a white glyph on a disc of the item's colour. */
export function menuIconPage(size: number, glyph: string, colour: string): string {
  return page(
    `.disc { width: ${size}px; height: ${size}px; border-radius: 50%; background: ${colour};
      display: flex; align-items: center; justify-content: center; }`,
    `<div class="disc">${icon(glyph, '#ffffff', Math.round(size * 0.54))}</div>`,
  )
}

/** A section heading picture: the title in the middle between two fading rules with small marks. */
export function headingPage(width: number, height: number, title: string, colour: string, mark: string): string {
  const markSize = Math.round(height * 0.5)
  return page(
    `body { display: flex; align-items: center; justify-content: center; gap: ${height * 0.3}px; }
    .rule { width: ${width * 0.2}px; height: 2px; }
    .rule--left { background: linear-gradient(90deg, transparent, ${colour}); }
    .rule--right { background: linear-gradient(270deg, transparent, ${colour}); }
    .title { color: ${colour}; font-size: ${height * 0.62}px; font-weight: 700; letter-spacing: 3px; line-height: 1; }`,
    `<div class="rule rule--left"></div>${icon(mark, colour, markSize)}
     <div class="title">${title}</div>${icon(mark, colour, markSize)}<div class="rule rule--right"></div>`,
  )
}

/** The goods detail's coupon block ground: a wide red ticket, its right part set off by a dashed cut. */
export function couponBlockPage(width: number, height: number): string {
  const cut = Math.round(width * 0.7)
  return page(
    '',
    `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" xmlns="http://www.w3.org/2000/svg">
      <defs>
        <mask id="cut">
          <rect width="${width}" height="${height}" rx="16" fill="#ffffff"/>
          <circle cx="${cut}" cy="0" r="16" fill="#000000"/>
          <circle cx="${cut}" cy="${height}" r="16" fill="#000000"/>
        </mask>
      </defs>
      <g mask="url(#cut)">
        <rect width="${width}" height="${height}" fill="${brand.secondary}"/>
        <rect x="${cut}" width="${width - cut}" height="${height}" fill="${brand.light}"/>
      </g>
      <path d="M${cut} 24V${height - 24}" stroke="#ffffff" stroke-opacity="0.7" stroke-width="3" stroke-dasharray="8 8"/>
    </svg>`,
  )
}

/** The result page's success picture: a white check in a green circle. */
export function successPage(size: number): string {
  return page(
    '',
    `<svg width="${size}" height="${size}" viewBox="0 0 160 160" xmlns="http://www.w3.org/2000/svg">
      <circle cx="80" cy="80" r="76" fill="#1cbf6b"/>
      <path d="M46 82 L70 106 L116 58" fill="none" stroke="#ffffff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  )
}

/** A white wordmark for a red header: the title in heavy letters flanked by two small marks. */
export function wordmarkPage(width: number, height: number, title: string, mark: string, weight = 800): string {
  const markSize = Math.round(height * 0.62)
  return page(
    `body { display: flex; align-items: center; justify-content: center; gap: ${Math.round(height * 0.18)}px; }
    .title { color: #ffffff; font-size: ${Math.round(height * 0.6)}px; font-weight: ${weight}; letter-spacing: ${Math.round(height * 0.06)}px; white-space: nowrap;
      line-height: 1; font-style: italic; text-shadow: 0 3px 8px rgba(120, 0, 0, 0.25); }`,
    `${icon(mark, '#ffe27a', markSize)}<div class="title">${title}</div>${icon(mark, '#ffe27a', markSize)}`,
  )
}
