// What the app tells a person besides its pages: the warning toast, the dialogs, the lost-reply
// notice, and the one way to run a step under the loading indicator.

/** A server's message or a short notice: no icon, masked, 2000 ms. */
export function showWarnToast(message: string): void {
  uni.showToast({ title: message, icon: 'none', mask: true, duration: 2000 })
}

/** A dialog titled "温馨提示" with the message and only a confirm button. */
export function showWarnModel(message: string): void {
  uni.showModal({ title: '温馨提示', content: message, showCancel: false })
}

/** The buttons of a dialog "提示"; the platform's 确定 and 取消 where a text is absent. */
export interface DialogOptions {
  title?: string
  confirmText?: string
  cancelText?: string
}

/** A dialog with 取消 and 确定 (or the buttons given), titled "提示" unless said; true when the user confirmed. */
export function confirmInDialog(question: string, { title = '提示', ...buttons }: DialogOptions = {}): Promise<boolean> {
  return new Promise((answer) => {
    uni.showModal({
      title,
      content: question,
      ...buttons,
      success: ({ confirm }) => answer(confirm),
      fail: () => answer(false),
    })
  })
}

/** What a person is told when the reply to a request that moves money or points is lost. */
export function lostReplyText(whereToLook: string): string {
  return `网络异常，未能确认操作结果。请先到${whereToLook}查看是否已成功，再决定是否重试，以免重复操作。`
}

/** The request may have gone through: the person looks at `whereToLook` before trying again. */
export function showLostReply(whereToLook: string): void {
  showWarnModel(lostReplyText(whereToLook))
}

/** How the loading indicator looks: its text, and whether it blocks taps on the page. */
export interface IndicatorLook {
  title: string
  mask: boolean
}

/** The masked indicator without text, the one most steps show. */
const MASKED: IndicatorLook = { title: '', mask: true }

/** Counts the indicators shown through this module; only the newest one hides it. */
let shown = 0

function showIndicator(look: IndicatorLook): () => void {
  const mine = (shown += 1)
  uni.showLoading({ title: look.title, mask: look.mask })
  let hidden = false
  return () => {
    if (hidden) return
    hidden = true
    if (mine === shown) uni.hideLoading()
  }
}

/**
 * Runs the step under the loading indicator and hides it when the step ends, however it ends. A
 * step that ends while a newer one shows the indicator leaves it to that one.
 */
export async function underIndicator<T>(step: () => Promise<T>, look: IndicatorLook = MASKED): Promise<T> {
  const hide = showIndicator(look)
  try {
    return await step()
  } finally {
    hide()
  }
}

/**
 * Covers a page's set-up: the indicator shows now and stays until the function returned is called
 * (the page's ready handler), which hides it at once, once.
 */
export function coverSetUp(look: IndicatorLook = MASKED): () => void {
  return showIndicator(look)
}
