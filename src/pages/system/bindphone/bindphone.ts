// The bind-phone form: a phone number with the login and the safe password, confirmed by an SMS code.
import { reactive, watch } from 'vue'
import type { FormRule } from '@/common/forms/form-check'
import { gateAccountForm } from '@/common/forms/login-gate'
import { createSmsButton, getVCode } from '@/common/forms/sms-button'
import { smsFormSteps, type SmsFormState } from '@/common/forms/sms-form'
import { createSubmitButton, submitForm } from '@/common/forms/submit-form'
import { logFailure } from '@/common/log-failure'
import { backOrHome } from '@/common/navigation'
import { bindPhone, bindPhoneSms } from '@/api/server/user-centre'
import { useSessionStore } from '@/store/session'

type InputMode = 'password' | 'text'

export interface BindPhoneState extends SmsFormState {
  phone: string
  loginpassword: string
  safepassword: string
  /** How the login password and the safe password inputs show their text. */
  texttype: InputMode
  texttype1: InputMode
}

export const BIND_PHONE_RULES: readonly FormRule[] = [
  { name: 'phone', checkType: 'phone', checkRule: '', errorMsg: '请正确输入11位手机号' },
  { name: 'loginpassword', checkType: 'string', checkRule: '6,100', errorMsg: '登录密码至少6个字符' },
  { name: 'safepassword', checkType: 'string', checkRule: '6,100', errorMsg: '安全密码至少6个字符' },
  { name: 'smscode', checkType: 'numbers', checkRule: '6,6', errorMsg: '请输入正确短信验证码' },
]

export const ALREADY_BOUND_MS = 2000

/** With a phone bound already, or once the user record arrives with one, the page says so and goes back. */
function followBoundPhone(): void {
  const store = useSessionStore()
  let told = false
  watch(
    () => store.userInfo?.phone,
    (phone) => {
      if (!phone || told) return
      told = true
      uni.showToast({ title: '您已绑定手机号', icon: 'none', duration: ALREADY_BOUND_MS })
      setTimeout(backOrHome, ALREADY_BOUND_MS)
    },
    { immediate: true },
  )
}

/** The two password inputs, each with its display mode. */
export const PASSWORD_FIELDS = [
  { key: 'loginpassword', mode: 'texttype', label: '登录密码', placeholder: '输入您要设置的登录密码' },
  { key: 'safepassword', mode: 'texttype1', label: '安全密码', placeholder: '输入您要设置的安全密码' },
] as const

/** Any reply's `msg` is shown; a failed request shows nothing. */
async function sendSms(phone: string): Promise<void> {
  try {
    const body = await bindPhoneSms(phone)
    uni.showToast({ title: body.msg ?? '', icon: 'none', duration: 3000 })
  } catch (error) {
    logFailure('[bind phone] SMS code', error)
  }
}

export interface BindPhonePage {
  state: BindPhoneState
  /** Logged out, the login page takes this page's place. */
  onLoad(): Promise<void>
  /** 0 the login password, 1 the safe password: hidden becomes shown and back. */
  changePwdType(which: number): void
  getCode(): void
  submit(): Promise<void>
}

export function useBindPhone(): BindPhonePage {
  const state = reactive<BindPhoneState>({
    phone: '',
    loginpassword: '',
    safepassword: '',
    smscode: '',
    texttype: 'password',
    texttype1: 'password',
    sms: createSmsButton(),
    submit: createSubmitButton(),
  })
  followBoundPhone()

  return {
    state,
    onLoad: gateAccountForm,
    changePwdType(which) {
      const field = PASSWORD_FIELDS[which]
      if (!field) return
      state[field.mode] = state[field.mode] === 'password' ? 'text' : 'password'
    },
    getCode() {
      getVCode(state.sms, state.phone, () => void sendSms(state.phone))
    },
    submit() {
      const { phone, loginpassword, safepassword, smscode } = state
      const send = () => bindPhone({ mobile: phone, password: loginpassword, safepwd: safepassword, smsCode: smscode })
      return submitForm(state.submit, { phone, loginpassword, safepassword, smscode }, BIND_PHONE_RULES, smsFormSteps(state, { success: '绑定成功', failure: '提交失败' }, '[bind phone] submit', send))
    },
  }
}
