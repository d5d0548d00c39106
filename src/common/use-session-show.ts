// The show handler of a page that fetches for a logged-in user. It runs on every show, and once more
// when the session arrives while the page is showing: a reload or a link that opens such a page first
// restores the session only after the page has shown.
import { onHide, onShow } from '@dcloudio/uni-app'
import { watch } from 'vue'
import { useSessionStore } from '@/store/session'

export function useSessionShow(handler: () => void): void {
  const store = useSessionStore()
  let showing = false
  onShow(() => {
    showing = true
    handler()
  })
  onHide(() => {
    showing = false
  })
  watch(
    () => store.hasLogin,
    (loggedIn) => {
      if (loggedIn && showing) handler()
    },
  )
}
