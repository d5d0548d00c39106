// A page whose set-up is covered: the loading indicator shows when the page loads and is hidden when
// it is ready, before the page's own ready handler runs (call it before that handler is registered).
import { onLoad, onReady } from '@dcloudio/uni-app'
import { coverSetUp } from './indicator'

/** `cover` shows the indicator at load and gives what hides it; by default the masked one without text. */
export function useSetUpCover(cover: () => () => void = coverSetUp): void {
  let ready = (): void => {}
  onLoad(() => {
    ready = cover()
  })
  onReady(() => ready())
}
