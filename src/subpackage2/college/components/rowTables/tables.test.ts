/*
 * Feeds the cell and request helpers of the admission and plan tables small pieces of reply data
 * and compares what they return. The helpers take plain values and return plain values, so the
 * cases share no state and can run in any order. Reply fields are loose (missing, empty, a number
 * or numeric text), and many cases pin what such a field turns into. The fallback differs between
 * helpers ("--", "-", an empty string or null), so one cannot stand in for another.
 */
import { describe, expect, it } from 'vitest'
import {
  cleanDisplayText,
  enrollWayTip,
  formatBatchType,
  highPriceText,
  levelText,
  libraryLabel,
  pathFields,
  planCount,
  rankRender,
  rebuildPath,
  recruitCount,
  scoreCell,
  scoreTip,
  sexOfGender,
  splitLabels,
  tuitionText,
  unifiedPrice,
} from './tables'

describe('the high-level sport path', () => {
  // The walk goes down only while a node has exactly one child, so 7 leads to 71 but stops before
  // the two children 1 and 2. An empty id is dropped after the walk, which is why its child 5 is
  // still reached.
  it.each([
    ['a root with one child with one child', { id: 7, children: [{ id: 71, children: [{ id: 711, children: [] }] }] }, [7, 71, 711]],
    ['a sport whose only child has two children', { id: 7, children: [{ id: 71, children: [{ id: 1 }, { id: 2 }] }] }, [7, 71]],
    ['a sport with two children', { id: 8, children: [{ id: 81 }, { id: 82 }] }, [8]],
    ['an item without an id', { id: '', children: [{ id: 5 }] }, [5]],
    ['no item', undefined, []],
  ])('%s gives %o', (_name, item, path) => {
    expect(rebuildPath(item)).toEqual(path)
  })

  // The last id is also sent as item_id, so a path of one id fills two fields with 7. An empty
  // path must give no keys at all, not keys set to undefined.
  it.each([
    [[7], { high_sports_group: 7, item_id: 7 }],
    [[7, 71], { high_sports_group: 7, third_sports_id: 71, item_id: 71 }],
    [[7, 71, 711], { high_sports_group: 7, third_sports_id: 71, item_id: 711 }],
    [[], {}],
  ])('the path %o is sent as %o', (path, fields) => {
    expect(pathFields(path)).toEqual(fields)
  })
})

describe('cells of the single-recruitment tables', () => {
  // A fee wins over the price. The price goes through parseInt, so "4800.5元" is cut to 4800, while
  // "约5000" does not start with a digit and falls back like a zero price.
  it.each([
    [{ dan_zhao_tuition: { fee: '5000', remark: '按学年' } }, { fee: '5000', remark: '按学年' }],
    [{ price: '4800.5元' }, '4800'],
    [{ price: '约5000' }, '--'],
    [{ price: 0 }, '--'],
    [{}, '--'],
  ])('tuition of %o', (item, want) => {
    expect(tuitionText(item)).toEqual(want)
  })

  it.each([
    [null, ''],
    [' NULL ', ''],
    ['undefined', ''],
    [' 田径 ', '田径'],
  ])('cleans %o to %o', (v, want) => {
    expect(cleanDisplayText(v)).toBe(want)
  })

  it('the enrolment-way tip of a "null" remark shows each sport once', () => {
    const tip = enrollWayTip(
      { enroll_way_remark_female: 'null', enroll_way_remark_more: { content: ' ', type: [{ sports: ['田径', ''] }, { sports: ['田径'] }] } },
      'female',
    )
    expect(tip).toEqual({ enroll_way_remark: '', content: '', sports: ['田径'] })
  })

  // The composite limit alone gives no tip; a culture or special limit must be present. The marker
  // text is not a record, so it gives null as well.
  it.each([
    [{ score_c_limit: 82 }, null],
    [{ score_c_limit: 82, score_w_limit: 150 }, '综合分：82\n文化分：150'],
    [{ score_c_limit: 82, score_w_limit: 150, score_z_limit: 80 }, '综合分：82\n文化分：150\n专项分：80'],
    ['开通VIP查看', null],
  ])('the score tip of %o', (o, want) => {
    expect(scoreTip(o)).toBe(want)
  })

  // A cell is masked only when a non-empty marker equals the whole value, so an empty value with
  // an empty marker reads "-". The arrow follows the culture and special limits, whichever kind is
  // displayed.
  it.each([
    ['开通VIP查看', 'c', '开通VIP查看', { masked: true, text: '开通VIP查看', arrow: false }],
    ['', 'c', '', { masked: false, text: '-', arrow: false }],
    [{ score_c_limit: 85 }, 'c', '', { masked: false, text: '85', arrow: false }],
    [{ score_c_limit: 85, score_z_limit: 80 }, 'z', '开通VIP查看', { masked: false, text: '80', arrow: true }],
    [undefined, 'c', '开通VIP查看', { masked: false, text: '-', arrow: false }],
  ])('the score cell %o of kind %s with marker %o', (o, kind, notice, want) => {
    expect(scoreCell(o, kind, notice)).toEqual(want)
  })

  it.each([
    ['二级', '二级及以上'],
    ['-', ''],
    ['', ''],
  ])('the level %o reads %o', (v, want) => {
    expect(levelText(v)).toBe(want)
  })

  it.each([
    ['male', 1],
    ['female', 2],
    ['', ''],
  ])('gender %o is sex %o', (g, sex) => {
    expect(sexOfGender(g)).toBe(sex)
  })
})

describe('cells of the high-level and unified tables', () => {
  // A usable price comes back as a number, so "6500.00" loses its decimals and toBe would reject
  // the text "6500".
  it.each([
    [{ price: '0.00' }, '--'],
    [{ price: '6500.00' }, 6500],
    [{}, '--'],
    [undefined, '--'],
  ])('high-level tuition of %o', (info, want) => {
    expect(highPriceText(info)).toBe(want)
  })

  // An object is read by name, then key, then value. An empty array has no parts to join, whereas
  // an array holding an empty object gets its "--" from that element.
  it.each([
    ['', '--'],
    ['本科批', '本科批'],
    [['本科批', { name: '提前批' }], '本科批、提前批'],
    [[], '--'],
    [[{}], '--'],
    [{ key: 'benke' }, 'benke'],
    [{ value: '专科批' }, '专科批'],
    [3, '3'],
  ])('formatBatchType(%o) is %o', (v, want) => {
    expect(formatBatchType(v)).toBe(want)
  })

  // A zero count falls through to the planned count. Without school_student_info the result is
  // "-", but with one whose jh_num_cn is empty it is "--".
  it.each([
    [{ people_num: 36 }, '36人'],
    [{ people_num: '0' }, '-'],
    [{ people_num: 0, school_student_info: { jh_num_cn: '10人' } }, '10人'],
    [{ people_num: 0, school_student_info: { jh_num_cn: '' } }, '--'],
  ])('the admitted count of %o', (item, want) => {
    expect(recruitCount(item)).toBe(want)
  })

  // The first score present wins, with the total ahead of the others, so 1203 is picked over 3120.
  it.each([
    [{ w_min_score: '3120' }, '3120'],
    [{ total_min_score: '1203', w_min_score: '3120' }, '1203'],
    [{}, '--'],
  ])('the rank of %o', (rank, want) => {
    expect(rankRender(rank)).toBe(want)
  })

  it.each([
    [0, '-'],
    ['0', '-'],
    ['', '-'],
    [undefined, ''],
    ['40', '40'],
  ])('the planned count %o reads %o', (v, want) => {
    expect(planCount(v)).toBe(want)
  })

  it.each([
    [0, '--'],
    ['', '--'],
    ['6500', '6500'],
  ])('the unified tuition %o reads %o', (v, want) => {
    expect(unifiedPrice(v)).toBe(want)
  })

  it('splits the major popup’s labels by is_match and names every pick in order', () => {
    const included = [
      { id: 91, name: '含师范专业', is_match: 1 },
      { id: 92, name: '含中外合作', is_match: 0 },
    ]
    // The flag is text here and a number above; both count as a match because the helper compares
    // it after Number().
    const excluded = [{ id: 93, name: '含民族班', is_match: '1' }]
    expect(splitLabels(included, excluded)).toEqual({
      match_subject_label: [91],
      not_match_subject_label: [92],
      exclude_match_subject_label: [93],
      exclude_not_match_subject_label: [],
    })
    expect(libraryLabel([{ name: '体育教育' }, { name: '运动训练' }], [], [{ name: '含师范专业' }], [])).toBe('体育教育,运动训练,含师范专业')
    expect(libraryLabel([], [], [], [])).toBe('')
  })
})
