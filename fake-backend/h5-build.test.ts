import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { h5BuildIsStale } from './h5-build'

let root: string
const BUILT = 'dist/index.html'

/** Writes `file` under the project folder, last changed `minutes` after a fixed time. */
function write(file: string, minutes: number): void {
  const path = join(root, file)
  mkdirSync(join(path, '..'), { recursive: true })
  writeFileSync(path, file)
  touch(file, minutes)
}

function touch(path: string, minutes: number): void {
  const time = new Date(Date.UTC(2026, 0, 1, 8, minutes))
  utimesSync(join(root, path), time, time)
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'h5-build-'))
  write('src/pages/a.vue', 1)
  write('index.html', 1)
  touch('src/pages', 1)
  touch('src', 1)
})

afterEach(() => {
  rmSync(root, { recursive: true, force: true })
})

it.each<{ what: string; change: () => void; stale: boolean }>([
  { what: 'no build', change: () => undefined, stale: true },
  { what: 'a build after every source', change: () => write(BUILT, 5), stale: false },
  { what: 'a page changed after the build', change: () => (write(BUILT, 5), write('src/pages/a.vue', 6)), stale: true },
  { what: 'a file removed after the build', change: () => (write(BUILT, 5), touch('src/pages', 6)), stale: true },
  { what: 'a .env file changed after the build', change: () => (write(BUILT, 5), write('.env.local', 6)), stale: true },
  { what: 'an unrelated file changed after the build', change: () => (write(BUILT, 5), write('e2e/a.e2e.ts', 6)), stale: false },
])('$what: stale $stale', ({ change, stale }) => {
  change()
  expect(h5BuildIsStale(root, join(root, BUILT), ['src', 'index.html'])).toBe(stale)
})
