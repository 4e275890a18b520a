/*
 * Checks the spelling rules as pure functions, from plain question data to letters, sentence
 * pieces, labels and verdicts. The stem in several cases is a_an_on, whose two gaps take "b" and
 * "d" to make "abandon". One sentence case feeds the answers of each press into the next, which
 * shows a whole run of hints and where it ends.
 */
import { describe, expect, it } from 'vitest'
import {
  englishAssistHintText,
  englishCompletedWord,
  englishErrorInfo,
  englishHintLetters,
  englishSentenceSegments,
  englishStandardAnswer,
  giveUpStandardAnswer,
  markHintedQuestionAsWrong,
  missingLettersText,
  nextWordHint,
  sentenceHint,
  slotCountOf,
  slotLetter,
  wordHintsDone,
  wordLine,
} from './englishRules'

describe('the word line', () => {
  // Slot numbers count underscores, not characters: the underscore at position 3 of a_a_ is slot
  // 1.
  it('numbers the underscores as slots and keeps the other letters', () => {
    expect(wordLine('a_a_')).toEqual([
      { char: 'a', slot: -1 },
      { char: '_', slot: 0 },
      { char: 'a', slot: -1 },
      { char: '_', slot: 1 },
    ])
    expect(slotCountOf('abandon')).toBe(0)
  })

  // "ab" is what a box holds when "b" is typed behind an "a", so the last letter wins.
  it.each([
    ['"ab" leaves "b"', 'ab', 'b'],
    ['a digit leaves nothing', '1', ''],
    ['a letter after a digit', '1x2', 'x'],
  ])('%s', (_name, value, letter) => expect(slotLetter(value)).toBe(letter))

  // A list with entries wins, and numbers in it become text. An empty list counts as none and lets
  // the first blank's word be split up.
  it.each([
    ['hint letters', { hint_letters: ['b', 4] }, ['b', '4']],
    ["the first blank's hint word", { hint_letters: [], blanks: [{ blank_id: 'b1', hint_word: 'cat' }] }, ['c', 'a', 't']],
    ['nothing', { blanks: [] }, []],
  ])('hint letters from %s', (_name, question, letters) => expect(englishHintLetters(question)).toEqual(letters))
})

describe('the sentence line', () => {
  // The number 9 matches no blank and comes back as the text '9' with a length of 8. The last text
  // is dropped whole, its English part included.
  it('drops texts with Chinese and makes unknown blanks of 8 letters', () => {
    const s1 = { blank_id: 's1', max_length: 12 }
    expect(
      englishSentenceSegments({
        blanks: [s1],
        sentence_segments: [
          { type: 'text', text: 'He had to' },
          { type: 'blank', blank_id: 's1' },
          { type: 'blank', blank_id: 9 },
          { type: 'text', text: '' },
          { type: 'text', text: '他不得不 (abandon)' },
        ],
      }),
    ).toEqual([
      { type: 'text', text: 'He had to' },
      { type: 'blank', blank: s1 },
      { type: 'blank', blank: { blank_id: '9', max_length: 8 } },
    ])
  })

  // The one segment is dropped for its Chinese text, which leaves no pieces, so the blanks are
  // listed instead.
  it('falls back to the blanks alone', () => {
    expect(englishSentenceSegments({ blanks: [{ blank_id: 'a' }], sentence_segments: [{ type: 'text', text: '中文' }] })).toEqual([
      { type: 'blank', blank: { blank_id: 'a' } },
    ])
  })
})

describe('feedback', () => {
  // Columns are givenUp, the typed word, the standard answer, then the expected title and message.
  // In "a short answer" the second letter is undefined, which counts as wrong; in the last row the
  // x lies past the end of "bd" and is not looked at.
  it.each([
    ['a give-up', true, 'bd', 'bd', '已记入错题', '本题已全部提示，已加入错题本，可继续下一题。'],
    ['a wrong letter', false, 'bt', 'bd', '拼写不正确', '请结合发音和词义再想一想，点击字母格可以直接修改。'],
    ['a short answer', false, 'b', 'bd', '拼写不正确', '请结合发音和词义再想一想，点击字母格可以直接修改。'],
    ['case and extra letters do not count', false, 'BDx', 'bd', '漂亮，拼对了', ''],
  ])('%s', (_name, givenUp, user, standard, title, message) => {
    expect(englishErrorInfo(givenUp, user, standard)).toEqual({ title, message })
  })

  it.each([
    [
      "the primary blank's row",
      {
        blank_results: [
          { blank_id: 'x', standard_answer: 'no' },
          { blank_id: 'b1', standard_answer: 'bd' },
        ],
      },
      'bd',
    ],
    ['else the first row', { blank_results: [{ blank_id: 'x', standard_answer: 'first' }] }, 'first'],
    ['else nothing', {}, ''],
  ])('standard answer from %s', (_name, result, standard) => expect(englishStandardAnswer(result, 'b1')).toBe(standard))

  it('the reveal puts the letters into the slots, an underscore where they run short', () => {
    expect(englishCompletedWord('a_an_on', 'bd')).toBe('abandon')
    expect(englishCompletedWord('a_an_on', 'b')).toBe('aban_on')
    expect(missingLettersText('bd')).toBe('b · d')
  })
})

describe('giving up', () => {
  // The 'zz' passed in must not show up, because a row already present keeps its own 'bd'.
  it('every row turns wrong and the status incorrect', () => {
    expect(
      markHintedQuestionAsWrong(
        { result_status: 'correct', analysis: 'a', blank_results: [{ blank_id: 'b1', is_correct: true, standard_answer: 'bd' }] },
        'b1',
        'zz',
      ),
    ).toEqual({
      result_status: 'incorrect',
      analysis: 'a',
      blank_results: [{ blank_id: 'b1', is_correct: false, standard_answer: 'bd' }],
    })
  })

  it('a verdict without rows gets one for the primary blank with the slot letters', () => {
    const standard = giveUpStandardAnswer(['b', 'd'], ['x', ''], 2)
    expect(standard).toBe('bd')
    expect(markHintedQuestionAsWrong(null, 'b1', standard)).toEqual({
      result_status: 'incorrect',
      blank_results: [{ blank_id: 'b1', is_correct: false, standard_answer: 'bd' }],
    })
    // Without hint letters the typed ones are taken; with no slots the hint letters are joined as
    // they are.
    expect(giveUpStandardAnswer([], ['x', 'y'], 2)).toBe('xy')
    expect(giveUpStandardAnswer(['c', 'a', 't'], [], 0)).toBe('cat')
  })
})

describe('word hints', () => {
  // In the third row "B" matches "b", so the search passes slot 0 and stops at slot 1, where "x"
  // is not "d".
  it.each([
    ['no hint letters', [], [], 'no-hints'],
    ['the first empty slot', ['b', 'd'], [], 0],
    ['a wrong letter before an empty one', ['b', 'd'], ['B', 'x'], 1],
    ['nothing left', ['b', 'd'], ['B', 'd'], 'exhausted'],
  ])('%s', (_name, hints, slots, next) => expect(nextWordHint(hints, slots)).toBe(next))

  it('the hints are done only when every letter matches, ignoring case', () => {
    expect(wordHintsDone(['b', 'd'], ['B', 'd'])).toBe(true)
    expect(wordHintsDone(['b', 'd'], ['b'])).toBe(false)
    // An empty list must not count as done, though `every` would hold for it.
    expect(wordHintsDone([], [])).toBe(false)
  })
})

describe('sentence hints', () => {
  const blanks = [
    { blank_id: 's1', hint_word: 'courage', hint_letter: 'c' },
    { blank_id: 's2', hint_word: 'takes' },
    { blank_id: 's3', hint_word: 'it' },
  ]

  it('the first press shows the first letters, then one word each, shortest first, the last gives up', () => {
    // s3 is filled already, so s1 gets its hint_letter and s2 the first letter of its word.
    const first = sentenceHint(blanks, { s3: 'it' })
    expect(first).toEqual({ answers: { s1: 'c', s2: 't', s3: 'it' }, finished: false })
    // "takes" has 5 letters and "courage" 7, so s2 is revealed before s1.
    const second = sentenceHint(blanks, (first as { answers: Record<string, string> }).answers)
    expect(second).toEqual({ answers: { s1: 'c', s2: 'takes', s3: 'it' }, finished: false })
    const third = sentenceHint(blanks, (second as { answers: Record<string, string> }).answers)
    expect(third).toEqual({ answers: { s1: 'courage', s2: 'takes', s3: 'it' }, finished: true })
    expect(sentenceHint(blanks, { s1: 'COURAGE', s2: 'takes', s3: 'it' })).toBe('exhausted')
    expect(sentenceHint([], {})).toBeNull()
  })

  it('equal lengths keep the order of the blanks', () => {
    const same = [
      { blank_id: 'a', hint_word: 'dog' },
      { blank_id: 'b', hint_word: 'cat' },
    ]
    // Both words have 3 letters and both answers are wrong, so the earlier blank is replaced.
    expect(sentenceHint(same, { a: 'x', b: 'y' })).toEqual({ answers: { a: 'dog', b: 'y' }, finished: false })
  })

  it('an empty blank with nothing to show does not hold the hints back', () => {
    const bare = [{ blank_id: 'a' }, { blank_id: 'b', hint_word: 'cat' }]
    // Blank a stays without an answer, yet `finished` is true, because a blank with no hint word
    // is left out of that test.
    expect(sentenceHint(bare, { b: 'c' })).toEqual({ answers: { b: 'cat' }, finished: true })
  })

  // An empty blank decides the label before an unrevealed word does: with just s1 filled, the
  // label is still the one for first letters.
  it.each([
    ['sentence with an empty blank', true, { s1: 'c' }, [], [], '提示首字母'],
    ['sentence with a word to reveal', true, { s1: 'c', s2: 't', s3: 'it' }, [], [], '揭晓一词'],
    ['sentence all shown', true, { s1: 'Courage', s2: 'takes', s3: 'it' }, [], [], '已全部提示'],
    ['word without hint letters', false, {}, [], [], '提示'],
    ['word with a letter to show', false, {}, ['b', 'd'], ['b'], '提示字母'],
    ['word all shown', false, {}, ['b', 'd'], ['b', 'D'], '已全部提示'],
  ])('hint label: %s', (_name, sentence, answers, hints, slots, label) => {
    expect(englishAssistHintText(sentence, blanks, answers, hints, slots)).toBe(label)
  })
})
