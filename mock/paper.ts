// Timed exams, papers, attempts and their grading, practice papers and paper homework.
// The storage key "mock_exam_remaining" sets the seconds a started exam has left (a deadline in a browser check).
import { http, HttpResponse } from 'msw'
import { switchText } from './server/switches'
import { NEW_HOST, type DataOf } from './http'
import { questionBank } from './questionBank'
import { countAnswerOf } from './questionFigures'
import { mockPaperTitle } from './world/calendar'
import { dayAt, paperRecord, resetStudy, stamp, unix, type AttemptRecord, type PaperRecord } from './world/study'
import { wallClock } from '@/utils/beijingTime'
import type { Kept } from './world/store'
import type {
  AnsweredPaper,
  ExamAttempt,
  PaperQuestion,
  PaperWithQuestions,
  getExamGradingTeachersApi,
  getExamListApi,
  getMyExamRecordsApi,
  getPaperDetailApi,
  getPracticePaperListApi,
  notifyExamGradingAddedApi,
  paperAnswerDetailApi,
  saveExamProgressApi,
  saveHomeworkProgressApi,
  startExamApi,
  startHomeworkApi,
  submitExamApi,
  submitHomeworkApi,
} from '@/api/question'

export const MOCK_EXAM_REMAINING_KEY = 'mock_exam_remaining'

type Rec = Record<string, any>

/**
 * Both helpers answer with HTTP status 200; whether a request was refused shows only in the `code`
 * of the body, so a client has to read that.
 */
const reply = <T = unknown>(data: T, msg = 'success') => HttpResponse.json({ code: 200, status: 200, msg, data })
const refuse = (code: number, msg: string) => HttpResponse.json({ code, status: code, msg, data: null })
/**
 * A missing or unreadable JSON body, or a JSON null, becomes an empty object. The handlers can
 * then read any field and meet undefined, which they turn into a refusal or a default.
 */
const body = async (request: Request): Promise<Rec> => ((await request.json().catch(() => ({}))) ?? {}) as Rec

const QR = '/static/images/vocabulary/teacher-qr.png'

/** The Chinese mock paper: one question of every kind the paper page draws, 150 points in all. */
const chineseQuestions: Rec[] = [
  {
    id_string: 'pc01',
    type: 'single',
    score: 3,
    title: '<p>下列词语中，加点字的读音全部正确的一项是</p>',
    options: ['惬意（qiè） 绯红（fēi）', '粗犷（kuàng） 蹒跚（pán）', '忖度（cùn） 慰藉（jí）', '酝酿（niàng） 莘莘（xīn）'],
    answer: 'A',
    analysis: '<p>B项“犷”读 guǎng；C项“忖”读 cǔn，“藉”读 jiè；D项“莘莘”读 shēn。</p>',
  },
  {
    id_string: 'pc02',
    type: 'multi',
    score: 6,
    title: '<p>下列句子中，没有语病的有</p>',
    options: ['通过这次训练，使我们的体能明显提高。', '他的成绩在全班名列前茅。', '我们要发扬和继承优良传统。', '运动会上，同学们奋力拼搏，赛出了风格。'],
    answer: ['B', 'D'],
    analysis: '<p>A项缺主语；C项语序不当，应为“继承和发扬”。</p>',
  },
  { id_string: 'pc03', type: 'judge', score: 3, title: '<p>《论语》是记录孔子及其弟子言行的语录体著作。</p>', answer: 'true', analysis: '<p>正确。</p>' },
  {
    id_string: 'pc04',
    type: 'fill',
    score: 6,
    title: '<p>补写名句：“长风破浪会有时，______。”</p>',
    answer: '直挂云帆济沧海',
    analysis: '<p>出自李白《行路难》。</p>',
  },
  {
    id_string: 'pc05',
    type: 'reading',
    score: 72,
    passage:
      '<p>清晨的操场上，薄雾还没有散去。少年沿着跑道一圈又一圈地奔跑，汗水顺着额头流下。他知道，离单招考试只剩下三个月了。</p><p>教练说，坚持不是一天的热血，而是每天的重复。少年把这句话写在了笔记本的第一页。</p>',
    sub_questions: [
      {
        number: 1,
        index: 0,
        type: 'single',
        title: '文中“薄雾还没有散去”主要起什么作用？',
        options: ['交代时间，渲染氛围', '说明天气恶劣', '表现少年的懒惰', '暗示考试推迟'],
        answer: 'A',
        analysis: '环境描写交代清晨时间。',
      },
      {
        number: 2,
        index: 1,
        type: 'single',
        title: '教练的话强调了什么？',
        options: ['天赋最重要', '坚持在于日常重复', '比赛要靠运气', '训练不必太累'],
        answer: 'B',
        analysis: '“每天的重复”。',
      },
    ],
  },
  {
    id_string: 'pc06',
    type: 'essay',
    score: 60,
    title: '<p>以“坚持的力量”为题，写一篇不少于600字的记叙文。</p>',
    answer: '<p>立意积极，结构完整，叙事具体。</p>',
    analysis: '<p>注意选材真实，细节生动。</p>',
  },
]

/** A paper whose total is what its questions are worth. */
const paperOf = (paper_name: string, duration: number, questions: Rec[]) => ({
  paper_info: { paper_name, total_score: questions.reduce((sum, q) => sum + Number(q.score), 0), duration },
  questions,
})

/** A paper as the demo keeps it: always with its header and questions. */
type DemoPaper = Kept<PaperWithQuestions> & { paper_info: NonNullable<PaperWithQuestions['paper_info']>; questions: Kept<PaperQuestion>[] }

/**
 * Keyed by snapshot id. The entries share the question objects of `chineseQuestions`, so grading
 * must copy a question and never write into it. Snapshot 9002 takes the first three, worth 3 + 6 +
 * 3 = 12 points.
 */
export const papers: Record<string, DemoPaper> = {
  // A getter, so the title is worked out at each read rather than once at load.
  get '9001'() {
    return paperOf(mockPaperTitle('语文'), 90, chineseQuestions)
  },
  '9002': paperOf('语文基础知识小测', 20, chineseQuestions.slice(0, 3)),
  '9003': paperOf('语文限时训练', 45, chineseQuestions),
  // The teacher's math paper: the bank's first 20 math questions, 5 points each. Read late, as the bank
  // module loads this one.
  get '9004'() {
    // Takes m01 to m20 from the bank. The score stands after the spread so that it replaces any
    // score of the bank question; the total is 20 × 5 = 100.
    return paperOf(
      mockPaperTitle('数学'),
      90,
      Array.from({ length: 20 }, (_, i) => ({ ...questionBank[`m${String(i + 1).padStart(2, '0')}`], score: 5 })),
    )
  },
}

/**
 * Defaults for the pending exams. They are spread first in each entry, so an entry can put its own
 * snapshot, paper name or category over them.
 */
const baseOf = (now: Date) => ({ subject: 'chinese', category: '', snapshot_id: 9001, paper_name: mockPaperTitle('语文', now) })

/** Exams still to be taken: one per status text, windows around today in seconds, milliseconds and "0000-00-00". */
const pendingExams = (now = new Date()): Rec[] => {
  // The same `now` goes to the base and to the windows, so one list never mixes two days around
  // midnight.
  const base = baseOf(now)
  return [
    {
      ...base,
      id: 11,
      exam_id: 101,
      exam_name: mockPaperTitle('语文', now),
      exam_status_text: '可参加',
      time_limit: 90,
      exam_time_limit: 90,
      max_attempts: 3,
      exam_max_attempts: 3,
      used_attempts: 1,
      exam_start_time: unix(dayAt(-20, '08:00', now)),
      exam_end_time: unix(dayAt(30, '22:00', now)),
    },
    {
      ...base,
      id: 12,
      exam_id: 102,
      exam_name: '语文阶段测试（二）',
      exam_status_text: '进行中',
      time_limit: 90,
      exam_time_limit: 90,
      max_attempts: 2,
      exam_max_attempts: 2,
      used_attempts: 1,
      ongoing_record_id: 5002,
      exam_start_time: dayAt(-3, '08:00', now).getTime(),
      exam_end_time: dayAt(8, '22:00', now).getTime(),
    },
    {
      ...base,
      id: 13,
      exam_id: 103,
      exam_name: '语文周测（三）',
      exam_status_text: '进行中',
      time_limit: 60,
      exam_time_limit: 60,
      used_attempts: 1,
      display_category: '3',
    },
    {
      ...base,
      id: 14,
      exam_id: 0,
      snapshot_id: 9002,
      paper_name: '语文基础知识小测',
      exam_status_text: '可参加',
      time_limit: 20,
      exam_time_limit: 20,
      exam_start_time: '0000-00-00 00:00:00',
      exam_end_time: stamp(dayAt(60, '18:00', now)),
    },
    {
      ...base,
      id: 15,
      exam_id: 105,
      exam_name: '语文限时训练',
      snapshot_id: 9003,
      exam_status_text: '可参加',
      time_limit: 45,
      exam_time_limit: 45,
      category: 'assessment',
    },
    { ...base, id: 16, exam_id: 106, exam_name: '语文月考（一）', exam_status_text: '次数已满', max_attempts: 1, used_attempts: 1 },
    { ...base, id: 17, exam_id: 107, exam_name: '语文月考（二）', exam_status_text: '未开始', exam_start_time: stamp(dayAt(45, '08:00', now)) },
    { ...base, id: 18, exam_id: 108, exam_name: '语文期中考试', exam_status_text: '已结束', exam_end_time: stamp(dayAt(-40, '12:00', now)) },
    { ...base, id: 19, exam_id: 109, exam_name: '语文冲刺卷', exam_status_text: '待发布' },
    { ...base, id: 20, exam_id: 110, exam_name: '语文限时作文', exam_status_text: '进行中', ongoing_record_id: 5003, time_limit: 30, exam_time_limit: 30 },
  ]
}

/** The exam records of an account, the signed-out one by default (tests read what the pages sent). */
export const paperStateOf = (token = ''): PaperRecord => paperRecord.read(new Request('http://demo/', { headers: { 'xx-token': token } }))

/** Starts afresh: the tests and the demo begin from the same fixtures. */
export const resetPaperState = resetStudy

/**
 * A hand-in of one of these exams is graded and stored as usual but marked locked, and its answer
 * detail is then refused.
 */
const LOCKED_EXAMS = [105]

/**
 * What counts as not answered. A 0 or false is an answer; an empty list is not.
 */
const blank = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && !v.length)
/** Choices compare as a set of letters, however the page lists them; texts compare without spaces. */
const keyText = (v: unknown) =>
  (Array.isArray(v)
    ? v.map(String)
    : String(v ?? '')
        .replace(/\s+/g, '')
        .split(/(?=[A-Z])/)
  )
    .sort()
    .join()
/**
 * The blank test comes first, so a missing answer is never right, even against an empty key. An
 * answer wrapped in an object is judged by its `answer` field. For example ['D', 'B'] and the text
 * "BD" both turn into "B,D" and match a key of ['B', 'D'].
 */
const matches = (given: unknown, key: unknown) => !blank(given) && keyText(isRecord(given) ? given.answer : given) === keyText(key)
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)
/** Questions graded by their key; an essay waits for the teacher. */
const KEYED = ['single', 'multi', 'judge', 'fill']

/**
 * Grades one question from the answer given: its `score` is the points given, its `max_score` what it is worth;
 * a reading question by its parts, each an equal share of its worth.
 */
function gradeQuestion(q: Rec, item: Rec | undefined): Rec {
  // Read before the result is built, because there `score` is replaced by the points given.
  const worth = Number(q.score) || 0
  if (Array.isArray(q.sub_questions) && q.sub_questions.length) {
    // A question left out, or sent without a list of parts, counts as having no part answered.
    const given: Rec[] = Array.isArray(item?.answers) ? item.answers : []
    const share = worth / q.sub_questions.length
    const subs = (q.sub_questions as Rec[]).map((sub) => {
      // Parts are paired by number first and by index only when no number fits. Both sides become
      // text, so "1" finds part 1.
      const own = given.find((a) => String(a.number) === String(sub.number)) ?? given.find((a) => String(a.index) === String(sub.index))
      const right = matches(own?.answer, sub.answer)
      // An unanswered part stays in the result, with an empty answer and marked wrong, so the
      // review can show it.
      return { ...sub, user_answer: own?.answer ?? '', is_correct: right }
    })
    const rightCount = subs.filter((x) => x.is_correct).length
    // The question is right only if every part is, but points are given for each right part.
    // Rounding to one decimal comes after multiplying, so thirds add up: 10 points in three parts
    // give 6.7 for two right and 10 for three.
    return {
      ...q,
      sub_questions: subs,
      user_answer: given,
      is_correct: rightCount === subs.length,
      score: Math.round(share * rightCount * 10) / 10,
      max_score: worth,
    }
  }
  const answer = item?.answer ?? ''
  // Any type without a key gets null rather than false, meaning not judged yet, and 0 points until
  // then. Its worth still shows in `max_score`.
  if (!KEYED.includes(q.type)) return { ...q, user_answer: answer, is_correct: null, score: 0, max_score: worth }
  const right = matches(answer, q.answer)
  // All or nothing: one of two right choices in a 6-point question gives 0.
  return { ...q, user_answer: answer, is_correct: right, score: right ? worth : 0, max_score: worth }
}

/**
 * Grades a whole paper. It walks the questions of the paper, not the answers sent, so the records
 * keep the order of the paper and have one entry per question.
 */
function grade(snapshotId: number, answers: unknown[]) {
  // A snapshot without a paper of its own is graded on 9001.
  const questions = (papers[String(snapshotId)] ?? papers['9001']).questions as Rec[]
  // Ids are compared as text. If a question is sent twice the last answer wins, and answers to
  // questions the paper does not hold are ignored. Anything but a list counts as no answers.
  const given = new Map((Array.isArray(answers) ? answers : []).map((a: any) => [String(a?.question_id), a]))
  const records = questions.map((q) => gradeQuestion(q, given.get(q.id_string) as Rec | undefined))
  const score = records.reduce((sum, r) => sum + r.score, 0)
  // Compares with true because an essay's null must not count; a half-right reading question does
  // not count either.
  const correct = records.filter((r) => r.is_correct === true).length
  return { score, correct, records }
}

/**
 * Grades a homework handed in on paper `paperId` and keeps the graded attempt for the review page.
 * Returns what the hand-in replies.
 */
export function gradeHomework(request: Request, paperId: number, answers: unknown[], title: string): Rec {
  // A homework whose paper is not among `papers` is graded on 9002, yet the result keeps its own
  // paper id as the snapshot.
  const graded = answeredOn(paperId in papers ? paperId : 9002, answers, paperId)
  // The id is taken and the result stored in one change, so a number in use is never handed out
  // again. `answeredPaper` later finds the result under this id.
  const answerId = paperRecord.change(request, (state) => {
    const id = state.nextAnswer++
    state.details[id] = graded
    return id
  })
  return {
    answer_id: answerId,
    total_score: graded.total_score,
    paper_total_score: graded.paper_total_score,
    paper_name: title || graded.snapshot_info.paper_name,
  }
}

/** What a hand-in keeps for its review: the answers graded on paper `paperId`, of its total; no teacher has graded it yet. */
function answeredOn(paperId: number, answers: unknown[], snapshotId = paperId) {
  // `paperId` must be a key of `papers`: unlike `grade`, the lookup here has no fallback, so
  // callers choose a known paper first. `snapshotId` only labels the result and may differ.
  const paper = papers[String(paperId)]
  const { score, correct, records } = grade(paperId, answers)
  return {
    snapshot_info: { id: snapshotId, paper_name: paper.paper_info.paper_name },
    questions: records,
    score_detail: scoreDetail(records),
    total_score: score,
    paper_total_score: paper.paper_info.total_score,
    correct_count: correct,
    question_count: records.length,
    status: 1,
  }
}

/**
 * The verdict becomes a plain boolean here: an essay that is null among the questions reads false
 * in this list.
 */
const scoreDetail = (records: Rec[]) =>
  records.map((r) => ({ question_id: r.id_string, is_correct: r.is_correct === true, score: r.score, max_score: r.max_score }))

/** The answers of the seeded attempts (the world's first exam records), graded as a hand-in is. */
const SEEDED_ANSWERS: Record<string, { snapshot: number; graded: boolean; answers: Rec[] }> = {
  // 6 of 150: three answered, two of them right
  '7001': {
    snapshot: 9001,
    graded: true,
    answers: [
      { question_id: 'pc01', answer: 'A' },
      { question_id: 'pc02', answer: ['B'] },
      { question_id: 'pc03', answer: 'true' },
    ],
  },
  // 90 of 150, the pass mark itself: all but the essay right
  '7002': {
    snapshot: 9001,
    graded: true,
    answers: [
      { question_id: 'pc01', answer: 'A' },
      { question_id: 'pc02', answer: ['B', 'D'] },
      { question_id: 'pc03', answer: 'true' },
      { question_id: 'pc04', answer: '直挂云帆济沧海' },
      {
        question_id: 'pc05',
        answers: [
          { number: 1, index: 0, answer: 'A' },
          { number: 2, index: 1, answer: 'B' },
        ],
      },
    ],
  },
  '7003': { snapshot: 9002, graded: false, answers: [{ question_id: 'pc01', answer: 'A' }] },
}

/** An answered paper by its answer id: one handed in, or a seeded attempt graded from its answers. */
function answeredPaper(id: string, state: PaperRecord): Kept<AnsweredPaper> | undefined {
  // What the account handed in goes before the seeded answers.
  if (state.details[id]) return state.details[id]
  const seeded = SEEDED_ANSWERS[id]
  if (!seeded) return undefined
  // Without a teacher's grading the status stays 1, as for a fresh hand-in.
  if (!seeded.graded) return answeredOn(seeded.snapshot, seeded.answers)
  // The teacher's status, time and remark are laid over the computed result; the points are
  // untouched, so the essay still counts 0. The result is graded anew at each read, and the review
  // time stays eight days back from today.
  return { ...answeredOn(seeded.snapshot, seeded.answers), status: 2, review_time: stamp(dayAt(-8, '09:00')), admin_remark: '基础题掌握较好，作文需加强审题。' }
}

/** A handed-in attempt scored as its answered paper is, of that paper's total: its record and its review agree. */
function withScore(attempt: Kept<ExamAttempt>, state: PaperRecord): Kept<ExamAttempt> {
  // The scores are derived at read time from the same source as the review, so figures kept in the
  // record cannot drift away from it.
  const paper = answeredPaper(String(attempt.answer_id ?? ''), state)
  // Returns a copy and leaves the stored record as it is. An attempt with no answered paper behind
  // it keeps its own figures.
  return paper ? { ...attempt, review_total_score: paper.total_score, review_paper_total_score: paper.paper_total_score } : attempt
}

/**
 * These texts are compared for equality with the `exam_status_text` values of `pendingExams`, so a
 * wording has to change in both places.
 */
const FULL = '次数已满'
const OPEN = '可参加'
const ONGOING = '进行中'

/** The subject of a paper: the teacher's math paper and the practice papers are math, the others chinese. */
const paperSubject = (snapshotId: unknown) => (String(snapshotId) === '9004' || practicePaper(snapshotId) ? 'math' : 'chinese')

/** The account's attempt of an exam that is started and not handed in. */
function runningAttempt(exam: Rec, state: PaperRecord): AttemptRecord | undefined {
  // An exam with an id is matched by that id. One without is matched by snapshot, and only against
  // attempts that have no exam id either; otherwise an attempt of another exam on the same paper
  // would be taken for it.
  return Object.values(state.attempts).find(
    (a) => !a.done && (exam.exam_id ? a.exam_id === exam.exam_id : !a.exam_id && String(a.snapshot_id) === String(exam.snapshot_id)),
  )
}

/**
 * An exam as the account stands in it: an attempt started and not handed in reads 进行中 and is the one to
 * continue; one handed in is no longer running; at its limit, no attempt is left to start.
 */
function withAttempts(exam: Rec, state: PaperRecord): Rec {
  // Exams without an id have nothing to count by, so their hand-ins add nothing here.
  const handedIn = exam.exam_id ? state.done.filter((d) => d.exam_id === exam.exam_id).length : 0
  // The listed figure is a floor, not an amount to add to: 1 listed and 3 handed in make 3 used.
  const used = Math.max(Number(exam.used_attempts) || 0, handedIn)
  const running = runningAttempt(exam, state)
  // Comes before the limit check on purpose: the last allowed attempt can still be continued while
  // it runs. The start handler relies on this, as it refuses only a full exam.
  if (running) return { ...exam, used_attempts: used, exam_status_text: ONGOING, ongoing_record_id: running.id }
  // Splits off the listed attempt id, so that the exam can be returned without it once that
  // attempt is over.
  const { ongoing_record_id: ongoing, ...rest } = exam
  // True only if the listed attempt is known and handed in. Exam 103 lists no attempt and
  // therefore keeps its 进行中.
  const ended = !!ongoing && !!state.attempts[ongoing]?.done
  const status = ended ? OPEN : exam.exam_status_text
  // No maximum gives 0, which means no limit.
  const max = Number(exam.max_attempts ?? exam.exam_max_attempts) || 0
  // Only an open exam can turn full; one that is ended, not begun or unpublished keeps its own
  // text.
  const full = max > 0 && used >= max && status === OPEN
  return { ...(ended ? rest : exam), used_attempts: used, exam_status_text: full ? FULL : status }
}

function examOf(body: Rec): Rec | undefined {
  // A positive exam id decides alone. Otherwise the snapshot is looked up among the entries
  // without an exam id: 9002 finds entry 14, while 9001 finds nothing, because the exams on that
  // paper all have ids.
  return pendingExams().find((e) =>
    Number(body.exam_id) > 0 ? e.exam_id === Number(body.exam_id) : String(e.snapshot_id) === String(body.snapshot_id) && !e.exam_id,
  )
}

/**
 * The ids m01 to m30, padded to two digits as the bank has them.
 */
const MATH_IDS = Array.from({ length: 30 }, (_, i) => `m${String(i + 1).padStart(2, '0')}`)

/** The math papers under 所有试卷: each lists the bank questions it holds, so its count is the practice's. */
export const practicePapers = (now = new Date()) =>
  Array.from({ length: 23 }, (_, i) => {
    // Runs through 20, 21, 22, 23 and starts over. It must stay at or below the 30 ids, or a paper
    // would list a question twice.
    const count = 20 + (i % 4)
    // Cycles through the three years before the current one.
    const year = wallClock(now).year - 1 - (i % 3)
    // Each paper begins one question later than the one before and wraps at the end of the bank:
    // the last, with i = 22, has 22 questions, from m23 to m30 and on from m01 to m14. Snapshot
    // ids run from 9100 to 9122, apart from the keys of `papers`.
    return {
      snapshot_id: 9100 + i,
      id: 300 + i,
      paper_name: `${year}年体育单招数学${i % 2 ? '真题' : '模拟'}卷（${i + 1}）`,
      year,
      question_ids: Array.from({ length: count }, (_, k) => MATH_IDS[(i + k) % MATH_IDS.length]),
      question_count: count,
      total_score: 150,
      subject: 'math',
    }
  })

/** The questions of a practice paper, or none for a snapshot that is not one. */
export function practicePaper(snapshotId: unknown): { paper_name: string; question_ids: string[] } | undefined {
  // Compared as text, so an id from a query or a stored record works alike. `paperSubject` uses a
  // hit here to tell math from chinese.
  return practicePapers().find((p) => String(p.snapshot_id) === String(snapshotId ?? ''))
}

export const paperHandlers = [
  http.get(`${NEW_HOST}/v2/paper/exam/list`, ({ request }) => {
    const state = paperRecord.read(request)
    const subject = new URL(request.url).searchParams.get('subject')
    // The statuses are worked out at each read from the fixed list and the account's attempts; the
    // status itself is not stored.
    const pending = pendingExams()
      .filter((e) => !subject || e.subject === subject)
      .map((e) => withAttempts(e, state))
    // The subject of a done attempt is derived from its snapshot, as the record is not asked for
    // one.
    const done = state.done.filter((d) => !subject || paperSubject(d.snapshot_id) === subject).map((d) => withScore(d, state))
    return reply<DataOf<typeof getExamListApi>>({ pending, done })
  }),
  http.post(`${NEW_HOST}/v2/paper/exam/start`, async ({ request }) => {
    const sent = await body(request)
    const exam = examOf(sent)
    if (!exam) return refuse(400, '考试不存在')
    // This exam answers as timed out and already submitted, before any attempt is looked up or
    // created.
    if (exam.exam_id === 110) return reply<DataOf<typeof startExamApi>>({ status: 'timeout_submitted', record_id: 5003 })
    // Must come before the change below, which would otherwise create an attempt beyond the limit.
    if (withAttempts(exam, paperRecord.read(request)).exam_status_text === FULL) return refuse(400, '考试次数已用完')
    // In seconds, the unit of `started_at`, which is subtracted from it further down.
    const now = Math.floor(Date.now() / 1000)
    // a running attempt is continued, not started again
    const attempt = paperRecord.change(request, (state) => {
      // Looked up inside the change, on the state that is about to be written, so a repeated start
      // gets the same record id and the original start time.
      const running = runningAttempt(exam, state)
      if (running) return running
      const made: AttemptRecord = {
        id: state.nextRecord++,
        exam_id: exam.exam_id,
        snapshot_id: exam.snapshot_id,
        answers: [],
        resume_question_id: '',
        done: false,
        started_at: now,
      }
      state.attempts[made.id] = made
      return made
    })
    const limit = Number(exam.time_limit) || 0
    // An empty text means the switch is not set, so a set "0" does take effect and gives an exam
    // with no time left. Exams without a time limit ignore the switch.
    const forced = switchText(MOCK_EXAM_REMAINING_KEY)
    if (forced !== '' && limit)
      return reply<DataOf<typeof startExamApi>>({
        record_id: attempt.id,
        snapshot_id: attempt.snapshot_id,
        exam_id: exam.exam_id,
        time_limit: limit,
        remaining_seconds: Number(forced),
        status: 'started',
      })
    // the seeded attempt has no start time: it has 25 minutes left
    const left = attempt.started_at ? Math.max(0, limit * 60 - (now - attempt.started_at)) : 25 * 60
    // The time left is the limit minus what has passed since the first start, never below 0: 90
    // minutes begun 600 seconds ago leave 5400 - 600 = 4800. Leaving the page does not stop the
    // clock. Without a limit the reply says 0.
    return reply<DataOf<typeof startExamApi>>({
      record_id: attempt.id,
      snapshot_id: attempt.snapshot_id,
      exam_id: exam.exam_id,
      time_limit: limit,
      remaining_seconds: limit ? left : 0,
      status: 'started',
    })
  }),
  http.post(`${NEW_HOST}/v2/paper/exam/save`, async ({ request }) => {
    const sent = await body(request)
    return paperRecord.change(request, (state) => {
      const attempt = state.attempts[Number(sent.record_id)]
      // A handed-in attempt can no longer be saved to, so a late save cannot alter answers that
      // were already graded.
      if (!attempt || attempt.done) return refuse(400, '考试记录不存在')
      // The list sent replaces the saved one as a whole, so the page has to send every answer and
      // not just the latest.
      attempt.answers = Array.isArray(sent.answers) ? sent.answers : []
      attempt.resume_question_id = String(sent.current_question_id ?? '')
      return reply<DataOf<typeof saveExamProgressApi>>(null)
    })
  }),
  http.post(`${NEW_HOST}/v2/paper/exam/submit`, async ({ request }) => {
    const sent = await body(request)
    return paperRecord.change(request, (state) => {
      const attempt = state.attempts[Number(sent.record_id)]
      if (!attempt) return refuse(400, '考试记录不存在')
      // A second submit would otherwise grade again, count the answers twice and add another done
      // record.
      if (attempt.done) return refuse(400, '试卷已提交')
      attempt.done = true
      attempt.answers = Array.isArray(sent.answers) ? sent.answers : []
      // An attempt on a snapshot without a paper is graded on 9001 but keeps its own snapshot id,
      // matching what is stored in the done record.
      const graded = answeredOn(String(attempt.snapshot_id) in papers ? attempt.snapshot_id : 9001, attempt.answers, attempt.snapshot_id)
      // Only questions with a verdict and an answer go into the account's figures. The essay,
      // whose verdict is null, and questions left empty are passed over; a reading question counts
      // once, and as right only if all its parts are.
      for (const r of graded.questions)
        if (typeof r.is_correct === 'boolean' && !blank(r.user_answer)) countAnswerOf(request, paperSubject(attempt.snapshot_id), r.is_correct)
      // Answer ids have their own counter, apart from the record id of the attempt; the review is
      // opened by the answer id.
      const answerId = state.nextAnswer++
      const locked = LOCKED_EXAMS.includes(attempt.exam_id) ? 1 : 0
      const name = graded.snapshot_info.paper_name
      // The lock is kept with the answered paper, because the detail handler decides by it whether
      // to show the review.
      state.details[answerId] = { ...graded, locked }
      // Added at the front, so the newest hand-in comes first in both the exam list and the
      // records. The `answer_id` here must be the key used just above, as `withScore` looks the
      // scores up by it.
      state.done.unshift({
        id: attempt.id,
        answer_id: answerId,
        exam_id: attempt.exam_id,
        snapshot_id: attempt.snapshot_id,
        exam_name: name,
        paper_name: name,
        create_time: stamp(new Date()),
        review_status: 1,
        review_total_score: graded.total_score,
        review_paper_total_score: graded.paper_total_score,
        grading_locked: locked,
      })
      // The points are given in the reply even when the review itself is locked.
      return reply<DataOf<typeof submitExamApi>>({
        answer_id: answerId,
        total_score: graded.total_score,
        paper_total_score: graded.paper_total_score,
        paper_name: name,
        grading_locked: locked,
      })
    })
  }),
  http.get(`${NEW_HOST}/v2/paper/exam/my_records`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const paperState = paperRecord.read(request)
    // Status 1 asks for attempts still running, with the answers and the question to resume at;
    // any other value, or none, gives the handed-in ones.
    if (q.get('status') === '1') {
      const list = Object.values(paperState.attempts)
        .filter((a) => !a.done && (!q.get('snapshot_id') || String(a.snapshot_id) === q.get('snapshot_id')))
        .map((a) => ({ id: a.id, exam_id: a.exam_id, snapshot_id: a.snapshot_id, answers: a.answers, resume_question_id: a.resume_question_id, status: 1 }))
      return reply<DataOf<typeof getMyExamRecordsApi>>(list)
    }
    // Query values are text, so the ids are turned into text before comparing. A filter that was
    // not sent lets everything through.
    const list = paperState.done
      .filter((d) => (!q.get('exam_id') || String(d.exam_id) === q.get('exam_id')) && (!q.get('snapshot_id') || String(d.snapshot_id) === q.get('snapshot_id')))
      .map((d) => withScore(d, paperState))
    return reply<DataOf<typeof getMyExamRecordsApi>>(list)
  }),
  http.get(`${NEW_HOST}/v2/paper/exam/grading_teachers`, () =>
    reply<DataOf<typeof getExamGradingTeachersApi>>({
      list: [
        { id: 1, name: '王老师', img: QR },
        { id: 2, name: '李老师', img: QR },
        { id: 3, name: '赵老师', img: '' },
        { id: 0, name: '陈老师', img: QR },
      ],
    }),
  ),
  // Telling the server is not unlocking: a teacher still has to grade the attempt.
  http.post(`${NEW_HOST}/v2/paper/exam/grading_notify`, async ({ request }) => {
    const teacher = Number((await body(request)).teacher_id)
    paperRecord.change(request, (state) => state.notified.push(teacher))
    return reply<DataOf<typeof notifyExamGradingAddedApi>>(null)
  }),
  http.get(`${NEW_HOST}/v2/paper/detail/:id`, ({ params }) => {
    // Only the keys of `papers` are found here; a practice paper, from 9100 up, gets the 404.
    const paper = papers[String(params.id)]
    return paper ? reply<DataOf<typeof getPaperDetailApi>>(paper) : refuse(404, '试卷不存在')
  }),
  http.get(`${NEW_HOST}/v2/paper/answer/detail/:id`, ({ params, request }) => {
    const id = String(params.id)
    const paper = answeredPaper(id, paperRecord.read(request))
    // Has to come before the paper is returned. Record 7004 is refused by its id alone, the others
    // by the lock stored at hand-in.
    if (id === '7004' || paper?.locked) return refuse(403, '试卷批改中，添加助理老师后可查看')
    if (paper) return reply<DataOf<typeof paperAnswerDetailApi>>(paper)
    // An answer record with no questions to show: 0 points of the 12 that paper 9002 is worth.
    if (id === '7005')
      return reply<DataOf<typeof paperAnswerDetailApi>>({
        snapshot_info: { id: 9002, paper_name: '语文基础知识小测' },
        questions: [],
        total_score: 0,
        paper_total_score: papers['9002'].paper_info.total_score,
        correct_count: 0,
        question_count: 0,
        status: 1,
      })
    return refuse(404, '答题记录不存在')
  }),
  http.get(`${NEW_HOST}/v2/paper/practice_list`, ({ request }) => {
    const q = new URL(request.url).searchParams
    // A missing, zero or unreadable page or limit falls back to the first page and ten entries.
    const page = Number(q.get('page')) || 1
    const limit = Number(q.get('limit')) || 10
    // The question ids are taken out of each entry, leaving just their count. Subjects other than
    // math have no practice papers.
    const list = q.get('subject') === 'math' ? practicePapers().map(({ question_ids: _ids, ...paper }) => paper) : []
    // The count is that of the whole list, not of the page: with 23 papers and ten to a page, page
    // 3 holds three and still reports 23.
    return reply<DataOf<typeof getPracticePaperListApi>>({ list: list.slice((page - 1) * limit, page * limit), count: list.length })
  }),
  http.post(`${NEW_HOST}/v2/homework/start`, async ({ request }) => {
    const id = Number((await body(request)).homework_id)
    // A missing id becomes NaN and is refused together with 0.
    if (!id) return refuse(400, '作业不存在')
    // The record id is the homework id plus 9500, so homework 3 becomes record 9503. Save and
    // submit subtract the same 9500, and all three must agree. Answers saved earlier come back
    // with the start.
    return reply<DataOf<typeof startHomeworkApi>>({
      record: { id: 9500 + id, answers: paperRecord.read(request).homework[id] ?? [] },
      homework: { id, paper_id: 9002, title: '语文基础知识小测（作业）', source_file_url: '' },
    })
  }),
  http.post(`${NEW_HOST}/v2/homework/save`, async ({ request }) => {
    const sent = await body(request)
    // Stored under the homework id, 9503 - 9500 = 3, where the start handler looks for them. The
    // new list replaces the old one.
    paperRecord.change(request, (state) => (state.homework[Number(sent.record_id) - 9500] = Array.isArray(sent.answers) ? sent.answers : []))
    return reply<DataOf<typeof saveHomeworkProgressApi>>(null)
  }),
  http.post(`${NEW_HOST}/v2/homework/submit`, async ({ request }) => {
    const sent = await body(request)
    // Graded on 9002, the paper that the start handler names for every homework; its total of 12
    // goes into the reply.
    const { score } = grade(9002, sent.answers)
    // The answer id is computed from the record id and not taken from the counter: record 9503
    // gives 7203.
    return reply<DataOf<typeof submitHomeworkApi>>({
      answer_id: 7200 + Number(sent.record_id) - 9500,
      total_score: score,
      paper_total_score: papers['9002'].paper_info.total_score,
      paper_name: '语文基础知识小测（作业）',
    })
  }),
]
