/**
 * The framework in the code loaded at start: what the start itself needs of it, and the parts it
 * carries only for later pages. uni-h5 ships as one module, so whatever any page imports from it
 * lands in the first chunk with the rest of it. Each part's size is what leaving it out would save:
 * uni-h5 bundled alone (Vue, vue-router and its shared packages kept outside), minified and gzipped,
 * with and without it.
 */
import { gzipSync } from 'node:zlib'
import type { Rollup } from 'vite'
import { FRAMEWORK, type BundleReport } from './bundle-report'

export interface FrameworkPart {
  name: string
  bytes: number
  /** The app's modules that import it. */
  usedBy: string[]
}

export interface StartFramework {
  /** uni-h5 with Vue, vue-router and its shared packages, as far as the start's own chunks use them. */
  startBytes: number
  /** What the parts for later pages together add to the start code. */
  laterBytes: number
  /** Those that add at least `MIN_PART_BYTES`, largest first. */
  parts: FrameworkPart[]
}

/** Smaller parts are within the measure's noise. */
const MIN_PART_BYTES = 100

const ENTRY = '\0framework-parts'
const OUTSIDE = [/^vue$/, /^vue-router$/, /^@vue\//, /^@dcloudio\/uni-(shared|i18n)$/]
/** The Vue build that uni-h5 runs on. */
const FRAMEWORK_VUE = '@dcloudio/uni-h5-vue'

/** uni-h5 for `names`, minified and gzipped; with `withDependencies`, also the packages it runs on. */
async function frameworkBytes(names: string[], define: Record<string, string>, root: string, withDependencies = false): Promise<number> {
  const { build } = await import('vite')
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    root,
    define,
    resolve: { alias: { vue: FRAMEWORK_VUE } },
    plugins: [
      {
        name: 'framework-parts-entry',
        resolveId: (id) => (id === ENTRY ? ENTRY : null),
        load: (id) => (id === ENTRY ? `import { ${names.join(', ')} } from '${FRAMEWORK}'\nglobalThis.parts = [${names.join(', ')}]\n` : null),
      },
    ],
    build: { write: false, minify: 'esbuild', rollupOptions: { input: ENTRY, external: withDependencies ? [] : OUTSIDE, onwarn: () => undefined } },
  })) as Rollup.RollupOutput
  return output.output.reduce((sum, file) => sum + (file.type === 'chunk' ? gzipSync(file.code, { level: 9 }).length : 0), 0)
}

/** The framework that the start needs, and the parts that only chunks not loaded at start import, each with its cost. */
export async function startFramework(report: BundleReport, startChunks: Set<string>, root: string): Promise<StartFramework> {
  const atStart = new Set<string>()
  const later = new Map<string, Set<string>>()
  for (const [file, names] of Object.entries(report.chunks)) {
    for (const [name, importers] of Object.entries(names)) {
      if (startChunks.has(file)) {
        atStart.add(name)
        continue
      }
      const usedBy = later.get(name) ?? new Set<string>()
      for (const importer of importers) usedBy.add(importer)
      later.set(name, usedBy)
    }
  }
  for (const name of atStart) later.delete(name)
  const all = [...atStart, ...later.keys()]
  const withAll = await frameworkBytes(all, report.define, root)
  const parts: FrameworkPart[] = []
  for (const [name, usedBy] of later) {
    const without = await frameworkBytes(all.filter((other) => other !== name), report.define, root)
    parts.push({ name, bytes: withAll - without, usedBy: [...usedBy].sort() })
  }
  const startOnly = await frameworkBytes([...atStart], report.define, root)
  return {
    startBytes: await frameworkBytes([...atStart], report.define, root, true),
    laterBytes: withAll - startOnly,
    parts: parts.filter((part) => part.bytes >= MIN_PART_BYTES).sort((a, b) => b.bytes - a.bytes),
  }
}
