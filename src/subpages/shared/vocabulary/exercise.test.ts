/*
 * Checks how raw server items become questions and how the helpers shared by the engines behave at
 * their edges. Tables feed the readers aliases, missing fields and wrong types and compare the
 * normalised result. The option reordering is tested together with the storage it reads and
 * writes, so those tests set the stored slots first; random sources are passed in where the
 * outcome must repeat.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import {
  OPTION_SLOTS_KEY,
  calendarDayDifference,
  cloneExercise,
  exerciseKey,
  formatDefinition,
  isTruthyFlag,
  normalizeFillBlank,
  normalizePreviousWord,
  normalizeVocabularyExercise,
  reorderVocabularyExerciseOptions,
  shuffleList,
  unwrapSessionPayload,
  vocabularyDayKey,
  type VocabularyExercise,
} from './exercise'
import { createRng } from '@/subpages/sheep/core/rng'

describe('formatDefinition', () => {
  // Two tags with two or four meanings get equal shares, one or two each. Three meanings cannot be
  // shared evenly, so that text stays as it was, as do one-tag, untagged and multi-line texts.
  // Outer spaces are trimmed in either case.
  it.each([
    ['n. v. 书；预订', 'n.书；v.预订'],
    ['n. v. 书；本子；预订；登记', 'n.书；本子；v.预订；登记'],
    ['  vt.vi. 开始;起动  ', 'vt.开始；vi.起动'],
    ['adj. adv. 快的；快地；迅速', 'adj. adv. 快的；快地；迅速'],
    [' n. 书；本子 ', 'n. 书；本子'],
    ['n. v. 书\n预订', 'n. v. 书\n预订'],
    ['苹果', '苹果'],
    [null, ''],
  ])('%j → %j', (text, want) => {
    expect(formatDefinition(text)).toBe(want)
  })
})

describe('normalizeVocabularyExercise', () => {
  it('reads ids, keys and meanings through their aliases', () => {
    expect(normalizeVocabularyExercise({ word_id: 12 }).id).toBe(12)
    // An id of 0 counts as no id, so the word itself becomes the key.
    expect(exerciseKey(normalizeVocabularyExercise({ id: 0, word: 'apple' }))).toBe('apple')
    expect(normalizeVocabularyExercise({ correct_answer: 'n. 苹果' }).definition).toBe('n. 苹果')
  })

  // The empty second entry would have been B, so the next one keeps C; a key sent by the server
  // wins over the letter.
  it('letters options by their place in the server list, empty ones dropped without shifting', () => {
    const ex = normalizeVocabularyExercise({ options: ['苹果', '', { text: '香蕉' }, { key: 'Z', word: 'pear', value: '梨' }] })
    expect(ex.options).toEqual([
      { key: 'A', word: '', text: '苹果' },
      { key: 'C', word: '', text: '香蕉' },
      { key: 'Z', word: 'pear', text: '梨' },
    ])
  })

  // Listed positions are converted to integers and the unreadable ones dropped. Only when none
  // remain are they built from start and length: 2 and 3 give 2, 3, 4. The count follows the
  // resulting positions when the server sends none.
  it.each([
    [{ blank_start: 2, blank_length: 3 }, [2, 3, 4], 3],
    [{ blank_positions: [1, 'x', '3'] }, [1, 3], 2],
    [{ blank_positions: 'oops', blank_start: 0, blank_length: 1 }, [0], 1],
    ['not an object', [], 0],
  ])('fills blanks of %j at %j', (raw, positions, count) => {
    const fb = normalizeFillBlank(raw)
    expect(fb.blankPositions).toEqual(positions)
    expect(fb.blankCount).toBe(count)
  })

  // Only true, 1 and their two text forms count; other truthy values such as 2 or "yes" do not.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['yes', false],
    [2, false],
    [0, false],
  ])('reads the flag %j as %s', (value, want) => {
    expect(isTruthyFlag(value)).toBe(want)
    expect(normalizeVocabularyExercise({ is_collected: value }).isFavorite).toBe(want)
  })
})

describe('session helpers', () => {
  // An empty list still counts as present, so the first case stops at the outer record although a
  // deeper one has words.
  it.each([
    ['an empty list of new words', { data: { new_words: [], data: { new_words: [1] } } }, { new_words: [], data: { new_words: [1] } }],
    ['words one level deeper', { data: { data: { review_words: [1] } } }, { review_words: [1] }],
    ['no data', { code: 200 }, { code: 200 }],
    ['nothing', null, {}],
  ])('unwraps %s', (_, reply, want) => {
    expect(unwrapSessionPayload(reply)).toEqual(want)
  })

  // Calendar days count, not elapsed hours: two minutes across midnight make 1, almost a full day
  // within one date makes 0.
  it.each([
    [new Date(2026, 2, 7, 23, 59), new Date(2026, 2, 8, 0, 1), 1],
    [new Date(2026, 2, 7, 0, 1), new Date(2026, 2, 7, 23, 59), 0],
    [new Date(2026, 2, 1), new Date(2026, 3, 1), 31],
  ])('counts calendar days from %s to %s', (from, to, days) => {
    expect(calendarDayDifference(from.getTime(), to.getTime())).toBe(days)
  })

  it('writes the day with two-digit month and day', () => {
    expect(vocabularyDayKey(new Date(2026, 2, 7))).toBe('2026-03-07')
  })

  it('shuffles a copy and gives [] for a non-list', () => {
    const list = [1, 2, 3]
    // The order is random, so the copy is sorted before comparing, while the source must keep its
    // order.
    expect(shuffleList(list).sort()).toEqual([1, 2, 3])
    expect(list).toEqual([1, 2, 3])
    expect(shuffleList('abc')).toEqual([])
  })

  // Changes to the copy's options and blank positions must not reach the original. The last check
  // shows that a clone gains an empty fill-blank record when the source had none.
  it('copies options and the fill-blank record apart from the original', () => {
    const ex = normalizeVocabularyExercise({ id: 1, options: ['a', 'b'], fill_blank: { blank_positions: [1] } })
    const copy = cloneExercise(ex)
    copy.options[0].text = 'x'
    copy.fillBlank!.blankPositions.push(9)
    expect(ex.options[0].text).toBe('a')
    expect(ex.fillBlank!.blankPositions).toEqual([1])
    expect(cloneExercise({ id: 2 } as Partial<VocabularyExercise>).fillBlank).toMatchObject({ blankPositions: [], options: [] })
  })

  it('reads a previous word, right by default, and none without a word', () => {
    // A missing flag reads as right, whereas an explicit 0 reads as wrong.
    expect(normalizePreviousWord({ word: 'apple', meaning: '苹果' })).toEqual({ id: '', word: 'apple', definition: '苹果', firstChoiceCorrect: true })
    expect(normalizePreviousWord({ word: 'apple', correct: 0 })?.firstChoiceCorrect).toBe(false)
    expect(normalizePreviousWord({ id: 3 })).toBeNull()
  })
})

describe('reorderVocabularyExerciseOptions', () => {
  // The correct option is recognised by its text, since these options carry no word.
  const word = { id: 7, word: 'apple', definition: '苹果', options: ['苹果', '香蕉', '梨', '桃'].map((t, i) => ({ key: 'ABCD'[i], word: '', text: t })) }

  it('never puts the correct option in its stored slot and stores where it went', () => {
    // Seeded, so the fifty shuffles are the same on each run.
    const rng = createRng('reorder')
    // The second entry belongs to another word and must survive each write.
    setStorage(OPTION_SLOTS_KEY, { '7': 2, other: 1 })
    for (let i = 0; i < 50; i++) {
      // Read before the call, which overwrites the slot with the new place.
      const before = (getStorage(OPTION_SLOTS_KEY) as Record<string, number>)['7']
      const out = reorderVocabularyExerciseOptions(word, rng.next)
      const at = out.options.findIndex((o) => o.text === '苹果')
      expect(at).not.toBe(before)
      expect(getStorage(OPTION_SLOTS_KEY)).toEqual({ '7': at, other: 1 })
    }
  })

  // Id 0 makes "apple" the storage key, and " Apple " matches once trimmed and lower-cased. With
  // 0.99 the shuffle leaves both options in place, so the correct one sits in its stored slot 0
  // and must be swapped to 1.
  it('finds the correct option by its word before its text', () => {
    setStorage(OPTION_SLOTS_KEY, { apple: 0 })
    const ex = {
      id: 0,
      word: 'apple',
      definition: '',
      options: [
        { key: 'A', word: ' Apple ', text: '苹果' },
        { key: 'B', word: 'pear', text: '梨' },
      ],
    }
    const out = reorderVocabularyExerciseOptions(ex, () => 0.99)
    expect(out.options[1].word).toBe(' Apple ')
    expect(getStorage(OPTION_SLOTS_KEY)).toEqual({ apple: 1 })
  })

  // One option returns before storage is touched; with no recognisable answer there is no slot to
  // record.
  it.each([
    ['a single option', { id: 7, word: 'a', definition: 'x', options: [{ key: 'A', word: '', text: 'x' }] }],
    [
      'no findable correct option',
      {
        id: 7,
        word: 'a',
        definition: '无',
        options: [
          { key: 'A', word: '', text: 'x' },
          { key: 'B', word: '', text: 'y' },
        ],
      },
    ],
  ])('leaves the store untouched for %s', (_, ex) => {
    setStorage(OPTION_SLOTS_KEY, { '7': 1 })
    reorderVocabularyExerciseOptions(ex)
    expect(getStorage(OPTION_SLOTS_KEY)).toEqual({ '7': 1 })
  })

  // Its indexes must not leak in as word keys, so only the new entry remains.
  it('reads a stored list as an empty store', () => {
    setStorage(OPTION_SLOTS_KEY, [1, 2])
    reorderVocabularyExerciseOptions(word)
    expect(Object.keys(getStorage(OPTION_SLOTS_KEY) as object)).toEqual(['7'])
  })
})

describe('engine variants', () => {
  // Integer-like keys come first in ascending order when an object's values are listed, hence 0,
  // 1, b. Review texts are also kept as sent, without regrouping by part of speech.
  it('reads a review item: wordId, exercise_type, plain meanings, options as an object in key order', () => {
    const ex = normalizeVocabularyExercise(
      {
        wordId: 5,
        exercise_type: 'review-word',
        meaning: 'n. v. 书；预订',
        options: { b: { title: 'n. v. 乙；丙' }, 1: '二', 0: '一' },
        fill_blank: { blank_start: 1, blank_length: 1 },
      },
      'review',
    )
    expect(ex).toMatchObject({ id: 5, type: 'review-word', definition: 'n. v. 书；预订' })
    expect(ex.options.map((o) => o.text)).toEqual(['一', '二', 'n. v. 乙；丙'])
    expect(ex.fillBlank).toBeUndefined()
    expect(ex.hint).toBeUndefined()
  })

  // These fields stay undefined even though the raw item supplies both, and a missing task type
  // becomes "new".
  it('leaves fill-blank and favourite out of a spelling item', () => {
    const ex = normalizeVocabularyExercise({ id: 1, is_collected: 1, fill_blank: {} }, 'spelling')
    expect(ex.fillBlank).toBeUndefined()
    expect(ex.isFavorite).toBeUndefined()
    expect(ex.taskType).toBe('new')
  })
})
