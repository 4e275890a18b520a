/*
 * Checks the rules behind the assessment form by calling them on literal data: grouping batch
 * lines, fitting schemes and bounds, the checks before sending, the bodies of the profile choice
 * and the score record, and where a banner leads. The bodies are compared strictly for each
 * application type, so a field sent with the wrong type fails the test. The record cases all start
 * from one filled state and change only the field under test.
 */
import { describe, expect, it } from 'vitest'
import {
  bannerTarget,
  boundsOf,
  buildAssessmentRecord,
  buildChoiceRecord,
  capTyped,
  dispenseFilter,
  groupBatches,
  soccerLabel,
  validateEntries,
  type RecordState,
} from './assessment'

describe('batch groups and schemes', () => {
  it('groups lines by batch type in order of first appearance', () => {
    const lines = [
      { id: 1, batch_type: 'benke' },
      { id: 2, batch_type: 'zhuanke' },
      { id: 3, batch_type: 'benke' },
    ]
    const groups = groupBatches(lines)
    expect(groups.map((g) => [g.id, g.list.map((l) => l.id)])).toStrictEqual([
      [1, [1, 3]],
      [2, [2]],
    ])
  })

  it('keeps schemes of the batch type and those without one', () => {
    const schemes = [{ id: 1, batch_type: 'benke' }, { id: 2 }, { id: 3, batch_type: 'zhuanke' }, { id: 4, batch_type: '' }]
    expect(dispenseFilter(schemes, 'benke').map((s) => s.id)).toStrictEqual([1, 2, 4])
  })

  it.each([
    [{}, { culture: 750, special: 100, soccer: 100 }],
    [
      { w_max: 660, z_max: 150, soccer_score: 60 },
      { culture: 660, special: 150, soccer: 60 },
    ],
  ])('bounds of %o', (scheme, want) => {
    expect(boundsOf(scheme)).toStrictEqual(want)
  })

  // Text above the bound becomes the bound itself, as a string: '800' gives '750'. This differs
  // from acceptTyping of the score popup, which goes back to the previous text.
  it.each([
    ['800', 750, '750'],
    ['120', 100, '100'],
    ['99.5', 100, '99.5'],
    ['', 750, ''],
  ])('typed %j with bound %i keeps %j', (text, bound, want) => {
    expect(capTyped(text, bound)).toBe(want)
  })
})

describe('before sending', () => {
  const entries = { op: 1, level_id: '', culturePoints: '452', specialPoints: '82.5', batch_line_id: 41 }

  // The batch line is required for type 1, while type 3 passes without one. The unchanged entries
  // pass with an empty level, so the level is not asked of type 1.
  it.each([
    [{ op: 2 }, '请选择运动等级'],
    [{ culturePoints: '' }, '请输入文化分'],
    [{ specialPoints: '' }, '请输入体育专项分'],
    [{ batch_line_id: '' }, '请选择完整批次类型'],
    [{ op: 3, level_id: 2, batch_line_id: '' }, ''],
    [{}, ''],
  ])('%o: %j', (change, want) => {
    expect(validateEntries({ ...entries, ...change })).toBe(want)
  })

  // A string result is the refusal, an object the body to send. Type 3 takes its sport from the
  // path: with sport 3 and an empty path it is refused. The group key appears only when the path
  // has a second element.
  it.each([
    [2, '', [], '未选择专项'],
    [3, 3, [], '未选择专项'],
    [2, 3, [], { prov_id: '410000', sex: 1, op: 2, special_id: 3 }],
    [3, '', [11], { prov_id: '410000', sex: 1, op: 3, high_sports_id: 11 }],
    [3, '', [11, 12], { prov_id: '410000', sex: 1, op: 3, high_sports_id: 11, high_sports_group: 12 }],
    [1, '', [], { prov_id: '410000', sex: 1, op: 1 }],
  ])('type %i with sport %j and path %j', (op, sport, group, want) => {
    expect(buildChoiceRecord(op, { prov_id: '410000', sex: 1 }, sport, group)).toStrictEqual(want)
  })
})

describe('score record', () => {
  const state: RecordState = {
    op: 1,
    level_id: 2,
    culturePoints: '452',
    specialPoints: '82.5',
    batch_line_id: 41,
    dispense_id: 7,
    sex: 1,
    user_rank: 3120,
    totalScore: 535.38,
    soccer_score: '',
    isSoccer_score: false,
    class_op: 3,
    new_class: [],
    first_class: [4],
    second_class: [3, 5],
    wl_class: [],
    sports_id: 3,
    high_sports_id: 11,
    high_sports_group: [11, 12],
  }
  const base = { dispense_id: 7, gender: 1, specialPoints: '82.5', culturePoints: '452', more_batch_type: '', rank: 3120 }

  it.each([
    [1, { ...base, user_op: 1, batch_line_id: 41, totalScore: 535.38, class_op: 3, first_class: [4], second_class: [3, 5] }],
    [2, { ...base, user_op: 2, batch_line_id: '', totalScore: 535.38, special_id: 3, level_id: 2 }],
    [
      3,
      {
        ...base,
        user_op: 3,
        batch_line_id: '',
        class_op: 3,
        first_class: [4],
        second_class: [3, 5],
        level_id: 2,
        high_sports_score: '82.5',
        special_id: 11,
        third_sports_id: '11,12',
      },
    ],
    [4, { ...base, user_op: 4, batch_line_id: '' }],
  ])('type %i', (op, want) => {
    expect(buildAssessmentRecord({ ...state, op })).toStrictEqual(want)
  })

  // The mode decides which list is sent: mode 1 sends new_class, and mode 4 sends wl_class under
  // the name cultural_class.
  it.each([
    [1, { new_class: [1, 3, 6] }],
    [4, { cultural_class: [9] }],
  ])('subject mode %i sends lists of ids', (mode, want) => {
    const rec = buildAssessmentRecord({ ...state, class_op: mode, new_class: [1, 3, 6], wl_class: [9] })
    expect(rec).toMatchObject(want)
  })

  it('the football score only when offered and filled', () => {
    expect(buildAssessmentRecord({ ...state, isSoccer_score: true, soccer_score: '66' })).toMatchObject({ soccer_score: '66' })
    expect(buildAssessmentRecord({ ...state, isSoccer_score: true })).not.toHaveProperty('soccer_score')
  })
})

describe('banner links', () => {
  // A page path without a leading slash gets one, and its query is kept. A leading slash alone
  // does not make a route: '/not/a/page' and the address with two slashes both give null.
  it.each([
    ['/subpages/calculate/pages/index/index', { route: '/subpages/calculate/pages/index/index' }],
    ['subpackage2/volunteer/result/result?x=1', { route: '/subpackage2/volunteer/result/result?x=1' }],
    ['https://www.korvane.example/activity', { web: 'https://www.korvane.example/activity' }],
    ['javascript:alert(1)', null],
    ['/not/a/page', null],
    ['//evil.example/x', null],
    ['', null],
  ])('%j leads to %o', (url, want) => {
    expect(bannerTarget(url)).toStrictEqual(want)
  })

  it.each([
    ['安徽省', '足球测试分数（限【足球教师试验班】专业考生）'],
    ['云南省', '足球测试分数（限校园足球人才）'],
    ['河南省', ''],
  ])('football label in %s', (p, want) => {
    expect(soccerLabel(p)).toBe(want)
  })
})
