// Rules of the custom word book: word keys, the selection sent to the server, letter groups and save ids.
import { isRecord } from '@/utils/looseValues'

export type { VocabularyBookOption as SourceBook } from './plan-edit'

export interface SourceWord {
  id: unknown
  word: string
  definition: string
}

/** A single word picked from a source book. */
export interface WordPick {
  word_id: unknown
  source_book_id: number
}

/** A whole source book, less the words taken out of it (keyed by the id as text). */
export interface BookSelection {
  exclude: Record<string, unknown>
}

export interface Selections {
  selections: { book_id: number; exclude_word_ids: unknown[] }[]
  words: WordPick[]
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** One pick per word text, whatever its case or surrounding blanks, across all source books. */
export const wordKey = (word: unknown) =>
  String((isRecord(word) ? word.word : word) ?? '')
    .trim()
    .toLowerCase()

export function sourceWordsOf(list: unknown): SourceWord[] {
  return (Array.isArray(list) ? list : [])
    .filter(isRecord)
    .map((w) => ({ id: w.id, word: present(w.word) ? String(w.word) : '', definition: present(w.definition) ? String(w.definition) : '' }))
}

/** Books whose name holds the trimmed search text, ignoring case; an empty search keeps all. */
export function matchBooks<T extends { name: string }>(books: T[], search: string): T[] {
  const needle = String(search ?? '')
    .trim()
    .toLowerCase()
  return needle ? books.filter((b) => b.name.toLowerCase().includes(needle)) : books
}

/** Whole books go with their exclusions; single picks only where their book is not selected whole. */
export function buildSelections(selected: Record<string, WordPick>, selectedAllBooks: Record<string, BookSelection>): Selections {
  return {
    selections: Object.entries(selectedAllBooks).map(([id, s]) => ({ book_id: Number(id), exclude_word_ids: Object.values(s.exclude) })),
    words: Object.values(selected)
      .filter((p) => !selectedAllBooks[String(p.source_book_id)])
      .map((p) => ({ word_id: p.word_id, source_book_id: p.source_book_id })),
  }
}

export interface LetterGroup {
  letter: string
  words: SourceWord[]
}

/** Groups by the upper-cased first character ("#" without text), in ascending order; words keep their order. */
export function letterGroups(words: SourceWord[]): LetterGroup[] {
  const groups = new Map<string, SourceWord[]>()
  for (const w of words) {
    const letter = w.word.trim().charAt(0).toUpperCase() || '#'
    if (!groups.has(letter)) groups.set(letter, [])
    groups.get(letter)!.push(w)
  }
  return [...groups.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([letter, list]) => ({ letter, words: list }))
}

/** A summary counts only with both figures as finite numbers. */
export function validSummary(data: unknown): { total: number; book_count: number } | null {
  if (!isRecord(data)) return null
  const { total, book_count } = data
  return typeof total === 'number' && Number.isFinite(total) && typeof book_count === 'number' && Number.isFinite(book_count) ? { total, book_count } : null
}

export const newRequestId = (now = Date.now(), random = Math.random()) => `custom-${now}-${Math.floor(random * 36 ** 8).toString(36)}`

/** The content of a save attempt; an unchanged content is retried under the same request id. */
export const saveSignature = (name: string, s: Selections) => JSON.stringify([name.trim(), s.selections, s.words])
