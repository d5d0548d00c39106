/** Brand colours and the logo mark shared by the logo and the launch image. */

export const brand = {
  primary: '#f44607',
  secondary: '#ED4430',
  light: '#ff7a36',
  deep: '#d9300c',
  tabIdle: '#B6C3D2',
} as const

/**
 * The mark, drawn in a 320×320 box centred on (160, 160): a coupon ticket with
 * side notches, tilted a little, carrying a bold "T" for Tovanel.
 */
export function couponMark(ticketColour: string, letterColour: string): string {
  const ticket =
    'M86 92H234A24 24 0 0 1 258 116V142A18 18 0 0 0 258 178V204A24 24 0 0 1 234 228' +
    'H86A24 24 0 0 1 62 204V178A18 18 0 0 0 62 142V116A24 24 0 0 1 86 92Z'
  return `<g transform="rotate(-12 160 160)">
    <path d="${ticket}" fill="${ticketColour}"/>
    <rect x="112" y="116" width="96" height="26" rx="7" fill="${letterColour}"/>
    <rect x="147" y="116" width="26" height="88" rx="7" fill="${letterColour}"/>
  </g>`
}
