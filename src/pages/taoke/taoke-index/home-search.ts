// Searching from the home tab: the search box, the sub-category shortcuts and the clipboard search,
// which offers a copied text (cut to 50 UTF-16 units) for a search each time the tab shows.
import { getClipboardData, isOwnClipboardText, setClipboardData } from '@/common/helper'
import { openSearch } from '@/common/navigation'
import type { PopupLayer } from '@/common/taoke/taobao-gate'

export const CLIPBOARD_TEXT_LIMIT = 50

export interface ClipboardSearch {
  /** The clipboard text the dialog shows. */
  copyTklStatus: string
}

/**
 * The text the dialog offers for a clipboard text, or '' for none: an empty clipboard, or the text
 * the app itself has just put there (a share command), is not offered.
 */
export function clipboardOffer(text: string): string {
  if (text === '' || isOwnClipboardText(text)) return ''
  return text.slice(0, CLIPBOARD_TEXT_LIMIT)
}

/** Reads the clipboard and opens the dialog for a text worth offering; a failed read does nothing. */
export function getClipboardSearch(state: ClipboardSearch, dialog: PopupLayer | null | undefined): void {
  getClipboardData(({ data }) => {
    state.copyTklStatus = clipboardOffer(typeof data === 'string' ? data : '')
    if (state.copyTklStatus) dialog?.open()
  })
}

/** Closes the dialog for good: the offered text and the clipboard are emptied. */
export function closeClipboardSearch(state: ClipboardSearch, dialog: PopupLayer | null | undefined): void {
  dialog?.close()
  state.copyTklStatus = ''
  setClipboardData('')
  uni.hideToast()
}

/** "立即搜索": searches the offered text, then closes the dialog. */
export function searchClipboardText(state: ClipboardSearch, dialog: PopupLayer | null | undefined): void {
  openSearch(state.copyTklStatus)
  closeClipboardSearch(state, dialog)
}
