/*
 * Follows a paper's answers through their round trip: values are normalised, built into the list
 * that is sent, and written back from a saved list, with checks for what counts as answered and
 * which question reopens. Most groups share one paper of six questions. Plain answers are matched
 * to it by position, while sub-answers live in a map keyed by question key and sub-question
 * number. Restoring changes the passed array and map in place, so each restore case builds its
 * own.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionRecord } from '../../../shared/records'
import { buildAnswersPayload, isQuestionAnswered, normalizeAnswerValue, restoreAnswers, resumePosition, type PaperSubAnswerState } from './payload'

/**
 * Numbers start at 1 and indexes at 0. Map keys use the number, so r1_2 belongs to the
 * sub-question with index 1.
 */
const reading: QuestionRecord = {
  id_string: 'r1',
  type: 'reading',
  sub_questions: [
    { number: 1, index: 0 },
    { number: 2, index: 1 },
    { number: 3, index: 2 },
  ],
}
/**
 * The order matters, since cases below use positions such as paper[3] for f1. The judge question
 * has just a numeric id, so its key is '7'; the cloze has no sub-questions and is handled as a
 * plain question with one value.
 */
const paper: QuestionRecord[] = [
  { id_string: 's1', type: 'single' },
  { id_string: 'm1', type: 'multi' },
  { id: 7, type: 'judge' },
  { id_string: 'f1', type: 'fill' },
  reading,
  { id_string: 'c0', type: 'cloze' },
]
/**
 * Neither flag affects the payload or the answered check; they complete the state type.
 */
const sub = (answer: unknown, images: string[] = []): PaperSubAnswerState => ({ answer, images, locked: false, isCorrect: false })

describe('normalizeAnswerValue', () => {
  // In a record, a filled `answer` beats `text`, so '春眠' stays and '不觉晓' goes, along with extra
  // keys. An `images` value that is no array becomes [], while a bare list passes through even
  // when empty.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['B', 'B'],
    [
      ['A', 'C'],
      ['A', 'C'],
    ],
    [[], []],
    [
      { text: '北京', images: 'x' },
      { answer: '北京', images: [] },
    ],
    [
      { answer: '', images: ['https://img.test/1.png'] },
      { answer: '', images: ['https://img.test/1.png'] },
    ],
    [
      { answer: '春眠', text: '不觉晓', extra: 1 },
      { answer: '春眠', images: [] },
    ],
  ])('%j becomes %j', (value, want) => {
    expect(normalizeAnswerValue(value)).toEqual(want)
  })
})

describe('buildAnswersPayload', () => {
  it('sends one empty item per question for an untouched paper', () => {
    // The reading item has no `answer` key here: with no sub-answers there is no first one to copy
    // up.
    expect(
      buildAnswersPayload(
        paper,
        paper.map(() => ''),
        {},
      ),
    ).toEqual([
      { question_id: 's1', question_type: 'single', answer: '' },
      { question_id: 'm1', question_type: 'multi', answer: '' },
      { question_id: '7', question_type: 'judge', answer: '' },
      { question_id: 'f1', question_type: 'fill', answer: '' },
      { question_id: 'r1', question_type: 'reading', answers: [] },
      { question_id: 'c0', question_type: 'cloze', answer: '' },
    ])
  })

  it('copies the first sub-answer to the top and keeps cleared entries, skipping sub-questions without one', () => {
    // r1_1 has no entry and is skipped, so number 2 becomes the first sub-answer and supplies the
    // top-level fields. r1_3 was cleared but still has an entry, so it is sent with ''.
    const map = { r1_2: sub('C', ['https://img.test/p.png']), r1_3: sub('') }
    const [item] = buildAnswersPayload([reading], [''], map)
    expect(item).toEqual({
      question_id: 'r1',
      question_type: 'reading',
      answer: 'C',
      index: 1,
      number: 2,
      images: ['https://img.test/p.png'],
      answers: [
        { answer: 'C', index: 1, number: 2, images: ['https://img.test/p.png'] },
        { answer: '', index: 2, number: 3 },
      ],
    })
  })

  it('sends answers as given: emptied lists, spaces and photo-only records', () => {
    // The slice leaves out reading and cloze, lining the four values up with s1, m1, question 7
    // and f1.
    const items = buildAnswersPayload(paper.slice(0, 4), ['A', [], 'false', { images: ['https://img.test/a.png'] }], {})
    expect(items.map((i) => i.answer)).toEqual(['A', [], 'false', { answer: '', images: ['https://img.test/a.png'] }])
    // Spaces are sent unchanged even though isQuestionAnswered treats them as no answer.
    expect(buildAnswersPayload([paper[3]], ['   '], {})[0].answer).toBe('   ')
  })
})

describe('isQuestionAnswered', () => {
  // An emptied list joins to '' and counts as blank, whereas 'false' is ordinary text. A photo is
  // enough by itself, even beside a null sub-answer.
  it.each([
    ['a letter', paper[0], 'A', {}, true],
    ['an emptied multiple choice', paper[1], [], {}, false],
    ['"false"', paper[2], 'false', {}, true],
    ['spaces only', paper[3], '   ', {}, false],
    ['a photo only', paper[3], { answer: '', images: ['https://img.test/a.png'] }, {}, true],
    ['a record with text', paper[3], { text: '答' }, {}, true],
    ['an empty record', paper[3], { answer: '', images: [] }, {}, false],
    ['reading with one sub-answer', reading, '', { r1_1: sub('B') }, true],
    ['reading with a cleared sub-answer', reading, '', { r1_1: sub('') }, false],
    ['reading with a sub-answer photo', reading, '', { r1_2: sub(null, ['https://img.test/x.png']) }, true],
    ['cloze without sub-questions, by its value', paper[5], 'D', {}, true],
  ])('%s → %s', (_what, question, value, map, want) => {
    expect(isQuestionAnswered(question, value, map as Record<string, PaperSubAnswerState>)).toBe(want)
  })
})

describe('restoreAnswers', () => {
  it('restores saved items by key and drops the rest', () => {
    // One slot per question, because restoring writes by index; slots with no saved answer keep
    // their ''.
    const answers = paper.map(() => '' as unknown)
    const map: Record<string, PaperSubAnswerState> = {}
    // Items are matched by id, not order. 'gone' matches no question, m1 has no `answer` key and
    // leaves its slot alone, and the reading item's top-level 'A' is passed over in favour of its
    // `answers` list.
    restoreAnswers(
      paper,
      [
        { question_id: 's1', question_type: 'single', answer: 'B' },
        { question_id: 'gone', question_type: 'single', answer: 'C' },
        { question_id: 7, question_type: 'judge', answer: 'true' },
        { question_id: 'f1', question_type: 'fill', answer: { text: '长江', images: null } },
        {
          question_id: 'r1',
          question_type: 'reading',
          answer: 'A',
          answers: [
            { number: 1, answer: 'A' },
            { number: 2, answer: '', images: ['https://img.test/q.png'] },
          ],
        },
        { question_id: 'c0', question_type: 'cloze', answer: 'D' },
        { question_id: 'm1', question_type: 'multi' },
      ],
      answers,
      map,
    )
    // Slot 4 stays '' because the reading question's answers go to the map.
    expect(answers).toEqual(['B', '', 'true', { answer: '长江', images: [] }, '', 'D'])
    // A blank sub-answer comes back as null, and a missing images list as [].
    expect(map).toEqual({
      r1_1: { answer: 'A', images: [], locked: false, isCorrect: false },
      r1_2: { answer: null, images: ['https://img.test/q.png'], locked: false, isCorrect: false },
    })
  })

  it('restores nothing from a reading item with an empty answers list', () => {
    const answers = [''] as unknown[]
    const map: Record<string, PaperSubAnswerState> = {}
    // The presence of an `answers` list, even an empty one, selects the sub-answer path, so 'B' is
    // not written to the slot.
    restoreAnswers([reading], [{ question_id: 'r1', question_type: 'reading', answer: 'B', answers: [] }], answers, map)
    expect(answers).toEqual([''])
    expect(map).toEqual({})
  })

  it('survives a saved list that is not a list', () => {
    const answers = ['']
    restoreAnswers(paper, null, answers, {})
    expect(answers).toEqual([''])
  })
})

describe('resumePosition', () => {
  // Ids are compared as text, so 7 finds the key '7' at position 2. Blank and unknown ids both
  // open the first question.
  it.each([
    ['f1', 3],
    [7, 2],
    ['nowhere', 0],
    ['', 0],
    [undefined, 0],
  ])('%j opens at %i', (id, want) => {
    expect(resumePosition(paper, id)).toBe(want)
  })
})
