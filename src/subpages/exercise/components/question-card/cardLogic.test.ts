/*
 * Checks how raw question records and answer states turn into the strings, lists and class names
 * the card displays. The cases are mostly table rows handed straight to pure functions, so no
 * component is mounted and no state passes between them. Loosely typed input is the common thread:
 * answers arrive as letters, lists, "1"/"0" or null, and each row pins the one reading expected.
 * Looks and marks are tabled apart because they treat a missed key differently.
 */
import { describe, expect, it } from 'vitest'
import {
  analysisBreakdownItems,
  correctAnswerBody,
  correctAnswerLetter,
  correctAnswerText,
  formatPassage,
  formatQuestionTitle,
  formatSummaryAnswer,
  isLongAnswerSummary,
  referenceAnswerPreview,
  resolveAnswer,
  siteAccuracyText,
  toggleLetter,
  typeName,
  visibleSubQuestions,
  optionLook,
  optionMarkOf,
} from './cardLogic'

/**
 * The third option has an empty content beside a filled text, so a row that reaches it also checks
 * the fallback to text.
 */
const options = ['甲', '乙', { content: '', text: '丙' }, '丁']

describe('answers as the card shows them', () => {
  // A single answer finds its option by character code: "C" is 67 - 65 = 2, the third option. "E"
  // gives 4, outside a list of three, so the letter stands alone. " 0 " is trimmed before it is
  // read as false, while "对" is no known true/false value and passes through unchanged.
  it.each([
    [{ type: 'single', answer: 'C', options }, 'C. 丙'],
    [{ type: 'single', answer: 'E', options: ['a', 'b', 'c'] }, 'E'],
    [{ type: 'multi', answer: ['A', 'C'] }, 'A、C'],
    [{ type: 'fill', answer: '1,000；2.50' }, '1000 / 2.5'],
    [{ type: 'judge', answer: 'true' }, '正确'],
    [{ type: 'judge', answer: 'false' }, '错误'],
    [{ type: 'judge', answer: ' 0 ' }, '错误'],
    [{ type: 'judge', answer: '对' }, '对'],
    [{ type: 'reading', answer: 'x' }, 'x'],
    [{ type: 'single' }, ''],
  ])('the correct answer of %j is %j', (record, text) => {
    expect(correctAnswerText(record)).toBe(text)
  })

  // The letter must be exactly one of A to Z after trimming and upper-casing. "AB" fails that, so
  // the body falls back to the full answer text, which looks up the option by the first character
  // and gives "AB. 甲".
  it.each([
    [{ type: 'single', answer: ' b ', options }, 'B', '乙'],
    [{ type: 'single', answer: 'AB', options }, '', 'AB. 甲'],
    [{ type: 'multi', answer: ['A'], options }, '', 'A'],
  ])('the letter and body of %j', (record, letter, body) => {
    expect(correctAnswerLetter(record)).toBe(letter)
    expect(correctAnswerBody(record)).toBe(body)
  })

  // An empty list is not equal to an empty string, so it needs its own check to read "暂无" instead
  // of a blank.
  it.each([
    ['1', 'judge', '正确'],
    ['FALSE', 'judge', '错误'],
    ['', 'judge', '暂无'],
    [[], 'multi', '暂无'],
    [['A', 'B'], 'multi', 'A、B'],
    ['2.50', 'fill', '2.5'],
    [null, 'single', '暂无'],
  ])('the student answer %j of a %s question reads %j', (value, type, text) => {
    expect(formatSummaryAnswer(value, type)).toBe(text)
  })

  // One decimal is added to fractions alone: 66.666 becomes 66.7, 50 stays 50. The empty string is
  // caught before the conversion, since Number('') is 0 and would show as "0%".
  it.each([
    [{ accuracy: 66.666 }, '66.7%'],
    [{ accuracy: 50 }, '50%'],
    [{ accuracy: '' }, '--'],
    [null, '--'],
    [{ accuracy: 'x' }, '--'],
  ])('site accuracy %j shows %s', (stats, text) => {
    expect(siteAccuracyText(stats)).toBe(text)
  })

  // An added letter goes to the end, so A, C plus B stays in tapping order and is not sorted. A
  // comma-separated string is split first and the result is a list in each case.
  it.each([
    ['A', 'A', []],
    [['A', 'C'], 'B', ['A', 'C', 'B']],
    ['A,C', 'C', ['A']],
    [null, 'D', ['D']],
  ])('toggling %j with %s gives %j', (current, letter, want) => {
    expect(toggleLetter(current, letter)).toEqual(want)
  })

  it('reads a plain text as an unlocked answer without photos', () => {
    expect(resolveAnswer('B')).toEqual({ answer: 'B', images: [], locked: false })
    // A partial match is used because the record's own fields, such as text, are carried over into
    // the result. The number 1 must come out as the boolean true.
    expect(resolveAnswer({ text: 'old', locked: 1 })).toMatchObject({ answer: 'old', images: [], locked: true })
  })
})

describe('stems and passages', () => {
  // Removing a trailing break can leave an empty paragraph behind, which goes next. A leading stop
  // is dropped before words but kept before a digit, where it may be a decimal point. In ".  5 个"
  // the stop and one of the two spaces go, so " 5 个" remains.
  it.each([
    ['<p>题干</p><p><br></p>', '<p>题干</p>'],
    ['<p>题干&nbsp;<br/></p>', '<p>题干</p>'],
    ['. 下列说法', '下列说法'],
    ['。下列说法', '下列说法'],
    ['.5 个', '.5 个'],
    ['.  5 个', ' 5 个'],
    ['.', '.'],
    [undefined, ''],
  ])('%j becomes %j', (stem, want) => {
    expect(formatQuestionTitle(stem)).toBe(want)
  })

  // The blank's number is swallowed whole, so blank 12 is no longer than blank 1. For other types
  // the marker is ordinary text and stays.
  it('shows a cloze blank as six underscores', () => {
    expect(formatPassage('She fill_blank_12 tennis.', 'cloze')).toBe('She ______ tennis.')
    expect(formatPassage('fill_blank_1', 'reading')).toBe('fill_blank_1')
  })

  // A position outside the list, below or above, shows the whole list instead of nothing.
  it.each([
    [1, ['s2']],
    [-1, ['s1', 's2', 's3']],
    [9, ['s1', 's2', 's3']],
  ])('sub-question position %s shows %j', (active, titles) => {
    const record = { sub_questions: [{ title: 's1' }, { title: 's2' }, { title: 's3' }] }
    expect(visibleSubQuestions(record, active).map((s) => s.title)).toEqual(titles)
  })

  it('names unknown types by their raw value', () => {
    expect([typeName('cloze'), typeName('matching'), typeName('')]).toEqual(['完形填空题', 'matching', ''])
  })
})

describe('analysis and reference answers', () => {
  // A heading counts when a colon follows or it opens a line, and at least two are needed. "故选A项"
  // is a conclusion and not a heading, so it is skipped. Images end the split at once, because an
  // item holds plain text and would lose them.
  it.each([
    [
      'A项：正确。B项：错误。',
      [
        { letter: 'A', text: '正确。' },
        { letter: 'B', text: '错误。' },
      ],
    ],
    ['故选A项。', []],
    ['<p>A项：对</p><img src="x.png"><p>B项：错</p>', []],
    [
      'A项 对\nB项 错；',
      [
        { letter: 'A', text: '对' },
        { letter: 'B', text: '错' },
      ],
    ],
    ['故选A项：正确', []],
  ])('splits %j into %j', (analysis, items) => {
    expect(analysisBreakdownItems(analysis)).toEqual(items)
  })

  it('previews a 200-character model answer in 180 characters and an ellipsis', () => {
    // The paragraph tags are stripped before measuring, so the limit applies to the 200 visible
    // characters.
    const essay = `<p>${'春'.repeat(200)}</p>`
    expect(referenceAnswerPreview(essay)).toBe(`${'春'.repeat(180)}…`)
  })

  // A calculation is long by its type, even with a one-character answer. Other answers become long
  // above 24 characters, which makes 25 the first such length.
  it.each([
    [{ type: 'calc', answer: '1' }, true],
    [{ type: 'fill', answer: '1' }, false],
    [{ type: 'fill', answer: 'x'.repeat(25) }, true],
  ])('%j is a long summary: %s', (record, long) => {
    expect(isLongAnswerSummary(record)).toBe(long)
  })
})

describe('option looks and marks', () => {
  // Before the result is shown, a row reveals the student's choice and nothing about the key.
  // Afterwards the key wins over the choice, so a missed key such as B in "AB" against A and C
  // still looks correct. True/false values are normalised first: answer "1" selects the "true"
  // row.
  it.each([
    ['single', 'B', 'A', 'B', false, 'selected'],
    ['single', 'B', 'A', 'A', false, ''],
    ['single', 'B', 'A', 'B', true, 'wrong'],
    ['single', 'B', 'A', 'A', true, 'correct'],
    ['single', 'B', 'A', 'C', true, ''],
    ['multi', ['A', 'C'], 'AB', 'C', true, 'wrong'],
    ['multi', 'a,c', ['A', 'B'], 'A', true, 'correct'],
    ['multi', ['A', 'C'], 'AB', 'B', true, 'correct'],
    ['judge', '1', 'false', 'true', true, 'wrong'],
    ['judge', 'true', '1', 'true', true, 'correct'],
    ['judge', 'TRUE', '0', 'false', true, 'correct'],
  ])('%s: answer %j, key %j, option %s, result shown %s looks %j', (type, mine, key, letter, shown, want) => {
    expect(optionLook(type, mine, key, letter, shown)).toBe(want)
  })

  // A single choice ticks its key even when the student chose another option.
  it.each([
    ['single', 'B', 'A', 'A', '✓'],
    ['single', 'B', 'A', 'B', '✗'],
    ['single', 'B', 'A', 'C', ''],
    ['multi', ['A', 'C'], 'AB', 'A', '✓'],
    ['multi', ['A', 'C'], 'AB', 'C', '✗'],
    // a key the user missed carries no mark in a multiple choice
    ['multi', ['A', 'C'], 'AB', 'B', ''],
    ['judge', 'true', 'true', 'true', '✓'],
  ])('%s: answer %j, key %j marks option %s with %j', (type, mine, key, letter, want) => {
    expect(optionMarkOf(type, mine, key, letter)).toBe(want)
  })
})
