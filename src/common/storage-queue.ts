// A capped queue of entries kept under one key of local storage, newest first: when it is full, an
// insert pushes the oldest entry out.

export interface QueueInsert<T> {
  key: string
  value: T
  /** Most entries the queue keeps. */
  capacityNum: number
}

/** The entries, newest first; none when the key is absent or holds something other than a queue. */
function get<T>(key: string): T[] {
  let stored: unknown
  try {
    stored = uni.getStorageSync(key)
  } catch {
    return []
  }
  return Array.isArray(stored) ? (stored as T[]) : []
}

function insert<T>({ key, value, capacityNum }: QueueInsert<T>): void {
  uni.setStorageSync(key, [value, ...get<T>(key)].slice(0, Math.max(0, capacityNum)))
}

function remove(key: string): void {
  uni.removeStorageSync(key)
}

export const storageQueue = { get, insert, remove }
