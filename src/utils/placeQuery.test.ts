/*
 * Pins down how a rank query is put together from scores and filters, turned into a page address,
 * and fitted to the options a page offers. It also covers the helpers beneath: turning scores into
 * text, sorting score labels into kinds, and moving between score lists, their `label:score` text
 * and maps by label. A last group of rules decides which score a form shows when a typed, a mapped
 * and a route score compete. The tests are tables of plain inputs and results, with no mocks or
 * shared state that changes.
 */
import { describe, expect, it } from 'vitest'
import {
  applyPlaceFilters,
  buildPlaceQueryParams,
  buildPlaceQueryUrl,
  buildScoreMap,
  columnKey,
  encodeDispenseScores,
  findMappedScore,
  hasPositive,
  hasValue,
  normalizeScore,
  overlayScoreMap,
  parseDispenseScores,
  resolvePlaceScore,
  scoreKindFromDispense,
} from './placeQuery'

describe('rank query parameters', () => {
  // In the filter case 2024 beats the `rankYear` of 2023 and 'benke' beats 'zhuanke', while the
  // empty `op` is dropped and the dispense type, absent from the filters, is filled from its
  // fall-back. In the last case 88.456 is rounded to 88.46, the score of 0 is left out, and so is
  // the item without a label.
  it.each([
    ['no score and no scheme scores', {}, {}],
    ['a score of 0 is kept', { score: 0 }, { score: 0 }],
    [
      'filter values win over the fall-backs',
      { score: 512.5, placeQuery: { years: 2024, op: '', batch_type: 'benke' }, rankYear: 2023, batchType: 'zhuanke', dispenseType: '综合分投档' },
      { score: 512.5, years: 2024, batch_type: 'benke', dispense_type: '综合分投档' },
    ],
    [
      'the subject name only without a subject type',
      { score: 500, placeQuery: { subject_type: '物理类' }, subjectName: '体育类' },
      { score: 500, subject_type: '物理类' },
    ],
    [
      'scores only above 0, the line id even when 0',
      { score: 500, cultureScore: 0, specialScore: 85, totalScore: '500', batchLineId: 0 },
      { score: 500, special_score: 85, total_score: '500', batch_line_id: 0 },
    ],
    [
      'scheme scores as kind:score pairs with two decimals',
      {
        dispenseScores: [
          { id: 1, dispense_type: '综合分投档', score_info: { totalScore: 88.456 } },
          { id: 2, dispense_type: '文化分投档', score_info: { totalScore: 0 } },
          { id: 3, score_info: { totalScore: 70 } },
        ],
      },
      { dispense_scores: '综合分投档:88.46' },
    ],
  ])('%s', (_, input, want) => {
    // Strict equality means a value that is left out must have no key at all; an undefined entry
    // would fail.
    expect(buildPlaceQueryParams(input)).toStrictEqual(want)
  })

  it('the address encodes values and keeps 0', () => {
    // The ampersand inside the name has to be encoded, or it would start a new parameter. The
    // score of 0 is a real value and must not be dropped as falsy.
    expect(buildPlaceQueryUrl({ score: 0, subject_name: '体育类 & 本科' })).toBe(
      '/subpackage2/college/placeQuery/placeQuery?score=0&subject_name=%E4%BD%93%E8%82%B2%E7%B1%BB%20%26%20%E6%9C%AC%E7%A7%91',
    )
    expect(buildPlaceQueryUrl({})).toBe('/subpackage2/college/placeQuery/placeQuery')
  })
})

describe('value tests and score texts', () => {
  // Having a value and being positive are separate tests: 0 and false count as values but give no
  // score text. The 1.005 row guards the rounding, since the binary number lies just below 1.005
  // and a plain `toFixed(2)` would give 1.00 instead of 1.01.
  it.each([
    [undefined, false, false, ''],
    [null, false, false, ''],
    ['', false, false, ''],
    [0, true, false, ''],
    [false, true, false, ''],
    ['abc', true, false, ''],
    [-3, true, false, ''],
    [76.456, true, true, '76.46'],
    ['80.50', true, true, '80.5'],
    [80, true, true, '80'],
    [1.005, true, true, '1.01'],
  ])('%s: value %s, positive %s, normalised "%s"', (v, value, positive, text) => {
    expect(hasValue(v)).toBe(value)
    expect(hasPositive(v)).toBe(positive)
    expect(normalizeScore(v)).toBe(text)
  })

  // Some labels hold the words of two kinds. Culture and special win over total, so '文化综合分投档' is
  // culture and '专项综合投档' is special, although both contain '综合'.
  it.each([
    ['文化分投档', 'culture'],
    ['文化综合分投档', 'culture'],
    ['体育分投档', 'special'],
    ['专业分投档', 'special'],
    ['专项综合投档', 'special'],
    ['综合分投档', 'total'],
    ['平行投档', ''],
    [undefined, ''],
  ])('%s is of kind "%s"', (label, kind) => {
    expect(scoreKindFromDispense(label)).toBe(kind)
  })

  // One key is a number and the other a string on purpose: the lookup must hand back the key in
  // its own type, so '2024年' gives the string '2024'.
  const years = [
    { key: 2025, value: '2025年' },
    { key: '2024', value: '2024年' },
  ]
  // A value may match an option's key or its label. No match, an empty value or missing options
  // all give empty text.
  it.each([
    [years, 2025, 2025],
    [years, '2024年', '2024'],
    [years, '2023', ''],
    [years, '', ''],
    [null, 2025, ''],
  ])('columnKey(%j, %j) is %j', (options, value, key) => {
    expect(columnKey(options, value)).toBe(key)
  })
})

describe('score lists and maps', () => {
  // Two scores under one label: the encoded text keeps both in order, while a map has room for one
  // and must choose.
  const twoTotals = [
    { dispense_type: '综合分投档', score_info: { totalScore: 76.456 } },
    { dispense_type: '综合分投档', score_info: { totalScore: 80 } },
  ]

  // In the fourth case an empty `score_info` still takes precedence, so the score of 80 beside it
  // is not used and the item yields nothing.
  it.each([
    ['two items of one label, in order', twoTotals, '综合分投档:76.46,综合分投档:80'],
    ['text stays as it is', '文化分投档:450', '文化分投档:450'],
    ['label falls back to label, score to score', [{ label: '文化分投档', score: '450.10' }], '文化分投档:450.1'],
    ['score_info present wins over score', [{ label: '体育分投档', score: 80, score_info: {} }], ''],
    ['not a list', { a: 1 }, ''],
  ])('encode: %s', (_, items, want) => {
    expect(encodeDispenseScores(items)).toBe(want)
  })

  // The split is at the last colon, so '综合:A:80.456' gives the label '综合:A' and the score '80.46'.
  // Spaces around label and score are trimmed, and a score of 0 is skipped like a malformed piece.
  it.each([
    ['a label with its own colon', '综合:A:80.456', { '综合:A': '80.46' }],
    ['pieces without or starting with a colon are skipped', '文化分投档 450, :80,体育分投档 : 79.5 ,x:0', { 体育分投档: '79.5' }],
    ['empty text', '', {}],
  ])('parse: %s', (_, text, want) => {
    expect(parseDispenseScores(text)).toStrictEqual(want)
  })

  // The fall-back works by kind: one special score of '80.00' fills three labels as '80'. The
  // total of 500 is not used, because '综合分投档' already has 76.46 from the list.
  it.each([
    ['the first item of a label wins', twoTotals, null, { 综合分投档: '76.46' }],
    ['a preferred later item overrides', [twoTotals[0], { ...twoTotals[1], preferred: true }], null, { 综合分投档: '80' }],
    [
      'fallback fills only labels without a score',
      twoTotals,
      { culture: 450, special: '80.00', total: 500 },
      { 综合分投档: '76.46', 文化分投档: '450', 体育分投档: '80', 专业分投档: '80', 专项分投档: '80' },
    ],
    ['not a list, no fallback', 'x', undefined, {}],
  ])('map: %s', (_, items, fallback, want) => {
    expect(buildScoreMap(items, fallback)).toStrictEqual(want)
  })

  it('an overlay replaces only entries with a score', () => {
    // The empty `b` leaves '2' in place, `a` is replaced and `c` is added.
    expect(overlayScoreMap({ a: '1', b: '2' }, { b: '', c: '3', a: '9' })).toStrictEqual({ a: '9', b: '2', c: '3' })
    expect(findMappedScore('a', { a: '1' })).toBe('1')
    // Every object inherits a `toString`, so a lookup that did not check for own keys would return
    // a function here.
    expect(findMappedScore('toString', {})).toBe('')
  })

  // The expected triple is the score, whether it came from the assessment, and whether it differs
  // from the current one. A typed score beats a mapped one. The route score is used for its own
  // method, or for another one only when the assessment is ready and has no part scores. A current
  // 80 and a mapped '80' count as equal despite their types.
  it.each([
    ['a typed score stays', { touched: true, currentScore: 500, label: 'x', scoreMap: { x: '1' } }, ['500', false, false]],
    ['the mapped score is taken', { currentScore: '', label: '综合分投档', scoreMap: { 综合分投档: '80' } }, ['80', true, true]],
    ['same as the current one is no change', { currentScore: 80, label: 'x', scoreMap: { x: '80' } }, ['80', true, false]],
    ['route score for its own method', { label: '综合分投档', routeScore: '512.345', routeDispense: '综合分投档' }, ['512.35', false, true]],
    ['route score of another method is not used', { currentScore: 3, label: '文化分投档', routeScore: 512, routeDispense: '综合分投档' }, ['3', false, false]],
    ['route score once the assessment has no parts', { label: '文化分投档', routeScore: 512, assessmentReady: true }, ['512', false, true]],
    ['not while it has part scores', { label: '文化分投档', routeScore: 512, assessmentReady: true, hasComponentScores: true }, ['', false, false]],
    ['no label, no route score', { routeScore: 512, routeDispense: '' }, ['', false, false]],
  ])('resolve: %s', (_, input, [score, fromAssessment, changed]) => {
    expect(resolvePlaceScore(input)).toStrictEqual({ score, fromAssessment, changed })
  })
})

describe('rank query links by the estimate', () => {
  // Filters alone do not make a query: with a year and an `op` but no score, the result is the
  // bare path. A score of 0 is enough, whereas a culture score of 0 is dropped.
  it.each([
    ['only filter keys give the bare path', { placeQuery: { years: 2025, op: 1 } }, ''],
    ['a culture score alone is enough', { cultureScore: 450 }, 'culture_score=450'],
    ['score 0 kept, culture 0 dropped', { score: 0, cultureScore: 0 }, 'score=0'],
    [
      'years from rankYear comes after the other filter keys',
      { score: 500, placeQuery: { batch_type: 'benke', dispense_type: '综合分投档' }, rankYear: 2025 },
      'score=500&batch_type=benke&dispense_type=%E7%BB%BC%E5%90%88%E5%88%86%E6%8A%95%E6%A1%A3&years=2025',
    ],
    ['a subject type of 0 suppresses the subject name', { score: 1, placeQuery: { subject_type: 0 }, subjectName: '体育' }, 'score=1&subject_type=0'],
    [
      'dispense scores, encoded',
      {
        dispenseScores: [
          { dispense_type: '综合分投档', score_info: { totalScore: 76.456 } },
          { dispense_type: '综合分投档', score_info: { totalScore: 80 } },
        ],
      },
      `dispense_scores=${encodeURIComponent('综合分投档:76.46,综合分投档:80')}`,
    ],
  ])('%s', (_, input, query) => {
    const url = buildPlaceQueryUrl(buildPlaceQueryParams(input))
    // An empty expectation stands for the bare path, which must not end in a question mark.
    expect(url).toBe(query ? `/subpackage2/college/placeQuery/placeQuery?${query}` : '/subpackage2/college/placeQuery/placeQuery')
  })
})

describe('fitting a query to the filter options', () => {
  // Only four filters have options here; `op` is missing on purpose, so that the first case can
  // show it being emptied.
  const options = {
    years: [
      { key: 2026, value: '2026' },
      { key: 2025, value: '2025' },
    ],
    batch_type: [
      { key: 'benke', value: '本科批' },
      { key: 'zhuanke', value: '专科批' },
    ],
    subject_type: [
      { key: 1, value: '物理类' },
      { key: 2, value: '历史类' },
    ],
    dispense_type: [
      { key: 'wh', value: '文化分投档' },
      { key: 'zh', value: '综合分投档' },
    ],
  }

  // In the first case the year matches by key and '专科批' by label, giving 'zhuanke'. The empty
  // subject takes the prefilled '历史类', key 2, and the unknown 'x' takes '综合分投档', key 'zh'. With no
  // prefill, the first option is used.
  it.each([
    [
      'labels become keys, unknown values the prefill or the first option, keys without options are emptied',
      { years: 2025, batch_type: '专科批', subject_type: '', dispense_type: 'x', op: 0 },
      { dispense_type: '综合分投档', subject_name: '历史类' },
      { years: 2025, batch_type: 'zhuanke', subject_type: 2, dispense_type: 'zh', op: '' },
      true,
    ],
    [
      'a fitted query is left alone',
      { years: 2026, batch_type: 'benke', subject_type: 1, dispense_type: 'wh' },
      null,
      { years: 2026, batch_type: 'benke', subject_type: 1, dispense_type: 'wh' },
      false,
    ],
    ['a missing value takes the first option', {}, {}, { years: 2026, batch_type: 'benke', subject_type: 1, dispense_type: 'wh' }, true],
  ])('%s', (_, query, prefill, want, changed) => {
    const got = applyPlaceFilters(query, options, prefill)
    expect(got.changed).toBe(changed)
    // Only the keys named in the expectation are compared; other keys in the result go unchecked.
    for (const [k, v] of Object.entries(want)) expect(got.query[k]).toStrictEqual(v)
    // The result is a new object even when nothing changed, so callers must take the returned
    // query and not rely on their own being updated.
    expect(query).not.toBe(got.query)
  })

  it("a link carries every filter in the page's order, whatever order the query held them in", () => {
    // The keys are listed almost in reverse, so a link that merely followed the object's order
    // would fail. The unknown key `other` must not reach the address.
    const placeQuery = { dispense_type: 'zh', qufen_type: 1, subject_type: 2, belong_type: 3, op_class: 4, op: 5, batch_type: 'benke', years: 2025, other: 'x' }
    expect(buildPlaceQueryUrl(buildPlaceQueryParams({ score: 500, placeQuery }))).toBe(
      '/subpackage2/college/placeQuery/placeQuery?score=500&years=2025&batch_type=benke&op=5&op_class=4&belong_type=3&subject_type=2&qufen_type=1&dispense_type=zh',
    )
  })

  it('empties every filter the options do not offer', () => {
    const query = { years: 2025, batch_type: 'benke', op: 5, op_class: 4, belong_type: 3, subject_type: 2, qufen_type: 1, dispense_type: 'zh', score: 500 }
    // Emptied filters keep their keys with empty text instead of being removed. The score is not a
    // filter, so it passes through untouched.
    expect(applyPlaceFilters(query, {}).query).toStrictEqual({
      years: '',
      batch_type: '',
      op: '',
      op_class: '',
      belong_type: '',
      subject_type: '',
      qufen_type: '',
      dispense_type: '',
      score: 500,
    })
  })
})
