/*
 * Sends requests to the mock question and paper endpoints with an account's token and checks the
 * figures that come back. The usual pattern is to read the figures, answer a question and read
 * them again, so a test depends on the change and not on the size of the account's seeded history.
 * The table of weak points calls `chapterFigures` directly with hand-made lines and a fixed clock.
 * State is reset before each test, because answers and attempts are kept between requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { NEW_HOST } from './http'
import { DEMO_TOKEN, STAFF_TOKEN, TEACHER_TOKEN } from './fixtures'
import { resetQuestionMock } from './question'
import { resetPaperState } from './paper'
import { chapterFigures } from './questionFigures'
import { dayAt, ymd, type AnswerDay } from './world/study'

/**
 * Without a body the request is a plain GET; giving one turns it into a POST. A refusal is read
 * like a success, from the `code` and `msg` of the JSON, so nothing is thrown for it.
 */
async function call(path: string, token: string, body?: unknown) {
  const init: RequestInit = { headers: { 'xx-token': token, 'content-type': 'application/json' } }
  if (body !== undefined) Object.assign(init, { method: 'POST', body: JSON.stringify(body) })
  return (await (await fetch(`${NEW_HOST}${path}`, init)).json()) as { code: number; msg: string; data: any }
}
const week = async (token: string) => (await call('/v2/dashboard/statistics', token)).data
const home = async (token: string) => (await call('/v2/question/get_statistics?subject=math', token)).data
const wrongCount = async (token: string) => (await call('/v2/question/wrong_book?subject=math', token)).data.count

// The exact numbers below, such as two used attempts or an empty staff account, hold only from the
// starting state.
beforeEach(() => {
  resetQuestionMock()
  resetPaperState()
})

describe('the figures of an account', () => {
  // every way of answering counts, on today and in the subject; a wrong one lands in the wrong book
  it.each([
    ['practice', '/v2/question/answer_question', { question_id: 'm03', answer: 'true' }],
    ['daily practice', '/v2/daily/practice/answer', { question_id: 'm03', answer: 'true' }],
  ])('a wrong answer in %s moves the week, today, the quiz home and the wrong book by one', async (_name, path, answer) => {
    // These must be read before the answer is sent, as they are the base for each "+ 1" below.
    const [before, homeBefore, wrongBefore] = [await week(DEMO_TOKEN), await home(DEMO_TOKEN), await wrongCount(DEMO_TOKEN)]
    await call(path, DEMO_TOKEN, answer)
    const after = await week(DEMO_TOKEN)
    expect(after.total_questions).toBe(before.total_questions + 1)
    // The trend runs from the oldest day to the newest, so its last entry is today.
    expect(after.volume_trend.at(-1).count).toBe(before.volume_trend.at(-1).count + 1)
    // The total is summed over every line since the first trend day, the trend day by day; this
    // keeps the two in step.
    expect(after.total_questions).toBe(after.volume_trend.reduce((sum: number, d: { count: number }) => sum + d.count, 0))
    expect(await home(DEMO_TOKEN)).toMatchObject({ total_count: homeBefore.total_count + 1, today_count: homeBefore.today_count + 1 })
    expect(await wrongCount(DEMO_TOKEN)).toBe(wrongBefore + 1)
  })

  it("keeps each account's own: the teacher's history is its own, staff start at zero and an answer moves only its account", async () => {
    const teacher = await week(TEACHER_TOKEN)
    // The seeded answers of the last seven days come to 20 for the teacher and 246 for the
    // student.
    expect(teacher.total_questions).not.toBe((await week(DEMO_TOKEN)).total_questions)
    expect(await home(STAFF_TOKEN)).toMatchObject({ total_count: 0, correct_rate: 0, today_count: 0, streak_days: 0 })
    expect(await wrongCount(STAFF_TOKEN)).toBe(0)
    await call('/v2/question/answer_question', STAFF_TOKEN, { question_id: 'm01', answer: 'A' })
    // `correct_rate` is a fraction here, so one right of one is 1, not 100. Today alone makes a
    // streak of one.
    expect(await home(STAFF_TOKEN)).toMatchObject({ total_count: 1, correct_rate: 1, today_count: 1, streak_days: 1 })
    expect((await week(TEACHER_TOKEN)).total_questions).toBe(teacher.total_questions)
  })

  it('lists no removed question in the wrong book, nor counts it', async () => {
    const book = (await call('/v2/question/wrong_book?subject=math', DEMO_TOKEN)).data
    expect(book.list.map((w: { question_id: string }) => w.question_id)).toEqual(['m06', 'm07'])
    // Both counts are checked along with the list, so dropping a question from the list alone is
    // not enough.
    expect([book.count, book.total_count]).toEqual([2, 2])
  })
})

describe('favourites', () => {
  it.each([
    ['math', []],
    ['english', ['e01', 'e04', 'e10']],
  ])('of %s are its own questions', async (subject, ids) => {
    // The seeded favourites are all english questions, so the empty math list shows that the
    // subject filters them.
    const list = (await call(`/v2/question/favorite/list?subject=${subject}`, DEMO_TOKEN)).data.list
    expect(list.map((f: { question_id: string }) => f.question_id)).toEqual(ids)
  })
})

describe('exam attempts', () => {
  it('an exam at its limit reads 次数已满 and refuses another start', async () => {
    // Fetched anew on each call, since the attempts change between the checks. The exam must stay
    // in `pending` even at its limit, or `find` would give undefined.
    const exam = async () => (await call('/v2/paper/exam/list?subject=chinese', DEMO_TOKEN)).data.pending.find((e: { exam_id: number }) => e.exam_id === 101)
    expect(await exam()).toMatchObject({ used_attempts: 2, exam_max_attempts: 3, exam_status_text: '可参加' })
    const started = (await call('/v2/paper/exam/start', DEMO_TOKEN, { exam_id: 101 })).data
    // The submission needs the `record_id` that the start returned, so the two calls cannot be
    // swapped.
    await call('/v2/paper/exam/submit', DEMO_TOKEN, { record_id: started.record_id, answers: [{ question_id: 'pc01', answer: 'A' }] })
    expect(await exam()).toMatchObject({ used_attempts: 3, exam_status_text: '次数已满' })
    expect(await call('/v2/paper/exam/start', DEMO_TOKEN, { exam_id: 101 })).toMatchObject({ code: 400, msg: '考试次数已用完' })
  })

  it.each([
    ['math', 0],
    ['chinese', 10],
  ])('the exams of %s are its own: %i', async (subject, count) => {
    expect((await call(`/v2/paper/exam/list?subject=${subject}`, DEMO_TOKEN)).data.pending).toHaveLength(count)
  })
})

describe('the weak points and chapters of the week', () => {
  // Noon in Beijing, well away from a change of day. The lines and `chapterFigures` must share
  // this clock, or the seven-day window would drift from the data.
  const NOW = new Date('2026-06-10T04:00:00Z')
  const line = (back: number, chapter: string | undefined, count: number, right: number): AnswerDay => ({
    day: ymd(dayAt(-back, '12:00', NOW)),
    subject: 'math',
    ...(chapter === undefined ? {} : { chapter }),
    count,
    right,
  })

  // Each case gives the log, the weak points as "name accuracy" and the chapters as "name total
  // accuracy". C has 1 of 4 right, so 25; A has 7 of 10, exactly 70, and is not weak. Chapters
  // with equal totals keep the order of the log, hence A before B. In the second case 0 of 2 and 8
  // of 8 make 8 of 10, so 80.
  it.each<[string, AnswerDay[], string[], string[]]>([
    ['no answers give none', [], [], []],
    // a chapter at the line is not weak; one below it is, the weakest first
    [
      'chapters below 70% are weak, weakest first',
      [line(0, 'A', 10, 7), line(1, 'B', 10, 6), line(2, 'C', 4, 1)],
      ['C 25', 'B 60'],
      ['A 10 70', 'B 10 60', 'C 4 25'],
    ],
    ['a chapter counts its days together', [line(0, 'A', 2, 0), line(3, 'A', 8, 8)], [], ['A 10 80']],
    ['answers before the seven days are left out', [line(7, 'A', 9, 0), line(6, 'B', 1, 0)], ['B 0'], ['B 1 0']],
    ['answers in no chapter are "unknown" and never a weak point', [line(0, undefined, 5, 0), line(0, 'A', 1, 1)], [], ['unknown 5 0', 'A 1 100']],
  ])('%s', (_name, log, weak, chapters) => {
    const figures = chapterFigures(log, NOW)
    expect(figures.weak_points.map((w) => `${w.name} ${w.accuracy}`)).toEqual(weak)
    expect(figures.knowledge_analysis.map((k) => `${k.category_name} ${k.total} ${k.accuracy}`)).toEqual(chapters)
  })

  it('come from the answers: a new account has none, the student is weak in 综合练习, and a wrong answer counts in its chapter', async () => {
    expect(await week(STAFF_TOKEN)).toMatchObject({ weak_points: [], knowledge_analysis: [] })
    const before = await week(DEMO_TOKEN)
    // This chapter takes a quarter of a day's math answers but most of its mistakes. Of
    // yesterday's 40 answers 6 are wrong; 10 answers and 4 of the mistakes fall here, which leaves
    // 60%.
    expect(before.weak_points.map((w: { name: string }) => w.name)).toEqual(['综合练习'])
    const chapter = (figures: { knowledge_analysis: { category_name: string; total: number }[] }) =>
      figures.knowledge_analysis.find((k) => k.category_name === '函数的单调性')?.total ?? 0
    // m03 sits in 函数的单调性
    await call('/v2/question/answer_question', DEMO_TOKEN, { question_id: 'm03', answer: 'true' })
    // The same wrong answer from an account without history gives exact figures: 0 of 1 right, and
    // a weak point at once.
    await call('/v2/question/answer_question', STAFF_TOKEN, { question_id: 'm03', answer: 'true' })
    expect(chapter(await week(DEMO_TOKEN))).toBe(chapter(before) + 1)
    expect(await week(STAFF_TOKEN)).toMatchObject({
      weak_points: [{ name: '函数的单调性', total: 1, accuracy: 0 }],
      knowledge_analysis: [{ category_name: '函数的单调性', total: 1, accuracy: 0 }],
    })
  })
})
