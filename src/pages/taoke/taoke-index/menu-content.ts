// The first tab's server-driven content: element 0 of the stored "menu_index" replaces the built-in
// banners, icon menu and image menus, each field whole.
import { MENU_KEYS, readMenu } from '@/common/menus'
import type { HotContent } from './home-tabs'

type Entry = Record<string, unknown>

const isEntry = (value: unknown): value is Entry => typeof value === 'object' && value !== null && !Array.isArray(value)

/** A list field of the stored JSON; anything but a list counts as none, and only records are entries. */
function entries<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isEntry) as T[]) : []
}

/**
 * The content of "menu_index" when it holds a non-empty list, else `builtIn`. A field that element 0
 * lacks leaves the first tab without that content.
 */
export function readHotContent(builtIn: HotContent): HotContent {
  const stored = readMenu<unknown>(MENU_KEYS.index, null)
  if (!Array.isArray(stored) || stored.length === 0) return builtIn
  const first: Entry = isEntry(stored[0]) ? stored[0] : {}
  const imageMenus: Entry = isEntry(first.imageMenus) ? first.imageMenus : {}
  return {
    banner: entries(first.banner),
    menus: entries(first.menus),
    imageMenus: { swimage: entries(imageMenus.swimage), subimg: entries(imageMenus.subimg) },
  }
}
