// Scripted answers for the next requests to a path, set by tests through the control interface.
import type { FaultSpec } from './types'

function matches(fault: FaultSpec, method: string, path: string, query: Record<string, string>): boolean {
  if (fault.path !== path) return false
  if (fault.method && fault.method.toUpperCase() !== method) return false
  return Object.entries(fault.query ?? {}).every(([name, value]) => query[name] === value)
}

export class FaultStore {
  private faults: FaultSpec[] = []

  add(fault: FaultSpec): void {
    this.faults.push({ ...fault })
  }

  clear(): void {
    this.faults = []
  }

  /** The first fault matching the request, counted as used. */
  take(method: string, path: string, query: Record<string, string>): FaultSpec | undefined {
    const index = this.faults.findIndex((fault) => matches(fault, method, path, query))
    if (index < 0) return undefined
    const fault = this.faults[index]
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) this.faults.splice(index, 1)
    }
    return fault
  }
}
