/*
 * Checks the score-line rules on plain records, without a page or a server. The first group covers
 * single values and zone names; the others cover how records become table rows. National records
 * are merged by major and zone, whereas self-set records stay one row each.
 */
import { describe, expect, it } from 'vitest'
import { nationRows, optionalScoreText, scoreText, selfRows, zoneText } from './scoreLine'

// The last two columns differ for blank values alone: the plain form gives "-", the optional one
// an empty text. Zero is a real score and must not read as missing.
describe('value texts', () => {
  it.each([
    [undefined, '-', ''],
    [null, '-', ''],
    ['', '-', ''],
    ['352', '352', '352'],
    [37.5, '37.5', '37.5'],
    ['37.50', '37.5', '37.5'],
    [0, '0', '0'],
  ])('%j reads %j, optionally %j', (value, score, optional) => {
    expect(scoreText(value)).toBe(score)
    expect(optionalScoreText(value)).toBe(optional)
  })

  it.each([
    [{ zone: 'A' }, 'A区'],
    [{ zone: 'b' }, 'B区'],
    [{ zone: '全国' }, '全国'],
    [{ zone: '', zone_text: '全国' }, '全国'],
    [{}, '-'],
  ])('zone of %j is %j', (record, want) => {
    expect(zoneText(record)).toBe(want)
  })
})

/**
 * A complete national record for 体育学 without a zone; the overrides are spread last, so a case
 * names just the fields it is about.
 */
const rec = (over: Record<string, unknown>) => ({
  year: 2025,
  major_code: '0403',
  major_name: '体育学',
  degree_type: 2,
  total_score: 340,
  single_subject_score_100: 46,
  single_subject_score_over_100: 138,
  ...over,
})
/**
 * Reduces rows to [zone, total, score of 100, score over 100], so a whole table can be compared at
 * a glance.
 */
const lines = (rows: ReturnType<typeof nationRows>) =>
  rows.map((r) => r.score_lines.map((l) => [l.zone, l.total_score, l.single_subject_score_100, l.single_subject_score_over_100]))

describe('nationRows', () => {
  it('A and B of one major make one row; a lone A leaves B as "-"', () => {
    const rows = nationRows([rec({ zone: 'A' }), rec({ zone: 'b', total_score: 330 }), rec({ major_code: '0452', major_name: '体育', zone: 'A' })])
    expect(lines(rows)).toStrictEqual([
      [
        ['A区', '340', '46', '138'],
        ['B区', '330', '46', '138'],
      ],
      [
        ['A区', '340', '46', '138'],
        ['B区', '-', '-', '-'],
      ],
    ])
  })

  // The record still opens a row, but its line is labelled 全国 and matches neither fixed zone, so
  // both lines are filled with "-".
  it('a zone neither A nor B adds no line', () => {
    expect(lines(nationRows([rec({ zone: '', zone_text: '全国' })]))).toStrictEqual([
      [
        ['A区', '-', '-', '-'],
        ['B区', '-', '-', '-'],
      ],
    ])
  })

  // Two A records share one key: the total comes from the second, 345.5, and the minority total
  // from the first, 247.
  it('the later record of a zone wins; the first record gives the minority total', () => {
    const rows = nationRows([rec({ zone: 'A', minority_policy_total_score: 247 }), rec({ zone: 'A', total_score: 345.5, minority_policy_total_score: 250 })])
    expect(rows).toHaveLength(1)
    expect(rows[0].score_lines[0].total_score).toBe('345.5')
    expect(rows[0].minority_policy_total_score).toBe('247')
  })

  it('a different degree type makes another row, in first-seen order', () => {
    const rows = nationRows([rec({ zone: 'A', degree_type: 1 }), rec({ zone: 'A' }), rec({ zone: 'B', degree_type: 1 })])
    expect(rows.map((r) => r.degree)).toStrictEqual(['专业学位', '学术学位'])
    // Row 0, line B, total: the third record joined the row opened by the first, even though
    // another degree type came between them.
    expect(lines(rows)[0][1][1]).toBe('340')
  })
})

describe('selfRows', () => {
  // The second record has no id and sits at position 1, hence "self-line-1".
  it('an empty subject score is an empty cell, an empty total is "-"; keys by id or position', () => {
    const rows = selfRows([
      { id: 9, total_score: '', politics_or_comprehensive_score: '', foreign_language_score: 50, match_mode: 'subject' },
      { total_score: 355, remark: '含加分' },
    ])
    expect(rows.map((r) => [r.key, r.total_score, r.politics_or_comprehensive_score, r.foreign_language_score, r.remark])).toStrictEqual([
      ['self-line-9', '-', '', '50', ''],
      ['self-line-1', '355', '', '', '含加分'],
    ])
  })
})
