import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

const iconsRoot = join(dirname(createRequire(import.meta.url).resolve('remixicon/package.json')), 'icons')

let pathsByName: Map<string, string> | undefined

/** Remix Icon files are grouped in category folders; index them by file name once. */
function iconPaths(): Map<string, string> {
  if (!pathsByName) {
    pathsByName = new Map()
    for (const category of readdirSync(iconsRoot)) {
      for (const file of readdirSync(join(iconsRoot, category))) {
        if (file.endsWith('.svg')) pathsByName.set(file.slice(0, -'.svg'.length), join(iconsRoot, category, file))
      }
    }
  }
  return pathsByName
}

/** Source of a Remix Icon (24×24 viewBox, `fill="currentColor"`), by name such as `home-5-line`. */
export function readRemixIcon(name: string): string {
  const path = iconPaths().get(name)
  if (!path) throw new Error(`Remix Icon "${name}" not found under ${iconsRoot}`)
  return readFileSync(path, 'utf8')
}
