// The entrance assessment: papers of four subjects, statuses, questions, answers, the report and its study advice.
// The storage key "mock_advice" switches the advice stream: "broken" ends without its end mark, "refused" answers
// with an ordinary JSON reply.
import { http, HttpResponse } from 'msw'
import { switchText } from './server/switches'
import { NEW_HOST, type DataOf } from './http'
import { dayAt, minute, unix } from './world/study'
import { accountRecord, requestAs } from './world/store'
import type {
  AssessmentPaper,
  AssessmentReport,
  getAssessmentPaperList,
  getAssessmentQuestions,
  getAssessmentRanking,
  getAssessmentReport,
  getAssessmentStatus,
  saveAnswerApi,
  startAssessmentApi,
  submitAssessmentApi,
} from '@/api/question'

type Rec = Record<string, any>

const reply = <T = unknown>(data: T, msg = 'success') => HttpResponse.json({ code: 200, status: 200, msg, data })
/**
 * The HTTP status stays 200; a refusal is visible only through code and status in the body.
 */
const refuse = (code: number, msg: string) => HttpResponse.json({ code, status: code, msg, data: null })
/**
 * A missing or malformed body and a JSON null all become an empty object, so handlers can read
 * fields without checking first.
 */
const body = async (request: Request): Promise<Rec> => ((await request.json().catch(() => ({}))) ?? {}) as Rec

export const MOCK_ADVICE_KEY = 'mock_advice'

// The 数学 window opens in a few days: out of its window, its card reads "未开始" truthfully.
const MATH_OPEN = dayAt(3, '08:00')
/**
 * Both ends of the window are computed once, when the module loads, and don't move while it stays
 * loaded.
 */
const MATH_CLOSE = dayAt(13, '22:00')

/**
 * The three papers cover different states: 31 has no time window, with 0 for both times, 32 has a
 * window, and 33 is an activity whose 3 attempts are used up. The status endpoint below tells them
 * apart by id.
 */
const papers: AssessmentPaper[] = [
  {
    id: 31,
    subject: 'chinese',
    subject_name: '语文',
    exam_start_time: 0,
    exam_end_time: 0,
    exam_start_time_text: '不限',
    exam_end_time_text: '不限',
    exam_time_limit: 60,
    exam_time_limit_text: '60分钟',
    activity_mode: false,
    can_attend: true,
  },
  {
    id: 32,
    subject: 'math',
    subject_name: '数学',
    exam_start_time: unix(MATH_OPEN),
    exam_end_time: unix(MATH_CLOSE),
    exam_start_time_text: minute(MATH_OPEN),
    exam_end_time_text: minute(MATH_CLOSE),
    exam_time_limit: 90,
    exam_time_limit_text: '90分钟',
    activity_mode: false,
  },
  {
    id: 33,
    subject: 'english',
    subject_name: '英语',
    exam_start_time: 0,
    exam_end_time: 0,
    exam_start_time_text: '不限',
    exam_end_time_text: '不限',
    exam_time_limit: 60,
    exam_time_limit_text: '60分钟',
    activity_mode: true,
    can_attend: false,
    has_ongoing: false,
    used_attempts: 3,
    max_attempts: 3,
    exam_status_text: '本次活动测评次数已用完',
    assessment_session_id: 'act_autumn',
  },
]

/**
 * The questions endpoint sends this array as it stands, so the right answers are kept apart in
 * KEY. Choices are keyed by letter, so reordering options means changing KEY too. aq05
 * deliberately differs in shape: its id sits in _id.$oid and it has no score, which idOf and
 * scoreOf make up for.
 */
const questions: Rec[] = [
  {
    id_string: 'aq01',
    type: 'single',
    score: 3,
    category_id: 11,
    category_name: '现代文阅读',
    section_instruction: '阅读下面的文字，完成1～2题。',
    title: '<p>下列对文中“坚持”一词理解正确的一项是</p>',
    options: ['<p>一时的热情</p>', '<p>每天的重复</p>', '<p>偶然的运气</p>', '<p>别人的督促</p>'],
  },
  {
    id_string: 'aq02',
    type: 'multi',
    score: 4,
    category_id: 11,
    category_name: '现代文阅读',
    title: '<p>下列说法符合文意的有</p>',
    options: ['<p>少年清晨训练</p>', '<p>考试已经结束</p>', '<p>教练强调坚持</p>', '<p>少年放弃训练</p>'],
  },
  {
    id_string: 'aq03',
    type: 'judge',
    score: 2,
    category_id: 12,
    category_name: '古诗文阅读',
    section_instruction: '判断下列说法是否正确。',
    title: '<p>“长风破浪会有时”出自杜甫《望岳》。</p>',
  },
  { id_string: 'aq04', type: 'fill', score: 4, category_id: 12, category_name: '古诗文阅读', title: '<p>补写名句：“会当凌绝顶，______。”</p>' },
  {
    _id: { $oid: 'aq05' },
    type: 'single',
    category_id: 13,
    category_name: '语言运用',
    title: '<p>下列句子中没有语病的一项是</p>',
    options: ['<p>通过训练，使我提高了成绩。</p>', '<p>他的成绩名列前茅。</p>', '<p>我们要发扬和继承传统。</p>'],
  },
  {
    id_string: 'aq06',
    type: 'essay',
    score: 20,
    category_id: 13,
    category_name: '语言运用',
    title: '<p>请以“我的运动梦想”为题，写一段不少于200字的文字。</p>',
  },
]

/**
 * Fixed report for attempts that have none of their own, such as 4001. Its figures belong
 * together: the chapters add up to 30 questions with 19 correct, and 96 of 150 points is 64
 * percent. ADVICE quotes the same score.
 */
const report: AssessmentReport = {
  subject: '语文',
  total_score: 96,
  paper_total_score: 150,
  accuracy_rate: 64,
  correct_count: 19,
  total_questions: 30,
  time_stats: { total_time: 2745 },
  chapter_breakdown: [
    { name: '现代文阅读', total: 6, correct: 5, wrong: 1, rate: 83.3 },
    { name: '古诗文阅读', total: 5, correct: 3, wrong: 2, rate: 60 },
    { name: '语言运用', total: 5, correct: 4, wrong: 1, rate: 80 },
    { name: '名句名篇默写', total: 4, correct: 4, wrong: 0, rate: 100 },
    { name: '文学常识', total: 3, correct: 1, wrong: 2, rate: 33.3 },
    { name: '写作', total: 4, correct: 2, wrong: 2, rate: 50 },
    { name: '基础知识与综合运用', total: 3, correct: 0, wrong: 3, rate: 0 },
  ],
  wrong_questions: [
    {
      type: 'single',
      title: '<p><img src="/static/images/vocabulary/luxurious-example.jpg">&nbsp;</p>',
      user_answer: 'B',
      correct_answer: 'A',
      analysis: '<p>图中句子使用了比喻修辞。</p>',
    },
    { type: 'fill', title: '<p>“会当凌绝顶，______。”</p>', user_answer: '一览众山高', correct_answer: '一览众山小', analysis: '<p>出自杜甫《望岳》。</p>' },
    { type: 'judge', title: '<p>“长风破浪会有时”出自杜甫《望岳》。</p>', user_answer: '正确', correct_answer: '错误', analysis: '<p>出自李白《行路难》。</p>' },
    { type: '', title: '<p>综合运用：概括文段主要内容。</p>', user_answer: '写了训练', correct_answer: '少年坚持训练，备战单招。' },
  ],
}

/** The answers of the paper: choices by letter, several as a JSON list, true/false as "true"/"false". */
const KEY: Record<string, string | string[]> = { aq01: 'B', aq02: ['A', 'C'], aq03: 'false', aq04: '一览众山小', aq05: 'B' }
/**
 * This question has no entry in KEY, so grading must branch off for it before the key is looked
 * up.
 */
const ESSAY = 'aq06'
const idOf = (q: Rec) => String(q.id_string ?? q._id?.$oid ?? '')
/**
 * A missing score, and equally a score of 0, counts as 3.
 */
const scoreOf = (q: Rec) => Number(q.score) || 3
const PAPER_TOTAL = questions.reduce((sum, q) => sum + scoreOf(q), 0)

/**
 * Accepts an array, a JSON list in a string, or a plain value. '["C","A"]' becomes C and A, while
 * a bare A is not valid JSON and ends up in the catch as a list of one.
 */
const listOf = (answer: unknown): string[] => {
  if (Array.isArray(answer)) return answer.map(String)
  try {
    const parsed = JSON.parse(String(answer))
    return Array.isArray(parsed) ? parsed.map(String) : [String(answer)]
  } catch {
    return [String(answer)]
  }
}
/**
 * An empty choice list counts as unanswered in either form: "[]" is tested by name, and a real
 * empty array turns into an empty string.
 */
const answered = (answer: unknown) => answer !== undefined && answer !== null && String(answer).trim() !== '' && String(answer) !== '[]'
/**
 * Turns a key into display text: A and C become "AC", true and false their Chinese words. The
 * report also runs the user's single answers through it, so both sides read alike.
 */
const keyText = (key: string | string[]) => (Array.isArray(key) ? key.join('') : key === 'true' ? '正确' : key === 'false' ? '错误' : key)

/** The report of one attempt, from its last saved answer of each question and the time it took. */
export function gradeAttempt(saved: Rec[], seconds: number) {
  const last = new Map<string, Rec>()
  // Saved answers are in order of arrival, so a later one for the same question replaces the
  // earlier.
  for (const a of saved) last.set(String(a.question_id), a)
  let total = 0
  let correct = 0
  const chapters = new Map<string, { name: string; total: number; correct: number; wrong: number }>()
  const wrong: Rec[] = []
  for (const q of questions) {
    const id = idOf(q)
    const a = last.get(id)
    const chapter = chapters.get(q.category_name) ?? { name: q.category_name, total: 0, correct: 0, wrong: 0 }
    chapters.set(q.category_name, chapter)
    // Counted before the check for an answer, so skipped questions raise the chapter's total while
    // being neither correct nor wrong.
    chapter.total += 1
    if (!a || !answered(a.answer)) continue
    if (id === ESSAY) {
      // Written answers earn by length, up to the full score at 200 characters.
      const points = Math.min(scoreOf(q), Math.round((String(a.answer).trim().length / 200) * scoreOf(q)))
      total += points
      // Only full marks count as correct, and a partly earned essay is not listed as wrong. 100
      // characters earn 10 of 20 points; at 196 the 19.6 already rounds up to 20.
      if (points === scoreOf(q)) {
        correct += 1
        chapter.correct += 1
      }
      continue
    }
    const key = KEY[id]
    // Both lists are sorted, so the order of choosing doesn't matter, but the sets must match: A
    // alone earns nothing for A and C. The key is copied first because sort works in place and
    // would reorder the shared KEY.
    const right = Array.isArray(key) ? listOf(a.answer).sort().join() === [...key].sort().join() : String(a.answer).trim() === key
    if (right) {
      total += scoreOf(q)
      correct += 1
      chapter.correct += 1
    } else {
      chapter.wrong += 1
      wrong.push({
        type: q.type,
        title: q.title,
        user_answer: Array.isArray(key) ? listOf(a.answer).join('') : keyText(String(a.answer)),
        correct_answer: keyText(key),
      })
    }
  }
  // One correct answer out of six gives an accuracy of 17, a whole percentage over all questions,
  // answered or not. Chapter rates keep one decimal through the factor 1000 and the division by
  // 10. The time is held at 0 or above in case the clock was set back.
  return {
    subject: '语文',
    total_score: total,
    paper_total_score: PAPER_TOTAL,
    accuracy_rate: Math.round((correct / questions.length) * 100),
    correct_count: correct,
    total_questions: questions.length,
    time_stats: { total_time: Math.max(0, Math.round(seconds)) },
    chapter_breakdown: [...chapters.values()].map((c) => ({ ...c, rate: c.total ? Math.round((c.correct / c.total) * 1000) / 10 : 0 })),
    wrong_questions: wrong,
  } satisfies AssessmentReport
}

/**
 * startedAt and reports are keyed by attempt id. They are optional, so code that writes to them
 * creates the object first and code that reads them allows for its absence.
 */
type Attempts = {
  started: boolean
  submitted: number[]
  saved: Rec[]
  nextId: number
  startedAt?: Record<string, number>
  reports?: Record<string, AssessmentReport>
}
/**
 * A new account already has attempt 4001 behind it, and its own attempt gets the id 4101. The
 * start endpoint hands out nextId without advancing it, so starting again continues the same
 * attempt.
 */
const attempts = accountRecord<Attempts>('assessment.attempts', () => ({
  started: false,
  submitted: [4001],
  saved: [],
  nextId: 4101,
  startedAt: {},
  reports: {},
}))

/** An account's attempts as the tests reach them: the live record of a session token. */
export const assessmentState = {
  of: (token: string): Attempts => attempts.read(requestAs(token)),
}

export function resetAssessmentMock(): void {
  attempts.reset()
}

const ADVICE = [
  '## 总体评价\n',
  '本次语文测评得分 96/150，',
  '现代文阅读掌握较好。\r\n',
  '\n',
  '## 提升建议\n',
  '1. 每天背诵两首古诗文；\n',
  '2. 加强基础知识与综合运用的练习。',
]

/**
 * Builds the whole event text first, then sends it as byte pieces that ignore event borders, so a
 * reader has to buffer and decode across pieces.
 */
function adviceStream(mode: string): ReadableStream<Uint8Array> {
  const enc = new TextEncoder()
  // JSON.stringify escapes line breaks inside the content, so the blank line after each event
  // remains the only separator.
  const events = ADVICE.map((content) => `data: ${JSON.stringify({ type: 'chunk', content })}\n\n`)
  // In "broken" mode the chunks all arrive and the stream closes normally; just the final done
  // event is left out.
  const text = events.join('') + (mode === 'broken' ? '' : 'data: {"type":"done"}\n\n')
  const bytes = enc.encode(text)
  // Cut once inside a Chinese character's bytes and once between "\r" and "\n".
  const cuts = new Set<number>()
  const first = text.indexOf('总')
  // String positions are not byte positions, so the text before the character is encoded to
  // measure it. Those 36 bytes put the cut at 37, one byte into a character of three.
  cuts.add(enc.encode(text.slice(0, first)).length + 1)
  const cr = text.indexOf('\r')
  if (cr >= 0) cuts.add(enc.encode(text.slice(0, cr + 1)).length)
  for (let at = 48; at < bytes.length; at += 48) cuts.add(at)
  // The set has removed duplicate cuts, which would otherwise give empty pieces. The comparator is
  // needed because the default sort compares as text and would put 144 before 48.
  const points = [0, ...[...cuts].sort((a, b) => a - b), bytes.length]
  let i = 0
  return new ReadableStream({
    async pull(controller) {
      // n points bound n - 1 pieces, so the stream closes once the last pair is used.
      if (i >= points.length - 1) {
        controller.close()
        return
      }
      // The stream doesn't pull again until this promise settles, so the pieces leave in order, at
      // least 80 ms apart.
      await new Promise((r) => setTimeout(r, 80))
      controller.enqueue(bytes.slice(points[i], points[i + 1]))
      i += 1
    },
  })
}

export const assessmentHandlers = [
  http.get(`${NEW_HOST}/v2/assessment/paper_list`, () => reply<DataOf<typeof getAssessmentPaperList>>({ list: papers })),
  http.get(`${NEW_HOST}/v2/assessment/status`, ({ request }) => {
    const id = new URL(request.url).searchParams.get('paper_id')
    if (id === '31') {
      const mine = attempts.read(request)
      if (!mine.started) return reply<DataOf<typeof getAssessmentStatus>>({ has_started: false })
      // The attempt counts as completed once submit has put its id on the list.
      const done = mine.submitted.includes(mine.nextId)
      return reply<DataOf<typeof getAssessmentStatus>>({
        has_started: true,
        session_id: 'assessment_paper_31',
        list: { chinese: { status: done ? 'completed' : 'in_progress', assessment_id: mine.nextId } },
      })
    }
    if (id === '33')
      return reply<DataOf<typeof getAssessmentStatus>>({
        has_started: true,
        session_id: 'act_autumn',
        list: { english: { status: 'in_progress', assessment_id: 4003 } },
      })
    // Any other paper, a missing paper_id included, reads as not started.
    return reply<DataOf<typeof getAssessmentStatus>>({ has_started: false })
  }),
  http.get(`${NEW_HOST}/v2/assessment/questions/:id`, ({ params }) =>
    papers.some((p) => String(p.id) === String(params.id))
      ? reply<DataOf<typeof getAssessmentQuestions>>({
          paper_info: { paper_name: '入学测评·语文', total_score: PAPER_TOTAL, question_count: questions.length },
          questions,
        })
      : refuse(404, '试卷不存在'),
  ),
  http.post(`${NEW_HOST}/v2/assessment/start`, async ({ request }) => {
    const sent = await body(request)
    if (!sent.session_id || !sent.paper_id) return refuse(400, '参数错误')
    // The callback returns the record so that nextId can be read from the result. The start time
    // is set only if that attempt has none, so a second start doesn't shorten the measured time.
    const { nextId } = attempts.change(request, (mine) => {
      Object.assign(mine, { started: true })
      ;(mine.startedAt ??= {})[mine.nextId] ??= Date.now()
      return mine
    })
    return reply<DataOf<typeof startAssessmentApi>>({ assessment_id: { id: nextId }, subject: sent.subject })
  }),
  http.post(`${NEW_HOST}/v2/assessment/save_answer`, async ({ request }) => {
    const answer = await body(request)
    // Every save is appended, repeats included; gradeAttempt later takes the last one per
    // question.
    attempts.change(request, (mine) => mine.saved.push(answer))
    return reply<DataOf<typeof saveAnswerApi>>(null)
  }),
  http.post(`${NEW_HOST}/v2/assessment/submit`, async ({ request }) => {
    // The body is awaited before the record is opened, since the change callback itself runs
    // synchronously.
    const id = Number((await body(request)).assessment_id)
    attempts.change(request, (mine) => {
      // A repeated submission leaves the first report and its time untouched, and the reply is
      // still a success.
      if (mine.submitted.includes(id)) return
      mine.submitted.push(id)
      // The report follows the attempt: its answers, and the time from its start, or else the time spent answering.
      const own = mine.saved.filter((a) => Number(a.assessment_id) === id)
      const began = mine.startedAt?.[id]
      // Used when no start was recorded for the id; entries without a numeric time_spent add 0.
      const spent = own.reduce((sum, a) => sum + (Number(a.time_spent) || 0), 0)
      ;(mine.reports ??= {})[id] = gradeAttempt(own, began ? (Date.now() - began) / 1000 : spent)
    })
    return reply<DataOf<typeof submitAssessmentApi>>(null, '提交成功')
  }),
  http.get(`${NEW_HOST}/v2/assessment/report/:id`, ({ params, request }) =>
    // Reports of the fixture attempts stay readable for an account whose world started afresh.
    attempts.read(request).reports?.[String(params.id)]
      ? reply<DataOf<typeof getAssessmentReport>>(attempts.read(request).reports![String(params.id)])
      : [4001, 4101].includes(Number(params.id)) || attempts.read(request).submitted.includes(Number(params.id))
        ? reply<DataOf<typeof getAssessmentReport>>(report)
        : refuse(404, '报告不存在'),
  ),
  http.get(`${NEW_HOST}/v2/assessment/ranking/:id`, () =>
    reply<DataOf<typeof getAssessmentRanking>>({ total_rank: 12, total_participants: 386, percentile: 96.9 }),
  ),
  http.post(`${NEW_HOST}/v2/paper/learning/suggestion_stream`, () => {
    // The switch is read on each request, so it can be changed between calls. Values other than
    // "refused" and "broken" give the complete stream.
    const mode = switchText(MOCK_ADVICE_KEY)
    if (mode === 'refused') return HttpResponse.json({ code: 400, msg: '今日生成次数已用完' })
    return new HttpResponse(adviceStream(mode), { headers: { 'content-type': 'text/event-stream; charset=utf-8' } })
  }),
]
