// The lifecycle both cash-out pages share: a covered set-up that fetches the notice and the amounts,
// a refresh of the shown balance on every show, and the title-bar button to the withdrawal records.
import { onLoad, onNavigationBarButtonTap, onShow } from '@dcloudio/uni-app'
import { useSetUpCover } from '@/common/feedback/indicator'
import type { CashOutPage } from './cash-out-form'

export function useCashOutPageHooks(page: CashOutPage): void {
  // The indicator covers the set-up only; it does not wait for the replies.
  useSetUpCover()
  onLoad(page.onLoad)
  onShow(page.onShow)
  onNavigationBarButtonTap(page.openRecords)
}
