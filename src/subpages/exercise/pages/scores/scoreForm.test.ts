/*
 * Drives the add-score form's pure functions with literal forms and option lists, so no page or
 * server takes part. Most cases start from a mock-exam form that would be accepted, change a field
 * or two, and compare the outcome: a request body, or a refusal with its message. The last cases
 * turn picker values into numeric keys.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, pickedKeys, scoreRequest, type ScoreForm } from './scoreForm'

/**
 * Keys 1 and 4 here, and 2 and 5 below, mark a detail score as belonging to a choice subject. A
 * key in neither list, such as 101, is kept whatever is ticked.
 */
const firsts = [
  { key: 1, value: '历史' },
  { key: 4, value: '物理' },
]
const seconds = [
  { key: 2, value: '政治' },
  { key: 5, value: '化学' },
]
/**
 * The detail scores stay empty unless a case passes them, so the sum check is skipped by default.
 */
const mock = (over: Partial<ScoreForm> = {}): ScoreForm => ({
  ...emptyForm(1),
  score_type: 2,
  exam_date: '2025-05-20',
  culture_score: '580.0',
  sports_score: 82,
  complex_score: 535.38,
  ...over,
})

describe('scoreRequest', () => {
  it('refuses a record without a date', () => {
    expect(scoreRequest(mock({ exam_date: '' }), firsts, seconds)).toEqual({ ok: false, msg: '选择考试时间' })
  })

  // Both sides are rounded to whole hundredths: 100.1 + 200.2 is slightly under 300.3 in floating
  // point, yet both become 30030. An emptied input adds 0 but its key remains, so { 101: '' } is
  // compared as 0 against 300 and refused.
  it.each([
    ['580 against 580.0 passes', { 101: 120, 102: 130, 103: 330 }, '580.0', true],
    ['580 against 579 is refused', { 101: 120, 102: 130, 103: 330 }, '579', false],
    ['100.1 + 200.2 against 300.3 passes', { 101: '100.1', 102: '200.2' }, '300.3', true],
    ['an emptied input counts 0', { 101: 300, 102: '' }, '300', true],
    ['an emptied input still brings the check', { 101: '' }, '300', false],
  ])('%s', (_, detail, culture, ok) => {
    const out = scoreRequest(mock({ culture_score_detail: detail, culture_score: culture }), firsts, seconds)
    expect(out.ok).toBe(ok)
    if (!out.ok) expect(out.msg).toMatch(/^各科文化总分[\d.]+不等于文化分，请确认各科成绩无误$/)
  })

  it('says the sum in the refusal', () => {
    expect(scoreRequest(mock({ culture_score_detail: { 101: 580 }, culture_score: '579' }), firsts, seconds)).toEqual({
      ok: false,
      msg: '各科文化总分580不等于文化分，请确认各科成绩无误',
    })
  })

  it('a mock exam without per-subject scores goes out with 2 and no check', () => {
    const out = scoreRequest(mock({ culture_score: '999' }), firsts, seconds)
    expect(out).toMatchObject({ ok: true, body: { with_culture_score_detail: 2, culture_score_detail: {} } })
    if (out.ok) {
      expect(out.body).not.toHaveProperty('subject_id')
      expect(out.body).not.toHaveProperty('subject_score')
    }
  })

  // Key 1 is a first subject but not ticked, and 5 is an unticked re-choice subject, so both go.
  // What is left, 300 + 100, matches 400; with the dropped scores the sum would be 560 and the
  // form refused.
  it('drops scores of unticked first and re-choice subjects before adding up', () => {
    const out = scoreRequest(
      mock({ culture_score: '400', first_subject: [4], second_subject: [], culture_score_detail: { 101: 300, 1: 90, 4: 100, 5: 70 } }),
      firsts,
      seconds,
    )
    expect(out).toMatchObject({ ok: true, body: { with_culture_score_detail: 1, culture_score_detail: { 101: 300, 4: 100 } } })
  })

  it.each([
    ['with a subject', [3], { subject_id: 3, culture_score_detail: { 3: 95 } }],
    ['without a subject', [], { subject_id: '', culture_score_detail: {} }],
  ])('a chapter test %s', (_, xuanke, want) => {
    const out = scoreRequest({ ...emptyForm(1), exam_date: '2025-05-20', xuanke, subject_score: 95 }, firsts, seconds)
    expect(out).toEqual({ ok: true, body: { op: 1, score_type: 1, exam_date: '2025-05-20', subject_score: 95, ...want } })
  })
})

describe('pickedKeys', () => {
  it.each([
    [{ key: '4' }, [4]],
    [
      [{ key: 2 }, { key: '5' }],
      [2, 5],
    ],
    [null, []],
  ])('%o gives %o', (v, want) => {
    expect(pickedKeys(v)).toEqual(want)
  })
})
