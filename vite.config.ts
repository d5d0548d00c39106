import { defineConfig } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { bundleReport } from './scripts/bundle-report'
import { startChunks } from './scripts/start-chunks'

export default defineConfig({
  plugins: [uni(), startChunks(), bundleReport()],
})
