import { describe, expect, it } from 'vitest'
import { buildPlaceQueryParams, buildPlaceQueryUrl } from './placeQuery'

describe('rank query parameters', () => {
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
    expect(buildPlaceQueryParams(input)).toStrictEqual(want)
  })

  it('the address encodes values and keeps 0', () => {
    expect(buildPlaceQueryUrl({ score: 0, subject_name: '体育类 & 本科' })).toBe(
      '/subpackage2/college/placeQuery/placeQuery?score=0&subject_name=%E4%BD%93%E8%82%B2%E7%B1%BB%20%26%20%E6%9C%AC%E7%A7%91',
    )
    expect(buildPlaceQueryUrl({})).toBe('/subpackage2/college/placeQuery/placeQuery')
  })
})
