/*
 * Pins the readers that turn loosely shaped server replies into ids, positions, answers and
 * paragraphs, and the builders that go the other way. The tables mostly fix precedence: which
 * field wins when several are present, and what an absent or malformed value yields. Later groups
 * follow an answer through its life: revealed by a reply, merged into the question, packed into a
 * paper's answer list and restored from it. All functions are pure, so the cases share nothing but
 * constant fixtures.
 */
import { describe, expect, it } from 'vitest'
import {
  buildPaperAnswerItem,
  restorePaperAnswers,
  derivePaperEntries,
  getOptionContent,
  getProgressQuestionList,
  getQuestionIdList,
  getResumeIndex,
  hasExplainVideo,
  isAccepted,
  isNotFoundMessage,
  isPaperAccepted,
  isResumable,
  mergeReveal,
  normalizeFeedback,
  passageParagraphs,
  questionIdOf,
  revealSource,
  sessionProgressId,
  subAnswerKey,
} from './records'

describe('reply acceptance', () => {
  // The two checks differ only on status: practice demands 200, while paper practice accepts a
  // missing status or 500 and refuses just 0. A code other than 200 fails both.
  it.each([
    [{ code: 200, status: 200 }, true, true],
    [{ code: 200, status: 500 }, false, true],
    [{ code: 200 }, false, true],
    [{ code: 200, status: 0 }, false, false],
    [{ code: 1, status: 200 }, false, false],
    [null, false, false],
  ])('%j: practice %s, paper practice %s', (reply, practice, paper) => {
    expect(isAccepted(reply)).toBe(practice)
    expect(isPaperAccepted(reply)).toBe(paper)
  })
})

describe('session readers', () => {
  // An empty list does not win: in the second row info.all_id is skipped for progress_info.all_id.
  // An entry object counts only through question_id, so the one with just is_passed yields an
  // empty id and is dropped, and the 9 under id is ignored.
  it.each([
    [{ info: { all_id: ['a', 'b'] }, all_id: ['x'] }, ['a', 'b']],
    [{ info: { all_id: [] }, progress_info: { all_id: [{ question_id: 'p' }, { is_passed: true }] } }, ['p']],
    [{ all_questions: [1, 2] }, ['1', '2']],
    [{ list: [{ question_id: 'w1', id: 9 }, ''] }, ['w1']],
    [{}, []],
  ])('ids of %j', (data, ids) => {
    expect(getQuestionIdList(data)).toEqual(ids)
  })

  // The ids reader does accept "list" as its last resort; here it must not, or such a list would
  // be taken for progress and shift the resume position.
  it('reads the progress list without falling back to "list"', () => {
    expect(getProgressQuestionList({ list: ['a'] })).toEqual([])
  })

  it.each([
    [{ progress_id: 'p1', info: { id_string: 'i' } }, 'p1'],
    [{ info: { id_string: 'i' } }, 'i'],
    [{ progress_info: { id_string: 'pi' } }, 'pi'],
    [{}, ''],
  ])('progress id of %j', (data, id) => {
    expect(sessionProgressId(data)).toBe(id)
  })

  // A positive current_index is returned as it stands, even past the one entry listed here.
  // Otherwise the presence of the is_passed key marks an entry as answered, so false and 0 count
  // as answered too.
  it.each([
    ['current_index above 0', { current_index: 3, all_id: [{ question_id: 'a', is_passed: 1 }] }, 3],
    ['first entry without is_passed', { all_id: [{ question_id: 'a', is_passed: false }, { question_id: 'b' }] }, 1],
    [
      'every entry answered: the list length',
      {
        all_id: [
          { question_id: 'a', is_passed: 1 },
          { question_id: 'b', is_passed: 0 },
        ],
      },
      2,
    ],
    ['a bare id counts as open', { all_id: ['a'] }, 0],
    ['an empty list', { all_id: [] }, 0],
  ])('resume position: %s', (_name, data, index) => {
    expect(getResumeIndex(data)).toBe(index)
  })

  // Either a position above 0 or an answered entry proves progress. In the second row the single
  // entry is answered, so the position is the list length, 1. The last row holds a bare id, giving
  // position 0 and nothing answered.
  it.each([
    ['progress at index 2', { progress_id: 'p', total_count: 30, current_index: 2 }, true],
    ['answered entry at 0', { progress_id: 'p', count: 5, all_id: [{ question_id: 'a', is_passed: false }] }, true],
    ['no progress id', { total_count: 30, current_index: 2 }, false],
    ['finished', { progress_id: 'p', total_count: 30, current_index: 2, is_finished: true }, false],
    ['no questions', { progress_id: 'p', total_count: 0, current_index: 2 }, false],
    ['nothing done', { progress_id: 'p', total_count: 3, all_id: ['a'] }, false],
  ])('resumable: %s', (_name, data, resumable) => {
    expect(isResumable(data)).toBe(resumable)
  })

  // Only repeated ids get a sub index, which counts earlier occurrences of the same id and not the
  // place in the list: the second "a" stands at position 2 but gets 1.
  it('gives a paper list [a, b, a] the sub indexes 0, none and 1', () => {
    expect(derivePaperEntries(['a', 'b', 'a'])).toEqual([
      { question_id: 'a', sub_question_index: 0 },
      { question_id: 'b' },
      { question_id: 'a', sub_question_index: 1 },
    ])
  })
})

describe('record readers', () => {
  it.each([
    [{ id_string: 'a', id: 2 }, 'a'],
    [{ id: 2 }, '2'],
    [{ question_id: 'q' }, 'q'],
    [{ _id: { $oid: 'oid1' } }, 'oid1'],
    [null, ''],
  ])('id of %j', (record, id) => {
    expect(questionIdOf(record)).toBe(id)
  })

  // Empty text counts as missing, so the search moves on to the next field. Children are used only
  // when no named field has content, and a bare string is returned with its markup.
  it.each([
    [{ content: '', text: 'x' }, 'x'],
    [{ content: 'c', text: 'x' }, 'c'],
    [{ children: [{ name: 'span' }] }, [{ name: 'span' }]],
    [{}, ''],
    ['<b>A</b>', '<b>A</b>'],
    [null, ''],
  ])('option content of %j', (option, content) => {
    expect(getOptionContent(option)).toEqual(content)
  })

  // Strings are wrapped in a list and lists pass through, but an empty string gives no paragraph
  // at all instead of one blank one.
  it.each([
    [{ content: { paragraph: ['p1', 'p2'] } }, ['p1', 'p2']],
    ['', []],
    ['one', ['one']],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [{ paragraph: ['x'] }, ['x']],
    [{ content: 'c' }, ['c']],
    [{ text: 't' }, ['t']],
    [{ other: 1 }, []],
  ])('paragraphs of %j', (passage, paragraphs) => {
    expect(passageParagraphs(passage)).toEqual(paragraphs)
  })

  // "3" is valid JSON but not a record, so it ends up as empty as unparsable text; callers can
  // read fields without checking first.
  it.each([
    ['{"is_passed":true}', { is_passed: true }],
    ['not json', {}],
    ['3', {}],
    [undefined, {}],
    [{ score: 2 }, { score: 2 }],
  ])('feedback %j', (value, feedback) => {
    expect(normalizeFeedback(value)).toEqual(feedback)
  })

  // The match ignores case and finds the digits anywhere in the text, so "code 400" is final as
  // well.
  it.each([
    ['题目不存在', true],
    ['Question NOT FOUND', true],
    ['error 404', true],
    ['code 400', true],
    ['网络错误', false],
  ])('"%s" means gone for good: %s', (message, gone) => {
    expect(isNotFoundMessage(message)).toBe(gone)
  })

  it.each([
    [{ has_explain_video: '1' }, true],
    [{ has_explain_video: 1 }, true],
    [{ video_url: ' ' }, false],
    [{ video_url: 'https://v.test/a.mp4' }, true],
    [{ has_explain_video: 0 }, false],
  ])('explanation offered by %j: %s', (record, offered) => {
    expect(hasExplainVideo(record)).toBe(offered)
  })

  // A number of 0 is treated as none, so the third row falls back to position 1.
  it.each([
    ['q1', 3, 0, 'q1_3'],
    ['q1', undefined, 2, 'q1_2'],
    ['q1', 0, 1, 'q1_1'],
  ])('sub-answer key of %s, number %s at %s', (id, number, position, key) => {
    expect(subAnswerKey(id, number, position)).toBe(key)
  })
})

describe('answer reveal', () => {
  const record = {
    id_string: 'r',
    answer: null,
    sub_questions: [
      { number: 1, title: 't1' },
      { number: 2, title: 't2' },
    ],
  }

  // The first source that fits is returned whole, not combined with later ones: in the second row
  // the reply wins and its feedback's "C" stays unused. Sub results are reshaped, with
  // correct_answer becoming answer, so that they can be merged like ordinary sub-questions.
  it.each([
    ['question_data first', { question_data: { answer: 'B' }, answer: 'A' }, { answer: 'B' }],
    ['the reply itself', { answer: 'A', feedback: { answer: 'C' } }, { answer: 'A', feedback: { answer: 'C' } }],
    ['the feedback as JSON text', { feedback: '{"analysis":"因为"}' }, { analysis: '因为' }],
    [
      'sub results',
      { feedback: { sub_results: [{ number: 2, correct_answer: 'D', analysis: 'x' }] } },
      { sub_questions: [{ number: 2, answer: 'D', analysis: 'x' }] },
    ],
    ['nothing', { feedback: { is_passed: true } }, null],
  ])('takes %s', (_name, reply, source) => {
    expect(revealSource(reply)).toEqual(source)
  })

  // Numbers are compared as text, so "2" finds 2. Only answer and analysis are copied onto a
  // match, which keeps its title and its numeric number.
  it('merges sub-questions by number, keeps the others and appends unknown ones', () => {
    const merged = mergeReveal(record, {
      sub_questions: [
        { number: '2', answer: 'D' },
        { number: 3, answer: 'E' },
      ],
    })
    expect(merged.sub_questions).toEqual([
      { number: 1, title: 't1' },
      { number: 2, title: 't2', answer: 'D' },
      { number: 3, answer: 'E' },
    ])
    // The sub-questions are copied one by one before merging; a shallow copy of the record alone
    // would write the answer into the caller's own object.
    expect(record.sub_questions[1]).toEqual({ number: 2, title: 't2' })
  })
})

describe('paper answer items', () => {
  const reading = {
    id_string: 'r1',
    type: 'reading',
    sub_questions: [
      { number: 1, index: 0 },
      { number: 2, index: 1 },
      { number: 3, index: 2 },
    ],
  }

  // The id keeps its type, so 7 stays a number. Photos change the shape of the answer: with images
  // it becomes an object holding both, without them the bare value.
  it.each([
    ['an unanswered question', { id_string: 'q1', type: 'fill' }, undefined, { question_id: 'q1', question_type: 'fill', answer: '' }],
    ['a letter list', { id: 7, type: 'multi' }, { answer: ['A', 'C'] }, { question_id: 7, question_type: 'multi', answer: ['A', 'C'] }],
    [
      'text with photos',
      { id_string: 'q2', type: 'calc' },
      { answer: 'x=1', images: ['https://f.test/1.jpg'] },
      { question_id: 'q2', question_type: 'calc', answer: { answer: 'x=1', images: ['https://f.test/1.jpg'] } },
    ],
  ])('builds %s', (_name, question, state, item) => {
    expect(buildPaperAnswerItem(question, state)).toEqual(item)
  })

  // Sub-question 1 has no state and is left out. Sub-question 3 has empty text but a photo, which
  // is enough to count as answered. The top level repeats sub-question 2, the first one kept, with
  // its index 1 and number 2.
  it('lists the answered sub-questions of a reading question and copies the first to the top level', () => {
    const item = buildPaperAnswerItem(reading, undefined, { 2: { answer: 'B' }, 3: { answer: '', images: ['https://f.test/p.jpg'] } })
    expect(item).toEqual({
      question_id: 'r1',
      question_type: 'reading',
      answer: 'B',
      index: 1,
      number: 2,
      answers: [
        { answer: 'B', index: 1, number: 2 },
        { answer: '', index: 2, number: 3, images: ['https://f.test/p.jpg'] },
      ],
    })
  })

  // Ids are compared as text, so the saved "7" finds the numeric 7. Reading answers are stored
  // under the question id and number, r1_2, the same form subAnswerKey builds. An item whose
  // question is not in the paper is skipped.
  it('maps a saved list back by id_string or id, reading items per number', () => {
    const restored = restorePaperAnswers(
      [{ id: 7, type: 'multi' }, reading],
      [
        { question_id: '7', answer: ['A'] },
        { question_id: 'r1', question_type: 'reading', answers: [{ number: 2, answer: 'B' }] },
        { question_id: 'unknown', answer: 'x' },
      ],
    )
    expect(restored).toEqual({ answers: { 7: ['A'] }, subAnswers: { r1_2: { answer: 'B', images: [] } } })
  })
})
