/*
 * Pins down the questionnaire's pure helpers with worked rows: when a page may be left, how scores
 * survive a trip through the query string, and how two opposing weights become a percentage, a
 * position and a name.
 */
import { describe, expect, it } from 'vitest'
import { advance, decodeScores, encodeScores, jindu, maxPageOf, requiredAnswers, themeOf, type TraitPair } from './personality'

const pair = (a: number, b: number): TraitPair => [
  { key: 'E', name: '外向', ratio: a },
  { key: 'I', name: '内向', ratio: b },
]
const answered = (n: number) => Array.from({ length: n }, () => 'E')

describe('paging', () => {
  it.each([
    [17, 3],
    [16, 2],
    [0, 0],
  ])('%i questions make %i pages', (count, pages) => {
    expect(maxPageOf(count)).toBe(pages)
  })

  // Answers are counted in total, not per page: index 0 needs 8 and index 2 needs all 17, so 8
  // undefined slots followed by 8 answers still pass the first page.
  it.each([
    ['page 1 unanswered', 0, answered(7), 'missing'],
    ['page 1 answered', 0, answered(8), 'next'],
    ['page 1 again after answering page 2', 0, answered(16), 'next'],
    ['the last page short of one', 2, answered(16), 'missing'],
    ['the last page answered', 2, answered(17), 'result'],
    ['answers on a later page count for an earlier one', 0, [...Array(8).fill(undefined), ...answered(8)], 'next'],
    ['a recorded 0 counts as an answer', 2, [...answered(16), 0], 'result'],
  ])('%s: %s', (_case, current, actives, step) => {
    expect(advance(current, 3, 17, actives)).toBe(step)
  })

  it('an empty questionnaire does nothing', () => {
    expect(advance(0, 0, 0, [])).toBe('none')
    expect(requiredAnswers(0, 0)).toBe(0)
  })
})

describe('scores in the query', () => {
  // A comma inside a score travels as %2C, which keeps it apart from the bare commas between
  // scores.
  it.each([
    [['E', 'I', 'I'], 'E,I,I'],
    [['a,b', 'c&d', 1], 'a%2Cb,c%26d,1'],
  ])('%j travel as %s and come back whole', (scores, text) => {
    expect(encodeScores(scores)).toBe(text)
    expect(decodeScores(text)).toStrictEqual(scores.map(String))
  })

  it.each([[undefined], ['']])('%j gives no scores', (value) => {
    expect(decodeScores(value)).toStrictEqual([])
  })
})

describe('jindu', () => {
  // The share is the larger weight's rounded percentage; the position equals it when the first
  // trait leads, else 100 minus it. Weights 1 and 7 give 87.5, so 88 and 12. A tie names the
  // second trait, and two zeros give 0 for both numbers.
  it.each([
    [2, 2, 50, 50, '内向'],
    [0, 0, 0, 0, '内向'],
    [7, 1, 88, 88, '外向'],
    [1, 7, 88, 12, '内向'],
    [2, 1, 67, 67, '外向'],
    [3, 5, 63, 37, '内向'],
    [30, 70, 70, 30, '内向'],
  ])('weights %i and %i print %i%% at %i%% naming %s', (a, b, share, at, name) => {
    expect(jindu(pair(a, b))).toStrictEqual({ share, at, name })
  })

  it.each([
    [1, 'purple'],
    [4, 'green'],
    [5, ''],
    [0, ''],
  ])('background %i themes %j', (bg, theme) => {
    expect(themeOf(bg)).toBe(theme)
  })
})
