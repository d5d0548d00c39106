// The warning toast and the one-button dialog that the pages and services tell a person with.

/** A server's message or a short notice: no icon, masked, 2000 ms. */
export function showWarnToast(message: string): void {
  uni.showToast({ title: message, icon: 'none', mask: true, duration: 2000 })
}

/** A dialog titled "温馨提示" with the message and only a confirm button. */
export function showWarnModel(message: string): void {
  uni.showModal({ title: '温馨提示', content: message, showCancel: false })
}
