/*
 * Checks the rank query page's rules as plain functions, without a page or a request. They cover
 * the way from the route and the estimate to the scores used, and from a reply to the chart, the
 * table cells and the hint. The tables of cases dwell on empty, zero, null and wrongly shaped
 * input, since that is where the rules part.
 */
import { describe, expect, it } from 'vitest'
import { hasScoreInfo, linkedScores, markPreferred, readRoute, resultOf, scoreHint, span } from './rankQuery'

describe('what the route brings', () => {
  it('prefills only the filters it carries, with subject_name', () => {
    // Empty values count as absent and province_label is not a prefilled filter, so two of the
    // five fields remain.
    const r = readRoute({ years: '2025', subject_type: '', subject_name: '体育类', province_label: '河南省', score: '' })
    expect(r.prefill).toEqual({ years: '2025', subject_name: '体育类' })
    expect(r.prefillPending).toBe(true)
  })

  // A score alone is pending although it prefills no filter; a province alone is not.
  it.each([
    [{}, false],
    [{ score: '520' }, true],
    [{ batch_type: 'benke' }, true],
    [{ province_label: '河南省' }, false],
  ])('%o is pending: %s', (route, pending) => {
    expect(readRoute(route).prefillPending).toBe(pending)
  })

  it('decodes dispense_scores once more and lets its pairs win over the route scores', () => {
    // The pair 452 replaces the route's 450 for the culture scheme, 535.384 is kept to two
    // decimals, and the zero scores get no entry.
    const r = readRoute({ culture_score: '450', total_score: '0', dispense_scores: encodeURIComponent('综合分投档:535.384,文化分投档:452,体育分投档:0') })
    expect(r.urlDispenseScores).toBe('综合分投档:535.384,文化分投档:452,体育分投档:0')
    expect(r.scoreMap).toEqual({ 文化分投档: '452', 综合分投档: '535.38' })
  })

  it('keeps a dispense text with a broken escape as it came', () => {
    // A % without two hex digits makes decodeURIComponent throw; decodeOnce then returns the text
    // unchanged, so a bad link does not stop the page.
    expect(readRoute({ dispense_scores: '综合分投档:80%' }).urlDispenseScores).toBe('综合分投档:80%')
  })

  it('null and a missing route read as a bare page', () => {
    expect(readRoute(null)).toMatchObject({ prefill: {}, prefillPending: false, routeScore: '', scoreMap: {} })
  })
})

describe('the linked scores', () => {
  // special and high_sports_score are both set, so the first case shows that special is read
  // first.
  const estimate = { cultural: 450, special: 80, comprehensive_num: 535.38, batch_id: 41, high_sports_score: 70 }
  // A score keeps the type of its source, '460' from the route but 450 from the estimate, while
  // the estimate's batch 41 becomes text. A score must be positive to win; the route's batch need
  // only be present.
  it.each([
    ['the estimate alone', {}, estimate, { culture: 450, special: 80, total: 535.38, batch: '41' }],
    [
      'positive route scores win',
      { urlCulture: '460', urlSpecial: '82', urlTotal: '540', urlBatchId: '7' },
      estimate,
      { culture: '460', special: '82', total: '540', batch: '7' },
    ],
    ['a zero route score falls back', { urlCulture: '0' }, estimate, { culture: 450 }],
    ['the sport score falls back to the high-level one', {}, { special: 0, high_sports_score: 70, total: 300 }, { special: 70, total: 300, batch: '' }],
    ['no estimate', {}, null, { culture: '', special: '', total: '', batch: '' }],
  ])('%s', (_, route, est, want) => {
    expect(linkedScores({ urlCulture: '', urlSpecial: '', urlTotal: '', urlBatchId: '', ...route }, est)).toMatchObject(want)
  })

  it('marks the estimate’s own scheme, compared as text', () => {
    // Both ids go through String, so the number 8 matches '8'; the null entry is dropped.
    expect(markPreferred([{ id: 7 }, { id: 8 }, null], '8')).toEqual([{ id: 7 }, { id: 8, preferred: true }])
    expect(markPreferred('nope', 8)).toEqual([])
  })
})

describe('a reply’s score range', () => {
  // The test is for presence, not truth: 0 is a valid lower end, whereas '' or one missing end
  // makes the whole range unusable.
  it.each([
    [{ minScore: 300, maxScore: 700 }, true],
    [{ minScore: 0, maxScore: 700 }, true],
    [{ minScore: '', maxScore: 700 }, false],
    [{ maxScore: 700 }, false],
    [[], false],
    [{}, false],
    [null, false],
  ])('%o usable: %s', (info, yes) => {
    expect(hasScoreInfo(info)).toBe(yes)
  })

  it('gives the chart the scores as numbers and lights only the queried bar', () => {
    const r = resultOf({
      minScore: 1,
      maxScore: 2,
      allList: [
        { score: '519', total_num: 40 },
        { score: '520', total_num: 42, now: true },
      ],
      nowRank: [],
    })
    expect(r.data_list).toEqual([519, 520])
    expect(r.num_list).toEqual([
      { value: 40, itemStyle: { color: 'rgba(0,0,0,0)' } },
      { value: 42, itemStyle: { color: '#ffff00' } },
    ])
    // An empty list in place of the rank record reads as {}, so its fields can be looked up
    // without a guard.
    expect(r.nowRank).toEqual({})
    expect(r.historyRank).toEqual([])
  })
})

describe('the score hint', () => {
  // 体育专业分投档 contains both 专业 and 体育, and 体育 decides. A scheme of no known kind gets the general
  // wording.
  it.each([
    ['文化分投档', '已带入志愿评估的文化分'],
    ['专业分投档', '已带入志愿评估的专业分'],
    ['体育专业分投档', '已带入志愿评估的体育分'],
    ['专项分投档', '已带入志愿评估的体育分'],
    ['综合分投档', '已带入志愿评估的综合分'],
    ['按位次投档', '已带入志愿评估分数'],
  ])('%s → %s', (dispense, hint) => {
    expect(scoreHint({ fromAssessment: true, touched: false, score: '452', dispense })).toBe(hint)
  })

  // Each case breaks one of the three conditions and meets the other two.
  it.each([
    ['typed since', { fromAssessment: true, touched: true, score: '452' }],
    ['not from the estimate', { fromAssessment: false, touched: false, score: '452' }],
    ['no score', { fromAssessment: true, touched: false, score: '' }],
  ])('none when %s', (_, o) => {
    expect(scoreHint({ ...o, dispense: '文化分投档' })).toBe('')
  })
})

// An empty second end drops the dash. Unlike rankRange, the joined form has no spaces.
it.each([
  [520, 521, '520-521'],
  [520, '', '520'],
  [undefined, undefined, ''],
])('span %s %s → %s', (a, b, out) => {
  expect(span(a, b)).toBe(out)
})
