// Whether the H5 build that `npm start` serves is missing or older than what it is built from.
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

/** What the H5 build is made from, relative to the project folder (the .env files come on top). */
export const BUILD_INPUTS = ['src', 'index.html', 'vite.config.ts', 'package.json', 'scripts']

/** The latest change under `path`: a folder counts its own time too, which a removed file moves. */
function latestChange(path: string): number {
  if (!existsSync(path)) return 0
  const stat = statSync(path)
  if (!stat.isDirectory()) return stat.mtimeMs
  return readdirSync(path).reduce((latest, name) => Math.max(latest, latestChange(join(path, name))), stat.mtimeMs)
}

/** True without a build, or when any input under `root` changed after the build's index.html was written. */
export function h5BuildIsStale(root: string, builtIndex: string, inputs: readonly string[] = BUILD_INPUTS): boolean {
  if (!existsSync(builtIndex)) return true
  const built = statSync(builtIndex).mtimeMs
  const envFiles = readdirSync(root).filter((name) => name.startsWith('.env'))
  return [...inputs, ...envFiles].some((input) => latestChange(join(root, input)) > built)
}
