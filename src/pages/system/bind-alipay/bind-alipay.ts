// The bind-Alipay form: the account holder's name and ID-card number, recorded once, and the Alipay
// account that cash-out pays to.
import { reactive, watch } from 'vue'
import type { FormRule } from '@/common/forms/form-check'
import { createSubmitButton, SUBMIT, submitForm, type SubmitButton } from '@/common/forms/submit-form'
import { showWarnToast } from '@/common/global/systemfun'
import { getUserInfo } from '@/common/session/records'
import { logFailure } from '@/common/log-failure'
import { backOrHome } from '@/common/navigation'
import { isServerSuccess } from '@/api/http/api-server'
import { bindAlipay } from '@/api/server/user-centre'
import { useSessionStore } from '@/store/session'

export interface AlipayState {
  name: string
  idcard: string
  alipay: string
  submit: SubmitButton
}

const ALIPAY_RULE: FormRule = { name: 'alipay', checkType: 'string', checkRule: '1,100', errorMsg: '请输入正确的支付宝账号' }
export const ALIPAY_RULES: readonly FormRule[] = [
  { name: 'name', checkType: 'string', checkRule: '2,20', errorMsg: '请正确输入姓名' },
  { name: 'idcard', checkType: 'string', checkRule: '15,18', errorMsg: '请输入正确的身份证号码' },
  ALIPAY_RULE,
]

/** A verified user's name and ID are recorded: they are shown locked and only the account is checked. */
export function isVerified(): boolean {
  return Number(useSessionStore().userInfo?.hadVerified) === 1
}

export const AFTER_REPLY_MS = 1500
const FAILED = '绑定失败'

export interface BindAlipayPage {
  state: AlipayState
  /** The title, and the load's refresh of the user record. */
  onLoad(): Promise<void>
  submit(): Promise<void>
}

/** The form follows the user record: whenever one of a verified user arrives, it fills the name and ID. */
export function useBindAlipay(): BindAlipayPage {
  const state = reactive<AlipayState>({ name: '', idcard: '', alipay: '', submit: createSubmitButton() })
  const store = useSessionStore()

  /** Takes the recorded name and ID of a verified user. */
  function fillVerified(): void {
    const user = store.userInfo
    if (!user || !isVerified()) return
    state.name = user.realName ?? ''
    state.idcard = user.idCard ?? ''
  }
  watch(() => store.userInfo, fillVerified, { immediate: true })

  /** The button shows the failure, then is ready for a new try. */
  function refused(message: string): void {
    state.submit.status = SUBMIT.fail
    showWarnToast(message)
    setTimeout(() => {
      state.submit.status = SUBMIT.idle
    }, AFTER_REPLY_MS)
  }

  return {
    state,
    async onLoad() {
      void uni.setNavigationBarTitle({ title: '绑定支付宝' })
      await getUserInfo()
    },
    submit() {
      const { name, idcard, alipay } = state
      return submitForm(state.submit, { name, idcard, alipay }, isVerified() ? [ALIPAY_RULE] : ALIPAY_RULES, {
        send: () => bindAlipay({ name, idcard, alipay }),
        reply(body) {
          if (isServerSuccess(body)) {
            uni.showToast({ title: '绑定成功', icon: 'success', mask: true, duration: 2000 })
            state.submit.status = SUBMIT.success
            setTimeout(backOrHome, AFTER_REPLY_MS)
            return
          }
          refused(body.msg || FAILED)
        },
        failure(error) {
          logFailure('[bind alipay] submit', error)
          refused(FAILED)
        },
      })
    },
  }
}
