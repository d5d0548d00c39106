// The requests the fake servers received, for tests to read back. Never printed.
import type { LogEntry } from './types'

/** Oldest entries are dropped beyond this, so a long manual session stays small. */
const MAX_ENTRIES = 2000

export class RequestLog {
  private log: LogEntry[] = []

  record(entry: LogEntry): void {
    this.log.push(entry)
    if (this.log.length > MAX_ENTRIES) this.log.shift()
  }

  entries(): LogEntry[] {
    return [...this.log]
  }

  clear(): void {
    this.log = []
  }
}
