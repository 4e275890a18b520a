// The day's spelling progress per mode, so that leaving and reopening the page the same day resumes the queue.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { vocabularyDayKey } from '@/subpages/shared/vocabulary/exercise'
import { isRecord } from '@/utils/looseValues'

export { vocabularyDayKey }

export const SPELLING_TASK_STORAGE_KEY = 'vocabulary-spelling-task'
export const SPELLING_COMPLETED_STORAGE_KEY = 'vocabulary-spelling-completed-day'
export const AUTOPLAY_KEY = 'vocabulary-spelling-autoplay'

export type SpellingMode = 'today' | 'review'

export interface SpellingProgress {
  passedIds: string[]
  remainingIds: string[]
  previousWord: Record<string, unknown> | null
}

/** The stored record: a progress per mode under the day it was made; older copies kept the day's progress flat. */
interface StoredSpelling {
  taskDate?: unknown
  task_date?: unknown
  dayKey?: unknown
  today?: unknown
  review?: unknown
  passedIds?: unknown
  remainingIds?: unknown
  previousWord?: unknown
}
/**
 * Empty entries are filtered after conversion to text, so the number 0 survives as '0' while null,
 * undefined and '' are dropped. Anything but an array gives an empty list.
 */
const texts = (v: unknown) => (Array.isArray(v) ? v.map((x) => (x === null || x === undefined ? '' : String(x))).filter(Boolean) : [])

export const normalizeSpellingMode = (mode: unknown): SpellingMode => (mode === 'review' ? 'review' : 'today')

/**
 * Always returns a complete progress, whatever was stored. The previous word is copied only one
 * level deep, so nested values stay shared with the source.
 */
function normalizePart(part: unknown): SpellingProgress {
  if (!isRecord(part)) return { passedIds: [], remainingIds: [], previousWord: null }
  return {
    passedIds: texts(part.passedIds),
    remainingIds: texts(part.remainingIds),
    previousWord: isRecord(part.previousWord) ? { ...part.previousWord } : null,
  }
}

/**
 * One list is enough to count as flat; a lone previousWord is not.
 */
const isFlat = (r: StoredSpelling) => Array.isArray(r.passedIds) || Array.isArray(r.remainingIds)
/**
 * The first field that is neither null nor undefined wins. A record with no day at all yields
 * undefined, which matches no day key and so counts as stale.
 */
const dayOf = (r: StoredSpelling) => r.taskDate ?? r.task_date ?? r.dayKey

function read(): StoredSpelling | null {
  try {
    const v = getStorage(SPELLING_TASK_STORAGE_KEY)
    return isRecord(v) ? v : null
  } catch {
    return null
  }
}

/**
 * Leaves the autoplay key in place, since this also runs whenever a read meets a stale record.
 */
export function clearSpellingState(): void {
  for (const key of [SPELLING_TASK_STORAGE_KEY, SPELLING_COMPLETED_STORAGE_KEY]) {
    try {
      removeStorage(key)
    } catch {
      // Each key goes on its own.
    }
  }
}

/**
 * Null means nothing is stored for that mode today, which differs from a progress with empty
 * lists. Reading has a side effect: a record of another day is removed.
 */
export function getTodaySpellingProgress(mode: unknown = 'today'): SpellingProgress | null {
  const r = read()
  if (!r) return null
  if (dayOf(r) !== vocabularyDayKey()) {
    clearSpellingState()
    return null
  }
  const m = normalizeSpellingMode(mode)
  if (isRecord(r[m])) return normalizePart(r[m])
  // Flat lists belong to the today mode only, so a review read of such a record gets null.
  if (m === 'today' && isFlat(r)) return normalizePart(r)
  return null
}

/**
 * Replaces the whole part of the given mode: a field left out of the progress is stored empty, not
 * kept from the earlier save. The other mode is also written, empty if it had nothing, so a later
 * read of it gives empty lists instead of null.
 */
export function saveTodaySpellingProgress(progress: Partial<SpellingProgress>, mode: unknown = 'today'): void {
  const r = read()
  const today = vocabularyDayKey()
  let record: { taskDate: string; today: SpellingProgress; review: SpellingProgress }
  if (r && dayOf(r) === today) {
    record =
      isFlat(r) && !isRecord(r.today)
        ? { taskDate: today, today: normalizePart(r), review: normalizePart(null) }
        : { taskDate: today, today: normalizePart(r.today), review: normalizePart(r.review) }
  } else record = { taskDate: today, today: normalizePart(null), review: normalizePart(null) }
  record[normalizeSpellingMode(mode)] = normalizePart(progress)
  try {
    setStorage(SPELLING_TASK_STORAGE_KEY, record)
  } catch {
    // The run simply starts afresh next time.
  }
}
