import { defineConfig } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { bundleReport } from './scripts/bundle-report'

export default defineConfig({
  plugins: [uni(), bundleReport()],
})
