/**
 * Code-point table of the app's three icon fonts.
 *
 * Every glyph sits at a fixed Private-Use code point that the pages write as
 * an escaped character (e.g. `&#xe600;` in a `uiIconfont` span), so a code
 * point must never move once pages use it. Each row names the Remix Icon it
 * is drawn from and what the app shows it for.
 */

export interface IconGlyph {
  /** Private-Use code point the glyph is mapped to. */
  codePoint: number
  /** Remix Icon file name without `.svg` (node_modules/remixicon/icons/<Category>/). */
  icon: string
  /** Where the app shows it. */
  usedFor: string
}

export interface IconFont {
  /** `font-family` name stored inside the font. */
  family: string
  /** Output path, relative to the repository root. */
  file: string
  glyphs: IconGlyph[]
}

export const iconFonts: IconFont[] = [
  {
    family: 'uiIconfont',
    file: 'src/static/ttf/ui-icons.ttf',
    glyphs: [
      { codePoint: 0xe600, icon: 'arrow-left-s-line', usedFor: 'page header "go back"' },
      { codePoint: 0xe601, icon: 'arrow-right-s-line', usedFor: 'list row "more" chevron' },
      { codePoint: 0xe610, icon: 'close-line', usedFor: 'close the login page' },
      { codePoint: 0xe612, icon: 'edit-line', usedFor: 'edit actions' },
      { codePoint: 0xe613, icon: 'settings-3-line', usedFor: 'title-bar settings button of the me tab' },
      { codePoint: 0xe614, icon: 'file-list-3-line', usedFor: 'title-bar button opening records pages' },
      { codePoint: 0xe61d, icon: 'add-line', usedFor: 'add actions' },
      { codePoint: 0xe635, icon: 'refresh-line', usedFor: 'reload in the in-app browser bar' },
      { codePoint: 0xe63e, icon: 'wechat-fill', usedFor: '"微信登录" button' },
      { codePoint: 0xe654, icon: 'search-line', usedFor: 'search boxes' },
      { codePoint: 0xe6a0, icon: 'logout-box-r-line', usedFor: 'log out' },
      { codePoint: 0xe6a1, icon: 'error-warning-fill', usedFor: 'to-do tips rows' },
      { codePoint: 0xe6b8, icon: 'notification-3-line', usedFor: 'title-bar button opening the notice hub' },
      { codePoint: 0xe794, icon: 'delete-bin-line', usedFor: '"清空" of the search history' },
    ],
  },
  {
    family: 'tuigiconfont',
    file: 'src/static/ttf/iconfont.ttf',
    glyphs: [
      { codePoint: 0xe611, icon: 'history-line', usedFor: 'title-bar button of the upgrade history' },
      { codePoint: 0xe626, icon: 'customer-service-2-fill', usedFor: 'quick menu "客服" tiles' },
      { codePoint: 0xe627, icon: 'heart-3-line', usedFor: 'goods detail footer "收藏"' },
      { codePoint: 0xe65b, icon: 'checkbox-circle-fill', usedFor: 'signed day in the daily sign-in calendar' },
      { codePoint: 0xe793, icon: 'home-5-line', usedFor: 'goods detail footer "首页"' },
    ],
  },
  {
    family: 'taobaoiconfont',
    file: 'src/static/ttf/taobao-iconfont.ttf',
    glyphs: [
      { codePoint: 0xe641, icon: 'store-2-fill', usedFor: 'before shop names' },
      { codePoint: 0xe6a7, icon: 't-box-fill', usedFor: 'before titles of Tmall goods (Remix Icon has no Tmall logo)' },
      { codePoint: 0xe6c2, icon: 'taobao-fill', usedFor: 'before titles of Taobao goods' },
    ],
  },
]
