/*
 * Checks the drill's rules as plain functions, mostly through tables where a row gives the inputs
 * and the one expected result. Nothing is mocked: seen keys, stored values and clock readings all
 * go in as arguments. The groups roughly follow a question's way through the drill, from the
 * request over the cleaned list and its stem lines to the answer and the move to another question.
 * Question keys tie several groups together, since the same "word:", "stem:" and "id:" texts are
 * built from questions, used to drop repeats, stored, and sent as exclusions.
 */
import { describe, expect, it } from 'vitest'
import {
  buildGiveUpAnswer,
  buildQuestionRequestConfig,
  emptyListMessage,
  englishQuestionKey,
  filterAnswerInput,
  generalResultTitle,
  isAnswerComplete,
  loadEnglishSeenKeys,
  mathAnswerFormula,
  mathStemFormula,
  navigationTitle,
  normalizeQuestionList,
  parseStemLine,
  primaryBlankOf,
  progressPercent,
  rememberKey,
  splitStemLines,
  swipeDirection,
  timeSpent,
  type CompletionQuestion,
  type CompletenessInput,
} from './completionRules'

// The two history rows pin the fallback: an unknown subject takes the whole chinese setting, so a
// chinese subtype still finds its own title there.
describe('titles', () => {
  it.each([
    ['chinese', 'chinese_idiom', '语文成语'],
    ['math', 'math_step', '数学步骤'],
    ['english', 'english_sentence', '英语例句'],
    ['politics', 'politics_material', '政治材料题'],
    ['politics', 'unknown', '政治知识点'],
    ['history', 'chinese_classical', '语文文言文'],
    ['history', undefined, '语文古诗词'],
  ])('%s with subtype %s reads %s', (subject, subtype, title) => {
    // A row without a subtype passes null for the question, which also covers the time before a
    // question is there.
    expect(navigationTitle(subject, subtype ? { completion_subtype: subtype } : null)).toBe(title)
  })

  it.each([
    ['correct', '回答正确'],
    ['partial', '部分正确'],
    ['incorrect', '再想一想'],
    [undefined, '再想一想'],
  ])('verdict %s reads %s', (status, title) => expect(generalResultTitle(status)).toBe(title))
})

describe('request parameters', () => {
  // Shared by the three English rows; each expected request spreads it again, so the difference
  // the function makes stands out.
  const english = { subject: 'english', limit: 10, type: 1, wrong_practice: false, english_question_type: 'word', english_word_mode: 'cloze' }

  it.each([
    ['chinese is sent as it is', { subject: 'chinese', limit: 5 }, ['word:abandon'], { subject: 'chinese', limit: 5 }],
    ['english wrong practice adds nothing', { ...english, wrong_practice: true }, ['word:abandon'], { ...english, wrong_practice: true }],
    ['new english without seen keys still avoids repeats', english, [], { ...english, avoid_repeat: 1, shuffle: 1 }],
    [
      'new english leaves out every seen key and the ids among them',
      english,
      ['word:abandon', 'id:77', 'stem:cat', 'id:vocab-sentence:9'],
      { ...english, avoid_repeat: 1, shuffle: 1, exclude_keys: 'word:abandon,id:77,stem:cat,id:vocab-sentence:9', exclude_ids: '77,vocab-sentence:9' },
    ],
  ])('%s', (_name, config, seen, request) => {
    // toEqual fails on an extra field with a value, so the wrong practice row also proves that
    // avoid_repeat and shuffle are not added.
    expect(buildQuestionRequestConfig(config, seen)).toEqual(request)
  })
})

describe('English question keys', () => {
  // The rows go down the order of sources, and most carry an id as well, to show that a better
  // source wins over it. In the stem row the word "12" loses its digits and is left empty, so the
  // key comes from "A _ pple__", which becomes "apple".
  it.each<[string, CompletionQuestion, string]>([
    ['the word, lower-cased, letters and apostrophes only', { word: "Don't-Stop 2", id: 1 }, "word:don'tstop"],
    ['the lemma when the word is empty', { word: '', lemma: 'Run', id: 1 }, 'word:run'],
    ['the hint letters joined', { hint_letters: ['B', 'd'], id: 1 }, 'word:bd'],
    ['the stem without underscores and spaces', { word: '12', stem: 'A _ pple__', id: 1 }, 'stem:apple'],
    ['the id at last', { stem: '__', id: 42 }, 'id:42'],
    ['no key at all', { stem: ' ' }, ''],
  ])('%s', (_name, question, key) => expect(englishQuestionKey(question)).toBe(key))
})

describe('normalising the list', () => {
  // Questions 1 and 3 share the key "word:abandon" once lower-cased, 4 has no mode, and 5 and 6
  // have nothing but their ids to be known by.
  const words: CompletionQuestion[] = [
    { id: 1, word: 'abandon', english_word_mode: 'cloze' },
    { id: 2, word: 'courage', english_word_mode: 'spell' },
    { id: 3, word: 'Abandon', english_word_mode: 'cloze' },
    { id: 4, word: 'ability' },
    { id: 5 },
    { id: 6, stem: '' },
  ]
  const cloze = { subject: 'english', english_question_type: 'word', english_word_mode: 'cloze' }

  // With the cloze mode, question 2 goes first, leaving 1, 3, 4, 5, 6; then 3 goes as a repeat of
  // 1. The mode "other" is tried on the first three only, because each of them has a mode;
  // question 4 would pass any mode filter and hide the fallback.
  it.each([
    ['chinese keeps the list as it is', { subject: 'chinese' }, [], words, [1, 2, 3, 4, 5, 6]],
    ['a reply that is no list counts as empty', cloze, [], { list: [] }, []],
    ['the mode filter keeps the mode and modeless questions, duplicates go', cloze, [], words, [1, 4, 5, 6]],
    ['a mode matching none keeps the whole list', { ...cloze, english_word_mode: 'other' }, [], words.slice(0, 3), [1, 2]],
    ['seen keys go', cloze, ['word:abandon', 'id:5'], words, [4, 6]],
    ['wrong practice ignores the seen keys but drops duplicates', { ...cloze, wrong_practice: true }, ['word:abandon'], words, [1, 4, 5, 6]],
    ['sentence mode applies no mode filter', { subject: 'english', english_question_type: 'sentence', english_word_mode: 'cloze' }, [], words, [1, 2, 4, 5, 6]],
  ])('%s', (_name, config, seen, list, ids) => {
    expect(normalizeQuestionList(list, config, seen).map((q) => q.id)).toEqual(ids)
  })

  // The seen list holds an empty text on purpose: a question without a key must not be taken for
  // seen because its empty key is found there.
  it('keeps every question without a key', () => {
    expect(normalizeQuestionList([{}, { stem: '__' }], cloze, ['']).length).toBe(2)
  })

  // The second and third rows differ only in the raw list: one served question that was filtered
  // away gives another message than a reply that was empty from the start.
  it.each([
    ['wrong practice', { subject: 'english', wrong_practice: true }, [{ id: 1 }], '暂无错题'],
    ['english whose served words were all seen', { subject: 'english' }, [{ id: 1 }], '这组单词已经练过了，去记单词学新词或练错题'],
    ['english with nothing served', { subject: 'english' }, [], '暂无题目'],
    ['chinese', { subject: 'chinese' }, undefined, '暂无题目'],
  ])('an empty list of %s says so', (_name, config, raw, text) => expect(emptyListMessage(config, raw)).toBe(text))
})

describe('seen keys', () => {
  // A stored value that is not a list is dropped whole, not wrapped into one; inside a list the
  // number 7 becomes "7", while empty and null entries go.
  it.each([
    ['a list of texts and numbers', ['word:a', 7, '', null], ['word:a', '7']],
    ['a text', 'word:a', []],
    ['nothing', undefined, []],
  ])('reading %s', (_name, stored, keys) => expect(loadEnglishSeenKeys(stored)).toEqual(keys))

  // The full list runs from w0 to w299. Remembering w5 again leaves it in sixth place, so age
  // counts from the first time a key was met; a new key makes 301 and w0 falls out.
  it('the 301st distinct key pushes out the oldest; a stored key does not move', () => {
    const full = Array.from({ length: 300 }, (_, i) => `word:w${i}`)
    expect(rememberKey(full, 'word:w5')).toEqual(full)
    const pushed = rememberKey(full, 'word:new')
    expect(pushed).toHaveLength(300)
    expect(pushed[0]).toBe('word:w1')
    expect(pushed.at(-1)).toBe('word:new')
    expect(rememberKey(['word:a'], '')).toEqual(['word:a'])
  })
})

describe('stem lines', () => {
  // Marks that end a clause stay with the clause before them, and the marker "[1]____" holds none
  // of them, so it is not torn apart. The last row shows that callers get at least one line.
  it.each([
    ['a chinese line of two clauses ending in ， and 。', '[1]____，病树前头万木春。', 'chinese', ['[1]____，', '病树前头万木春。']],
    ['the enumeration comma and the colon do not cut', '春、夏：秋！冬', 'chinese', ['春、夏：秋！', '冬']],
    ['line breaks with or without a carriage return, blanks dropped', 'a\r\n\n  b  \nc', 'politics', ['a', 'b', 'c']],
    ['politics lines are not cut at commas', '坚持，发展。', 'politics', ['坚持，发展。']],
    ['an empty stem is one empty line', ' \n ', 'math', ['']],
  ])('%s', (_name, stem, subject, lines) => expect(splitStemLines(stem, subject)).toEqual(lines))

  // The two markers have two and three underscores, and both are consumed whole. Number 2 finds
  // the given blank by its order, not its place in the list; number 3 finds none and gets a
  // made-up blank named "b3".
  it('markers become blanks by order, an unknown number a default blank', () => {
    const blanks = [{ blank_id: 'x', order: 2, max_length: 5 }]
    expect(parseStemLine('甲[2]__乙[3]___丙', blanks)).toEqual([
      { type: 'text', text: '甲' },
      { type: 'blank', blank: blanks[0] },
      { type: 'text', text: '乙' },
      { type: 'blank', blank: { blank_id: 'b3', order: 3, max_length: 100 } },
      { type: 'text', text: '丙' },
    ])
  })

  // These are the edges of the trailing text: it is added for an empty line but not after a marker
  // that ends the line.
  it.each([
    ['a single underscore is no marker', '[1]_', [{ type: 'text', text: '[1]_' }]],
    ['an empty line is one empty text', '', [{ type: 'text', text: '' }]],
    ['a line that is only a marker', '[1]____', [{ type: 'blank', blank: { blank_id: 'b1', order: 1, max_length: 100 } }]],
  ])('%s', (_name, line, segments) => expect(parseStemLine(line, [])).toEqual(segments))
})

describe('maths texts', () => {
  // The formula test looks at the whole text, so dollars around only a part leave it plain, and an
  // empty text is plain even when the type says latex.
  it.each([
    ['a formula between single dollars', '$a^2$', undefined, '$a^2$'],
    ['double dollars', ' $$x$$ ', undefined, '$$x$$'],
    ['a bare command', '\\sin x', undefined, '$$\\sin x$$'],
    ['any text when the stem is latex', "(x^n)'=", 'latex', "$$(x^n)'=$$"],
    ['plain text', '已知 a=1', undefined, null],
    ['text around a formula', '已知 $a$ 则', undefined, null],
    ['an empty text', '  ', 'latex', null],
  ])('%s', (_name, text, renderType, formula) => expect(mathStemFormula(text, renderType)).toBe(formula))

  // Dollars already there are taken off before the pair is added, so "$x$" does not end up with
  // three on each side.
  it.each([
    ['\\frac{1}{3}', '$$\\frac{1}{3}$$'],
    ['$x$', '$$x$$'],
    ['大于零', null],
    ['', null],
  ])('standard answer %s', (answer, formula) => expect(mathAnswerFormula(answer)).toBe(formula))
})

describe('answer entry', () => {
  // In the chinese row the leading space counts as one of the four characters kept. The sentence
  // row uses the curly apostrophe, and its spaces go although it is a sentence.
  it.each([
    ['english words keep letters only', 'english', "Don't-2 go", false, undefined, 'Dontgo'],
    ['english sentences keep apostrophes and hyphens', 'english', 'Don’t re-do 2', true, undefined, 'Don’tre-do'],
    ['chinese keeps everything, untrimmed, cut to the limit', 'chinese', ' 沉舟侧畔 ', false, 4, ' 沉舟侧'],
    ['the limit is 100 without one', 'politics', 'x'.repeat(120), false, undefined, 'x'.repeat(100)],
  ])('%s', (_name, subject, value, sentence, max, kept) => expect(filterAnswerInput(subject, value, sentence, max)).toBe(kept))
})

describe('completeness', () => {
  // Rows override only what they test. The slot count of 0 sends an English word to its blanks
  // unless a row sets another.
  const base: CompletenessInput = { subject: 'chinese', question: null, answers: {}, mathAnswerCompleteness: {}, slotCount: 0, englishSlotAnswers: [] }
  // One id is a text and the other a number, so the rows also show that the number 2 finds the
  // answer stored under "2".
  const two = { id: 1, blanks: [{ blank_id: 'b1' }, { blank_id: 2 }] }

  it.each<[string, Partial<CompletenessInput>, boolean]>([
    ['a question without blanks', { question: { id: 1 }, answers: { b1: '足' } }, false],
    ['every blank answered', { question: two, answers: { b1: '甲', 2: '乙' } }, true],
    ['a blank of spaces', { question: two, answers: { b1: '甲', 2: '  ' } }, false],
    ['maths needs complete formulas', { subject: 'math', question: two, answers: { b1: 'x', 2: 'y' }, mathAnswerCompleteness: { b1: true, 2: false } }, false],
    ['maths, all complete', { subject: 'math', question: two, answers: { b1: 'x', 2: 'y' }, mathAnswerCompleteness: { b1: true, 2: true } }, true],
    ['english slots all holding a letter', { subject: 'english', question: { id: 1, stem: 'a__' }, slotCount: 2, englishSlotAnswers: ['b', 'C'] }, true],
    ['english slots with one empty', { subject: 'english', question: { id: 1 }, slotCount: 2, englishSlotAnswers: ['b'] }, false],
    ['an english word without slots uses its blanks', { subject: 'english', question: two, answers: { b1: 'a', 2: 'b' } }, true],
    [
      'english sentences use their blanks',
      { subject: 'english', question: { ...two, completion_subtype: 'english_sentence' }, slotCount: 3, answers: { b1: 'a', 2: 'b' } },
      true,
    ],
  ])('%s', (_name, input, complete) => expect(isAnswerComplete({ ...base, ...input })).toBe(complete))
})

describe('give-up answers, swipes, progress and time', () => {
  // The answer "x" already typed is overwritten too, so a given-up question sends nothing the
  // learner entered.
  it.each([
    ['every blank holds "-"', { id: 1, blanks: [{ blank_id: 'a' }, { blank_id: 'b' }] }, { a: 'x' }, { a: '-', b: '-' }],
    ['a question without blanks uses its primary blank', { id: 1 }, {}, { b1: '-' }],
  ])('%s', (_name, question, answers, out) => expect(buildGiveUpAnswer(answers, question)).toEqual(out))

  it('a question without blanks has the default primary blank', () => {
    expect(primaryBlankOf({ id: 1 })).toEqual({ blank_id: 'b1', order: 1, max_length: 100 })
  })

  // The rows sit right at the limits: 701 ms is one too many and 55 units one too few. With 50 up,
  // a sideways move must be above 1.25 × 50 = 62.5, so 60 fails although it is long enough.
  it.each([
    ['60 left with 50 up is ignored (60 is not above 62.5)', -60, 50, 300, null],
    ['100 left quickly is next', -100, 10, 300, 'next'],
    ['100 right is previous', 100, 0, 300, 'previous'],
    ['too slow', -100, 0, 701, null],
    ['too short', -55, 0, 100, null],
  ])('%s', (_name, dx, dy, ms, direction) => {
    expect(swipeDirection({ x: 200, y: 300, time: 1000 }, { x: 200 + dx, y: 300 + dy, time: 1000 + ms })).toBe(direction)
  })

  // Position 5 of 4 would give 150 and is held at 100; a count of 0 must give 0 and not a division
  // by zero.
  it.each([
    [0, 4, 25],
    [3, 4, 100],
    [5, 4, 100],
    [0, 0, 0],
  ])('position %i of %i is %i %', (index, count, percent) => expect(progressPercent(index, count)).toBe(percent))

  // 2999 ms count as 2 full seconds, and a clock that went backwards gives 0, not a negative time.
  it.each([
    [1000, 3999, 2],
    [5000, 1000, 0],
  ])('from %i to %i took %i s', (start, now, s) => expect(timeSpent(start, now)).toBe(s))
})
