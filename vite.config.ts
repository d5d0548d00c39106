import { defineConfig, type Plugin } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { wechatAppIdInManifest } from './scripts/wechat-app-id'
import { bundleReport } from './scripts/bundle-report'
import { startChunks } from './scripts/start-chunks'
import { appScriptEngines } from './scripts/app-script-engines'
import { buildSettingsCheck } from './scripts/build-settings'

/**
 * The framework's texts in the languages other than the app's: the locale is fixed to Chinese
 * ("locale": "zh-Hans" in manifest.json), so the browser build leaves the others out.
 */
function onlyTheAppsLanguage(): Plugin {
  return {
    name: 'tovanel:only-the-apps-language',
    apply: () => process.env.UNI_PLATFORM === 'h5',
    config: () => ({
      define: { __UNI_FEATURE_I18N_EN__: false, __UNI_FEATURE_I18N_ES__: false, __UNI_FEATURE_I18N_FR__: false, __UNI_FEATURE_I18N_ZH_HANT__: false },
    }),
  }
}

export default defineConfig({
  plugins: [uni(), buildSettingsCheck(), appScriptEngines(), wechatAppIdInManifest(), onlyTheAppsLanguage(), startChunks(), bundleReport()],
})
