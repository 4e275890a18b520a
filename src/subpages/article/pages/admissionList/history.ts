// The provisional admission search history: newest first, at most ten, no repeats.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'

export const HISTORY_KEY = 'admission_search_history'
const MAX = 10

export function withSearch(history: string[], text: string): string[] {
  const entry = text.trim()
  if (!entry) return history
  return [entry, ...history.filter((h) => h !== entry)].slice(0, MAX)
}

export function readHistory(): string[] {
  try {
    const stored = getStorage<unknown>(HISTORY_KEY)
    return Array.isArray(stored) ? stored.filter((h): h is string => typeof h === 'string').slice(0, MAX) : []
  } catch {
    return []
  }
}

export function writeHistory(history: string[]): void {
  try {
    if (history.length) setStorage(HISTORY_KEY, history)
    else removeStorage(HISTORY_KEY)
  } catch {
    // the history is a convenience: a failed write changes nothing for the search
  }
}
