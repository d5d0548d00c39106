/**
 * Two chunks for the start of the H5 build: the entry page with the app code it needs, and the home
 * tab with the app code it needs beyond that. Left to itself the bundler cuts them into some twenty
 * small chunks, which cost a request each and compress worse apart than together (about 3 KB of gzip
 * more). The home tab's chunk stays apart so that it loads while the entry page's designed wait runs.
 * What later pages share with the two, they take from these chunks.
 */
import { resolve } from 'node:path'
import { parsePagesJsonOnce } from '@dcloudio/uni-cli-shared'
import type { Plugin, Rollup } from 'vite'

type ModuleInfoOf = (id: string) => Rollup.ModuleInfo | null

/** `roots` and every module they import, without waiting for a dynamic import, except `taken`. */
function staticallyReached(roots: string[], moduleInfo: ModuleInfoOf, taken: ReadonlySet<string>): Set<string> {
  const reached = new Set<string>()
  const queue = roots.filter((id) => !taken.has(id))
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (reached.has(id)) continue
    reached.add(id)
    for (const imported of moduleInfo(id)?.importedIds ?? []) if (!taken.has(imported) && !reached.has(imported)) queue.push(imported)
  }
  return reached
}

/**
 * The chunk of each module of the start. A module in a chunk of this kind draws the modules it imports
 * into the same chunk unless they have one of their own, so what the app's main module needs gets its
 * name too: "index", the first chunk, which keeps the main module.
 */
function planStartChunks(moduleIds: Iterable<string>, moduleInfo: ModuleInfoOf): Map<string, string> {
  const inputDir = process.env.UNI_INPUT_DIR ?? resolve('src')
  const pagesJson = parsePagesJsonOnce(inputDir, 'h5')
  const pageModule = (path: string) => resolve(inputDir, `${path}.vue`)
  const entries = [...moduleIds].filter((id) => moduleInfo(id)?.isEntry)
  const boot = staticallyReached(entries, moduleInfo, new Set())
  const entryPage = staticallyReached([pageModule(pagesJson.pages[0].path)], moduleInfo, boot)
  const homeTab = staticallyReached([pageModule(pagesJson.tabBar?.list?.[0]?.pagePath ?? '')], moduleInfo, new Set([...boot, ...entryPage]))
  const plan = new Map<string, string>()
  for (const id of boot) plan.set(id, 'index')
  for (const id of entryPage) plan.set(id, 'entry-page')
  for (const id of homeTab) plan.set(id, 'home-tab')
  return plan
}

export function startChunks(): Plugin {
  let plan: Map<string, string> | undefined
  const manualChunks: Rollup.GetManualChunk = (id, { getModuleIds, getModuleInfo }) => {
    plan ??= planStartChunks(getModuleIds(), getModuleInfo)
    return plan.get(id)
  }
  return {
    name: 'tovanel:start-chunks',
    apply: (_config, env) => env.command === 'build' && process.env.UNI_PLATFORM === 'h5',
    config: () => ({ build: { rollupOptions: { output: { manualChunks } } } }),
  }
}
