import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { importCycles, importGraph, valueImports } from './import-graph'

const SOURCES = join(dirname(fileURLToPath(import.meta.url)), '..', 'src')

function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'import-graph-'))
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  return root
}

describe('value imports', () => {
  it.each([
    { text: "import { a } from './a'", found: ['./a'] },
    { text: "import a, { type B } from '@/b'", found: ['@/b'] },
    { text: "import * as c from '../c'", found: ['../c'] },
    { text: "import './d'", found: ['./d'] },
    { text: "export { e } from './e'\nexport * from './f'", found: ['./e', './f'] },
    { text: "import {\n  g,\n  type H,\n} from './g'", found: ['./g'] },
    { text: "import type { A } from './a'\nexport type { B } from './b'", found: [] },
    { text: "import { type A, type B } from './a'", found: [] },
    { text: "const lazy = () => import('./lazy')", found: [] },
    { text: "// import { a } from './a'\n/* import { b } from './b' */", found: [] },
  ])('$text', ({ text, found }) => {
    expect(valueImports('module.ts', text)).toEqual(found)
  })

  it('reads the script blocks of a single-file component', () => {
    const text = "<template><p>import { x } from './x'</p></template>\n<script setup lang=\"ts\">\nimport { y } from './y'\n</script>"
    expect(valueImports('page.vue', text)).toEqual(['./y'])
  })
})

describe('import cycles', () => {
  it('finds a cycle through a page and an alias, and none through type imports', () => {
    const root = project({
      'api/client.ts': "import { refresh } from '../session/refresh'\nexport const client = 1",
      'session/refresh.ts': "import { client } from '@/api/client'\nexport const refresh = client",
      'pages/home.vue': "<script lang=\"ts\">\nimport { client } from '@/api/client'\n</script>",
      'store/state.ts': "import type { Page } from './page'\nexport type State = 1",
      'store/page.ts': "import type { State } from './state'\nexport type Page = 2",
    })

    const cycles = importCycles(importGraph(root))

    expect(cycles).toHaveLength(1)
    expect(new Set(cycles[0])).toEqual(new Set(['api/client.ts', 'session/refresh.ts']))
  })

  it('the app has none', () => {
    expect(importCycles(importGraph(SOURCES)).map((cycle) => cycle.join(' → '))).toEqual([])
  })
})
