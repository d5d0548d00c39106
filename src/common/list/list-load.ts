// The one load routine of every list: it marks the load as running, shows and hides the page's
// loading indicator, drops the late reply of a load that a newer query, slot or feed has made
// obsolete, and ends each load with exactly one `endSuccess` or `endErr`.
import { logFailure } from '../log-failure'
import type { ListState } from './list-state'

export interface ListLoadSteps<Reply> {
  /** Names the list in the console line of a failed request ("[search] load"). */
  what: string
  /** The request of one load, for the list's state at this moment (`getListDataFromNet`). */
  request(list: ListState, refresh: boolean): Promise<Reply>
  /**
   * A reply of the newest load: shows its rows and tells how many arrived, or null when the reply
   * is refused (the list then ends with `endErr`).
   */
  receive(reply: Reply, list: ListState, refresh: boolean): number | null
  /** A masked loading indicator while the request is out; it is hidden when the load ends in any case. */
  showsLoading?: boolean
  /** Every report counts as one of a refresh, so that it also closes a pull-down header (cursor lists). */
  reportsAsRefresh?: boolean
}

export interface ListLoad {
  /** Loads the list's page: the first one when `refresh`, else the next. */
  upCallback(list: ListState, refresh: boolean): Promise<void>
  /** From now on the replies of loads already sent are dropped. */
  supersede(): void
}

export function createListLoad<Reply>(steps: ListLoadSteps<Reply>): ListLoad {
  const { showsLoading = true, reportsAsRefresh = false } = steps
  let run = 0

  async function upCallback(list: ListState, refresh: boolean): Promise<void> {
    list.beginLoad(refresh)
    const mine = (run += 1)
    // By hand: the newest load of each list owns its indicator, and every load that ends hides the
    // one that is up, also one its page showed for it (the home tab's on a tab switch).
    if (showsLoading) uni.showLoading({ title: '', mask: true })
    let reply: Reply | undefined
    let failed = false
    try {
      reply = await steps.request(list, refresh)
    } catch (error) {
      logFailure(steps.what, error)
      failed = true
    }
    // The newer load owns the indicator and the list's report.
    if (mine !== run) return
    uni.hideLoading()
    let count: number | null = null
    if (!failed) {
      try {
        count = steps.receive(reply as Reply, list, refresh)
      } catch (error) {
        logFailure(`${steps.what} (reading the reply)`, error)
      }
    }
    const asRefresh = refresh || reportsAsRefresh
    if (count === null) list.endErr(asRefresh)
    else list.endSuccess(count, asRefresh)
  }

  return {
    upCallback,
    supersede: () => {
      run += 1
    },
  }
}
