// The two cash-out pages' logic, one design with two kinds: the blue-diamond page cashes out the
// club bank's blue diamonds (type 3); the balance page red diamonds (type 1) or points (type 2). A
// grid of amounts from the server, a check that a safe password exists (and, for blue diamonds,
// that the bank holds enough), a popup for the safe password, and one request whose result codes
// lead on to other pages.
import { reactive } from 'vue'
import type { CashOutItem } from '@/api/server/user-centre-types'
import { underIndicator } from '@/common/feedback/indicator'
import { showWarnToast } from '@/common/global/systemfun'
import { getClubUserInfo, getUserInfo } from '@/common/session/records'
import { logFailure } from '@/common/log-failure'
import { openPagePath, switchToMe } from '@/common/navigation'
import { hasCode } from '@/api/http/reply-body'
import { isServerSuccess } from '@/api/http/api-server'
import { cashOut, cashOutItems, cashOutNotice, type CashOutType } from '@/api/server/user-centre'
import { BIND_ALIPAY_PAGE, CASH_RECORDS_PAGE, RESET_PASSWORD_PAGE } from '@/common/page-paths'
import { useSessionStore } from '@/store/session'
import { oneAtATime } from '@/common/one-at-a-time'
import { tellLostReply } from '@/common/paid-action'

/** "blue": the club bank's blue diamonds; "balance": red diamonds or points. */
export type CashOutKind = 'blue' | 'balance'

export interface CashOutState {
  kind: CashOutKind
  notice: string
  cashOutType: CashOutType
  /** Blue: one list; balance: the pair [red-diamond items, point items]. */
  amountlist: CashOutItem[] | CashOutItem[][]
  /** The selected amount in yuan. */
  amount: number
  amountContent: string
  password: string
  /** Both "立即提现" buttons are disabled while true. */
  btnDisabled: boolean
  /** The safe-password popup shows. */
  popupShown: boolean
}

/** Blue diamonds that one yuan costs. */
export const BLUE_DIAMONDS_PER_YUAN = 12500
const RESET_SAFE_PASSWORD = `${RESET_PASSWORD_PAGE}?type=2`

/** Hundredths of a yuan as a whole number: 0.29 yuan is 29. */
export function yuanToFen(yuan: number | string): number {
  return Math.round(Number(yuan) * 100)
}

/** Whether the club bank can pay `yuan`; an unknown bank refuses nothing (the server decides). */
export function bankCovers(yuan: number, bankDiamond: unknown): boolean {
  const bank = Number(bankDiamond)
  if (bankDiamond === undefined || bankDiamond === null || bankDiamond === '' || !Number.isFinite(bank)) return true
  return (yuanToFen(yuan) * BLUE_DIAMONDS_PER_YUAN) / 100 <= bank
}

const isItemList = (value: unknown): value is CashOutItem[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'object' && item !== null)

/** A reply of the page's shape: a list of items, or on the balance page a pair of lists. */
function itemsOf(kind: CashOutKind, data: unknown): CashOutItem[] | CashOutItem[][] | null {
  if (kind === 'blue') return isItemList(data) ? data : null
  return Array.isArray(data) && data.length === 2 && data.every(isItemList) ? (data as CashOutItem[][]) : null
}

/** What each refusal code leads on to, and after how long. */
const REFUSALS: { code: number; then: () => void; delayMs: number }[] = [
  { code: 101, then: () => openPagePath(RESET_SAFE_PASSWORD), delayMs: 1000 },
  { code: 102, then: switchToMe, delayMs: 2000 },
  { code: 103, then: () => openPagePath(BIND_ALIPAY_PAGE), delayMs: 1000 },
  { code: 104, then: () => openPagePath(BIND_ALIPAY_PAGE), delayMs: 1000 },
]

export interface CashOutPage {
  state: CashOutState
  /** The items of the current type. */
  currentItems(): CashOutItem[]
  /** Selects an item of the current list; an index with no item changes nothing. */
  chanageAmount(index: number): void
  /** The balance page's switches: the type's first item is selected; nothing is sent. */
  switchCashOutType(type: 1 | 2): void
  /** The main button: a safe password first, whatever else; then an enabled amount the bank covers. */
  needPopup(): void
  setPassword(password: string): void
  /** The popup closed (by its mask, too). */
  closePopup(): void
  /**
   * The popup's button: POST "/balance/cash" with the amount in fen. The password is cleared as the
   * request goes out, whatever comes back.
   */
  submitCashOut(): Promise<void>
  /** The load of a page: its notice and its amounts; the blue page also its club record. */
  onLoad(): void
  /** Every show refreshes the record whose balance the page shows. */
  onShow(): void
  /** The title-bar button: the withdrawal records, of blue diamonds only on the blue page. */
  openRecords(): void
}

export function useCashOut(kind: CashOutKind): CashOutPage {
  const state = reactive<CashOutState>({
    kind,
    notice: '',
    cashOutType: kind === 'blue' ? 3 : 1,
    amountlist: kind === 'blue' ? [] : [[], []],
    amount: 1,
    amountContent: '',
    password: '',
    btnDisabled: true,
    popupShown: false,
  })

  function currentItems(): CashOutItem[] {
    if (state.kind === 'blue') return state.amountlist as CashOutItem[]
    return (state.amountlist as CashOutItem[][])[state.cashOutType - 1] ?? []
  }

  function chanageAmount(index: number): void {
    const item = currentItems()[index]
    if (!item) return
    state.amount = Number(item.amount) || 0
    state.amountContent = item.desc ?? ''
    state.btnDisabled = Boolean(item.disabled)
  }

  /** GET "/balance/notice": `data` as the notice text, whatever the code. */
  async function getNotice(): Promise<void> {
    try {
      const { data } = await cashOutNotice()
      if (typeof data === 'string') state.notice = data
    } catch (error) {
      logFailure('[cash-out] notice', error)
    }
  }

  /** GET "/balance/item/" + the current type: the amounts, then the first item is selected. */
  async function getItems(): Promise<void> {
    try {
      const items = itemsOf(state.kind, (await cashOutItems(state.cashOutType)).data)
      if (!items) return
      state.amountlist = items
      chanageAmount(0)
    } catch (error) {
      logFailure('[cash-out] amounts', error)
    }
  }

  const submitCashOut = oneAtATime(async (): Promise<void> => {
    if (state.btnDisabled) return
    if (!state.password) {
      uni.showToast({ title: '请输入安全密码', icon: 'none', duration: 1000 })
      return
    }
    state.popupShown = false
    const request = { amount: yuanToFen(state.amount), type: state.cashOutType, password: state.password }
    state.password = ''
    try {
      const body = await underIndicator(() => cashOut(request))
      if (isServerSuccess(body)) {
        uni.showToast({ title: '申请提现成功', icon: 'success', duration: 2000 })
        void getUserInfo()
        void getClubUserInfo()
        void getItems()
        return
      }
      const refusal = REFUSALS.find(({ code }) => hasCode(body, code))
      if (refusal) {
        showWarnToast(body.msg ?? '')
        setTimeout(refusal.then, refusal.delayMs)
      } else {
        uni.showModal({ title: '提示', content: body.msg ?? '', showCancel: false })
      }
    } catch (error) {
      tellLostReply('[cash-out] request', error, '提现记录')
    }
  })

  return {
    state,
    currentItems,
    chanageAmount,
    switchCashOutType(type) {
      state.cashOutType = type
      chanageAmount(0)
    },
    needPopup() {
      const store = useSessionStore()
      if (Number(store.userInfo?.needSetTradePassword) === 1) {
        showWarnToast('请先设置安全密码')
        // A one-shot delay: leaving the page does not cancel it.
        setTimeout(() => openPagePath(RESET_SAFE_PASSWORD), 1000)
        return
      }
      if (state.btnDisabled) return
      if (state.kind === 'blue' && !bankCovers(state.amount, store.clubUserInfo?.bankDiamond)) {
        showWarnToast('蓝钻数量不足')
        return
      }
      state.popupShown = true
    },
    setPassword(password) {
      state.password = password
    },
    closePopup() {
      state.popupShown = false
    },
    submitCashOut,
    onLoad() {
      void getNotice()
      void getItems()
      if (state.kind === 'blue') void getClubUserInfo()
    },
    onShow() {
      void (state.kind === 'blue' ? getClubUserInfo() : getUserInfo())
    },
    openRecords() {
      openPagePath(state.kind === 'blue' ? `${CASH_RECORDS_PAGE}?t=3` : CASH_RECORDS_PAGE)
    },
  }
}
