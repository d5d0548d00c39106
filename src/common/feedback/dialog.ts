// The dialogs that ask before an action, and the notice of a reply that may be lost.
import { showWarnModel } from './toast'

/** The buttons of a dialog "提示"; the platform's 确定 and 取消 where a text is absent. */
interface DialogOptions {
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
