// The word list's records, orders, groups and day labels.
import { formatTime } from '@/utils/beijingTime'
import { pick } from '@/subpages/shared/vocabulary/word'
import { calendarDayDifference } from '@/subpages/shared/vocabulary/exercise'
import type { Num } from '@/api/shared'
import type { VocabularyBookWordItem, VocabularyBookWordsReply } from '@/api/vocabularyTypes'
import { text } from '@/utils/looseValues'

/**
 * A record exists only with a non-empty id and word, since normalizeBookWord returns null
 * otherwise. sortAt is in seconds, which timeGroupName multiplies by 1000, and 0 stands for no
 * known time.
 */
export interface VocabularyBookWord {
  id: string
  word: string
  definition: string
  reviewLabel: string
  letter: string
  sortAt: number
}

export type ListStatus = 'all' | 'today' | 'unlearned' | 'learning' | 'mastered' | 'chopped'
export type ListSort = 'letter_asc' | 'letter_desc' | 'time_asc' | 'time_desc'

export const STATUS_TABS: { value: ListStatus; label: string }[] = [
  { value: 'all', label: '全部' },
  { value: 'today', label: '今日' },
  { value: 'unlearned', label: '未学习' },
  { value: 'learning', label: '学习中' },
  { value: 'mastered', label: '已熟识' },
  { value: 'chopped', label: '已斩' },
]

const LETTER_SORTS = [
  { value: 'letter_asc' as ListSort, label: '按字母顺序' },
  { value: 'letter_desc' as ListSort, label: '按字母倒序' },
]
const TIME_SORTS = [
  { value: 'time_asc' as ListSort, label: '按时间顺序' },
  { value: 'time_desc' as ListSort, label: '按时间倒序' },
]

/** The sorts a tab offers: time sorts only where words have a time of their own. */
export function sortsOf(status: ListStatus) {
  // The letter-only branch hands out the shared LETTER_SORTS array itself, so a caller must not
  // change the result.
  return ['learning', 'mastered', 'chopped'].includes(status) ? [...LETTER_SORTS, ...TIME_SORTS] : LETTER_SORTS
}

export function sortLabel(status: ListStatus, sort: ListSort): string {
  // A sort the tab does not offer falls back to the first letter label: 'time_desc' on 'all' reads
  // 按字母顺序.
  return sortsOf(status).find((s) => s.value === sort)?.label ?? '按字母顺序'
}

export function normalizeBookWord(raw: VocabularyBookWordItem | null | undefined): VocabularyBookWord | null {
  const r = raw ?? {}
  // The first usable of id and word_id wins; 0 and '0' count as missing, so id 0 with word_id 15
  // gives 15.
  const id = text([r.id, r.word_id].find((v) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'))
  const word = text(r.word)
  if (!id || !word) return null
  // Used only when the reply names no letter: "apple" gives A, while "éclair" gives É, fails the
  // A-Z test and lands under #.
  const first = word.charAt(0).toUpperCase()
  return {
    id,
    word,
    definition: text(r.definition),
    reviewLabel: text(pick(r, ['review_label', 'reviewLabel'])),
    letter: r.letter ? text(r.letter) : /[A-Z]/.test(first) ? first : '#',
    sortAt: Number(pick(r, ['sort_at', 'sortAt'], 0)) || 0,
  }
}

/** The words of a reply: its list, or the words of every unit joined. */
export function wordsOfReply(data: VocabularyBookWordsReply): VocabularyBookWord[] {
  // An array in list wins even when it is empty; units are read only when list is no array.
  const list = Array.isArray(data.list) ? data.list : (Array.isArray(data.units) ? data.units : []).flatMap((u) => (Array.isArray(u?.words) ? u.words : []))
  return list.map(normalizeBookWord).filter((w): w is VocabularyBookWord => !!w)
}

/**
 * Base sensitivity ignores case and accents, so "Apple" and "apple" compare as equal.
 */
const collator = new Intl.Collator('en', { sensitivity: 'base' })

export function sortedWords(words: VocabularyBookWord[], sort: ListSort): VocabularyBookWord[] {
  const byWord = (a: VocabularyBookWord, b: VocabularyBookWord) => collator.compare(a.word, b.word)
  // sort and reverse work in place, so the copy keeps the caller's array in its order.
  const list = words.slice()
  if (sort === 'letter_asc') return list.sort(byWord)
  if (sort === 'letter_desc') return list.sort(byWord).reverse()
  // Words with the same time stay in ascending word order in both directions. A sortAt of 0 comes
  // first in time_asc and last in time_desc.
  return list.sort((a, b) => (sort === 'time_asc' ? a.sortAt - b.sortAt : b.sortAt - a.sortAt) || byWord(a, b))
}

export function timeGroupName(sortAt: number, now = Date.now()): string {
  // Written as a negation so that NaN lands here along with 0 and negatives.
  if (!(sortAt > 0)) return '更早'
  const days = calendarDayDifference(sortAt * 1000, now)
  // A time ahead of now gives a negative difference and still reads as today.
  if (days <= 0) return '今天'
  if (days === 1) return '昨天'
  // 29 days reads 29天前; from 30 days on the month and day are shown.
  if (days < 30) return `${days}天前`
  return formatTime(sortAt * 1000, '{M}月{D}日') ?? '更早'
}

export function groupWords(words: VocabularyBookWord[], sort: ListSort, now = Date.now()) {
  const time = sort === 'time_asc' || sort === 'time_desc'
  const groups: { key: string; name: string; count: number; words: VocabularyBookWord[] }[] = []
  for (const w of sortedWords(words, sort)) {
    const name = time ? timeGroupName(w.sortAt, now) : w.letter
    const key = time ? `time-${name}` : name
    // Searched by key rather than compared with the last group, so words of one letter share a
    // group even when they are not neighbours. Groups keep the order in which their first word
    // appears.
    let g = groups.find((x) => x.key === key)
    if (!g) groups.push((g = { key, name, count: 0, words: [] }))
    g.words.push(w)
    g.count += 1
  }
  return groups
}

export function displayTotal(status: ListStatus, total: number, counts: { today?: Num }, loaded: number): number {
  // Only 'all' uses the total and only 'today' uses the counts, with 0 when that count is missing;
  // the other tabs show how many words are loaded.
  if (status === 'all') return total
  if (status === 'today') return Number(counts?.today) || 0
  return loaded
}
