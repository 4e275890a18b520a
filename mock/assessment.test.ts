/*
 * Checks that an assessment report is worked out from the attempt's own answers and time. The
 * table cases hand saved answers straight to gradeAttempt and compare the score and the counts.
 * The last test goes through the start, save, submit and report endpoints instead, carrying along
 * the id that start returned. Attempts are shared state in the mock, so they are reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NEW_HOST } from './http'
import { DEMO_TOKEN } from './fixtures'
import { gradeAttempt, resetAssessmentMock } from './assessment'

type Rec = Record<string, any>
/**
 * A body makes the request a POST, otherwise it is a GET. Only the data part of the reply is
 * returned, so a refusal shows up as null.
 */
const call = async (path: string, body?: Rec): Promise<Rec> =>
  (
    await (
      await fetch(
        path,
        body
          ? { method: 'POST', headers: { 'xx-token': DEMO_TOKEN, 'content-type': 'application/json' }, body: JSON.stringify(body) }
          : { headers: { 'xx-token': DEMO_TOKEN } },
      )
    ).json()
  ).data

beforeEach(() => resetAssessmentMock())
// Runs after a failed test too, so a faked clock can't leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the assessment report follows the attempt', () => {
  it.each([
    ['nothing answered', [], 0, 0, 0],
    ['one right choice', [{ question_id: 'aq01', answer: 'B' }], 3, 1, 0],
    ['one wrong choice', [{ question_id: 'aq01', answer: 'C' }], 0, 0, 1],
    ['the two right of several, in any order', [{ question_id: 'aq02', answer: '["C","A"]' }], 4, 1, 0],
    [
      'a true/false and a line, the last answer of each counting',
      [
        { question_id: 'aq03', answer: 'true' },
        { question_id: 'aq03', answer: 'false' },
        { question_id: 'aq04', answer: '一览众山高' },
      ],
      2,
      1,
      1,
    ],
    ['a written answer of 100 characters', [{ question_id: 'aq06', answer: '练'.repeat(100) }], 10, 0, 0],
  ])('%s', (_name, saved, score, correct, wrong) => {
    const report = gradeAttempt(saved, 10)
    expect([report.total_score, report.correct_count, report.wrong_questions.length]).toEqual([score, correct, wrong])
    // 36 is 3 + 4 + 2 + 4 + 20, plus 3 for aq05, which states no score.
    expect(report.paper_total_score).toBe(36)
    expect(report.chapter_breakdown.reduce((n: number, c: Rec) => n + c.wrong, 0)).toBe(wrong)
  })

  it('reports one answer given in ten seconds as such', async () => {
    // Only Date is faked; timers stay real, so nothing that waits on them during the requests
    // hangs.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 29, 12, 0, 0))
    const { assessment_id } = await call(`${NEW_HOST}/v2/assessment/start`, { session_id: 'assessment_paper_31', paper_id: 31, subject: 'chinese' })
    const id = assessment_id.id
    await call(`${NEW_HOST}/v2/assessment/save_answer`, { assessment_id: id, question_id: 'aq01', answer: 'C', time_spent: 10 })
    vi.setSystemTime(new Date(2026, 11, 29, 12, 0, 10))
    await call(`${NEW_HOST}/v2/assessment/submit`, { assessment_id: id })
    const report = await call(`${NEW_HOST}/v2/assessment/report/${id}`)
    expect(report).toMatchObject({ total_score: 0, paper_total_score: 36, correct_count: 0, time_stats: { total_time: 10 } })
    expect(report.wrong_questions).toHaveLength(1)
    expect(report.wrong_questions[0]).toMatchObject({ user_answer: 'C', correct_answer: 'B' })
  })
})
