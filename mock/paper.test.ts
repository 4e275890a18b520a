/*
 * Drives the exam routes over fetch, as a page would, and checks what comes back: grading, the
 * status of an exam while an attempt runs, and the agreement of an attempt's record with its
 * review. Nearly everything follows one path: start gives a record id, submit takes it and gives
 * an answer id, and the answer detail is read by that id. The attempts live in state that outlasts
 * a single test, so the groups that start exams reset it first. The expected totals come partly
 * from literal numbers and partly from `papers`, the same source the grading reads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { NEW_HOST } from './http'
import { DEMO_TOKEN } from './fixtures'
import { papers, resetPaperState } from './paper'

/**
 * The same token goes with both reads and writes, so an attempt started by one call is found by
 * the next.
 */
const headers = { 'xx-token': DEMO_TOKEN, 'content-type': 'application/json' }
/**
 * A body makes it a POST, no body a GET. Only `data` is returned: a refusal arrives as null, so a
 * caller that destructures the result fails at that point.
 */
const call = async (path: string, body?: Record<string, unknown>) =>
  (await (await fetch(`${NEW_HOST}${path}`, body ? { method: 'POST', headers, body: JSON.stringify(body) } : { headers })).json()).data

/** Starts the first Chinese exam and hands in the answers; the reply and the graded record. */
async function handIn(answers: Record<string, unknown>[]) {
  // Exam 101 sits on paper 9001, with six questions worth 150 points, which the expectations below
  // rely on.
  const { record_id } = await call('/v2/paper/exam/start', { exam_id: 101 })
  const reply = await call('/v2/paper/exam/submit', { record_id, answers })
  // The detail is asked for by the answer id from the submit reply, not by the record id from
  // start; the two are numbered separately.
  return { reply, detail: await call(`/v2/paper/answer/detail/${reply.answer_id}`) }
}

describe('a paper is graded from what was answered', () => {
  // Exam 101 allows three attempts. Without the reset, hand-ins would add up over the rows until
  // start is refused and `handIn` has no record id to read.
  beforeEach(() => resetPaperState())

  // Each row holds a name, the answers, the expected points and the expected number of right
  // questions. The last two can part ways: one of two reading parts gives 72 / 2 = 36 points, yet
  // the question is not counted as right.
  it.each<[string, Record<string, unknown>[], number, number]>([
    ['nothing', [], 0, 0],
    ['one right choice', [{ question_id: 'pc01', question_type: 'single', answer: 'A' }], 3, 1],
    ['a wrong choice', [{ question_id: 'pc01', question_type: 'single', answer: 'B' }], 0, 0],
    ['both right choices listed the other way round', [{ question_id: 'pc02', question_type: 'multi', answer: ['D', 'B'] }], 6, 1],
    ['one of the two right choices', [{ question_id: 'pc02', question_type: 'multi', answer: ['B'] }], 0, 0],
    ['a true statement judged true', [{ question_id: 'pc03', question_type: 'judge', answer: 'true' }], 3, 1],
    ['the missing line, with spaces around it', [{ question_id: 'pc04', question_type: 'fill', answer: ' 直挂云帆济沧海 ' }], 6, 1],
    [
      'one part of the reading',
      [
        {
          question_id: 'pc05',
          question_type: 'reading',
          answers: [
            { number: 1, index: 0, answer: 'A' },
            { number: 2, index: 1, answer: 'C' },
          ],
        },
      ],
      36,
      0,
    ],
    [
      'both parts of the reading',
      [
        {
          question_id: 'pc05',
          question_type: 'reading',
          answers: [
            { number: 1, index: 0, answer: 'A' },
            { number: 2, index: 1, answer: 'B' },
          ],
        },
      ],
      72,
      1,
    ],
    // the essay waits for the teacher
    ['an essay', [{ question_id: 'pc06', question_type: 'essay', answer: '坚持的力量……' }], 0, 0],
  ])('%s', async (_name, answers, score, correct) => {
    const { reply, detail } = await handIn(answers)
    // The paper total stays 150 whatever was answered: 3 + 6 + 3 + 6 + 72 + 60.
    expect([reply.total_score, reply.paper_total_score]).toEqual([score, 150])
    // The question count is 6 even for an empty hand-in, as unanswered questions are graded too.
    expect([detail.total_score, detail.correct_count, detail.question_count]).toEqual([score, correct, 6])
    expect(detail.score_detail.reduce((sum: number, d: { score: number }) => sum + d.score, 0)).toBe(score)
  })

  it('marks each part of a reading question', async () => {
    // Only the second part is sent, so the first must still come back, with an empty answer and
    // marked wrong.
    const { detail } = await handIn([{ question_id: 'pc05', question_type: 'reading', answers: [{ number: 2, index: 1, answer: 'B' }] }])
    const reading = detail.questions.find((q: { id_string: string }) => q.id_string === 'pc05')
    expect(reading.sub_questions.map((s: { is_correct: boolean; user_answer: string }) => [s.user_answer, s.is_correct])).toEqual([
      ['', false],
      ['B', true],
    ])
    // Null means not judged, which differs from false; the essay has it even when nothing was
    // written.
    expect(detail.questions.find((q: { id_string: string }) => q.id_string === 'pc06').is_correct).toBeNull()
  })

  // The titles come from the keys alone; each paper is read inside its own test, and only once, so
  // header and questions belong to the same object.
  it.each(Object.keys(papers))('paper %s is worth what its questions are', (id) => {
    const { paper_info, questions } = papers[id]
    expect(paper_info.total_score).toBe(questions.reduce((sum, q) => sum + Number(q.score), 0))
  })
})

describe('an exam started and not handed in', () => {
  beforeEach(() => resetPaperState())
  // Looks the exam up by the `id` of its list entry, not by `exam_id`, since the entry started by
  // snapshot has an `exam_id` of 0. Each call fetches the list anew.
  const exam = async (id: number) => (await call('/v2/paper/exam/list?subject=chinese')).pending.find((e: { id: number }) => e.id === id)

  // a started exam read 可参加 and a second start opened a blank attempt; one handed in still read 进行中
  it.each<[string, Record<string, unknown>, number, string]>([
    ['by its exam', { exam_id: 101 }, 11, '次数已满'],
    ['by its snapshot', { snapshot_id: 9002 }, 14, '可参加'],
  ])('reads 进行中 with its attempt, started %s, a start continues that attempt, and handed in it reads %s', async (_how, start, id, after) => {
    expect(await exam(id)).toMatchObject({ exam_status_text: '可参加' })
    const first = await call('/v2/paper/exam/start', start)
    expect(await exam(id)).toMatchObject({ exam_status_text: '进行中', ongoing_record_id: first.record_id })
    const again = await call('/v2/paper/exam/start', start)
    expect(again.record_id).toBe(first.record_id)
    // The time left is counted in whole seconds from the first start, so it is equal when both
    // starts fall in the same second and smaller later.
    expect(again.remaining_seconds).toBeLessThanOrEqual(first.remaining_seconds)
    await call('/v2/paper/exam/submit', { record_id: first.record_id, answers: [] })
    // Exam 101 has a limit of three and this hand-in reaches it; the exam started by snapshot has
    // no limit and opens again.
    expect((await exam(id)).exam_status_text).toBe(after)
    expect(await exam(id)).not.toHaveProperty('ongoing_record_id')
  })

  it('the seeded attempt, once handed in, leaves its exam open to a new attempt', async () => {
    expect(await exam(12)).toMatchObject({ exam_status_text: '进行中', ongoing_record_id: 5002 })
    await call('/v2/paper/exam/submit', { record_id: 5002, answers: [] })
    // The count is the larger of the listed 1 and the attempts handed in, so this hand-in is not
    // added on top; 1 of 2 leaves the exam open.
    expect(await exam(12)).toMatchObject({ exam_status_text: '可参加', used_attempts: 1 })
    expect(await exam(12)).not.toHaveProperty('ongoing_record_id')
  })
})

describe('a handed-in attempt shows what its paper scored', () => {
  beforeEach(() => resetPaperState())
  type Attempt = { answer_id: number; snapshot_id: number; review_total_score?: number; review_paper_total_score?: number }

  it('a question carries the points it gave and the points it is worth', async () => {
    const { detail } = await handIn([
      { question_id: 'pc01', question_type: 'single', answer: 'B' },
      { question_id: 'pc05', question_type: 'reading', answers: [{ number: 1, index: 0, answer: 'A' }] },
    ])
    const byId = new Map(detail.questions.map((q: { id_string: string }) => [q.id_string, q]))
    // `score` is what was earned, so a wrong choice reads 0 while its worth of 3 remains in
    // `max_score`.
    expect(byId.get('pc01')).toMatchObject({ score: 0, max_score: 3 })
    expect(byId.get('pc05')).toMatchObject({ score: 36, max_score: 72 })
    expect(detail.questions.reduce((sum: number, q: { score: number }) => sum + q.score, 0)).toBe(detail.total_score)
  })

  // the seeded attempts read 60 and 59 of 100 on a paper of 150 whose review scored them otherwise
  it('every attempt, seeded or handed in, is scored as its review is, of its paper’s total', async () => {
    // Adds a fresh attempt to the seeded ones, so both kinds go through the loop below.
    await handIn([{ question_id: 'pc01', question_type: 'single', answer: 'A' }])
    const records: Attempt[] = await call('/v2/paper/exam/my_records?status=2')
    const done: Attempt[] = (await call('/v2/paper/exam/list?subject=chinese')).done
    expect(done).toEqual(records)
    // The detail of 7004 is refused and would arrive as null, so it is left out.
    const readable = records.filter((r) => r.answer_id !== 7004)
    // Keeps the loop from passing just because the list is empty or too short.
    expect(readable.length).toBeGreaterThanOrEqual(4)
    for (const r of readable) {
      const detail = await call(`/v2/paper/answer/detail/${r.answer_id}`)
      const total = papers[String(r.snapshot_id)].paper_info.total_score
      // The answer id stands on both sides so that a failure shows which attempt disagrees.
      expect([r.answer_id, r.review_total_score, r.review_paper_total_score]).toEqual([r.answer_id, detail.total_score, total])
      expect(detail.paper_total_score).toBe(total)
    }
  })
})
