import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import pagesJson from '@/pages.json'
import * as pagePaths from './page-paths'

interface Registry {
  pages: { path: string }[]
  subPackages?: { root: string; pages: { path: string }[] }[]
}

const registry = pagesJson as Registry
const REGISTERED = new Set([
  ...registry.pages.map((page) => `/${page.path}`),
  ...(registry.subPackages ?? []).flatMap((pack) => pack.pages.map((page) => `/${pack.root}/${page.path}`)),
])

const SOURCE_ROOT = fileURLToPath(new URL('..', import.meta.url))
const PATHS_MODULE = 'common/page-paths.ts'
/** The built-in menus that name their targets as a server menu would, targets that no page registers. */
const MENU_DATA = ['pages/main/community/community.ts', 'pages/main/index/launcher.ts', 'pages/taoke/taoke-index/home-tabs.ts']

/** Every page path written as a text in an app source (imports of modules under "@/pages" are not). */
function writtenPaths(): { file: string; path: string }[] {
  return readdirSync(SOURCE_ROOT, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts'))
    .flatMap((entry) => {
      const file = relative(SOURCE_ROOT, join(entry.parentPath, entry.name))
      const text = readFileSync(join(entry.parentPath, entry.name), 'utf8')
      return [...text.matchAll(/['"`](\/?pages\/[^'"`?#\s]*)/g)].map((match) => ({ file, path: `/${match[1].replace(/^\//, '')}` }))
    })
}

describe('page paths', () => {
  it.each(Object.entries(pagePaths))('%s (%s) is a registered page', (_name, path) => {
    expect(REGISTERED).toContain(path)
  })

  it('name each page once', () => {
    const paths = Object.values(pagePaths)
    expect(new Set(paths).size).toBe(paths.length)
  })

  it('are written nowhere else, but for menu data naming pages that are not registered', () => {
    const found = writtenPaths()
    expect(found.filter(({ file }) => file === PATHS_MODULE)).not.toEqual([])

    const strays = found.filter(({ file, path }) => file !== PATHS_MODULE && (REGISTERED.has(path) || !MENU_DATA.includes(file)))
    expect(strays).toEqual([])
  })
})
