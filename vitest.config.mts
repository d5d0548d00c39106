import { fileURLToPath } from 'node:url'
import { defineConfig, type Plugin } from 'vitest/config'
import { applyConditionalCompilation } from './scripts/conditional-compilation'

const H5 = new Set(['H5', 'WEB', 'VUE3'])

function browserForm(): Plugin {
  return {
    name: 'conditional-compilation-h5',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(ts|vue)$/.test(id) || id.includes('node_modules')) return null
      return { code: applyConditionalCompilation(code, H5), map: null }
    },
  }
}

export default defineConfig({
  plugins: [browserForm()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.test.ts', 'fake-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    environment: 'node',
    restoreMocks: true,
  },
})
