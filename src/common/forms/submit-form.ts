// The submit step of the account forms: the checker first, then one request at a time, guarded by
// the submit button's state.
import type { ApiReply } from '@/api/http/api-server'
import { checkForm, type FormRule, type FormValues } from './form-check'

/** The submit button's states. */
export const SUBMIT = { idle: 1, loading: 2, success: 3, fail: 4 } as const
export type SubmitStatus = (typeof SUBMIT)[keyof typeof SUBMIT]

export interface SubmitButton {
  status: SubmitStatus
}

export function createSubmitButton(): SubmitButton {
  return { status: SUBMIT.idle }
}

export interface SubmitSteps {
  /** The request of the form. */
  send(): Promise<ApiReply>
  /** Any reply. */
  reply(body: ApiReply): void
  /** No reply (the request failed or the client ended it). */
  failure(error: unknown): void
}

/**
 * A rule the values break shows its message and sends nothing; a form whose button is not idle (a
 * submission under way) sends nothing either. Otherwise the button loads and the request goes out.
 */
export async function submitForm(button: SubmitButton, values: FormValues, rules: readonly FormRule[], steps: SubmitSteps): Promise<void> {
  const broken = checkForm(values, rules)
  if (broken !== null) {
    uni.showToast({ title: broken, icon: 'none' })
    return
  }
  if (button.status !== SUBMIT.idle) return
  button.status = SUBMIT.loading
  let body: ApiReply
  try {
    body = await steps.send()
  } catch (error) {
    steps.failure(error)
    return
  }
  steps.reply(body)
}
