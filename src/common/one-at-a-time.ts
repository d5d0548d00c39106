// A tap that starts a request starts nothing more while that request is on its way.

/** `run`, except that a call while the previous one has not ended does nothing. */
export function oneAtATime<Args extends unknown[]>(run: (...args: Args) => Promise<unknown>): (...args: Args) => Promise<void> {
  let running = false
  return async (...args) => {
    if (running) return
    running = true
    try {
      await run(...args)
    } finally {
      running = false
    }
  }
}
