// The question bank: sessions of every practice mode, question details and grading.
// Replies carry "code" and "status" 200 as the server's question API does (paper practice has no "status").
import { bypass, http, HttpResponse } from 'msw'
import { latexApi } from '@/config'
import { NEW_HOST, ok, type DataOf } from './http'
import type {
  AnswerResult,
  DailyAnswerRecord,
  DailyAnswerRequest,
  PracticeAnswerRequest,
  PracticeSession,
  QuestionDetailReply,
  QuestionRecord,
  RecommendationRecord,
  SubQuestionRecord,
} from '@/api/questionRecords'
import { isRecord, recordsOf } from '@/utils/looseValues'
import { DEMO_FORMULA_PATH } from './server/paths'
import { isListed, MISSING_IDS, questionBank, RECOMMEND_ORDER } from './questionBank'
import { quizHomeHandlers } from './quizHome'
import { questionStatsHandlers } from './questionStats'
import { completionHandlers } from './completion'
import { favouriteIds, isFavourite, questionToolHandlers, resetQuestionTools } from './questionTools'
import { practicePaper } from './paper'
import { graduatingYear } from './world/calendar'
import { awardPoints, countAnswer } from './questionFigures'
import { medalsUnlockedBy } from './achievement'
import { accountKeyOf } from './world/store'
import { DAILY_GROWTH, DAILY_MATH_COUNT, DAILY_POINTS, DAILY_TITLE, dailyOf, questionRecord, recordAnswer, resetStudy, wrongProgressOf } from './world/study'
import type {
  QuestionChapter,
  answerDailyPracticeApi,
  answerQuestion,
  getDailyTodayApi,
  getFavoriteListApi,
  getFavoriteStatusApi,
  getPaperPracticeQuestionsApi,
  getQuestionCategory,
  getQuestion,
  getSubject,
  questionDetail,
  startRecommendSessionApi,
  wrongBook,
  finishPractice,
} from '@/api/question'

/** What the two answer calls send; the demo reads either, and a client may leave fields out. */
type AnswerBody = Partial<PracticeAnswerRequest> & Partial<DailyAnswerRequest>

// the tests read the bank through this area
export { questionBank } from './questionBank'

/**
 * The HTTP status stays 200 for these replies; the outcome is carried by the body's own "code" and
 * "status", so both are filled in here.
 */
const reply = <T = unknown>(data: T, msg = 'success') => HttpResponse.json({ code: 200, status: 200, msg, data })
/**
 * A refusal is also sent as HTTP 200, with the error number only in the body and data null. A
 * client that looks only at the transport status would take it for a success.
 */
const refuse = (code: number, msg: string) => HttpResponse.json({ code, status: code, msg, data: null })

/** The practice paper of the entrance exam the senior class sits next. */
export const englishPaperName = (now = new Date()) => `${graduatingYear(now)}年高考英语模拟卷（一）`

/**
 * Runs m01 to m30, zero-padded to match the ids built in questionBank.ts. Position i holds
 * question i + 1, which the chapter ranges and the daily set rely on.
 */
const MATH_ORDER = Array.from({ length: 30 }, (_, i) => `m${String(i + 1).padStart(2, '0')}`)
/**
 * Read once at module load, so the bank must be filled by then; an id starting with "e" joins the
 * random English session by its prefix alone.
 */
const ENGLISH_RANDOM = Object.keys(questionBank).filter((id) => id.startsWith('e'))

/** Puts the fake bank back to its first state (tests). */
export function resetQuestionMock(): void {
  resetStudy()
  resetQuestionTools()
}

/** A session over `ids` under `progressId`, resumed where the account left it (continue=0 starts afresh). */
function progressSession(request: Request, query: URLSearchParams, ids: string[], progressId: string): PracticeSession {
  // Progress is wiped only on a request without an offset. A later page of a fresh run may repeat
  // continue=0, and clearing there would lose the answers given since the first page. The callback
  // returns a copy, so what follows works on a snapshot and not on the stored map.
  const answered = questionRecord.change(request, (record) => {
    if (query.get('continue') === '0' && !query.get('offset')) record.progress[progressId] = {}
    return { ...(record.progress[progressId] ?? {}) }
  })
  // Pages hold 20 entries: with 30 ids, offset 20 yields the last 10, and an offset at or past the
  // end yields an empty list.
  const offset = Number(query.get('offset') || 0)
  // Membership is tested with "in" because a wrong answer is stored as false: it must still count
  // as answered. An unanswered question has no is_passed key at all.
  const entries = ids.map((id) => (id in answered ? { question_id: id, is_passed: answered[id] } : { question_id: id }))
  // Counts over the whole session, not over the page sent, and ignores stored answers to questions
  // outside ids.
  const done = ids.filter((id) => id in answered).length
  // current_index is the number answered, held to the last valid position: 5 of 30 answered gives
  // 5, all 30 give 29.
  return {
    progress_id: progressId,
    info: { id_string: progressId, all_id: entries.slice(offset, offset + 20) },
    total_count: ids.length,
    finished_count: done,
    current_index: Math.min(done, ids.length - 1),
    is_finished: false,
  }
}

/** Order practice of a chapter (its own questions) or of the whole subject. */
function orderSession(request: Request, query: URLSearchParams): PracticeSession {
  // the answer sheet names the chapter "category", the practice "category_id"
  const chapter = chapterOf('math', query.get('category_id') || query.get('category'))
  // An unknown or absent chapter falls back to the whole subject. The progress id follows the same
  // choice, so chapter 102 reads "P-MATH-102" and never the answers kept under "P-MATH".
  return progressSession(request, query, chapter ? chapter.ids : MATH_ORDER, chapter ? `P-MATH-${chapter.value}` : 'P-MATH')
}

/** Random practice of a subject with chapters: every question of its chapters in a mixed order. */
function chapterRandomSession(request: Request, subject: string, query: URLSearchParams): PracticeSession {
  // For math the pool has 20 questions. Position i gets the key (i * 7) % 20, so positions 0, 3,
  // 6, 9 get 0, 1, 2, 3 and the session opens m01, m04, m07, m10. The added fraction i / length
  // stays below 1 and only breaks ties, which occur once the pool size is a multiple of 7.
  const pool = chapterPool(subject)
  // a fixed mix, so that a resumed session and its later pages keep their order
  const ids = pool
    .map((id, i) => ({ id, key: ((i * 7) % pool.length) + i / pool.length }))
    .sort((a, b) => a.key - b.key)
    .map((x) => x.id)
  // Math is shortened to "P-RAND-M"; another subject with chapters would use its full value. The
  // prefix keeps these answers apart from order practice of the same questions.
  return progressSession(request, query, ids, `P-RAND-${subject === 'math' ? 'M' : subject}`)
}

/** With prefer_never the question answered before (e03) goes last; a resumed session marks it answered. */
function randomSession(preferNever = false, resumed = false): PracticeSession {
  // Moving e03 to the end changes the order only, so total_count can be taken from ENGLISH_RANDOM
  // in both cases.
  const ids = preferNever ? [...ENGLISH_RANDOM.filter((id) => id !== 'e03'), 'e03'] : ENGLISH_RANDOM
  // Unlike progressSession this reads nothing from the account's record: the e03 mark is fixed,
  // and question_detail supplies the matching history under the same progress id.
  return {
    progress_id: 'P-RAND-EN',
    info: { id_string: 'P-RAND-EN', all_id: ids.map((id) => (resumed && id === 'e03' ? { question_id: id, is_passed: false } : { question_id: id })) },
    total_count: ENGLISH_RANDOM.length,
    finished_count: 0,
    current_index: 0,
    is_finished: false,
  }
}

/**
 * Built anew on each call, with an empty all_id in place, so a reader of the list finds no entries
 * rather than no list.
 */
const emptySession = (): PracticeSession => ({ progress_id: '', info: { all_id: [] }, total_count: 0, finished_count: 0, is_finished: false })

/**
 * Decides by the type of the stored key, not by the question's type: an array key is compared as a
 * set of choices, anything else as text.
 */
function gradeAnswer(question: QuestionRecord | SubQuestionRecord, answer: unknown): boolean {
  const key = question.answer
  if (Array.isArray(key)) {
    // Sorting makes the order of choices irrelevant: ["C", "A"] matches the key ["A", "C"]. Both
    // sides are copied first because sort works in place and the key belongs to the shared bank.
    // An answer that is no array becomes an empty list and fails against a key with choices.
    const mine = Array.isArray(answer) ? [...answer].map(String).sort() : []
    return mine.join(',') === [...key].map(String).sort().join(',')
  }
  // All whitespace and letter case are dropped on both sides, so " paris" matches "Paris".
  // String() also lets the boolean false match the judge key "false", and the number 1 match "1".
  return (
    String(answer ?? '')
      .replace(/\s+/g, '')
      .toLowerCase() ===
    String(key ?? '')
      .replace(/\s+/g, '')
      .toLowerCase()
  )
}

/** Reading and cloze answers come as {number, answer} items, graded one by one. */
function gradeSubs(question: QuestionRecord, items: { number?: number | string; answer?: unknown }[]): AnswerResult {
  const subResults = items.map((item) => {
    // Numbers are compared as strings, since an item may send 1 or "1". An item whose number
    // matches no sub-question is marked wrong, with no correct answer to show.
    const sub = (question.sub_questions ?? []).find((s) => String(s.number) === String(item.number))
    return { number: item.number, is_passed: !!sub && gradeAnswer(sub, item.answer), correct_answer: sub?.answer, analysis: sub?.analysis }
  })
  const passed = subResults.every((r) => r.is_passed)
  // The score is the count of right items, while the question passes only as a whole: two right
  // out of three gives score 2 and is_passed false, and noteAnswer then records one wrong answer.
  return { feedback: { is_passed: passed, sub_results: subResults }, score: subResults.filter((r) => r.is_passed).length, question_stats: { accuracy: 71.5 } }
}

/** Open questions the server cannot grade: the user grades them himself. */
export const SELF_GRADED_IDS = ['e07', 'e11']

/**
 * Tries three ways in turn: item by item for questions with sub-questions, the user's own grade
 * for the ids in SELF_GRADED_IDS, and otherwise comparison with the key.
 */
function gradeReply(body: AnswerBody): AnswerResult {
  // An id outside the bank gives undefined here although the type does not say so; hence the
  // optional chaining below, which turns such an answer into a plain wrong one.
  const question = questionBank[String(body.question_id)]
  if (question?.sub_questions && Array.isArray(body.answer)) return gradeSubs(question, recordsOf(body.answer))
  if (SELF_GRADED_IDS.includes(String(body.question_id))) {
    const grade: Record<string, unknown> = isRecord(body.self_grade) ? body.self_grade : {}
    // The first call, without a boolean is_correct, gets the model answer and a request to grade.
    // That reply has no feedback.is_passed, so noteAnswer records nothing until the second call
    // brings the grade.
    if (typeof grade.is_correct !== 'boolean') {
      return { requires_self_grade: true, feedback: { requires_self_grade: true }, answer: question.answer, analysis: question.analysis }
    }
    // A missing or non-numeric score becomes 0 instead of NaN, which JSON would send as null.
    const score = Number(grade.score) || 0
    return { feedback: { is_passed: grade.is_correct, score }, score, answer: question.answer, analysis: question.analysis, question_stats: { accuracy: 58.2 } }
  }
  const passed = question ? gradeAnswer(question, body.answer) : false
  const out: AnswerResult = {
    feedback: { is_passed: passed, score: passed ? 1 : 0 },
    score: passed ? 1 : 0,
    answer: question?.answer,
    analysis: question?.analysis,
    question_stats: { accuracy: 66.666 },
  }
  // Compared as a string so that 1 and "1" both count; only this mode adds the points notice.
  if (String(body.mode) === '1') {
    out.quenlo_quiz = passed
      ? { notice: '答对 +10 分', date_label: '今日', correct_points: 10, cap: 500 }
      : { notice: '答错不扣分，继续加油', date_label: '今日', correct_points: 0, cap: 500 }
  }
  return out
}

// Subjects and the chapter tree of 数学 (a parent, two children and a node without id).
export const subjectTree = [
  { name: '数学', value: 'math', status: 1, children: [] },
  { name: '语文', value: 'chinese', status: 1, children: [] },
  { name: '英语', value: 'english', status: 1, children: [] },
  { name: '政治', value: 'politics', status: 1, children: [] },
]
/**
 * Both ends are 1-based and inclusive: mathRange(7, 12) slices from 6 to 12 and gives m07 to m12.
 */
const mathRange = (from: number, to: number) => MATH_ORDER.slice(from - 1, to)

interface Chapter {
  label: string
  value: number
  /**
   * A parent must list its children's questions as well: chapterNameOf goes down only into a
   * chapter whose own ids hold the question, and chapterNode takes total_count from this list
   * alone.
   */
  ids: string[]
  children?: Chapter[]
  /** how the server names the node: label/value, or title/id */
  titled?: boolean
}

/** The chapter tree of each subject: a chapter lists its questions, and its count is their number. */
const CHAPTERS: Record<string, Chapter[]> = {
  math: [
    {
      label: '函数与导数',
      value: 101,
      ids: mathRange(1, 12),
      children: [
        { label: '函数的单调性', value: 102, ids: mathRange(1, 6) },
        { label: '导数的应用', value: 103, ids: mathRange(7, 12), titled: true },
      ],
    },
    { label: '综合练习', value: 104, ids: mathRange(13, 20) },
  ],
}

/** Every question of a subject's chapters, once each, in chapter order. */
function chapterPool(subject: string): string[] {
  // Visits a chapter before its children, so a parent's questions come first.
  const walk = (list: Chapter[]): string[] => list.flatMap((c) => [...c.ids, ...walk(c.children ?? [])])
  // The Set drops the repeats that children bring and keeps the first place of each id: math walks
  // 12 + 6 + 6 + 8 = 32 ids and leaves 20. A subject without chapters yields an empty list.
  return [...new Set(walk(CHAPTERS[subject] ?? []))]
}

/**
 * Searches depth first and gives undefined when nothing matches, which orderSession takes as "the
 * whole subject".
 */
function chapterOf(subject: string, id: unknown): Chapter | undefined {
  const walk = (list: Chapter[]): Chapter | undefined => {
    for (const c of list) {
      // Query parameters arrive as text while chapter values are numbers, so "102" has to be
      // compared as a string to find 102.
      if (String(c.value) === String(id ?? '')) return c
      const found = walk(c.children ?? [])
      if (found) return found
    }
  }
  return id === null || id === undefined || id === '' ? undefined : walk(CHAPTERS[subject] ?? [])
}

/** The innermost chapter that holds a question, '' for one in none. */
function chapterNameOf(subject: string, id: string): string {
  const walk = (list: Chapter[]): string => {
    // The children's result wins over the chapter's own label when it is not empty. So m03 is in
    // 101 and then in 102, giving "函数的单调性"; m15 gives "综合练习", and m25, in no chapter, gives ''.
    for (const c of list) if (c.ids.includes(id)) return walk(c.children ?? []) || c.label
    return ''
  }
  return walk(CHAPTERS[subject] ?? [])
}

/**
 * Clients must read both namings, since nodes of either kind can sit under one parent. A leaf
 * still gets an empty children array.
 */
const chapterNode = (c: Chapter): QuestionChapter => ({
  ...(c.titled ? { title: c.label, id: c.value } : { label: c.label, value: c.value }),
  total_count: c.ids.length,
  children: (c.children ?? []).map(chapterNode),
})

/**
 * An id the bank does not hold gives '' rather than throwing.
 */
const subjectOf = (id: string) => String(questionBank[id]?.subject ?? '')

/**
 * A graded answer: its session's progress, the wrong book when wrong, and the account's figures; the reply
 * announces the medals it unlocks.
 */
function noteAnswer(request: Request, out: AnswerResult, progressId: string, id: string): void {
  const passed = out.feedback?.is_passed
  // Anything but a boolean means the answer is not graded yet, as when self-grading is still
  // pending; it must not touch progress, wrong book or figures.
  if (typeof passed !== 'boolean') return
  const unlocked = medalsUnlockedBy(request, () =>
    questionRecord.change(request, (record) => {
      // Both updates run inside one change call, so progress and figures are written for the same
      // account record together.
      recordAnswer(record, progressId, id, subjectOf(id), passed)
      countAnswer(record, accountKeyOf(request), subjectOf(id), passed, chapterNameOf(subjectOf(id), id))
    }),
  )
  // This mutates the reply object, so callers must run noteAnswer before they send it. The field
  // stays absent when no medal was unlocked.
  if (unlocked.length) out.achievements_unlocked = unlocked
}

/** Today's daily set of 数学: as many questions as its card offers. */
export const DAILY_IDS = MATH_ORDER.slice(0, DAILY_MATH_COUNT)

/**
 * msw asks handlers in array order and the first one that answers wins, so a new pattern that
 * overlaps another must be placed with that in mind.
 */
export const questionHandlers = [
  http.get(`${NEW_HOST}/v2/question/get_subject`, () => reply<DataOf<typeof getSubject>>(subjectTree)),
  ...quizHomeHandlers,
  ...questionToolHandlers,
  ...questionStatsHandlers,
  ...completionHandlers,
  http.get(`${NEW_HOST}/v2/question/get_category/:subject`, ({ params }) =>
    ok<DataOf<typeof getQuestionCategory>>({ list: (CHAPTERS[String(params.subject)] ?? []).map(chapterNode) }),
  ),
  http.get(`${NEW_HOST}/v2/question/get_question`, ({ request }) => {
    const query = new URL(request.url).searchParams
    const subject = query.get('subject') || 'english'
    // Uses up one planned failure per request: with 2 left for a subject, two requests fail and
    // the third goes through. The comma expression returns true even when the decrement reaches 0,
    // so the last planned failure still happens.
    const failing = questionRecord.change(request, (record) => (record.failuresLeft[subject] ?? 0) > 0 && ((record.failuresLeft[subject] -= 1), true))
    // The failure shows only in "status"; "code" stays 200, so a client has to check both fields.
    if (failing) return HttpResponse.json({ code: 200, status: 500, msg: '服务繁忙，请稍后重试', data: null })
    // Must come before the CHAPTERS test below, which math also satisfies. A chapter or type=2
    // selects order practice; math without either falls through to the random mix.
    if (subject === 'math' && (query.get('category_id') || query.get('category') || query.get('type') === '2'))
      return reply<DataOf<typeof getQuestion>>(orderSession(request, query))
    if (subject in CHAPTERS) return reply<DataOf<typeof getQuestion>>(chapterRandomSession(request, subject, query))
    if (subject === 'english') {
      const session = randomSession(query.get('prefer_never') === '1', query.get('continue') === '1')
      // The first reply already holds every English id, so a request with an offset gets an empty
      // page; repeating the list would hand out the same questions twice. The totals are left as
      // they were.
      return reply<DataOf<typeof getQuestion>>(query.get('offset') ? { ...session, info: { all_id: [] } } : session)
    }
    return reply<DataOf<typeof getQuestion>>(emptySession())
  }),

  http.get(`${NEW_HOST}/v2/question/wrong_book`, ({ request }) => {
    const subject = new URL(request.url).searchParams.get('subject') ?? ''
    // Entries of removed questions are filtered out before counting, so the totals agree with what
    // can be opened.
    const wrong = questionRecord.read(request).wrong.filter((w) => w.subject === subject && isListed(w.question_id))
    if (!wrong.length) return reply<DataOf<typeof wrongBook>>({ list: [], info: { all_id: [], wrong_time: [] }, count: 0, total_count: 0 })
    const list = wrong.map(({ id, question_id }) => ({ id, question_id }))
    // wrong_time runs parallel to all_id: the same index means the same question, so both must
    // come from the same filtered array in the same order.
    return reply<DataOf<typeof wrongBook>>({
      progress_id: wrongProgressOf(subject),
      list,
      info: { all_id: list, wrong_time: wrong.map((w) => w.wrong_time) },
      count: list.length,
      total_count: list.length,
    })
  }),

  http.get(`${NEW_HOST}/v2/question/question_detail/:id`, ({ params, request }) => {
    const id = String(params.id)
    if (MISSING_IDS.includes(id) || !questionBank[id]) return refuse(400, '题目不存在')
    // the answer and analysis come only with the grading
    const { answer: _a, analysis: _b, sub_questions, ...data } = questionBank[id]
    // Sub-questions carry their own answer and analysis, so these are stripped one by one too. The
    // rest patterns build new objects, leaving the bank intact for grading.
    const detail: QuestionDetailReply = sub_questions ? { ...data, sub_questions: sub_questions.map(({ answer: _c, analysis: _d, ...sub }) => sub) } : data
    const progress = new URL(request.url).searchParams.get('progress_id')
    // Goes with the e03 mark in randomSession: the stored answer "false" is wrong against the key
    // "true". The feedback is a JSON string inside the reply, so the client has to parse it once
    // more. The assignment lands on the copy made above, not in the bank.
    if (id === 'e03' && progress === 'P-RAND-EN') {
      detail.question_history = { answer: 'false', feedback: JSON.stringify({ is_passed: false, answer: 'true', analysis: questionBank.e03.analysis }) }
    }
    return reply<DataOf<typeof questionDetail>>(detail)
  }),

  http.post(`${NEW_HOST}/v2/question/answer_question`, async ({ request }) => {
    const body = (await request.json()) as AnswerBody
    const out = gradeReply(body)
    const id = String(body.question_id)
    noteAnswer(request, out, String(body.progress_id ?? ''), id)
    if (body.mode !== 'ai_recommend') return reply<DataOf<typeof answerQuestion>>(out)
    // Each id is kept once, so answering a question again does not move the run forward.
    const done = questionRecord.change(request, (record) => {
      if (!record.recommendAnswered.includes(id)) record.recommendAnswered.push(id)
      return record.recommendAnswered.length
    })
    const passed = out.feedback?.is_passed === true
    // The target moves from 3 by half the number done, rounded up: a right first answer gives 4, a
    // right third one 5, and a right fifth one would give 6 but is capped at 5. The count done
    // also serves as the index of the next question, so after one answer m12 follows; after the
    // fifth both next_ fields are left out.
    const recommendation: RecommendationRecord = {
      target_difficulty: Math.min(5, 3 + (passed ? 1 : -1) * Math.ceil(done / 2)),
      actual_difficulty: 3,
      correct_streak: passed ? done : 0,
      wrong_streak: passed ? 0 : 1,
      completed: done >= RECOMMEND_ORDER.length,
      total_count: RECOMMEND_ORDER.length,
      ...(done < RECOMMEND_ORDER.length ? { next_question_id: RECOMMEND_ORDER[done], next_source: done % 2 ? 'review' : 'weak' } : {}),
    }
    return reply<DataOf<typeof answerQuestion>>({ ...out, recommendation })
  }),

  http.post(`${NEW_HOST}/v2/daily/practice/answer`, async ({ request }) => {
    const body = (await request.json()) as AnswerBody
    const out = gradeReply(body)
    const id = String(body.question_id)
    noteAnswer(request, out, String(body.progress_id ?? ''), id)
    // "first" has to be read before the entry is written, and the count after it. Answering again
    // replaces the entry without raising the count.
    const { first, count } = questionRecord.change(request, (record) => {
      const today = dailyOf(record)
      const isFirst = !(id in today)
      const entry: DailyAnswerRecord = { question_id: id, answer: body.answer, feedback: out.feedback }
      today[id] = entry
      return { first: isFirst, count: Object.keys(today).length }
    })
    const done = count >= DAILY_IDS.length
    // Only a new answer that completes the set earns the reward. Repeating a question afterwards
    // still reports the record as completed, but "first" is false and no points are added.
    if (done && first) {
      questionRecord.change(request, (record) => awardPoints(record, DAILY_TITLE, DAILY_POINTS))
      out.completion = {
        reward_status: 'success',
        already_rewarded: false,
        growth_awarded: DAILY_GROWTH,
        leaderboard_exp_awarded: DAILY_POINTS,
      }
    }
    return reply<DataOf<typeof answerDailyPracticeApi>>({ ...out, answered_count: count, record_status: done ? 'completed' : 'answering' })
  }),

  http.get(`${NEW_HOST}/v2/daily/practice/today`, ({ request }) => {
    const subject = new URL(request.url).searchParams.get('subject')
    // Only math has a daily set here; any other subject, or none, is refused.
    if (subject !== 'math') return refuse(400, '请先开通每日一练')
    const ids = DAILY_IDS
    const answers = Object.values(questionRecord.change(request, (record) => dailyOf(record)))
    return reply<DataOf<typeof getDailyTodayApi>>({
      practice_id: 9001,
      record_id: 7001,
      progress_id: 'P-DAILY-M',
      is_completed: answers.length >= ids.length,
      total_count: ids.length,
      answered_count: answers.length,
      all_id: ids.map((id) => ({ question_id: id })),
      current_index: 0,
      answers,
    })
  }),

  http.post(`${NEW_HOST}/v2/recommend/session/start`, ({ request }) => {
    const done = questionRecord.read(request).recommendAnswered
    // Lists the answered part of the run plus one: nobody done gives m11 alone, two done give m11
    // to m13. With all five done the slice simply ends at the list's end.
    const listed = RECOMMEND_ORDER.slice(0, done.length + 1)
    return reply<DataOf<typeof startRecommendSessionApi>>({
      progress_id: 'P-REC',
      all_id: listed.map((id, i) => ({ question_id: id, source: i === 0 ? 'diagnostic' : 'weak', ...(done.includes(id) ? { is_passed: true } : {}) })),
      finished_count: done.length,
      total_count: RECOMMEND_ORDER.length,
      recommendation: { target_difficulty: 3, actual_difficulty: 3, correct_streak: 0, wrong_streak: 0, completed: done.length >= RECOMMEND_ORDER.length },
    })
  }),

  http.get(`${NEW_HOST}/v2/paper/practice_questions`, ({ request }) => {
    const snapshot = new URL(request.url).searchParams.get('snapshot_id')
    const practice = practicePaper(snapshot)
    if (practice) {
      const progressId = `P-PAPER-${snapshot}`
      // Answers are found here only if they were posted with this same progress id, so the client
      // has to send back the one from the reply.
      const answered = questionRecord.read(request).progress[progressId] ?? {}
      const entries = practice.question_ids.map((id) => (id in answered ? { question_id: id, is_passed: answered[id] } : { question_id: id }))
      // Tests for the key, not its value, so wrong answers count as finished.
      const done = entries.filter((e) => 'is_passed' in e).length
      return ok<DataOf<typeof getPaperPracticeQuestionsApi>>({
        progress_id: progressId,
        all_id: entries,
        finished_count: done,
        current_index: Math.min(done, entries.length - 1),
        subject: 'math',
        paper_info: { paper_name: practice.paper_name },
      })
    }
    // An unknown or missing snapshot is no error: it gets an empty progress id and an empty list.
    if (snapshot !== 'S2024') return ok<DataOf<typeof getPaperPracticeQuestionsApi>>({ progress_id: '', all_id: [] })
    // Here all_id holds plain id strings rather than objects, so clients must accept both shapes.
    // The reading question e08 appears three times, as many as it has sub-questions.
    return ok<DataOf<typeof getPaperPracticeQuestionsApi>>({
      progress_id: 'P-PAPER-S2024',
      all_id: ['e01', 'e08', 'e08', 'e08', 'e04'],
      finished_count: 0,
      current_index: 0,
      subject: 'english',
      paper_info: { paper_name: englishPaperName() },
    })
  }),

  http.post(`${NEW_HOST}/v2/question/finish_practice`, () => reply<DataOf<typeof finishPractice>>(null, '练习已完成')),

  http.get(`${NEW_HOST}/v2/question/favorite/list`, ({ request }) => {
    const subject = new URL(request.url).searchParams.get('subject')
    const list = favouriteIds(request)
      .filter((id) => !subject || subjectOf(id) === subject)
      .map((id) => ({ question_id: id }))
    return reply<DataOf<typeof getFavoriteListApi>>({ list, count: list.length })
  }),

  http.get(`${NEW_HOST}/v2/question/favorite/status`, ({ request }) => {
    const ids = (new URL(request.url).searchParams.get('question_id') ?? '').split(',')
    // The shape depends on how many ids were asked for: "e01,e02" gets an object keyed by id, a
    // single id a bare boolean. A missing parameter splits into one empty string and so takes the
    // boolean form.
    return reply<DataOf<typeof getFavoriteStatusApi>>({
      is_favorite: ids.length > 1 ? Object.fromEntries(ids.map((id) => [id, isFavourite(request, id)])) : isFavourite(request, ids[0]),
    })
  }),

  // The demo server typesets formulas in Node; the page only hands the request on to its own origin.
  http.get(latexApi, ({ request }) => fetch(bypass(new URL(`${DEMO_FORMULA_PATH}${new URL(request.url).search}`, location.origin)))),
]
