// The system clipboard, on the phone and in the browser alike through uni's clipboard calls, with the
// last text the app itself put there (kept in memory only), so that the app does not offer its own
// text back to the person.

let ownClipboardText: string | undefined

/** Writes the text without the platform's own toast; `callback` learns {code: 1} once it is there. */
export function setClipboardData(text: string, callback?: (result: { code: 1 }) => void): void {
  uni.setClipboardData({
    data: text,
    showToast: false,
    success: () => {
      ownClipboardText = text
      callback?.({ code: 1 })
    },
  })
}

/** Whether `text` is exactly what the app itself last wrote to the clipboard. */
export function isOwnClipboardText(text: string): boolean {
  return ownClipboardText !== undefined && text === ownClipboardText
}

/** Reads the clipboard's text; `callback` learns {code: 1, data: text}. */
export function getClipboardData(callback?: (result: { code: 1; data: string }) => void): void {
  uni.getClipboardData({ success: (result) => callback?.({ code: 1, data: result.data }) })
}
