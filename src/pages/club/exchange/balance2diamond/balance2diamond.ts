// The points exchange: the preview of the bound blue diamonds an amount gives, the two checks, and
// one exchange request at a time.
import { reactive } from 'vue'
import { showWarnToast } from '@/common/global/systemfun'
import { getClubUserInfo, getUserInfo } from '@/common/session/records'
import { openPagePath } from '@/common/navigation'
import { isServerSuccess } from '@/api/http/api-server'
import { exchangeBlueDiamond } from '@/api/server/club'
import { useSessionStore } from '@/store/session'
import { EXCHANGE_RECORDS_PAGE } from '@/common/page-paths'
import { oneAtATime } from '@/common/one-at-a-time'
import { tellLostReply } from '@/common/paid-action'

export const EXCHANGE_TITLE = '兑换'
export const AMOUNT_WARNING = '兑换数量为1-9999'
export const PASSWORD_WARNING = '请输入安全密码'
export const EXCHANGED_TEXT = '兑换成功'
/** The amount field takes at most this many digits. */
export const AMOUNT_MAX_LENGTH = 4
const MIN_PASSWORD_LENGTH = 6
const EXCHANGED_TOAST_MS = 2000

/** What an amount gives: the amount followed by "万" when it is above 0, else 0. */
export function exchangePreview(num: string): string | number {
  return Number(num) > 0 ? `${num}万` : 0
}

/** The warning that stops an exchange, or null when it may be sent. */
export function exchangeWarning(num: string, pwd: string): string | null {
  if (!(Number(num) >= 1)) return AMOUNT_WARNING
  if (pwd.length < MIN_PASSWORD_LENGTH) return PASSWORD_WARNING
  return null
}

export interface ExchangeForm {
  num: string
  pwd: string
}

export interface ExchangePage {
  form: ExchangeForm
  exchange(): Promise<void>
  onLoad(): void
}

export function useExchangePage(): ExchangePage {
  const form = reactive<ExchangeForm>({ num: '', pwd: '' })

  /** "兑换": the checks, then one request; a success clears the password and refreshes both figures. */
  const exchange = oneAtATime(async (): Promise<void> => {
    const warning = exchangeWarning(form.num, form.pwd)
    if (warning) {
      showWarnToast(warning)
      return
    }
    try {
      const reply = await exchangeBlueDiamond(form.pwd, form.num)
      if (!isServerSuccess(reply)) {
        showWarnToast(reply.msg ?? '')
        return
      }
      form.pwd = ''
      void getUserInfo()
      void getClubUserInfo()
      uni.showToast({ title: EXCHANGED_TEXT, icon: 'success', duration: EXCHANGED_TOAST_MS })
    } catch (error) {
      tellLostReply('[exchange] exchange', error, '兑换记录')
    }
  })

  return {
    form,
    exchange,
    onLoad(): void {
      void uni.setNavigationBarTitle({ title: EXCHANGE_TITLE })
      if (!useSessionStore().hasLogin) return
      void getUserInfo()
      void getClubUserInfo()
    },
  }
}

/** The title-bar button: the exchange records. */
export function onExchangeTitleButton(index: number): void {
  if (index === 0) openPagePath(EXCHANGE_RECORDS_PAGE)
}
