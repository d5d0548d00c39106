/**
 * A build plugin for the H5 build that writes what the bench needs to name the framework's parts
 * in the code loaded at start: for each output chunk, the exports of uni-h5 its modules import (and
 * which modules import them), and the framework's compile-time switches. The report lies beside the
 * served directory, so it is never deployed with the site.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { basename, dirname, join, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

export const FRAMEWORK = '@dcloudio/uni-h5'
export const BUNDLE_REPORT = 'dist/build/h5-bundle.json'

export interface BundleReport {
  /** The framework's compile-time switches in this build (`__UNI_FEATURE_*__` and the like). */
  define: Record<string, string>
  /** Output chunk file (as served under the site root, "assets/…") → framework export → importing modules. */
  chunks: Record<string, Record<string, string[]>>
}

interface ImportNode {
  type: string
  source?: { value?: unknown }
  specifiers?: { type: string; imported?: { name?: string } }[]
}

/** The names a module imports from the framework, read from its parsed form. */
function frameworkImports(body: ImportNode[]): string[] {
  return body
    .filter((node) => node.type === 'ImportDeclaration' && node.source?.value === FRAMEWORK)
    .flatMap((node) => node.specifiers ?? [])
    .flatMap((specifier) => (specifier.type === 'ImportSpecifier' && specifier.imported?.name ? [specifier.imported.name] : []))
}

const SWITCH = /^(__UNI_FEATURE_|__VUE_|process\.env\.NODE_ENV$)/

export function bundleReport(): Plugin {
  const importsOf = new Map<string, string[]>()
  let root = ''
  let outDir = ''
  let define: Record<string, string> = {}
  return {
    name: 'tovanel:bundle-report',
    apply: (_config, env) => env.command === 'build' && process.env.UNI_PLATFORM === 'h5',
    configResolved(config) {
      root = config.root
      outDir = resolve(config.root, config.build.outDir)
      define = Object.fromEntries(Object.entries(config.define ?? {}).filter(([key]) => SWITCH.test(key)).map(([key, value]) => [key, String(value)]))
    },
    moduleParsed(info) {
      if (info.id.includes(`/node_modules/${FRAMEWORK}/`)) return
      const names = frameworkImports(((info.ast as { body?: ImportNode[] } | null)?.body ?? []) as ImportNode[])
      if (names.length) importsOf.set(info.id, names)
    },
    generateBundle(_options, bundle) {
      const chunks: BundleReport['chunks'] = {}
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const names: Record<string, string[]> = {}
        for (const [id, rendered] of Object.entries(chunk.modules)) {
          if (rendered.renderedLength === 0) continue
          const source = relative(root, id.split('?')[0]) || id
          for (const name of importsOf.get(id) ?? []) {
            const importers = (names[name] ??= [])
            if (!importers.includes(source)) importers.push(source)
          }
        }
        chunks[chunk.fileName] = names
      }
      const report: BundleReport = { define, chunks }
      // The first build of a fresh checkout runs before the output directory exists.
      mkdirSync(dirname(outDir), { recursive: true })
      writeFileSync(join(dirname(outDir), basename(BUNDLE_REPORT)), `${JSON.stringify(report, null, 1)}\n`)
    },
  }
}

/** The report of the last H5 build, or undefined when there is none. */
export function readBundleReport(repoRoot: string): BundleReport | undefined {
  try {
    return JSON.parse(readFileSync(join(repoRoot, BUNDLE_REPORT), 'utf8')) as BundleReport
  } catch {
    return undefined
  }
}
