/*
 * Checks the word summary from first map to stored record. The first group builds a map from a
 * word list, passes it through the wrong, duration and patch helpers, and compares the figures
 * that buildWordSummary computes. Those helpers return a new map, so each result has to be
 * assigned or nested before the next step. The second group goes through real storage: it saves a
 * record, or writes one directly under its key, then reads it back for today.
 */
import { describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform/storage'
import {
  DAILY_COMPLETE_STORAGE_KEY,
  WORD_SUMMARY_STORAGE_KEY,
  addWordSummaryDuration,
  addWordSummaryWrong,
  buildWordSummary,
  createWordSummaryMap,
  loadDailyComplete,
  loadWordSummary,
  patchWordSummary,
  saveDailyComplete,
  saveWordSummary,
  vocabularyDayKey,
} from './summary'

const words = [
  { id: 1, word: 'abandon', definition: '放弃' },
  { id: 2, word: 'benefit', definition: '益处' },
  { id: 3, word: 'courage', definition: '勇气' },
]

describe('buildWordSummary', () => {
  it('gives statuses, accuracy and the beat percent for a correct, a wrong and a known-after-wrong word', () => {
    let map = createWordSummaryMap(words)
    // Word 2 gets two wrong answers. Word 3 gets one and is then marked known, which must win over
    // its wrong count.
    map = addWordSummaryWrong(addWordSummaryWrong(map, words[1]), words[1])
    map = patchWordSummary(addWordSummaryWrong(map, words[2]), words[2], { known: true })
    const s = buildWordSummary(map, words)
    expect(s.words.map((w) => w.status)).toEqual(['correct', 'wrong', 'known'])
    // One of three is correct: 33.3 rounds to 33, and 0.6 * 33 + 30 = 49.8 rounds to 50. The known
    // word counts in the total but not as correct.
    expect(s).toMatchObject({ correctCount: 1, accuracy: 33, beatPercent: 50, total: 3 })
  })

  it('averages 1200 and 2350 ms as 1.8 seconds, halves upwards', () => {
    let map = createWordSummaryMap(words.slice(0, 2))
    // The total is 3550 ms over two words, 17.75 tenths of a second each, which rounds up to 18
    // tenths.
    map = addWordSummaryDuration(addWordSummaryDuration(map, words[0], 1200), words[1], 2350)
    expect(buildWordSummary(map, words.slice(0, 2)).averageSeconds).toBe(1.8)
  })

  // An empty list must give 0, not the 30 that the formula yields at zero accuracy. One correct
  // word gives 0.6 * 100 + 30 = 90.
  it.each([
    [[], 0],
    [[0], 90],
    [[1], 30],
  ])('beats by accuracy (wrong counts %j → %i)', (wrongs, beat) => {
    const list = wrongs.map((w, i) => ({ id: i + 1, word: `w${i}` }))
    let map = createWordSummaryMap(list)
    wrongs.forEach((w, i) => {
      if (w) map = addWordSummaryWrong(map, list[i])
    })
    expect(buildWordSummary(map, list).beatPercent).toBe(beat)
  })

  it('orders listed words first, then the rest, dropping rows without a word', () => {
    // Row x has no word text, and the listed id 9 has no row in the map, so both must drop out of
    // the result.
    const map = { ...createWordSummaryMap([words[2], words[0]]), x: { id: 'x', word: '' } }
    expect(buildWordSummary(map, [words[0], { id: 9, word: 'ghost' }]).words.map((w) => w.id)).toEqual(['1', '3'])
  })

  it('leaves its input untouched and ignores a negative duration', () => {
    const map = createWordSummaryMap(words)
    const next = addWordSummaryDuration(map, words[0], -50)
    expect(next['1'].durationMs).toBe(0)
    expect(addWordSummaryWrong(map, words[0])['1'].wrongCount).toBe(1)
    expect(map['1'].wrongCount).toBe(0)
  })
})

describe('stored summary and daily completion', () => {
  it('reads back today and empty from another day', () => {
    const summary = buildWordSummary(addWordSummaryWrong(createWordSummaryMap(words), words[0]), words)
    saveWordSummary(summary)
    expect(loadWordSummary()).toMatchObject({ total: 3, accuracy: 67 })
    // Written directly because saveWordSummary stamps today's day over whatever dayKey the summary
    // carries.
    setStorage(WORD_SUMMARY_STORAGE_KEY, { ...summary, dayKey: '2020-01-01' })
    expect(loadWordSummary()).toMatchObject({ total: 0, accuracy: 0, words: [] })
    setStorage(WORD_SUMMARY_STORAGE_KEY, 'broken')
    expect(loadWordSummary().total).toBe(0)
  })

  it.each([
    ['the same task', 'new', 6],
    ['no task asked', '', 6],
    ['another task', 'review', null],
  ])("loads today's completion for %s", (_, task, want) => {
    saveDailyComplete({ taskType: 'new', completedCount: 6 })
    // A refused load returns null, and the optional chain turns that into undefined; the fallback
    // makes it null again to match the table.
    expect(loadDailyComplete(task)?.completedCount ?? null).toBe(want)
  })

  it('keeps no record of zero and ignores yesterday', () => {
    // Saving zero returns before writing and removes nothing, so the null below also needs a
    // storage without a record of today from an earlier case.
    saveDailyComplete({ completedCount: 0 })
    expect(loadDailyComplete()).toBeNull()
    setStorage(DAILY_COMPLETE_STORAGE_KEY, { dayKey: '2020-01-01', taskType: 'new', completedCount: 3 })
    expect(loadDailyComplete('new')).toBeNull()
  })

  it('survives a storage that refuses writes', () => {
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('full')
    })
    expect(() => saveWordSummary(buildWordSummary({}, []))).not.toThrow()
    // The count must be above zero here, or the function returns before it reaches the failing
    // write.
    expect(() => saveDailyComplete({ completedCount: 2 })).not.toThrow()
    spy.mockRestore()
    expect(vocabularyDayKey()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})
