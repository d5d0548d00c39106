import { defineConfig } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { wechatAppIdInManifest } from './scripts/wechat-app-id'

export default defineConfig({
  plugins: [uni(), wechatAppIdInManifest()],
})
