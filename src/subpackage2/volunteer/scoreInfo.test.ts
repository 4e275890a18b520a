/*
 * Pins the rules of the score entry page as tables of inputs and results, with no page mounted and
 * no request sent. The groups run from typing and maxima through the choice of a batch line to the
 * record that is sent, then the reading of stored replies and the profile choice. Request bodies
 * are mostly compared with toStrictEqual, which also fails on an extra key holding undefined, so a
 * field that must be left out has to be truly absent.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptTyping,
  buildScoreRecord,
  capScore,
  confirmScore,
  danzhaoTotal,
  filteredBatchLines,
  flattenLevels,
  maximaOf,
  syncBatchChoice,
  validateScores,
  type RecordInput,
  profileChoiceOf,
  readDispense,
  readEstimate,
} from './scoreInfo'

describe('single-recruitment composite', () => {
  // First row: 600 / 6 × 0.3 = 30 and 80 × 0.7 = 56, together 86. The last row passes strings,
  // which are converted before the sum: 22.5 + 49 = 71.5.
  it.each([
    [600, 80, 86],
    [601, 85.5, 89.9],
    ['450', '70', 71.5],
  ])('culture %s and sports %s give %s', (c, s, want) => {
    expect(danzhaoTotal(c, s)).toBe(want)
  })
})

describe('maxima', () => {
  // Only a value above 0 replaces a default, so the empty string and 0 fall back to 750, 100 and
  // 100 just as a missing field does.
  it.each([
    [
      { w_max: 660, z_max: 150, soccer_score: 60 },
      { culture: 660, special: 150, soccer: 60 },
    ],
    [{}, { culture: 750, special: 100, soccer: 100 }],
    [
      { w_max: '', z_max: 0, soccer_score: 0 },
      { culture: 750, special: 100, soccer: 100 },
    ],
    [null, { culture: 750, special: 100, soccer: 100 }],
  ])('of %o', (dispense, want) => {
    expect(maximaOf(dispense)).toStrictEqual(want)
  })
})

describe('score popup', () => {
  // The result is the whole new text or the whole previous one, never a trimmed mix: '700' against
  // 660 goes back to '70'. A lone '.' stays, since the pattern allows it and NaN is not greater
  // than the maximum; it is the step of a score such as '.5'. Empty text returns before the
  // checks, so the field can be cleared.
  it.each([
    ['700', '70', 660, '70'],
    ['660', '66', 660, '660'],
    ['95.123', '95.12', 750, '95.12'],
    ['95.12', '95.1', 750, '95.12'],
    ['.', '', 750, '.'],
    ['9a', '9', 750, '9'],
    ['1.2.3', '1.2', 750, '1.2'],
    ['', '88', 750, ''],
  ])('typing %j after %j with maximum %i keeps %j', (next, prev, max, want) => {
    expect(acceptTyping(next, prev, max)).toBe(want)
  })

  // Here '.' is refused, because confirming needs a finite number with at least one digit. A 0 is
  // accepted at this point, although the check before the save counts 0 as not entered.
  it.each([
    ['', { error: '请输入分数' }],
    ['.', { error: '请输入有效分数' }],
    ['800', { error: '分数不能超过750' }],
    ['-1', { error: '分数不能小于0' }],
    ['0', { value: 0 }],
    ['520.5', { value: 520.5 }],
  ])('确定 with %j', (text, want) => {
    expect(confirmScore(text, 750)).toStrictEqual(want)
  })

  // A value within the maximum comes back as it was, so '520' stays a string; only one above it is
  // replaced, by the maximum as a number.
  it.each([
    [700, 660, 660],
    ['520', 750, '520'],
    ['', 750, ''],
  ])('a stored %j with maximum %i shows %j', (v, max, want) => {
    expect(capScore(v, max)).toBe(want)
  })
})

describe('levels and batch lines', () => {
  it('flattens levels of any depth', () => {
    expect(flattenLevels([[{ id: 1 }, [{ id: 2 }]], { id: 3 }, null]).map((l) => l.id)).toStrictEqual([1, 2, 3])
  })

  // Both tables below use these lines: 41 and 43 differ in subject, and 99 matches neither, so it
  // stands for a stale choice.
  const lines = [
    { id: 41, subject: '体育类', remark: '本科体育', can_estimate: true, batch_type: 'benke' },
    { id: 43, subject: '艺术类', remark: '', can_estimate: true, batch_type: 'benke' },
  ]

  // The chosen flag is true only when the function picked the line itself, not when it confirmed
  // the current one. A stale id also clears the remark 'old', while with no id set the remark
  // 'first' is kept.
  it.each([
    ['keeps a valid line and shows its remark', lines, 41, '', { batch_line_id: 41, batchItemRemark: '本科体育', chosen: false }],
    ['takes the only line by itself', [lines[0]], '', '', { batch_line_id: 41, batchItemRemark: '本科体育', chosen: true }],
    ['clears a line that is no longer offered', lines, 99, 'old', { batch_line_id: '', batchItemRemark: '', chosen: false }],
    ['chooses nothing among several', lines, '', 'first', { batch_line_id: '', batchItemRemark: 'first', chosen: false }],
  ])('%s', (_, subjects, current, remark, want) => {
    expect(syncBatchChoice(subjects, current, remark)).toStrictEqual(want)
  })

  const rows = [
    { batch_name: '本科批', batch_type: 'benke', subject: '体育类', culture_score: 380, special_score: 76, total_score: 0 },
    { batch_name: '专科批', batch_type: 'zhuanke', subject: '体育类', culture_score: 185, special_score: 60, total_score: 0 },
    { batch_name: '本科批', batch_type: 'benke', subject: '艺术类', culture_score: 320, special_score: 0, total_score: 0 },
  ]

  // Rows are matched by the subject of the chosen line, not by its id or batch type: 41 is 体育类,
  // which keeps the 本科批 and the 专科批 row and drops the 艺术类 one.
  it.each([
    ['no line chosen: all', '', 3],
    ["the chosen line's subject", 41, 2],
    ['a stale choice: all', 99, 3],
  ])('shown lines with %s', (_, current, count) => {
    expect(filteredBatchLines(rows, lines, current)).toHaveLength(count)
  })
})

describe('the save', () => {
  // Fields of all four types are filled together, so the strict comparison shows that each type
  // drops what belongs to the others.
  const base: RecordInput = {
    op: 1,
    sex: 1,
    culturePoints: 452,
    specialPoints: 82.5,
    soccer_score: '',
    isSoccerScore: false,
    totalScore: 535.38,
    locant: 3120,
    batch_line_id: 41,
    class_op: 4,
    first_class: ['9'],
    second_class: [],
    sports_id: 3,
    level_id: 2,
    high_sports_id: 5,
    art_major_category_code: 'music',
  }

  // Type 2 takes special_id from sports_id (3), type 3 from high_sports_id (5). Type 3 also sends
  // the special score twice, the second time as high_sports_score. With class_op 4 no second_class
  // key appears, and the id '9' goes out as a number.
  it.each([
    [1, { gender: 1, user_op: 1, specialPoints: 82.5, culturePoints: 452, class_op: 4, first_class: [9], rank: 3120, batch_line_id: 41 }],
    [2, { gender: 1, user_op: 2, specialPoints: 82.5, culturePoints: 452, totalScore: 535.38, special_id: 3, level_id: 2 }],
    [3, { gender: 1, user_op: 3, specialPoints: 82.5, culturePoints: 452, class_op: 4, first_class: [9], level_id: 2, high_sports_score: 82.5, special_id: 5 }],
    [4, { gender: 1, user_op: 4, specialPoints: 82.5, culturePoints: 452, art_major_category_code: 'music' }],
  ])('type %i sends its own fields', (op, want) => {
    expect(buildScoreRecord({ ...base, op })).toStrictEqual(want)
  })

  it('mode 3 sends both subject choices; the football score only with the flag and a score', () => {
    const rec = buildScoreRecord({ ...base, class_op: 3, first_class: ['4'], second_class: ['3', '5'], isSoccerScore: true, soccer_score: 66 })
    expect(rec).toMatchObject({ class_op: 3, first_class: [4], second_class: [3, 5], soccer_score: 66 })
    expect(buildScoreRecord({ ...base, isSoccerScore: true })).not.toHaveProperty('soccer_score')
  })

  // Each row spoils one field of a valid input. A culture score of 0 is refused like an empty one,
  // and type 4 has its own wording for the special score.
  it.each([
    [{ op: 2, sports_id: '' }, '请选择专项'],
    [{ op: 1, sex: '' }, '请选择性别'],
    [{ op: 3, level_id: '' }, '请选择运动等级'],
    [{ culturePoints: 0 }, '请输入文化分'],
    [{ op: 4, specialPoints: '' }, '请输入专业分'],
    [{ specialPoints: '' }, '请输入体育专项分'],
    [{}, ''],
  ])('checks %o first: %j', (change, want) => {
    expect(validateScores({ ...base, ...change })).toBe(want)
  })
})

describe('reading the stored estimate', () => {
  // A part of the wrong kind reads like a missing one: the tips given as plain text have no msg,
  // so they come out empty. Sex falls back to 1.
  it.each([[null], ['x'], [{ info: 'x', user_info: null, important_tips: '提示' }]])('a reply lacking its parts (%o) reads as an empty form', (data) => {
    expect(readEstimate(data, 3)).toMatchObject({
      levelOptions: [],
      level_id: '',
      sports_id: '',
      info: {},
      batchId: undefined,
      classes: {},
      sex: 1,
      important_tips: '',
      special_status: 0,
      high_sports: undefined,
    })
  })

  // The ids are split at the comma but stay strings; they become numbers only when the record is
  // built. A stored second_class is read in mode 3 alone, so mode 2 drops the '12'.
  it.each([
    [
      { op: 3, class_show: 1, info: { first_class: '4,7', second_class: '12' } },
      { class_show: true, first_class: ['4', '7'], second_class: ['12'] },
    ],
    [
      { op: 2, class_show: 1, info: { first_class: '4', second_class: '12' } },
      { class_show: true, first_class: ['4'] },
    ],
    [{ op: 3, class_show: 0, info: { first_class: '4' } }, {}],
  ])('subject classes of %o read as %o', (data, classes) => {
    expect(readEstimate(data, 1).classes).toStrictEqual(classes)
  })

  // The batch details decide, not the id: with empty details the stored 31 is ignored and the
  // result is undefined. Details without an id give an empty string, which keeps the two cases
  // apart.
  it.each([
    [{ info: { batch_info_arr: { batch: '本科批' }, batch_id: 31 } }, 31],
    [{ info: { batch_info_arr: {}, batch_id: 31 } }, undefined],
    [{ info: { batch_info_arr: { batch: '本科批' } } }, ''],
  ])('the stored batch of %o is %o', (data, want) => {
    expect(readEstimate(data, 1).batchId).toBe(want)
  })

  it.each([
    [3, { high_sports_id: 5, high_sports_group: 9 }, [5, 9]],
    [3, { high_sports_id: 5 }, [5]],
    [3, {}, undefined],
    [1, { high_sports_id: 5 }, undefined],
  ])('type %i with %o takes the high-level sport %o', (op, user, want) => {
    expect(readEstimate({ user_info: user }, op).high_sports).toStrictEqual(want)
  })
})

describe('the admission schemes', () => {
  const a = { id: 1, soccer_score: 0 }
  const b = { id: 2, soccer_score: 30 }
  // Two fields share the name soccer_score: the one on a scheme picks it, so b with 30 goes before
  // the earlier a, while the one on the reply sets the flag. Type 2 reads list, the others
  // useList.
  it.each([
    [1, { useList: [a, b], soccer_score: 1 }, [a, b], b, true],
    [1, { useList: [a], list: [b] }, [a], a, false],
    [2, { useList: [a], list: [b] }, [b], b, false],
    [1, { useList: 'x' }, [], {}, false],
    [1, null, [], {}, false],
  ])('type %i reads %o', (op, data, list, chosen, soccer) => {
    expect(readDispense(data, op)).toStrictEqual({ dispenseList: list, dispense: chosen, isSoccerScore: soccer })
  })
})

describe('profileChoiceOf', () => {
  // The high-level list is read by position, sport first and group second. For type 3 both keys
  // are sent even when the list is empty, as empty strings.
  it.each([
    [1, 2, 8, [5, 9], { op: 1, sex: 2 }],
    [2, 1, 8, [], { op: 2, sex: 1, special_id: 8 }],
    [3, 1, 8, [5, 9], { op: 3, sex: 1, high_sports_id: 5, high_sports_group: 9 }],
    [3, 1, 8, [], { op: 3, sex: 1, high_sports_id: '', high_sports_group: '' }],
  ])('type %i saves %o', (op, sex, sport, high, want) => {
    expect(profileChoiceOf(op, sex, sport, high as number[])).toStrictEqual(want)
  })
})
