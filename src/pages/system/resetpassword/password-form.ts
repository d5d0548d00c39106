// The two password forms: resetting the login or the safe password of the logged-in user, and
// recovering a forgotten login password without a session. Both confirm with an SMS code.
import { reactive, watch } from 'vue'
import type { ApiReply } from '@/api/http/api-server'
import type { FormRule } from '@/common/forms/form-check'
import { gateAccountForm } from '@/common/forms/login-gate'
import { createSmsButton, getVCode } from '@/common/forms/sms-button'
import { smsFormSteps, type SmsFormState } from '@/common/forms/sms-form'
import { createSubmitButton, submitForm } from '@/common/forms/submit-form'
import { logFailure } from '@/common/log-failure'
import type { PageQuery } from '@/common/query'
import { isServerSuccess } from '@/api/http/api-server'
import { forgetPassword, forgetPasswordSms, resetPassword, resetPasswordSms } from '@/api/server/user-centre'
import { useSessionStore } from '@/store/session'

/** Reset: the logged-in user's password of `type`. Forget: the login password, by phone number. */
export type PasswordFormKind = 'reset' | 'forget'

export interface PasswordFormState extends SmsFormState {
  kind: PasswordFormKind
  /** 1 the login password, 2 the safe password. */
  type: 1 | 2
  /** The password fields' label. */
  text: string
  phone: string
  pwd: string
  pwd1: string
}

const TITLES = { 1: '重置登陆密码', 2: '重置安全密码' } as const
const LABELS = { 1: '登陆密码', 2: '安全密码' } as const

export const PASSWORD_RULES: readonly FormRule[] = [
  { name: 'pwd', checkType: 'string', checkRule: '6,100', errorMsg: '密码至少6个字符' },
  { name: 'pwd1', checkType: 'samewith', checkRule: 'pwd', errorMsg: '两次密码输入不一致' },
  { name: 'smscode', checkType: 'numbers', checkRule: '6,6', errorMsg: '请输入正确短信验证码' },
]

function createState(kind: PasswordFormKind, type: 1 | 2, phone: string): PasswordFormState {
  return { kind, type, text: LABELS[type], phone, pwd: '', pwd1: '', smscode: '', sms: createSmsButton(), submit: createSubmitButton() }
}

/**
 * The reset form's state: logged out, the login page takes its place. `type` 2 resets the safe
 * password, anything else the login password; the phone is the account's, also when its record
 * arrives after the form has opened.
 */
function resetFormState(query: PageQuery): PasswordFormState {
  const store = useSessionStore()
  void gateAccountForm()
  const type = query.type === '2' ? 2 : 1
  void uni.setNavigationBarTitle({ title: TITLES[type] })
  const state = reactive(createState('reset', type, ''))
  watch(
    () => store.userInfo?.phone,
    (phone) => {
      state.phone = phone ?? ''
    },
    { immediate: true },
  )
  return state
}

function forgetFormState(): PasswordFormState {
  void uni.setNavigationBarTitle({ title: TITLES[1] })
  return reactive(createState('forget', 1, ''))
}

/** "短信已发送" only once the server took the request; a refusal shows its `msg`. */
async function sendSms(kind: PasswordFormKind, phone: string): Promise<void> {
  try {
    const body: ApiReply = kind === 'reset' ? await resetPasswordSms(phone) : await forgetPasswordSms(phone)
    uni.showToast({ title: isServerSuccess(body) ? '短信已发送，请注意查收' : (body.msg ?? ''), icon: 'none' })
  } catch (error) {
    logFailure('[password] SMS code', error)
  }
}

export interface PasswordFormPage {
  state: PasswordFormState
  getCode(): void
  submit(): Promise<void>
}

/** The form of `kind`, set up with its page's query. */
export function usePasswordForm(kind: PasswordFormKind, query: PageQuery = {}): PasswordFormPage {
  const state = kind === 'reset' ? resetFormState(query) : forgetFormState()
  return {
    state,
    getCode() {
      getVCode(state.sms, state.phone, () => void sendSms(kind, state.phone))
    },
    submit() {
      const { type, phone, pwd, pwd1, smscode } = state
      const send = () =>
        kind === 'reset'
          ? resetPassword({ mobile: phone, password: pwd, safepwd: pwd, smsCode: smscode, type })
          : forgetPassword({ mobile: phone, password: pwd, smsCode: smscode })
      const steps = smsFormSteps(state, { success: '重置成功', failure: '重置失败' }, `[password] ${kind}`, send)
      return submitForm(state.submit, { pwd, pwd1, smscode }, PASSWORD_RULES, steps)
    },
  }
}
