// The lifecycle of the partner pages that fetch for a logged-in user: the title on load, the fetches on
// every show and when a restored session arrives, and the end of the loading state once ready.
import { onLoad, onReady } from '@dcloudio/uni-app'
import { useSessionShow } from '@/common/use-session-show'

export interface PartnerPageHooks {
  onLoad(): void
  onShow(): Promise<void>
  onReady(): void
}

export function usePartnerPageHooks(page: PartnerPageHooks): void {
  onLoad(page.onLoad)
  useSessionShow(() => void page.onShow())
  onReady(page.onReady)
}
