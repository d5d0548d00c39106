// The load and ready handlers of a list page: a masked indicator from load until the page is ready,
// then the first page, which shows an indicator of its own.
import { onLoad, onReady } from '@dcloudio/uni-app'
import { readPageQuery, type PageQuery } from '../query'
import { useSetUpCover } from '../feedback/indicator'

export function useListPageLoad(readQuery: (query: PageQuery) => void, firstLoad: () => void): void {
  useSetUpCover()
  onLoad((query) => readQuery(readPageQuery(query)))
  onReady(() => firstLoad())
}

/** A list page under a title of its own: the title when it loads, the first page when it is ready. */
export function useTitledListPage(title: string, firstLoad: () => void): void {
  onLoad(() => {
    void uni.setNavigationBarTitle({ title })
  })
  onReady(firstLoad)
}
