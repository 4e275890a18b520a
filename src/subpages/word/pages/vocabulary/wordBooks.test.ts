/*
 * Checks how saved-word replies are fetched, turned into records, then sorted and dated for
 * display. The fetch cases count requests, since a wrong total must not cause extra ones. The
 * others feed loosely shaped records and mixed time units and compare the exact text or order that
 * results.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VocabularySavedWordItem } from '@/api/vocabularyTypes'
import { favoriteGroups, fetchAllPages, normalizeFavorite, normalizeList, normalizeSelfCheckWord, wrongDate, type VocabularyFavoriteWord } from './wordBooks'

/**
 * `total` is independent of `n`, which lets a page claim far more words than it carries.
 */
const page = (n: number, total: number) => ({ data: { total, list: Array.from({ length: n }, (_, i) => ({ id: i })) } })

describe('fetchAllPages', () => {
  // With the default limit of 100, a total of 250 allows ceil(2.5) = 3 pages. A total of 100000
  // would allow 1000, but a page of fewer than 100 ends the run first.
  it.each([
    ['250 in full pages', [page(100, 250), page(100, 250), page(50, 250)], 3],
    ['a total of 0', [page(0, 0)], 1],
    ['a wrong total after a short page', [page(40, 100000)], 1],
    ['a wrong total stops at the first short page', [page(100, 100000), page(7, 100000)], 2],
  ])('asks one page after another for %s', async (_, replies, calls) => {
    const fetch = vi.fn(async ({ page: p }: { page: number }) => replies[p - 1])
    await fetchAllPages(fetch)
    expect(fetch).toHaveBeenCalledTimes(calls)
    expect(fetch.mock.calls.map(([a]) => a.page)).toEqual(Array.from({ length: calls }, (_, i) => i + 1))
  })
})

describe('favourites', () => {
  it('joins meanings of texts and records, and leaves a plain definition out', () => {
    expect(normalizeFavorite({ id: 1, word: 'a', meanings: ['一', { pos: 'n.', display: '二' }, ''] })!.definition).toBe('一；n. 二')
    // a saved word's meaning comes only from its meanings, never from a definition field
    expect(normalizeFavorite({ id: 1, word: 'a', definition: '一' } as VocabularySavedWordItem)!.definition).toBe('')
    expect(normalizeFavorite({ word: 'a' })).toBeNull()
  })

  const w = (word: string, at: number): VocabularyFavoriteWord => ({
    id: word,
    word,
    definition: '',
    audioUrl: '',
    collectedAt: at,
    coverWord: false,
    coverDefinition: true,
  })
  // Times mix seconds and milliseconds: gamma's 1767200000000 equals 1767200000 s and is the
  // newest. Alpha has none and counts as oldest. beta and delta tie, so they keep their list
  // order.
  const list = [w('beta', 1767000000), w('Alpha', 0), w('gamma', 1767200000000), w('delta', 1767000000)]

  it.each([
    ['time-desc', ['gamma', 'beta', 'delta', 'Alpha'], '收藏的单词'],
    ['time-asc', ['Alpha', 'beta', 'delta', 'gamma'], null],
    ['alpha-asc', ['Alpha', 'beta', 'delta', 'gamma'], '收藏的单词'],
    ['alpha-desc', ['gamma', 'delta', 'beta', 'Alpha'], '收藏的单词'],
  ] as const)('orders %s', (mode, order, lastLabel) => {
    const groups = favoriteGroups(list, mode)
    expect(groups.flatMap((g) => g.words.map((x) => x.word))).toEqual(order)
    if (lastLabel) expect(groups.at(-1)!.label).toBe(lastLabel)
    if (mode === 'time-asc') expect(groups[0].label).toBe('收藏的单词')
  })

  it('labels time groups by day with two-digit month and day', () => {
    // Months count from 0 in Date, so 2 is March.
    expect(favoriteGroups([w('a', new Date(2026, 2, 7, 10).getTime())], 'time-desc')[0].label).toBe('2026年03月07日')
  })
})

describe('wrong words and self-check', () => {
  // Id 0 is passed over for word_id 9, which comes out as the string '9'; the second record has no
  // usable id and is dropped.
  it('takes the first id that is neither empty nor 0 and drops words without one', () => {
    expect(
      normalizeList([
        { id: 0, word_id: 9, word: 'a', wrong_count: '3' },
        { id: '', word: 'b' },
      ]).map((x) => [x.id, x.wrongCount]),
    ).toEqual([['9', 3]])
  })

  // The second row is in seconds and the third in milliseconds; both must resolve to the right
  // local day.
  it.each([
    [0, '时间未知'],
    [new Date(2026, 2, 7).getTime() / 1000, '3月7日'],
    [new Date(2026, 11, 25).getTime(), '12月25日'],
  ])('dates %s as %s', (t, text) => {
    expect(wrongDate(t)).toBe(text)
  })

  it('reads a self-check word with its phonetic', () => {
    expect(normalizeSelfCheckWord({ wordId: 5, name: 'x', phonetic_us: '/x/' })).toEqual({ id: 5, word: 'x', phonetic: '/x/' })
  })
})
