// Rules of the word detail page that need no view: query, stepping, texts and the hand-off record.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { DETAIL_NAVIGATION_KEY, DETAIL_RESULT_KEY, bracketStrip, type VocabularyWord } from './word'
import type { VocabularyProgressReply } from '@/api/vocabularyTypes'
import { text } from '@/utils/looseValues'

export const RETRY_MODES = ['choice', 'word-choice', 'fill-blank', 'spelling', 'review-word', 'review-spelling']

export interface DetailQuery {
  wordId: string
  retryMode: string
  detailAction: string
  fromSelfCheck: boolean
  noonChallenge: boolean
  noonBookId: number
}

export interface DetailResult {
  wordId: unknown
  known: boolean
  progress: VocabularyProgressReply | null
  selfCheck: boolean
  retry?: true
  retryMode?: string
  advance?: true
}

// The navigator hands the query over decoded already; decoding again would break an id holding "%".

export function readDetailQuery(query: Record<string, unknown> = {}, exerciseTree = false): DetailQuery {
  const retry = text(query.retryMode)
  const noon = exerciseTree && query.source === 'noon'
  const book = Number(query.book_id)
  return {
    wordId: text(query.id),
    retryMode: RETRY_MODES.includes(retry) ? retry : '',
    detailAction: query.detailAction === 'advance' ? 'advance' : '',
    fromSelfCheck: query.fromSelfCheck === '1',
    noonChallenge: noon,
    noonBookId: noon && Number.isFinite(book) && book > 0 ? book : 0,
  }
}

/** Reads the opener's word list once: the record serves one detail page only. */
export function takeNavigation(wordId: string): { ids: string[]; index: number } {
  const record = getStorage<{ ids?: unknown }>(DETAIL_NAVIGATION_KEY)
  removeStorage(DETAIL_NAVIGATION_KEY)
  const ids = Array.isArray(record?.ids) ? record!.ids.map((id) => String(id)) : []
  const index = ids.indexOf(wordId)
  return index >= 0 ? { ids, index } : { ids: [], index: -1 }
}

export function accuracyRateText(rate: unknown): string {
  const n = Number(rate)
  if (!Number.isFinite(n)) return '0'
  if (Number.isInteger(n)) return String(n)
  return n.toFixed(1).replace(/\.0$/, '')
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The sentence cut at every occurrence of the headword, which is highlighted. */
export function sentenceSegments(sentence: unknown, word: unknown): { text: string; highlight: boolean }[] {
  const t = text(sentence)
  const w = text(word)
  if (!t || !w) return [{ text: t, highlight: false }]
  return t
    .split(new RegExp(`(${escapeRe(w)})`, 'i'))
    .filter(Boolean)
    .map((piece) => ({ text: piece, highlight: piece.toLowerCase() === w.toLowerCase() }))
}

/** The first synonym on its own, the others together. */
export function synonymGroups(synonyms: VocabularyWord['synonyms']) {
  const kept = synonyms.filter((s) => s.word || s.meaning).map((s) => ({ ...s, usage: bracketStrip(s.usage) }))
  if (!kept.length) return []
  return kept.length > 1 ? [kept.slice(0, 1), kept.slice(1)] : [kept]
}

/** Bold the parts of a phrase that are the headword. */
export function phraseParts(title: string, word: string) {
  return sentenceSegments(title, word).map((p) => ({ text: p.text, strong: p.highlight }))
}

export function storeResult(result: DetailResult): void {
  setStorage(DETAIL_RESULT_KEY, result)
}

/**
 * What a session does before it pushes the detail page: forget an old result, list its words for stepping,
 * and build the address. Storage failures only cost the stepping.
 */
export function prepareDetailOpen(
  id: unknown,
  sessionKeys: string[],
  currentKey: string,
  retryMode = '',
  action = '',
  tree: 'word' | 'exercise' = 'word',
): string {
  try {
    removeStorage(DETAIL_RESULT_KEY)
  } catch {
    // Nothing stored.
  }
  const ids = sessionKeys.filter(Boolean)
  try {
    setStorage(DETAIL_NAVIGATION_KEY, { ids, index: ids.indexOf(currentKey) })
  } catch {
    // Without the record the detail page offers no stepping.
  }
  let url = `/subpages/${tree}/pages/vocabulary/detail?id=${encodeURIComponent(String(id))}`
  if (retryMode) url += `&retryMode=${encodeURIComponent(retryMode)}`
  if (action) url += `&detailAction=${encodeURIComponent(action)}`
  return url
}
