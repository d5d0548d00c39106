// A list page whose query may name nothing to list (no kind, no title, no brand): then no load sends
// anything. Its first load leaves the list as it is, and a pull-down ends at once.
import type { ListState } from '@/components/vexo-scroll/list-state'
import type { PagedList } from '@/common/paged-list'

type Loads = Pick<PagedList<unknown>, 'refreshData' | 'loadMore' | 'firstLoad'>

export function gatedByQuery<List extends Loads>(paging: List, lists: () => boolean): List {
  const gated = (load: (list: ListState) => void) => (list: ListState) => {
    if (lists()) load(list)
    else list.endErr(true)
  }
  return {
    ...paging,
    refreshData: gated(paging.refreshData),
    loadMore: gated(paging.loadMore),
    firstLoad(): void {
      if (lists()) paging.firstLoad()
    },
  }
}
