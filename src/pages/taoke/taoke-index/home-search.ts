// Searching from the home tab: the search box, the sub-category shortcuts and the clipboard search,
// which offers a copied text (cut to at most 50 UTF-16 units, between whole characters) for a search
// each time the tab shows.
import { reactive } from 'vue'
import { getClipboardData, isOwnClipboardText, setClipboardData } from '@/platform/clipboard'
import { openSearch } from '@/common/navigation'
import type { PopupLayer } from '@/common/taoke/taobao-gate'

export const CLIPBOARD_TEXT_LIMIT = 50

export interface ClipboardSearch {
  /** The clipboard text the dialog shows. */
  copyTklStatus: string
}

/** The longest start of the text within the limit that splits no character (an emoji is two units). */
function cutToLimit(text: string): string {
  let cut = ''
  for (const character of text) {
    if (cut.length + character.length > CLIPBOARD_TEXT_LIMIT) break
    cut += character
  }
  return cut
}

/**
 * The text the dialog offers for a clipboard text, or '' for none: an empty clipboard, or the text
 * the app itself has just put there (a share command), is not offered.
 */
export function clipboardOffer(text: string): string {
  if (text === '' || isOwnClipboardText(text)) return ''
  return cutToLimit(text)
}

export interface ClipboardSearchDialog {
  state: ClipboardSearch
  /** Reads the clipboard and opens the dialog for a text worth offering; a failed read does nothing. */
  show(): void
  /** Closes the dialog for good: the offered text and the clipboard are emptied. */
  close(): void
  /** "立即搜索": searches the offered text, then closes the dialog. */
  search(): void
}

export function useClipboardSearch(dialog: PopupLayer): ClipboardSearchDialog {
  const state = reactive<ClipboardSearch>({ copyTklStatus: '' })

  function close(): void {
    dialog.close()
    state.copyTklStatus = ''
    setClipboardData('')
    uni.hideToast()
  }

  return {
    state,
    show() {
      getClipboardData(({ data }) => {
        state.copyTklStatus = clipboardOffer(typeof data === 'string' ? data : '')
        if (state.copyTklStatus) dialog.open()
      })
    },
    close,
    search() {
      openSearch(state.copyTklStatus)
      close()
    },
  }
}
