// Every tab page calls this once in its setup, so the tab bar rules apply whenever a tab shows.
import { onShow } from '@dcloudio/uni-app'
import { applyTabBar } from './tab-bar'

export function useTabPage(): void {
  onShow(applyTabBar)
}
