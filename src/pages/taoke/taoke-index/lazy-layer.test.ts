import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import type { PopupLayer } from '@/common/taoke/taobao-gate'
import { useLazyLayer } from './lazy-layer'

function drawnLayer() {
  const calls: string[] = []
  const layer: PopupLayer = { open: () => calls.push('open'), close: () => calls.push('close') }
  return { layer, calls }
}

describe('a popup layer drawn on first use', () => {
  it('is not drawn until opened, then opens as soon as it is there', () => {
    const target = ref<PopupLayer | null>(null)
    const lazy = useLazyLayer(target)
    const drawn = drawnLayer()
    expect(lazy.drawn.value).toBe(false)

    lazy.layer.open()
    expect(lazy.drawn.value).toBe(true)
    target.value = drawn.layer
    lazy.layer.open()
    lazy.layer.close()

    expect(drawn.calls).toEqual(['open', 'open', 'close'])
  })

  it('a close before the layer is there cancels the opening', () => {
    const target = ref<PopupLayer | null>(null)
    const lazy = useLazyLayer(target)
    const drawn = drawnLayer()

    lazy.layer.open()
    lazy.layer.close()
    target.value = drawn.layer

    expect(drawn.calls).toEqual([])
  })
})
