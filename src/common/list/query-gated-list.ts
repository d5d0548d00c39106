// A list page whose query may name nothing to list (no kind, no title, no brand): then no load sends
// anything. Its first load leaves the list as it is, and a pull-down ends at once.
import type { ListState } from './list-state'

export type ListHandler = (list: ListState) => void

/** `handler` while the page's query names something to list, else an at once ended load. */
export function gatedByQuery(handler: ListHandler, lists: () => boolean): ListHandler {
  return (list) => {
    if (lists()) handler(list)
    else list.endErr(true)
  }
}
