// The lifecycle both cash-out pages share: a covered set-up that fetches the notice and the amounts,
// a refresh of the shown balance on every show, and the title-bar button to the withdrawal records.
import { reactive } from 'vue'
import { onLoad, onNavigationBarButtonTap, onShow } from '@dcloudio/uni-app'
import { useSetUpCover } from '@/common/feedback/indicator'
import { createCashOutState, loadCashOut, onCashOutShow, openRecords, type CashOutKind, type CashOutState } from './cash-out-form'

export function useCashOutPage(kind: CashOutKind): CashOutState {
  const state = reactive(createCashOutState(kind))
  // The indicator covers the set-up only; it does not wait for the replies.
  useSetUpCover()
  onLoad(() => loadCashOut(state))
  onShow(() => onCashOutShow(state))
  onNavigationBarButtonTap(() => openRecords(state))
  return state
}
