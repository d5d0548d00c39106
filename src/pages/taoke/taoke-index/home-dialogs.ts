// The home tab's two popups. The browser fetches each on its first opening, so the landing page
// loads and builds neither at start; the App bundle has no separate chunks and carries them along.
import { defineAsyncComponent, type Component } from 'vue'
// #ifndef H5
import ClipboardDialog from './home-clipboard-dialog.vue'
import TaobaoDialog from './home-taobao-dialog.vue'
// #endif

function clipboardDialog(): Component {
  // #ifdef H5
  return defineAsyncComponent(() => import('./home-clipboard-dialog.vue'))
  // #endif
  // #ifndef H5
  return ClipboardDialog
  // #endif
}

function taobaoDialog(): Component {
  // #ifdef H5
  return defineAsyncComponent(() => import('./home-taobao-dialog.vue'))
  // #endif
  // #ifndef H5
  return TaobaoDialog
  // #endif
}

export const HomeClipboardDialog = clipboardDialog()
export const HomeTaobaoDialog = taobaoDialog()
