// The replies of the three forms with an SMS code (bind phone, reset and recover a password): a
// success leaves for the me tab, a refusal empties the code for a new try.
import { showWarnToast } from '../feedback/toast'
import { logFailure } from '../log-failure'
import { switchToMe } from '../navigation'
import { isServerSuccess } from '@/api/http/api-server'
import type { SmsButton } from './sms-button'
import { SUBMIT, type SubmitButton, type SubmitSteps } from './submit-form'

export interface SmsFormState {
  smscode: string
  sms: SmsButton
  submit: SubmitButton
}

export interface SmsFormTexts {
  /** Shown when the server accepted the form. */
  success: string
  /** Shown when no reply came. */
  failure: string
}

export function smsFormSteps(state: SmsFormState, texts: SmsFormTexts, what: string, send: SubmitSteps['send']): SubmitSteps {
  return {
    send,
    reply(body) {
      if (isServerSuccess(body)) {
        // The page is left while the button still loads.
        showWarnToast(texts.success)
        switchToMe()
        return
      }
      showWarnToast(body.msg || texts.failure)
      state.smscode = ''
      state.submit.status = SUBMIT.idle
    },
    failure(error) {
      logFailure(what, error)
      // The fail state lasts no time: the button is ready again at once.
      state.submit.status = SUBMIT.idle
      uni.showToast({ title: texts.failure, icon: 'none' })
    },
  }
}
