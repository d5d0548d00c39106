import { describe, expect, it } from 'vitest'
import { createFrameHistory, type Frame } from './frame'

type Step = 'load' | 'back' | 'reload'

describe('following the sandboxed frame by its loads', () => {
  it.each<{ steps: Step[]; canGoBack: boolean; tabBacks: number }>([
    { steps: ['load'], canGoBack: false, tabBacks: 0 },
    { steps: ['load', 'load'], canGoBack: true, tabBacks: 0 },
    { steps: ['load', 'load', 'back', 'load'], canGoBack: false, tabBacks: 1 },
    { steps: ['load', 'load', 'load', 'back', 'load'], canGoBack: true, tabBacks: 1 },
    { steps: ['load', 'reload', 'load'], canGoBack: false, tabBacks: 0 },
    { steps: ['load', 'load', 'reload', 'load'], canGoBack: true, tabBacks: 0 },
    { steps: ['load', 'load', 'back', 'load', 'load'], canGoBack: true, tabBacks: 1 },
  ])('$steps', ({ steps, canGoBack, tabBacks }) => {
    let backs = 0
    const replaced: string[] = []
    const frame = { contentWindow: { location: { replace: (link: string) => void replaced.push(link) } } } as unknown as Frame
    const history = createFrameHistory({ back: () => void (backs += 1) })

    for (const step of steps) {
      if (step === 'load') history.loaded()
      else if (step === 'back') history.back()
      else history.reload(frame, 'https://a.example/first')
    }

    expect(history.canGoBack()).toBe(canGoBack)
    expect(backs).toBe(tabBacks)
    expect(replaced).toEqual(steps.includes('reload') ? ['https://a.example/first'] : [])
  })
})
