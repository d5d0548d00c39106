// The categories tab: the tree it shows (the stored "menu_cls" when it holds a list, else the built-in
// tree), and what a tile and the search bar open.
import { markRaw } from 'vue'
import { MENU_KEYS, readMenu } from '@/common/menus'
import { openSearch } from '@/common/navigation'
import { builtInCategoryTree, type CategoryGroup, type CategoryLeaf, type MainCategory } from './category-tree'

type Entry = Record<string, unknown>

const isEntry = (value: unknown): value is Entry => typeof value === 'object' && value !== null && !Array.isArray(value)
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** A category id as the search page takes it: anything but a number (or numeric text) counts as none, 0. */
function idOf(value: unknown): number {
  const id = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(id) ? id : 0
}

function leafOf(value: unknown): CategoryLeaf {
  const fields = isEntry(value) ? value : {}
  return { son_name: textOf(fields.son_name), imgurl: textOf(fields.imgurl) }
}

function groupOf(value: unknown): CategoryGroup {
  const fields = isEntry(value) ? value : {}
  return { next_name: textOf(fields.next_name), info: listOf(fields.info).map(leafOf) }
}

function categoryOf(value: unknown): MainCategory {
  const fields = isEntry(value) ? value : {}
  return { cid: idOf(fields.cid), main_name: textOf(fields.main_name), data: listOf(fields.data).map(groupOf) }
}

/**
 * The tree at load: a stored list replaces the built-in tree whole, one category per entry; a stored
 * category or group lacking its list shows none. The tree is only read, so Vue need not watch inside it.
 */
export function readCategoryTree(): MainCategory[] {
  const stored = readMenu<unknown>(MENU_KEYS.cls, null)
  return markRaw(Array.isArray(stored) ? stored.map(categoryOf) : builtInCategoryTree())
}

/** The groups of the category at `index`; none when there is no such category. */
export const groupsOf = (tree: MainCategory[], index: number): CategoryGroup[] => tree[index]?.data ?? []

/** A tile: its name searched within the selected category. */
export function searchLeaf(tree: MainCategory[], index: number, leaf: CategoryLeaf): void {
  openSearch(leaf.son_name, tree[index]?.cid)
}

/** The search bar's confirm: the typed text searched in all categories (empty: the hot keywords). */
export function searchTyped(text: string): void {
  uni.hideKeyboard()
  openSearch(text)
}
