/*
 * Checks that the total request carries the subject lists of its own mode only, and that a loose
 * subject choice becomes a list of numeric ids.
 */
import { describe, expect, it } from 'vitest'
import { subjectParams, subjectsOf, type EntryFigures } from './scoreEntry'

/**
 * All four lists are filled at once, so one sent under the wrong mode fails the strict comparison
 * below.
 */
const figures = (class_op: number | string): EntryFigures => ({
  op: 1,
  culturePoints: '452',
  specialPoints: '82.5',
  soccer_score: '',
  dispense_id: 7,
  batch_line_id: 41,
  isSoccer_score: false,
  class_op,
  new_class: [1, 4, 5],
  first_class: [4],
  second_class: [5, 6],
  wl_class: [9],
})

describe('the subject part of the total request', () => {
  it.each([
    ['3+3', 1, { new_class: [1, 4, 5] }],
    ['3+3 with technology', 2, { new_class: [1, 4, 5] }],
    ['3+1+2', 3, { first_class: [4], second_class: [5, 6] }],
    ['the old arts/science split', 4, { cultural_class: [9] }],
    ['no subject mode', '', {}],
  ])('%s sends only its own choice', (_mode, classOp, own) => {
    expect(subjectParams(figures(classOp))).toStrictEqual({ class_op: classOp, batch_line_id: 41, ...own })
  })

  it.each([
    [4, [4]],
    ['4', [4]],
    [
      [1, '', undefined, '5'],
      [1, 5],
    ],
    [undefined, []],
  ])('a choice of %j holds the ids %j', (value, ids) => {
    // Blanks must go before the conversion, since Number('') would add an id 0.
    expect(subjectsOf(value)).toStrictEqual(ids)
  })
})
