// The one run-time change to the tab bar: hiding the club tab (item 3). The framework only changes
// the tab bar while a tab page is showing, so the rule is kept here and applied by every tab page
// when it shows.

const CLUB_TAB_INDEX = 3
let clubTabHidden = false

export function hideClubTab(): void {
  clubTabHidden = true
  applyTabBar()
}

/** Called by the tab pages on show. */
export function applyTabBar(): void {
  if (!clubTabHidden) return
  uni.setTabBarItem({ index: CLUB_TAB_INDEX, visible: false, fail: () => undefined })
}
