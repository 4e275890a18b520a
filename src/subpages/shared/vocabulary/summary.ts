// Per-session word summary and the day's completion record, both kept in storage for today only.
import { getStorage, setStorage } from '@/platform/storage'
import { vocabularyDayKey } from './exercise'
import { text } from '@/utils/looseValues'

export { vocabularyDayKey }

/**
 * Saved records are found by these exact strings; renaming one makes records stored under the old
 * name unreachable.
 */
export const WORD_SUMMARY_STORAGE_KEY = 'vocabulary-word-summary'
export const DAILY_COMPLETE_STORAGE_KEY = 'vocabulary-daily-complete'

/**
 * One word's tally for the session. In maps built here, id equals the key the row is stored under.
 */
export interface WordSummaryItem {
  id: string
  word: string
  definition: string
  wrongCount: number
  known: boolean
  durationMs: number
}

export type WordSummaryMap = Record<string, WordSummaryItem>
export type WordStatus = 'known' | 'wrong' | 'correct'

export interface WordSummary {
  words: (WordSummaryItem & { status: WordStatus })[]
  accuracy: number
  averageSeconds: number
  beatPercent: number
  correctCount: number
  total: number
  /**
   * Set by saveWordSummary; a summary fresh from buildWordSummary has none.
   */
  dayKey?: string
}

type WordLike = { id?: unknown; word?: unknown; definition?: unknown } | null | undefined

/**
 * Reads a tally from loose data: "3" gives 3, while -5, undefined and unparsable text give 0.
 */
const count = (v: unknown) => Math.max(0, Number(v) || 0)

/**
 * A function rather than a constant, so each caller gets its own object and words array.
 */
export const emptyWordSummary = (): WordSummary => ({ words: [], accuracy: 0, averageSeconds: 0, beatPercent: 0, correctCount: 0, total: 0 })

/** A word's key: its id as text, else the word. */
export function summaryKey(word: WordLike): string {
  const id = text(word?.id)
  // With neither id nor word the key is empty, which the map builders below take as "skip this
  // word".
  return id || text(word?.word)
}

export function createWordSummaryItem(word: WordLike): WordSummaryItem {
  return { id: summaryKey(word), word: text(word?.word), definition: text(word?.definition), wrongCount: 0, known: false, durationMs: 0 }
}

/**
 * Starts each word at zero. Input that is not an array gives an empty map, and of two words with
 * the same key the later one stays.
 */
export function createWordSummaryMap(words: unknown): WordSummaryMap {
  const map: WordSummaryMap = {}
  for (const w of Array.isArray(words) ? (words as WordLike[]) : []) {
    const item = createWordSummaryItem(w)
    if (item.id) map[item.id] = item
  }
  return map
}

/**
 * Copies a map of unknown shape into fresh, fully typed rows, so callers can change the result
 * without touching their input. A value that is not an object becomes a row without a word, which
 * buildWordSummary later drops.
 */
export function cloneWordSummaryMap(map: unknown): WordSummaryMap {
  const out: WordSummaryMap = {}
  if (!map || typeof map !== 'object' || Array.isArray(map)) return out
  for (const [key, value] of Object.entries(map as Record<string, unknown>)) {
    const e = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>
    out[key] = {
      id: text(e.id) || key,
      word: text(e.word),
      definition: text(e.definition),
      wrongCount: count(e.wrongCount),
      known: !!e.known,
      durationMs: count(e.durationMs),
    }
  }
  return out
}

/**
 * Sets fields on one word's row in a copy of the map, creating the row if needed. The patch
 * replaces values and does not add to them. A word without a key leaves the copy unchanged.
 */
export function patchWordSummary(map: unknown, word: WordLike, patch: Partial<WordSummaryItem>): WordSummaryMap {
  const out = cloneWordSummaryMap(map)
  const key = summaryKey(word)
  if (!key) return out
  const base = out[key] ?? createWordSummaryItem(word)
  // Order matters: stored texts win over those of the word passed in, the patch wins over both,
  // and id comes last so that a patch cannot separate a row from its key.
  out[key] = {
    ...base,
    word: base.word || text(word?.word),
    definition: base.definition || text(word?.definition),
    ...patch,
    id: key,
  }
  return out
}

export function addWordSummaryWrong(map: unknown, word: WordLike): WordSummaryMap {
  // The current count is read first because patchWordSummary overwrites: a stored 1 is passed on
  // as 2.
  const current = cloneWordSummaryMap(map)[summaryKey(word)]
  return patchWordSummary(map, word, { wrongCount: (current?.wrongCount ?? 0) + 1 })
}

export function addWordSummaryDuration(map: unknown, word: WordLike, ms: unknown): WordSummaryMap {
  const current = cloneWordSummaryMap(map)[summaryKey(word)]
  // Negative, zero or unparsable times add nothing, yet the word still gets a row.
  const add = Number(ms) > 0 ? Number(ms) : 0
  return patchWordSummary(map, word, { durationMs: (current?.durationMs ?? 0) + add })
}

// Halves upwards, also for negative-free figures computed in floating point (1.775 → 1.8).
const roundHalfUp = (n: number) => Math.floor(n + 0.5 + 1e-9)

/**
 * Turns the tallies into display rows and figures. Keys from the word list come first in list
 * order, then the map's remaining keys; the list can be left out.
 */
export function buildWordSummary(map: unknown, words: unknown = []): WordSummary {
  const entries = cloneWordSummaryMap(map)
  const order: string[] = []
  for (const w of Array.isArray(words) ? (words as WordLike[]) : []) {
    const key = summaryKey(w)
    // A repeated word keeps its first position and is counted once.
    if (key && !order.includes(key)) order.push(key)
  }
  for (const key of Object.keys(entries)) if (!order.includes(key)) order.push(key)
  const rows = order
    .map((key) => {
      // A listed word with no row in the map gets an empty word text here, so the filter below
      // removes it and it does not count as correct.
      const e = entries[key] ?? { ...createWordSummaryItem({ id: key }), word: '' }
      // Known is tested first, so a word answered wrong and then marked known is neither wrong nor
      // correct.
      const status: WordStatus = e.known ? 'known' : e.wrongCount > 0 ? 'wrong' : 'correct'
      return { ...e, status }
    })
    .filter((r) => r.word)
  const n = rows.length
  // Also keeps the divisions below from dividing by zero.
  if (!n) return emptyWordSummary()
  const c = rows.filter((r) => r.status === 'correct').length
  // The rounded value feeds beatPercent: 2 of 3 correct gives 67, then 0.6 * 67 + 30 = 70.2, shown
  // as 70.
  const accuracy = roundHalfUp((100 * c) / n)
  const ms = rows.reduce((sum, r) => sum + r.durationMs, 0)
  return {
    words: rows,
    accuracy,
    averageSeconds: roundHalfUp((10 * ms) / n / 1000) / 10,
    beatPercent: Math.min(95, Math.max(5, roundHalfUp(0.6 * accuracy + 30))),
    correctCount: c,
    total: n,
  }
}

export function saveWordSummary(summary?: WordSummary | null): void {
  try {
    // dayKey follows the spread so that today replaces any day already in the summary. Null stores
    // an empty summary over the previous one.
    setStorage(WORD_SUMMARY_STORAGE_KEY, { ...(summary ?? emptyWordSummary()), words: summary?.words ?? [], dayKey: vocabularyDayKey() })
  } catch {
    // A summary is a nicety; the session result is already on the server.
  }
}

export function loadWordSummary(): WordSummary {
  let stored: unknown
  try {
    stored = getStorage(WORD_SUMMARY_STORAGE_KEY)
  } catch {
    return emptyWordSummary()
  }
  const s = stored as { words?: unknown; dayKey?: unknown } | null
  if (!s || typeof s !== 'object' || !Array.isArray(s.words)) return emptyWordSummary()
  // A record without a dayKey passes as today's.
  if (s.dayKey && s.dayKey !== vocabularyDayKey()) return emptyWordSummary()
  const rows = (s.words as WordLike[]).filter((r) => r && text((r as { word?: unknown }).word))
  const map: Record<string, unknown> = {}
  for (const r of rows) map[summaryKey(r)] = r
  // Statuses and figures are recomputed from the rows, not taken from the stored totals. Passing
  // the rows as the list keeps their saved order, since an object lists integer-like keys such as
  // "3" and "1" in ascending order.
  return buildWordSummary(map, rows)
}

export function saveDailyComplete(record: { dayKey?: string; taskType?: string; completedCount?: unknown }): void {
  const completedCount = Number(record?.completedCount)
  // Written as a negated comparison so that NaN is refused as well. An earlier record then stays
  // in place.
  if (!(completedCount > 0)) return
  try {
    setStorage(DAILY_COMPLETE_STORAGE_KEY, {
      dayKey: record.dayKey || vocabularyDayKey(),
      taskType: record.taskType || 'new',
      completedCount,
      savedAt: Date.now(),
    })
  } catch {
    // Dropped: the page then shows the count it was given.
  }
}

export function loadDailyComplete(task?: string): { dayKey: string; taskType: string; completedCount: number } | null {
  let r: Record<string, unknown> | null = null
  try {
    const v = getStorage(DAILY_COMPLETE_STORAGE_KEY)
    r = v && typeof v === 'object' ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
  if (!r) return null
  if (r.dayKey && r.dayKey !== vocabularyDayKey()) return null
  // The task is compared when both sides name one; an empty argument or a record without taskType
  // matches.
  if (task && r.taskType && r.taskType !== task) return null
  const completedCount = Number(r.completedCount)
  if (!(completedCount > 0)) return null
  return { dayKey: text(r.dayKey) || vocabularyDayKey(), taskType: text(r.taskType) || 'new', completedCount }
}
