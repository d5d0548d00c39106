// What the list view shows around its rows besides the paging state: the pull-down header with its
// texts and closing timer, and the back-to-top button that follows the scroll offset.

export const LIST_TEXTS = {
  empty: '暂无信息',
  end: '-我是有底线的-',
  more: '上拉加载更多',
  pull: '向下拉刷新',
  release: '释放立即刷新',
  refreshing: '正在刷新...',
  refreshed: '已刷新',
} as const

/** How long the header stays after a refresh has ended. */
export const HEADER_CLOSE_MS = 1000
/** The back-to-top button follows the scroll offset after it has rested this long. */
export const BACK_TO_TOP_DELAY_MS = 80
export const BACK_TO_TOP_OFFSET = 200

export class ListHeader {
  /** The header is being pulled, or is closing after a refresh. */
  pulling = false
  /** The pull is deep enough to refresh on release. */
  refreshFlag = false
  refreshText = ''
  top = 0
  showBackToTop = false

  private headerTimer: ReturnType<typeof setTimeout> | undefined
  private topTimer: ReturnType<typeof setTimeout> | undefined

  /** Each move of the header while no refresh runs; `distance` and `headerHeight` as absolute values. */
  pull(distance: number, headerHeight: number): void {
    this.pulling = false
    this.refreshFlag = Math.abs(distance) > Math.abs(headerHeight)
    this.refreshText = this.refreshFlag ? LIST_TEXTS.release : LIST_TEXTS.pull
  }

  refreshStarted(): void {
    this.pulling = true
    this.refreshText = LIST_TEXTS.refreshing
  }

  /** The refresh has reported: "已刷新" when it brought its rows, then the header closes. */
  refreshEnded(succeeded: boolean): void {
    if (succeeded) this.refreshText = LIST_TEXTS.refreshed
    this.refreshFlag = false
    clearTimeout(this.headerTimer)
    this.headerTimer = setTimeout(() => {
      this.pulling = false
    }, HEADER_CLOSE_MS)
  }

  /** The content's vertical offset; the back-to-top button follows once scrolling rests. */
  scrolled(offset: number): void {
    this.top = Math.abs(offset)
    clearTimeout(this.topTimer)
    this.topTimer = setTimeout(() => {
      this.showBackToTop = this.top > BACK_TO_TOP_OFFSET
    }, BACK_TO_TOP_DELAY_MS)
  }

  dispose(): void {
    clearTimeout(this.headerTimer)
    clearTimeout(this.topTimer)
  }
}
