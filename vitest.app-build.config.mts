// The check of the App bundle, run after `npm run build:app` (see the `test` script).
import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    include: ['test/app-build.test.ts'],
    environment: 'node',
  },
})
