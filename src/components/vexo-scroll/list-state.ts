// The paged list's state: which page comes next, whether more rows may exist, what the header and
// the footer say. It knows nothing of requests: it asks its page for rows through `up` and `down`,
// and the page reports back with `endSuccess` or `endErr`. Exactly one report ends each load.

export const LIST_TEXTS = {
  empty: '暂无信息',
  end: '-我是有底线的-',
  loading: '加载中...',
  more: '上拉加载更多',
  pull: '向下拉刷新',
  release: '释放立即刷新',
  refreshing: '正在刷新...',
  refreshed: '已刷新',
} as const

/** Delay between the released header and the `down` request. */
export const DOWN_DELAY_MS = 200
/** How long the header stays after a refresh has ended. */
export const HEADER_CLOSE_MS = 1000
/** The back-to-top button follows the scroll offset after it has rested this long. */
export const BACK_TO_TOP_DELAY_MS = 80
export const BACK_TO_TOP_OFFSET = 200

export interface ListHandlers {
  up(list: ListState): void
  down(list: ListState): void
}

export interface ListOptions {
  /** Page size; a load with fewer rows ends the list. Read on every report, so a page may change it. */
  size(): number | string
  index?: number
  handlers: ListHandlers
}

/** Where a refresh started from, so that a failed one leaves the list as it was. */
interface Snapshot {
  page: number
  dataLength: number
}

export class ListState {
  /** Number of the next page to load. */
  page = 1
  /** Rows received since the last first page. */
  dataLength = 0
  hadMoreData = false
  isLoading = false
  refreshing = false
  pulling = false
  refreshFlag = false
  refreshText = ''
  showLoading = true
  isNoData = false
  loadingText: string = LIST_TEXTS.loading
  top = 0
  showBackToTop = false
  readonly index: number

  private readonly options: ListOptions
  private beforeRefresh: Snapshot | null = null
  private headerTimer: ReturnType<typeof setTimeout> | undefined
  private topTimer: ReturnType<typeof setTimeout> | undefined

  constructor(options: ListOptions) {
    this.options = options
    this.index = options.index ?? 0
  }

  /** The next page, when no load runs and more rows may exist. */
  loadMore(): void {
    if (this.isLoading || !this.hadMoreData) return
    this.isLoading = true
    this.isNoData = false
    this.options.handlers.up(this)
  }

  /** A released pull: reload from page 1, unless a load is running. */
  refreshData(): void {
    if (this.isLoading) return
    this.isLoading = true
    this.pulling = true
    this.refreshing = true
    this.refreshText = LIST_TEXTS.refreshing
    this.keepForRefresh()
    this.page = 1
    this.dataLength = 0
    setTimeout(() => this.options.handlers.down(this), DOWN_DELAY_MS)
  }

  /**
   * Marks a load the page starts itself (its first load, or a reload from page 1) as running, so that
   * a pull or the end of the list starts no second one. Loads started by `up` and `down` are already.
   */
  beginLoad(refresh: boolean): void {
    this.isLoading = true
    if (!refresh) return
    this.keepForRefresh()
    this.page = 1
  }

  /**
   * Forgets the rows so far, for a list that starts over on a changed query: page 1 comes next, and no
   * next page is asked for (nor offered) before the new first page has reported.
   */
  startOver(): void {
    this.page = 1
    this.dataLength = 0
    this.hadMoreData = false
    this.isNoData = false
  }

  /** Each move of the header while no refresh runs; `distance` and `headerHeight` as absolute values. */
  pull(distance: number, headerHeight: number): void {
    if (this.refreshing) return
    this.pulling = false
    this.refreshFlag = Math.abs(distance) > Math.abs(headerHeight)
    this.refreshText = this.refreshFlag ? LIST_TEXTS.release : LIST_TEXTS.pull
  }

  endSuccess(count: number, refresh = false): void {
    this.beforeRefresh = null
    this.dataLength = this.page === 1 ? count : this.dataLength + count
    this.isNoData = this.page === 1 && count === 0
    if (count < Number(this.options.size())) {
      this.hadMoreData = false
      this.showLoading = false
    } else {
      this.hadMoreData = true
      this.showLoading = this.page < 2
    }
    this.page += 1
    this.isLoading = false
    if (refresh) {
      this.refreshText = LIST_TEXTS.refreshed
      this.closeHeader()
    }
  }

  /** A refused or failed load: the rows stay, and the list is where it was before the load. */
  endErr(refresh = false): void {
    this.isLoading = false
    // The masked indicator that list pages show while a page loads.
    uni.hideLoading()
    if (this.beforeRefresh) {
      this.page = this.beforeRefresh.page
      this.dataLength = this.beforeRefresh.dataLength
      this.beforeRefresh = null
    }
    if (refresh) this.closeHeader()
  }

  /** The content's vertical offset; the back-to-top button follows once scrolling rests. */
  scrolled(offset: number): void {
    this.top = Math.abs(offset)
    clearTimeout(this.topTimer)
    this.topTimer = setTimeout(() => {
      this.showBackToTop = this.top > BACK_TO_TOP_OFFSET
    }, BACK_TO_TOP_DELAY_MS)
  }

  /** "加载中..." below the rows. */
  get showsLoadingText(): boolean {
    return this.isLoading
  }

  /** "上拉加载更多" below the rows. */
  get showsMore(): boolean {
    return this.hadMoreData && !this.isLoading
  }

  /** The end line (when the page lets it show): more than one row, and the last page has come. */
  get reachedEnd(): boolean {
    return this.dataLength > 1 && !this.hadMoreData && !this.isLoading
  }

  /** Whether the loading footer that asks for the next page when it comes into view is there. */
  get hasLoadingFooter(): boolean {
    return this.showLoading && !this.refreshing && this.hadMoreData
  }

  private keepForRefresh(): void {
    this.beforeRefresh ??= { page: this.page, dataLength: this.dataLength }
  }

  private closeHeader(): void {
    this.refreshing = false
    this.refreshFlag = false
    clearTimeout(this.headerTimer)
    this.headerTimer = setTimeout(() => {
      this.pulling = false
    }, HEADER_CLOSE_MS)
  }
}
