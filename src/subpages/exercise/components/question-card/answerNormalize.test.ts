/*
 * Pins how typed answers are normalised, compared and displayed, and how an AI grading record is
 * brought into its fixed form. Matching and display both build on the normal form, so a changed
 * row in the first table usually affects the later ones. The expected values follow the order of
 * the replacement steps.
 */
import { describe, expect, it } from 'vitest'
import { formatAnswerDisplay, hasMediaAnswer, isAnswerMathematicallyMatch, normalizeMathAnswer } from './answerNormalize'
import { normalizeAiGrading } from './aiGrading'

describe('normal form', () => {
  // A comma goes only before exactly three digits, so "1,2345" keeps its comma. The unit is cut
  // last, after the trailing zeros: "2.50米" still ends in a character when zeros are trimmed and
  // stays "2.50".
  it.each([
    ['1,000', '1000'],
    ['1,234,567', '1234567'],
    ['1,234.5', '1234.5'],
    ['1,2345', '1,2345'],
    ['3,5', '3,5'],
    ['2.50', '2.5'],
    ['2.000', '2'],
    ['+3', '3'],
    ['5 米', '5'],
    ['2.50米', '2.50'],
    ['1、2', '1/2'],
    ['1；2', '1/2'],
    ['ice cream', 'icecream'],
    ['　7，8', '7,8'],
    [null, ''],
    [12, '12'],
    [['a', 'b'], 'a,b'],
  ])('%j becomes %j', (value, normal) => {
    expect(normalizeMathAnswer(value)).toBe(normal)
  })
})

describe('matching', () => {
  // Only the standard answer is split into alternatives: "3/4" becomes "3" and "4", so "4" matches
  // and "3/4" does not. "、" is no split character, so "1、2" stays one piece and both sides
  // normalise to "1/2".
  it.each([
    ['1,000', '1000', true],
    ['2.50', '2.5', true],
    ['+3', '3', true],
    ['5 米', '5', true],
    ['2.50米', '2.5', false],
    ['1,0000', '10000', false],
    ['4', '3/4', true],
    ['3/4', '3/4', false],
    ['1、2', '1、2', true],
    ['1;2', '1、2', true],
    ['Apple', 'apple', false],
    ['', '1', false],
    ['1', '<img src="a.png">', false],
    ['999', '1000', false],
  ])('%j against %j: %s', (mine, standard, match) => {
    expect(isAnswerMathematicallyMatch(mine, standard)).toBe(match)
  })
})

describe('display text', () => {
  // Text made only of Chinese characters normalises to nothing, so the trimmed original is shown
  // instead, also for a single alternative as in "a|米".
  it.each([
    ['3；4', '3 / 4'],
    ['0.50', '0.5'],
    ['ice cream', 'icecream'],
    ['北京', '北京'],
    ['5米', '5'],
    ['   ', '暂无标准答案'],
    [undefined, '暂无标准答案'],
    ['<img src="https://f.test/a.png">', '<img src="https://f.test/a.png">'],
    ['a|米', 'a / 米'],
  ])('%j shows as %j', (value, shown) => {
    expect(formatAnswerDisplay(value)).toBe(shown)
  })

  it.each([
    ['<IMG src=x>', true],
    ['< image/>', true],
    ['data:image/svg+xml;base64,AA', true],
    ['见 https://f.test/p.JPEG 图', true],
    ['https://f.test/page', false],
    [['x', 'https://f.test/a.png'], true],
    [null, false],
    ['imagery', false],
  ])('%j holds an image: %s', (value, media) => {
    expect(hasMediaAnswer(value)).toBe(media)
  })
})

describe('AI grading record', () => {
  const record = { suggested_score: 8, full_score: 10, dimensions: [{ name: '立意' }], extra: 1 }

  it('reads the JSON text of an object like the object', () => {
    expect(normalizeAiGrading(JSON.stringify(record))).toEqual(normalizeAiGrading(record))
  })

  // "5" is valid JSON but parses to a number, and an array is not accepted as a record either.
  it.each([['not json'], [''], [null], [5], ['5'], [[1]]])('gives none for %j', (value) => {
    expect(normalizeAiGrading(value)).toBeNull()
  })

  it.each([
    ['a text feedback', { feedback: 'good' }],
    ['no feedback', {}],
  ])('makes %s an object with an empty advice list', (_name, value) => {
    expect(normalizeAiGrading(value)!.feedback).toEqual({ revision_advice: [] })
  })

  it('fills the lists and keeps every other field', () => {
    expect(normalizeAiGrading({ ...record, dimensions: 'x', feedback: { student_comment: '好' } })).toEqual({
      suggested_score: 8,
      full_score: 10,
      extra: 1,
      dimensions: [],
      evidence_spans: [],
      feedback: { student_comment: '好', revision_advice: [] },
    })
  })
})
