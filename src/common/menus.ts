// Server-driven menus: the request at start, the rules for storing its reply, reading a stored
// menu with a built-in fallback, and what a tap on an icon of an icon menu opens.
import type { MenuReplyData } from '@/api/server/user-types'
import { logFailure } from './log-failure'
import type { RowSchema } from '@/api/http/rows'
import { openPagePath, openWebWithTitle } from './navigation'
import { isServerSuccess } from '@/api/http/api-server'
import { appMenus } from '@/api/server/user'
import { hideClubTab } from './tab-bar'

/** The menu version on which the club tab is hidden. */
export const CLUB_HIDDEN_MENU_VERSION = 99999999

export const MENU_KEYS = {
  version: 'menu_version',
  index: 'menu_index',
  cls: 'menu_cls',
  me: 'menu_me',
  club: 'menu_club',
  hehuoren: 'menu_hehuoren',
} as const

/** Which of the two copies of the request at start stores the reply. */
export type MenuCopy = 'launch' | 'entry'

type MenuField = Exclude<keyof MenuReplyData, 'v'>

const present = (value: string | undefined): value is string => value !== undefined && value !== null
const nonEmpty = (value: string | undefined): value is string => present(value) && value !== ''

/** Per field: the test a value must pass to be stored, for each copy. */
const STORE_RULES: Record<MenuField, Record<MenuCopy, (value: string | undefined) => boolean>> = {
  index: { launch: nonEmpty, entry: nonEmpty },
  cls: { launch: present, entry: nonEmpty },
  me: { launch: present, entry: nonEmpty },
  club: { launch: present, entry: nonEmpty },
  hehuoren: { launch: present, entry: present },
}

/** Stores a menu reply's data by the rules of one copy. */
export function storeMenus(data: MenuReplyData, copy: MenuCopy): void {
  if (copy === 'launch' && Number(data.v) === CLUB_HIDDEN_MENU_VERSION) hideClubTab()
  if (data.v !== undefined) uni.setStorageSync(MENU_KEYS.version, data.v)
  for (const field of Object.keys(STORE_RULES) as MenuField[]) {
    const value = data[field]
    if (STORE_RULES[field][copy](value)) uni.setStorageSync(MENU_KEYS[field], value)
  }
}

/** POST "/res/app/menu/ck"; a reply with code 0 is stored, anything else only logged. */
export async function requestMenus(copy: MenuCopy): Promise<void> {
  try {
    const body = await appMenus()
    if (isServerSuccess(body) && body.data) storeMenus(body.data, copy)
  } catch (error) {
    logFailure('[menus] request', error)
  }
}

/** A stored menu, or the built-in one when the key is absent, empty or not valid JSON. */
export function readMenu<T>(key: string, builtIn: T): T {
  const text: unknown = uni.getStorageSync(key)
  if (typeof text !== 'string' || text === '') return builtIn
  try {
    return JSON.parse(text) as T
  } catch {
    console.error(`[menus] ${key} is not valid JSON; the built-in menu stays`)
    return builtIn
  }
}

/** An icon of the club's and the partner page's icon menus: `url` a page path, or with `title` a web link for the titled in-app browser. */
export interface MenuIcon {
  name?: string
  img?: string
  url?: string
  title?: string
  /** Truthy: a red badge dot. */
  p?: unknown
}

export const MENU_ICON: RowSchema<MenuIcon> = { name: 'string', img: 'string', url: 'string', title: 'string', p: 'flag' }

/** An icon with a title opens its link in the titled in-app browser; any other is a page path. */
export function tapMenuIcon(icon: MenuIcon): void {
  if (!icon.url) return
  if (icon.title) openWebWithTitle(icon.url, icon.title)
  else openPagePath(icon.url)
}
