// The paging state of one list: which page comes next, whether more rows may exist, whether a load
// runs, what the footer shows. The page creates it (`scrollInit`) and hands it to its list view; it
// knows nothing of requests: it asks its page for rows through `up` and `down`, and the page reports
// back with `endSuccess` or `endErr`. Exactly one report ends each load.
import { reactive } from 'vue'

export const LOADING_TEXT = '加载中...'

/** Delay between the released pull-down and the `down` request. */
export const DOWN_DELAY_MS = 200

/** The default page size: a load with fewer rows ends the list. */
export const DEFAULT_PAGE_SIZE = 20

export interface ListHandlers {
  up(list: ListState): void
  down(list: ListState): void
}

export interface ListOptions {
  /** Page size, as a number or its text; read on every report, so a page may change it. */
  size?: number | string | (() => number | string)
  /** The page's number for this list, for pages that keep several. */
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
  /** A pull-down refresh runs: its header stays open until the load has reported. */
  refreshing = false
  /** Whether the last pull-down refresh brought its rows. */
  refreshSucceeded = false
  showLoading = true
  isNoData = false
  loadingText: string = LOADING_TEXT
  readonly index: number

  private readonly options: ListOptions
  private beforeRefresh: Snapshot | null = null

  constructor(options: ListOptions) {
    this.options = options
    this.index = options.index ?? 0
  }

  get size(): number {
    const { size = DEFAULT_PAGE_SIZE } = this.options
    return Number(typeof size === 'function' ? size() : size)
  }

  /** The next page, when no load runs and more rows may exist. */
  loadMore(): void {
    if (this.isLoading || !this.hadMoreData) return
    this.isLoading = true
    this.isNoData = false
    this.options.handlers.up(this)
  }

  /** A released pull-down: reload from page 1, unless a load is running. */
  refreshData(): void {
    if (this.isLoading) return
    this.isLoading = true
    this.refreshing = true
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
   * Forgets the rows so far, for a list that starts over on a changed query: no next page is asked
   * for (nor offered) before the new first page has reported. Page 1 comes next, unless the list
   * keeps its page counter (then an empty new first page shows no empty state).
   */
  startOver(keepsPageCounter = false): void {
    if (!keepsPageCounter) this.page = 1
    this.dataLength = 0
    this.hadMoreData = false
    this.isNoData = false
  }

  endSuccess(count: number, refresh = false): void {
    this.beforeRefresh = null
    this.dataLength = this.page === 1 ? count : this.dataLength + count
    this.isNoData = this.page === 1 && count === 0
    if (count < this.size) {
      this.hadMoreData = false
      this.showLoading = false
    } else {
      this.hadMoreData = true
      this.showLoading = this.page < 2
    }
    this.page += 1
    this.isLoading = false
    if (refresh) this.endRefresh(true)
  }

  /** A refused or failed load: the rows stay, and the list is where it was before the load. */
  endErr(refresh = false): void {
    this.isLoading = false
    if (this.beforeRefresh) {
      this.page = this.beforeRefresh.page
      this.dataLength = this.beforeRefresh.dataLength
      this.beforeRefresh = null
    }
    if (refresh) this.endRefresh(false)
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

  private endRefresh(succeeded: boolean): void {
    if (!this.refreshing) return
    this.refreshSucceeded = succeeded
    this.refreshing = false
  }
}

/** The list instance a page keeps as its `listScroller` and hands to its list view. */
export function scrollInit(options: ListOptions): ListState {
  return reactive(new ListState(options)) as ListState
}
