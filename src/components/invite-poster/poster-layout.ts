// The invite poster's layout and texts: a 750 × 1334 picture of the chosen background, full width
// in its own proportions over a fill colour, with the QR code of the registration link below the
// middle; and the invite text with the link that the copy button puts on the clipboard.

export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1334
/** Lengths on the poster are multiplied by it. */
export const MULTIPLE = 1
export const POSTER_FILL = '#7ACBDC'
export const POSTER_QR = { x: (POSTER_WIDTH - 240) / 2, y: 716, size: 240 } as const

/** The background's drawn size: the poster's width, and the height that keeps its proportions. */
export function backgroundSize(width: number, height: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) throw new Error(`the background measures ${width} × ${height}`)
  return { width: POSTER_WIDTH * MULTIPLE, height: (POSTER_WIDTH / width) * height * MULTIPLE }
}

export const BUILT_IN_INVITE_TEXT = '邀请您加入Tovanel，自动搜索淘宝天猫优惠券！先领券，再购物，更划算！'
const RULE = '-------------'

/** The four lines of the copied text: the invite, a rule, the registration link, a rule. */
export function inviteText(regContext: string, shareUrl: string): string {
  return [regContext, RULE, `注册链接：${shareUrl}`, RULE].join('\n')
}
