import { fileURLToPath } from 'node:url'
import { configDefaults, defineConfig, type Plugin } from 'vitest/config'
import { applyConditionalCompilation } from './scripts/conditional-compilation'

const H5 = new Set(['H5', 'WEB', 'VUE3'])

/** The tests of the App form, run by vitest.app.config.mts. */
export const APP_TESTS = 'src/**/*.app.test.ts'

/** Compiles the app's sources for one platform, as the framework's build does. */
export function platformForm(defined: ReadonlySet<string>): Plugin {
  return {
    name: `conditional-compilation-${[...defined][0].toLowerCase()}`,
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(ts|vue)$/.test(id) || id.includes('node_modules')) return null
      return { code: applyConditionalCompilation(code, defined), map: null }
    },
  }
}

export const sourceAlias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }

export default defineConfig({
  plugins: [platformForm(H5)],
  resolve: { alias: sourceAlias },
  test: {
    include: ['src/**/*.test.ts', 'fake-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: [...configDefaults.exclude, APP_TESTS],
    setupFiles: ['test/setup.ts'],
    environment: 'node',
    restoreMocks: true,
  },
})
