/*
 * Pins down the request built for a check, the copying of a question's kept state and the reading
 * of touch coordinates. The functions take plain objects and explicit times, so the cases need
 * neither a clock nor a mounted card.
 */
import { describe, expect, it } from 'vitest'
import { checkRequest, copyState, freshState, touchPointOf } from './practiceState'

describe('checkRequest', () => {
  // Two blanks but one typed answer: the give-up row thereby shows that '-' also fills the blank
  // nobody touched.
  const question = { id: 77, blanks: [{ blank_id: 1 }, { blank_id: 2 }] } as never
  const base = { question, answers: { '1': '沉舟' }, startedAt: 1_000, now: 13_600, requestId: '77:1000' }
  it.each([
    [false, false, { answer: { '1': '沉舟' }, hint_count: 0, gave_up: 0, hint_exhausted: 0, mark_wrong: 0 }],
    [false, true, { answer: { '1': '沉舟' }, hint_count: 1, gave_up: 0, hint_exhausted: 0, mark_wrong: 0 }],
    [true, false, { answer: { '1': '-', '2': '-' }, hint_count: 1, gave_up: 1, hint_exhausted: 1, mark_wrong: 1 }],
  ])('give-up %s with the hint shown %s sends %o', (giveUp, hintShown, want) => {
    expect(checkRequest({ ...base, giveUp, hintShown })).toMatchObject({ question_id: 77, request_id: '77:1000', ...want })
  })

  it('sends a copy of the answers, not the live record', () => {
    const answers = { '1': '沉舟' }
    const sent = checkRequest({ ...base, answers, giveUp: false, hintShown: false })
    answers['1'] = '病树'
    expect(sent.answer).toStrictEqual({ '1': '沉舟' })
  })
})

describe('a kept question state', () => {
  it('is a copy: typing after keeping (or after restoring) changes neither side', () => {
    // loading is not part of a question's state; copyState builds its result field by field, so
    // the extra one must not reach the copy.
    const live = { ...freshState(true, 'r1'), answers: { a: 'x' }, englishSlotAnswers: ['c'], mathAnswerCompleteness: { a: true }, loading: false }
    const kept = copyState(live)
    live.answers.a = 'y'
    live.englishSlotAnswers.push('a')
    live.mathAnswerCompleteness.a = false
    expect(kept).toStrictEqual({ ...freshState(true, 'r1'), answers: { a: 'x' }, englishSlotAnswers: ['c'], mathAnswerCompleteness: { a: true } })
    expect(kept).not.toHaveProperty('loading')
  })
})

describe('touchPointOf', () => {
  it.each([
    [
      { clientX: 10, clientY: 20, pageX: 1, pageY: 2 },
      { x: 10, y: 20, time: 5 },
    ],
    [
      { pageX: 1, pageY: 2 },
      { x: 1, y: 2, time: 5 },
    ],
    [{}, { x: 0, y: 0, time: 5 }],
    [undefined, null],
  ])('reads %o as %o', (touch, want) => {
    // Client coordinates win over page ones, missing ones fall to 0, and a missing touch gives
    // null.
    expect(touchPointOf(touch as Touch | undefined, 5)).toStrictEqual(want)
  })
})
