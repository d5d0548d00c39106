import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../../test/setup'
import { coverSetUp, underIndicator } from './indicator'

/** A step that ends when the test says so. */
function pendingStep<T>() {
  let end!: { resolve: (value: T) => void; reject: (error: Error) => void }
  const promise = new Promise<T>((resolve, reject) => {
    end = { resolve, reject }
  })
  return { step: () => promise, ...end }
}

describe('a step under the loading indicator', () => {
  it.each<{ what: string; end: (step: ReturnType<typeof pendingStep<string>>) => void; outcome: unknown }>([
    { what: 'gives its result', end: (step) => step.resolve('done'), outcome: { value: 'done' } },
    { what: 'throws', end: (step) => step.reject(new Error('dropped')), outcome: { error: 'dropped' } },
  ])('shows the indicator as asked while it runs and hides it when it $what', async ({ end, outcome }) => {
    const pending = pendingStep<string>()
    const run = underIndicator(pending.step, { title: '登录中...', mask: true })

    expect(fakeUni.state.ui).toEqual([{ kind: 'loading', title: '登录中...', mask: true }])
    expect(fakeUni.state.loading).toBe(true)
    end(pending)

    expect(await run.then((value) => ({ value }), (error: Error) => ({ error: error.message }))).toEqual(outcome)
    expect(fakeUni.state.ui.slice(1)).toEqual([{ kind: 'hideLoading' }])
  })

  it('an earlier step that ends while a later one runs leaves the later indicator up', async () => {
    const first = pendingStep<void>()
    const second = pendingStep<void>()
    const firstRun = underIndicator(first.step)
    const secondRun = underIndicator(second.step, { title: '正在提交', mask: false })

    first.resolve()
    await firstRun
    expect(fakeUni.state.loading).toBe(true)

    second.resolve()
    await secondRun
    expect(fakeUni.state.loading).toBe(false)
  })

  it('a set-up cover hides once, at ready, and a late second call leaves a newer indicator up', async () => {
    const ready = coverSetUp()
    expect(fakeUni.state.ui).toEqual([{ kind: 'loading', title: '', mask: true }])

    ready()
    expect(fakeUni.state.loading).toBe(false)
    const step = pendingStep<void>()
    const run = underIndicator(step.step)
    ready()
    expect(fakeUni.state.loading).toBe(true)

    step.resolve()
    await run
    expect(fakeUni.state.ui.map((event) => event.kind)).toEqual(['loading', 'hideLoading', 'loading', 'hideLoading'])
  })
})
