// The SMS code button of the account forms: a tap with a well-formed phone number sends the form's
// SMS request once and counts 60 seconds down before the button offers a new code. The seconds are
// read from the clock at each tick, so a countdown that was held up (iOS suspends the app while the
// user reads the SMS) shows the right time at once when the app comes back.

export interface SmsButton {
  /** What the button reads. */
  vcodeBtnName: string
  /** Seconds left of the countdown. */
  countNum: number
}

export const SMS_READY = '发送验证码'
export const SMS_AGAIN = '重新发送'
export const SMS_SENDING = '发送中...'
export const COUNTDOWN_SECONDS = 60
const TICK_MS = 1000
/** The button's own test: a "1" and ten more digits. */
const SMS_PHONE = /^1\d{10}$/

export function createSmsButton(): SmsButton {
  return { vcodeBtnName: SMS_READY, countNum: 0 }
}

/**
 * One tick, `elapsed` whole seconds after the send: the seconds left, then, once they have run out
 * and one more second has gone by, the offer of a new code. True while the countdown goes on.
 */
function countDown(button: SmsButton, elapsed: number): boolean {
  if (elapsed > COUNTDOWN_SECONDS) {
    button.countNum = 0
    button.vcodeBtnName = SMS_AGAIN
    return false
  }
  button.countNum = COUNTDOWN_SECONDS - elapsed
  button.vcodeBtnName = `${button.countNum}秒后重新发送`
  return true
}

/**
 * A tap on the button (pass the reactive button, so the page redraws each tick). The phone is
 * checked on every tap; only a ready button sends, and the countdown starts at once, whatever the
 * SMS reply will be. Leaving the page does not stop it: it stops itself at its end.
 */
export function getVCode(button: SmsButton, phone: string, send: () => void): void {
  if (!SMS_PHONE.test(phone)) {
    uni.showToast({ title: '请正确填写手机号码', icon: 'none' })
    return
  }
  if (button.vcodeBtnName !== SMS_READY && button.vcodeBtnName !== SMS_AGAIN) return
  button.vcodeBtnName = SMS_SENDING
  send()
  button.countNum = COUNTDOWN_SECONDS
  const startedAt = Date.now()
  const timer = setInterval(() => {
    if (!countDown(button, Math.floor((Date.now() - startedAt) / TICK_MS))) clearInterval(timer)
  }, TICK_MS)
}
