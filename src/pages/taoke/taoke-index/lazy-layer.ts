// A popup layer that is drawn on first use, so that the landing page builds no popup at start: the
// first opening asks for it to be drawn and opens it as soon as it is there.
import { ref, watch, type Ref } from 'vue'
import type { PopupLayer } from '@/common/taoke/taobao-gate'

export interface LazyLayer {
  /** Whether the layer is to be drawn (its `v-if`). */
  drawn: Ref<boolean>
  /** The layer as its openers see it. */
  layer: PopupLayer
}

/** `target` is the template ref of the drawn layer. */
export function useLazyLayer(target: Ref<PopupLayer | null>): LazyLayer {
  const drawn = ref(false)
  let opening = false
  watch(
    target,
    (layer) => {
      if (!layer || !opening) return
      opening = false
      layer.open()
    },
    { flush: 'sync' },
  )
  return {
    drawn,
    layer: {
      open() {
        drawn.value = true
        if (target.value) target.value.open()
        else opening = true
      },
      close() {
        opening = false
        target.value?.close()
      },
    },
  }
}
