// The value imports among the app's modules, read from their source text, and the cycles they form.
// Type-only imports and dynamic imports are left out: neither makes a module wait for another while
// it is evaluated.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const STATIC_IMPORT = /(?:^|[\n;])\s*(import|export)\s+(type\s+)?([^'"`;]*?)\s*from\s*['"]([^'"]+)['"]|(?:^|[\n;])\s*import\s*['"]([^'"]+)['"]/g
const SCRIPT_BLOCK = /<script\b[^>]*>([\s\S]*?)<\/script>/g
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

/** The script text of a module: a `.vue` file's script blocks, any other file whole. */
function scriptOf(file: string, text: string): string {
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(SCRIPT_BLOCK)].map((match) => match[1]).join('\n')
}

/** Whether the clause between `import` and `from` brings in a value, not only types. */
function bringsValue(clause: string): boolean {
  const named = /\{([\s\S]*)\}/.exec(clause)
  const outside = named ? clause.replace(named[0], '') : clause
  if (/[\w$*]/.test(outside.replace(/,/g, ''))) return true
  if (!named) return false
  return named[1]
    .split(',')
    .map((item) => item.trim())
    .some((item) => item !== '' && !item.startsWith('type '))
}

/** The specifiers a module imports values from, in the order they appear. */
export function valueImports(file: string, text: string): string[] {
  const script = scriptOf(file, text).replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')
  const found: string[] = []
  for (const match of script.matchAll(STATIC_IMPORT)) {
    const [, , typeOnly, clause, specifier, bare] = match
    if (bare) found.push(bare)
    else if (!typeOnly && bringsValue(clause)) found.push(specifier)
  }
  return found
}

/** The file a specifier names inside `root` (`@/` is `root` itself), or nothing for a package. */
export function resolveSpecifier(root: string, from: string, specifier: string): string | undefined {
  let base: string
  if (specifier.startsWith('@/')) base = join(root, specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return undefined
  for (const extension of EXTENSIONS) {
    const candidate = base + extension
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return undefined
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !/\.(test|d)\.ts$/.test(name) ? [path] : []
  })
}

/** Every module under `root` with the modules under `root` it imports values from, paths relative to `root`. */
export function importGraph(root: string): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of sourceFiles(root)) {
    const targets = valueImports(file, readFileSync(file, 'utf8'))
      .map((specifier) => resolveSpecifier(root, file, specifier))
      .filter((target): target is string => target !== undefined)
      .map((target) => relative(root, target))
    graph.set(relative(root, file), targets)
  }
  return graph
}

/** The cycles of a graph, each as the path of modules that leads back to its first one. */
export function importCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const cycles: string[][] = []
  const done = new Set<string>()
  const path: string[] = []
  const onPath = new Set<string>()
  const visit = (node: string): void => {
    if (onPath.has(node)) {
      cycles.push([...path.slice(path.indexOf(node)), node])
      return
    }
    if (done.has(node)) return
    onPath.add(node)
    path.push(node)
    for (const next of graph.get(node) ?? []) visit(next)
    path.pop()
    onPath.delete(node)
    done.add(node)
  }
  for (const node of graph.keys()) visit(node)
  return cycles
}
