import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, it } from 'vitest'

const PLATFORM_DIR = fileURLToPath(new URL('.', import.meta.url))

const modules = readdirSync(PLATFORM_DIR)
  .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
  .map((name) => ({ name, text: readFileSync(`${PLATFORM_DIR}${name}`, 'utf8') }))

/** What a module imports: static, re-exported and dynamic sources alike. */
const importedBy = (text: string): string[] =>
  [...text.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g)].map((match) => match[1])

// The phone services know nothing of the app but its settings: no page, no navigation, no store.
it.each(modules)('$name imports of the app only the settings and its own layer', ({ text }) => {
  const ofTheApp = importedBy(text).filter((source) => source.startsWith('@/') || source.startsWith('..'))
  expect(ofTheApp.filter((source) => source !== '@/settings')).toEqual([])
})

it.each(modules)('$name opens no page', ({ text }) => {
  expect(text.match(/\buni\.(navigateTo|redirectTo|reLaunch|switchTab|navigateBack)\b/g) ?? []).toEqual([])
})
