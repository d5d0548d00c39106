// The user's recent search keywords, newest first, kept across runs in a capped storage queue.
import { storageQueue } from '@/common/storage-queue'

export const HISTORY_KEY = 'recentKeyword'
export const HISTORY_CAPACITY = 20
/** A keyword longer than this takes a chip line of its own. */
export const SHORT_KEYWORD_LENGTH = 15

export interface HistoryEntry {
  keyword: string
}

const isEntry = (entry: unknown): entry is HistoryEntry =>
  typeof entry === 'object' && entry !== null && typeof (entry as HistoryEntry).keyword === 'string'

export function readHistory(): HistoryEntry[] {
  return storageQueue.get<unknown>(HISTORY_KEY).filter(isEntry)
}

/** A keyword of nothing but blanks counts as no keyword at all. */
export const isBlankKeyword = (keyword: string): boolean => keyword.trim() === ''

/** Adds a searched keyword; a blank one, or one the history already holds as it is, is left out. */
export function rememberKeyword(keyword: string): void {
  if (isBlankKeyword(keyword) || readHistory().some((entry) => entry.keyword === keyword)) return
  storageQueue.insert<HistoryEntry>({ key: HISTORY_KEY, value: { keyword }, capacityNum: HISTORY_CAPACITY })
}

export function clearHistory(): void {
  storageQueue.remove(HISTORY_KEY)
}

/** Characters, not UTF-16 units, so that a character outside the BMP counts once. */
export const isLongKeyword = (keyword: string): boolean => Array.from(keyword).length > SHORT_KEYWORD_LENGTH
