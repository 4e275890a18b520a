// The favourite, wrong-word and self-check lists: their records, the one sequential page fetcher, orders and dates.
import { formatTime } from '@/utils/beijingTime'
import { normalizeAudioUrl } from '@/subpages/shared/vocabulary/audio-player'
import { pick, resolvePhonetic } from '@/subpages/shared/vocabulary/word'
import type { VocabularySavedWordItem, VocabularySavedWordPage, VocabularyWrongWordItem } from '@/api/vocabularyTypes'
import { text } from '@/utils/looseValues'

/** Words remembered in a self-check stay off that list on this device, per source. */
export const MASTERED_KEYS = {
  missed: 'vocabulary-self-check-mastered-word-ids',
  book: 'vocabulary-word-book-mastered-word-ids',
}

export interface VocabularyFavoriteWord {
  id: unknown
  word: string
  definition: string
  audioUrl: string
  collectedAt: number
  coverWord: boolean
  coverDefinition: boolean
}

export interface VocabularyWrongWord {
  id: string
  word: string
  definition: string
  wrongCount: number
  lastWrongAt: number
}

export interface SelfCheckWord {
  id: unknown
  word: string
  phonetic: string
}

type Page = { list: VocabularySavedWordItem[]; total: number | null }

function readPage(reply: { data?: VocabularySavedWordPage | null } | null | undefined): Page {
  const data = reply?.data ?? {}
  const total = Number(data.total)
  return { list: Array.isArray(data.list) ? data.list : [], total: Number.isFinite(total) && data.total !== null && data.total !== '' ? total : null }
}

/**
 * Every page of a list of 100s, one request after the other. A next page is asked only while the last came back
 * full, and never past ceil(total / 100), so a wrong total cannot set off a run of requests.
 */
export async function fetchAllPages(
  fetchPage: (params: { page: number; limit: number }) => Promise<{ data?: VocabularySavedWordPage | null } | null | undefined>,
  limit = 100,
) {
  const first = readPage(await fetchPage({ page: 1, limit }))
  const items = [...first.list]
  const last = Math.ceil((first.total ?? 0) / limit)
  let full = first.list.length >= limit
  for (let page = 2; page <= last && full; page++) {
    const next = readPage(await fetchPage({ page, limit }))
    items.push(...next.list)
    full = next.list.length >= limit
  }
  return { items, total: first.total }
}

function meaningText(raw: VocabularySavedWordItem): string {
  const v = pick(raw, ['meanings', 'definitions', 'translations'], null)
  if (v === null) return ''
  const list = Array.isArray(v) ? v : [v]
  return list
    .map((entry) => {
      if (entry && typeof entry === 'object') {
        const pos = text(pick(entry, ['part_of_speech', 'partOfSpeech', 'pos', 'type']))
        const meaning = text(pick(entry, ['display', 'definition', 'meaning', 'translation', 'text']))
        return [pos, meaning].filter(Boolean).join(' ')
      }
      return text(entry)
    })
    .filter(Boolean)
    .join('；')
}

const timeOf = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Times above 10^11 are milliseconds, the rest seconds. */
export const toMillis = (t: number) => (t > 1e11 ? t : t * 1000)

export function normalizeFavorite(raw: VocabularySavedWordItem | null | undefined): VocabularyFavoriteWord | null {
  const r = raw ?? {}
  const id = pick(r, ['id', 'word_id', 'wordId'])
  const word = text(pick(r, ['word', 'name']))
  if (id === '' || !word) return null
  return {
    id,
    word,
    definition: meaningText(r),
    audioUrl: normalizeAudioUrl(pick(r, ['audio_url', 'audioUrl', 'audio'])),
    collectedAt: timeOf(pick(r, ['collected_at', 'collectedAt', 'create_time', 'created_at', 'createdAt'], 0)),
    coverWord: false,
    coverDefinition: true,
  }
}

export function normalizeList(list: VocabularyWrongWordItem[] | null | undefined): VocabularyWrongWord[] {
  return (Array.isArray(list) ? list : [])
    .map((raw: VocabularyWrongWordItem | null) => {
      const r = raw ?? {}
      const idRaw = [r.id, r.word_id].find((v) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0')
      return {
        id: text(idRaw),
        word: text(pick(r, ['word', 'name'])),
        definition: text(pick(r, ['definition', 'meaning'])),
        wrongCount: Number(pick(r, ['wrong_count', 'wrongCount'], 0)) || 0,
        lastWrongAt: timeOf(pick(r, ['last_wrong_at', 'lastWrongAt'], 0)),
      }
    })
    .filter((w) => w.id && w.word)
}

export function normalizeSelfCheckWord(raw: VocabularySavedWordItem | null | undefined): SelfCheckWord | null {
  const r = raw ?? {}
  const id = pick(r, ['id', 'word_id', 'wordId'])
  const word = text(pick(r, ['word', 'name']))
  if (id === '' || !word) return null
  return { id, word, phonetic: resolvePhonetic(r).phonetic }
}

export type SortMode = 'time-desc' | 'time-asc' | 'alpha-asc' | 'alpha-desc'

export const SORT_TABS: { mode: SortMode; label: string }[] = [
  { mode: 'time-desc', label: '时间顺序' },
  { mode: 'time-asc', label: '时间逆序' },
  { mode: 'alpha-asc', label: '字母顺序' },
  { mode: 'alpha-desc', label: '字母逆序' },
]

const validDate = (t: number) => {
  if (!t) return null
  const d = new Date(toMillis(t))
  return Number.isNaN(d.getTime()) ? null : d
}

/** The favourites in a sort, grouped by the day they were starred (or in one group for the alphabet sorts). */
export function favoriteGroups(words: VocabularyFavoriteWord[], mode: SortMode): { label: string; words: VocabularyFavoriteWord[] }[] {
  const collator = new Intl.Collator('en', { sensitivity: 'base' })
  const sorted = words.slice()
  if (mode === 'alpha-asc' || mode === 'alpha-desc') {
    sorted.sort((a, b) => (mode === 'alpha-asc' ? 1 : -1) * collator.compare(a.word, b.word))
    return sorted.length ? [{ label: '收藏的单词', words: sorted }] : []
  }
  const desc = mode === 'time-desc'
  const key = (w: VocabularyFavoriteWord) => (validDate(w.collectedAt) ? toMillis(w.collectedAt) : desc ? -Infinity : -Infinity)
  // Words without a time sort as the oldest: last when newest come first, first when oldest come first.
  sorted.sort((a, b) => (desc ? key(b) - key(a) : key(a) - key(b)) || 0)
  const groups: { label: string; words: VocabularyFavoriteWord[] }[] = []
  for (const w of sorted) {
    const d = validDate(w.collectedAt)
    const label = d ? (formatTime(d, '{y}年{m}月{d}日') as string) : '收藏的单词'
    const group = groups.find((g) => g.label === label)
    if (group) group.words.push(w)
    else groups.push({ label, words: [w] })
  }
  return groups
}

/** "3月7日", or "时间未知" without a valid time. */
export function wrongDate(t: number): string {
  const d = validDate(t)
  return d ? (formatTime(d, '{M}月{D}日') as string) : '时间未知'
}
