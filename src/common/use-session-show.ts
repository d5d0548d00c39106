// Pages follow the session: what a page fetches for a logged-in user runs once more when the session
// arrives while the page is showing. A reload or a link that opens such a page first confirms the
// stored session only after the page has loaded and shown.
import { onHide, onLoad, onShow } from '@dcloudio/uni-app'
import { watch } from 'vue'
import { useSessionStore } from '@/store/session'
import { sessionSettled } from './tokenUtils'

function onSessionArrival(handler: () => void): void {
  const store = useSessionStore()
  let showing = false
  onShow(() => {
    showing = true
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

/** `handler` on every show, and once more when the session arrives while the page shows. */
export function useSessionShow(handler: () => void): void {
  onSessionArrival(handler)
  onShow(handler)
}

/** `handler` at load, and once more when the session arrives while the page shows. */
export function useSessionLoad(handler: () => void): void {
  onSessionArrival(handler)
  onLoad(() => handler())
}

/**
 * The gate of a page only for a logged-in user: once the session restored at start has been
 * confirmed or given up, `loggedOut` runs when there is none, else `loggedIn`.
 */
export async function gateOnSession(loggedOut: () => void, loggedIn: () => void): Promise<void> {
  await sessionSettled()
  if (useSessionStore().hasLogin) loggedIn()
  else loggedOut()
}
