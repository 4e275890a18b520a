/*
 * Feeds loose server replies to the three pure readers and checks the page fields they return, so
 * no mock or setup is needed. The tables compare with toMatchObject, which ignores extra keys, so
 * a row names just the fields it is about. Where a key must stay out of the result, a separate
 * case checks with not.toHaveProperty.
 */
import { describe, expect, it } from 'vitest'
import { estimableLines, readDispense, readEstimate } from './estimateReply'
import type { EvaluationInfoArr } from '@/api/volunteer'

describe('readEstimate', () => {
  it.each([
    [
      'a sports-track record: scores as text, level as a number, the subjects of the record',
      { info: { cultural: 452, special: 82.5, soccer_score: '0' }, level_id: '3', op: 2, rank: 9245, first_select: ['1'], subject_select: ['2', '3'] },
      { op: 1, sex: 2 },
      {
        culturePoints: '452',
        specialPoints: '82.5',
        soccer_score: '',
        level_id: 3,
        class_op: 2,
        locant: 9245,
        sex: 2,
        first_class: [1],
        second_class: [2, 3],
        new_class: [],
        wl_class: [],
      },
    ],
    [
      'no record yet: empty scores, no level, the subjects left as they are, sex defaults to 男',
      { level_id: '' },
      { op: 1 },
      { culturePoints: '', specialPoints: '', level_id: '', sex: 1, is_change: 2, banner: [], levelColumns: [] },
    ],
    [
      'a high-school sports record reads its own score, its tree and the sport group',
      { info: { high_sports_score: 60, special: 99 }, treeInfo: [{ id: 1 }] },
      { op: 3, high_sports_id: 7, high_sports_group: 'A' },
      { specialPoints: '60', sportsColumns: [{ id: 1 }], high_sports_group: [7, 'A'] },
    ],
    [
      'a football score counts only when it is a number above 0; a locked record says so',
      { info: { soccer_score: '12.0' }, is_change: '1' },
      { op: 2 },
      { soccer_score: '12', is_change: 1 },
    ],
  ])('%s', (_name, data, user, want) => {
    // The user's op picks the branch, not the reply's: in the first row user.op 1 reads
    // info.special and the subject lists, while data.op 2 merely becomes class_op. In the third
    // row user.op 3 takes high_sports_score 60 over special 99. Football text goes through Number,
    // so '0' gives an empty string and '12.0' gives '12'.
    expect(readEstimate(data, user)).toMatchObject(want)
  })

  it.each([
    ['an art-track record', { op: 2 }],
    ['a record without info', { op: 1 }],
  ])('leaves the subject choice alone for %s', (_name, user) => {
    // Each row fails one half of the condition: op 2 has a filled info but a type without
    // subjects, op 1 has the type but an empty info. first_select is sent in both, so a missing
    // first_class is the condition's doing.
    const out = readEstimate({ info: user.op === 2 ? { cultural: 1 } : {}, first_select: [1] }, user)
    expect(out).not.toHaveProperty('first_class')
  })

  it('takes the batch of the record only when there is one', () => {
    expect(readEstimate({ info: { batch_info_arr: { batch: { id: 4 }, user_rank: 120 } } }, {})).toMatchObject({ batch_line: { id: 4 }, user_rank: 120 })
  })

  // No batch chosen: the server sends an empty list, an empty record, or nothing.
  it.each<[EvaluationInfoArr['batch_info_arr']]>([[[]], [{}], [undefined]])('reads no batch and no rank from %j', (empty) => {
    // info is not empty here, so the case turns on batch_info_arr alone. An empty list is an array
    // and is replaced by an empty record, which has neither batch nor rank.
    const out = readEstimate({ info: { cultural: 400, batch_info_arr: empty } }, {})
    expect(out).not.toHaveProperty('batch_line')
    expect(out.user_rank).toBe('')
  })
})

describe('estimableLines', () => {
  it.each([
    [
      'a list',
      [
        { id: 1, can_estimate: true },
        { id: 2, can_estimate: false },
      ],
      [1],
    ],
    ['an object by its values', { a: { id: 3, can_estimate: 1 }, b: { id: 4, can_estimate: 1 } }, [3, 4]],
    ['holes in the list', [null, { id: 5, can_estimate: true }], [5]],
    ['no data', undefined, []],
    ['text', 'none', []],
  ])('reads %s', (_name, data, ids) => {
    // can_estimate is tested for truth, so 1 counts like true. Text is neither a list nor an
    // object and yields no lines instead of being split into characters.
    expect(estimableLines(data).map((l) => l.id)).toEqual(ids)
  })
})

describe('readDispense', () => {
  it.each([
    [
      'the general track picks the scheme with a football score',
      1,
      {
        useList: [
          { id: '1', whole_title: '甲' },
          { id: '2', soccer_score: 10, whole_title: '乙' },
        ],
        yearList: [{ years: 2024 }],
        soccer_score: 1,
      },
      { dispense_id: 2, dispense_title: '乙', isSoccer_score: true, dispenseOther: [{ years: 2024, show: false }] },
    ],
    ['the general track without schemes keeps the chosen one', 1, {}, { dispenseColumns: [], dispenseOther: [], isSoccer_score: false }],
    [
      'the art track takes the first scheme',
      2,
      { list: [{ id: '8', whole_title: '美术' }] },
      { dispense_id: 8, dispense_title: '美术', isSoccer_score: false },
    ],
    ['the art track without schemes clears the choice', 2, { list: [] }, { dispenseColumns: [], dispense: {}, dispense_id: '', dispense_title: '' }],
  ])('%s', (_name, op, data, want) => {
    // In the first row scheme 1 has no football score, Number(undefined) is NaN and not above 0,
    // so scheme 2 wins and its id '2' becomes the number 2. isSoccer_score comes from the reply's
    // own field, not from the chosen scheme.
    expect(readDispense(op, data)).toMatchObject(want)
  })

  it('a general track without schemes sends no choice, so the one shown stays', () => {
    // toMatchObject could not show this absence. The art track differs: without schemes it writes
    // an empty choice.
    expect(readDispense(1, { useList: [] })).not.toHaveProperty('dispense')
  })
})
