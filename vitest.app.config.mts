// The unit tests of the App form: the sources compiled for the App platform, against the fake `uni`
// with the App's own services and behaving fakes of `plus` and of the ad object.
import { defineConfig } from 'vitest/config'
import { APP_TESTS, platformForm, sourceAlias } from './vitest.config.mts'

const APP = new Set(['APP-PLUS', 'APP', 'VUE3'])

export default defineConfig({
  plugins: [platformForm(APP)],
  resolve: { alias: sourceAlias },
  test: {
    include: [APP_TESTS],
    setupFiles: ['test/setup.ts', 'test/setup-app.ts'],
    environment: 'node',
    restoreMocks: true,
  },
})
