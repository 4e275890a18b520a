// The question bindings against the server contract: method, path, data and whether the overlay shows.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { newHost } from '@/config'
import { onlyCall } from './recordingClient'

/**
 * The mock factory below writes to this list. Vitest lifts `vi.mock` above the file's other
 * statements, so an ordinary const might not be initialised when the factory runs; `vi.hoisted`
 * creates the array early enough. The tests and the mock share this one array, so it has to be
 * emptied in place.
 */
const calls = vi.hoisted(() => [] as { method: string; args: unknown[] }[])

// Replaces the client for every module loaded here that imports `@/utils/request`, so no request
// leaves the test and calls from different binding modules land in the same list. `@/config` stays
// real, which is why expectations are built from `newHost` and not from a written-out host.
vi.mock('@/utils/request', () => {
  const record =
    (method: string) =>
    (...args: unknown[]) => {
      calls.push({ method, args })
      // A resolved reply lets `callOnce` await the binding. Its `data` is null, so a binding that
      // reads its reply before returning has to cope with null here.
      return Promise.resolve({ code: 200, status: 200, data: null })
    }
  // The general form takes one options object instead of positional arguments, so it needs its own
  // recorder that rearranges them.
  const request = (options: { url: string; method: string; data?: unknown }, extra?: unknown) => {
    // The first three entries follow the order of the shorthand calls (url, data, extra options),
    // so one reader can serve both forms; the fourth keeps the whole options object for the
    // timeout test. The verb is lowercased and prefixed, so "POST" is recorded as "request:post"
    // and cannot be mistaken for `http.post`.
    calls.push({ method: `request:${options.method.toLowerCase()}`, args: [options.url, options.data, extra, options] })
    return Promise.resolve({ code: 200, status: 200, data: null })
  }
  return { http: { get: record('get'), post: record('post'), put: record('put'), delete: record('delete'), request } }
})

/**
 * The cast lets the table look up bindings by name and pass arguments of differing shapes. The
 * compiler therefore checks neither the names nor the arguments in the rows; a misspelt name shows
 * up only when its test runs and calls undefined.
 */
const question = (await import('@/api/question')) as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>
const { reportCheckinCampTask } = await import('@/api/checkinCamp')
/**
 * The whole namespace is kept because the table near the end calls its bindings through closures,
 * with their own types still checked.
 */
const quenlo = await import('@/api/quenloQuiz')
const { quenloQuizHome } = quenlo

/**
 * Stands for arbitrary parameters. A row that lists it both as argument and as expected data says
 * that the binding hands its parameters on unchanged; the comparison is by content, so passing a
 * copy is fine too.
 */
const P = { subject: 'math', page: 1 }
/**
 * Goes with a paper id as second argument: the id belongs in the path, while these fields must
 * arrive as the data.
 */
const HW = { mode: 'homework', homework_id: 5 }
const ANS = { snapshot_id: 12, answers: [{ question_id: 1, answer: 'A' }] }
/**
 * The same body serves the direct and the asynchronous photo call, which differ only in their
 * path. The Chinese text must arrive as it is, since the comparison is made on the object before
 * any encoding.
 */
const PHOTO = { image_url: 'https://img.test/q.png', prompt: '请详细解答这道题目，给出完整的解题步骤和答案', grade: '高三', stage: 'senior', subject: 'math' }
const TASK = { task_id: 't9', task_type: 'answer' }
/**
 * Shared by the save and submit rows of both exams and homework. The four calls take the same
 * body, but saving homework is the one that runs without the overlay.
 */
const REC = { record_id: 31, answers: [{ question_id: 1, answer: 'A' }], current_question_id: 1 }
const REVIEW = { request_scope: 'record', reason: '第3题判分有误' }

/**
 * Runs one binding and reduces what the mock recorded to a record of `method`, `url`, `data` and
 * `overlay`. The run comes as a function, not as a promise, so that the call starts after the list
 * has been emptied.
 */
async function callOnce(run: () => Promise<unknown>) {
  // Setting the length keeps the same array that the mock pushes to. Clearing here as well as
  // before each test means a second `callOnce` within one test would not see the first one's call.
  calls.length = 0
  await run()
  return onlyCall(calls)
}

// Needed by tests that read `calls` directly: without it, `calls[0]` in the timeout test would be
// a call left over from an earlier test.
beforeEach(() => {
  calls.length = 0
})

/**
 * The order matters twice: `it.each` spreads a row into the callback's parameters, and the title's
 * placeholders take the first four entries. `args` is itself a list, so it arrives as one
 * parameter and is spread again at the call.
 */
type Row = [name: string, method: string, path: string, overlay: boolean, args: unknown[], sends: unknown]

/**
 * One row per exported function. Paths leave out the host, and ids appear already encoded:
 * "x/../../user" is expected as "x%2F..%2F..%2Fuser". In the last column `{}` and `undefined` are
 * different expectations: `getSubject` must send an empty object, `getWeeklyTrend` no data at all.
 * Some rows also pin a conversion, such as the plain argument "tk" becoming `{ token: 'tk' }`, or
 * an argument being dropped, as in `questionTypeApi`.
 */
const rows: Row[] = [
  ['getSubject', 'get', '/v2/question/get_subject', false, [], {}],
  ['getQuestionCategory', 'get', '/v2/question/get_category/math', false, ['math'], {}],
  ['getQuizHomeMenuApi', 'get', '/v2/quiz/home-menu', false, [], {}],
  ['getQuestionIndexAlertImage', 'get', '/question_index_alert_image', false, [], {}],
  ['getQuestion', 'get', '/v2/question/get_question', false, [P], P],
  ['wrongBook', 'get', '/v2/question/wrong_book', true, [P], P],
  ['questionDetail', 'get', '/v2/question/question_detail/q1', true, ['q1', { progress_id: 'p1' }], { progress_id: 'p1' }],
  ['getPaperPracticeQuestionsApi', 'get', '/v2/paper/practice_questions', false, [P], P],
  ['markWrongAsMasteredApi', 'put', '/v2/question/wrong/mastered/77', false, [77], {}],
  ['finishPractice', 'post', '/v2/question/finish_practice', true, [{ progress_id: 'p1' }], { progress_id: 'p1' }],
  ['answerQuestion', 'post', '/v2/question/answer_question', true, [P], P],
  ['answerDailyPracticeApi', 'post', '/v2/daily/practice/answer', true, [P], P],
  ['getDailyTodayApi', 'get', '/v2/daily/practice/today', false, [P], P],
  ['getDailyOverviewApi', 'get', '/v2/daily/practice/overview', false, [P], P],
  ['getRecommendOverviewApi', 'get', '/v2/recommend/overview', false, [P], P],
  ['startRecommendSessionApi', 'post', '/v2/recommend/session/start', true, [P], P],
  ['toggleFavoriteApi', 'post', '/v2/question/favorite/toggle', false, [P], P],
  ['getFavoriteStatusApi', 'get', '/v2/question/favorite/status', false, [{ question_id: 'q1' }], { question_id: 'q1' }],
  ['getFavoriteListApi', 'get', '/v2/question/favorite/list', true, [P], P],
  ['submitCorrectionApi', 'post', '/v2/question/correction/submit', true, [P], P],
  ['getCorrectionStaffDetailApi', 'get', '/v2/question/correction/staff', false, [{ token: 't' }], { token: 't' }],
  ['getQuestionNoteListApi', 'get', '/v2/note/list/q1', false, ['q1', P], P],
  ['createQuestionNoteApi', 'post', '/v2/note/create', false, [P], P],
  ['updateQuestionNoteApi', 'put', '/v2/note/9', false, [9, P], P],
  ['deleteQuestionNoteApi', 'delete', '/v2/note/9', false, [9], {}],
  ['getStatistics', 'get', '/v2/question/get_statistics', true, [P], P],
  ['getDailyRecords', 'get', '/v2/question/daily_records', true, [{ year: 2026, month: 5 }], { year: 2026, month: 5 }],
  ['getWeeklyTrend', 'get', '/v2/question/weekly_trend', true, [], undefined],
  ['getDashboardStatistics', 'get', '/v2/dashboard/statistics', false, [{ period: '7d' }], { period: '7d' }],
  ['getUserLevel', 'get', '/v2/question/user_level', true, [], undefined],
  ['questionTypeApi', 'get', '/v2/question/question_type', false, ['ignored'], {}],
  ['questionWrong', 'get', '/v2/question/question_wrong', true, [P], P],
  ['getStudyStats', 'get', '/v2/question/study_stats', true, [P], P],
  ['cancelFavoriteApi', 'delete', '/v2/question/favorite/5', false, [5, P], P],
  ['getCorrectionListApi', 'get', '/v2/question/correction/list', true, [P], P],
  ['getCorrectionDetailApi', 'get', '/v2/question/correction/detail/3', true, [3, P], P],
  ['deleteCorrectionApi', 'delete', '/v2/question/correction/3', false, [3, P], P],
  ['getQuestionNoteDetailApi', 'get', '/v2/note/detail/4', false, [4], {}],
  ['getMyQuestionNoteListApi', 'get', '/v2/note/my_list', false, [], {}],
  // Asked by the mall's payment result.
  ['getQuizPaidOrderResultApi', 'get', '/v2/quiz/paid-service/order/KV2025061015300001/result', false, ['KV2025061015300001'], {}],
  // Papers, exams, classes, homework and AI grading
  ['getPracticePaperListApi', 'get', '/v2/paper/practice_list', false, [P], P],
  ['getPaperDetailApi', 'get', '/v2/paper/detail/s1', true, ['s1', HW], HW],
  ['paperAnswerDetailApi', 'get', '/v2/paper/answer/detail/a1', true, ['a1'], {}],
  ['paperAnswerApi', 'post', '/v2/paper/answer/submit', true, [ANS], ANS],
  ['photoAnswer', 'post', '/v2/question/photo_answer', true, [PHOTO], PHOTO],
  ['photoAnswerAsync', 'post', '/v2/question/photo_answer_async', true, [PHOTO], PHOTO],
  ['queryAsyncTaskResult', 'post', '/v2/question/query_async_task_result', true, [TASK], TASK],
  ['getExamListApi', 'get', '/v2/paper/exam/list', true, [{ subject: 'chinese', category: '' }], { subject: 'chinese', category: '' }],
  ['startExamApi', 'post', '/v2/paper/exam/start', true, [{ snapshot_id: 12 }], { snapshot_id: 12 }],
  ['saveExamProgressApi', 'post', '/v2/paper/exam/save', true, [REC], REC],
  ['submitExamApi', 'post', '/v2/paper/exam/submit', true, [REC], REC],
  ['getMyExamRecordsApi', 'get', '/v2/paper/exam/my_records', true, [{ status: 2, exam_id: 3 }], { status: 2, exam_id: 3 }],
  ['getExamGradingTeachersApi', 'get', '/v2/paper/exam/grading_teachers', true, [], {}],
  ['notifyExamGradingAddedApi', 'post', '/v2/paper/exam/grading_notify', true, [{ teacher_id: 2 }], { teacher_id: 2 }],
  [
    'joinStudentHomeworkClassApi',
    'post',
    '/v2/student/homework/join',
    true,
    [{ class_code: 'K8', student_name: '李' }],
    { class_code: 'K8', student_name: '李' },
  ],
  ['getMyStudentHomeworkClassApi', 'get', '/v2/student/homework/mine', false, [], {}],
  ['getTeacherClassesApi', 'get', '/v2/homework/teacher/classes', false, [], {}],
  ['getTeacherClassDetailApi', 'get', '/v2/homework/teacher/class/7', false, [7], {}],
  ['getHomeworkListApi', 'get', '/v2/homework/list', false, [P], P],
  ['startHomeworkApi', 'post', '/v2/homework/start', true, [{ homework_id: 5 }], { homework_id: 5 }],
  ['saveHomeworkProgressApi', 'post', '/v2/homework/save', false, [REC], REC],
  ['submitHomeworkApi', 'post', '/v2/homework/submit', true, [REC], REC],
  ['getHomeworkRecordDetailApi', 'get', '/v2/homework/record/8', true, [8], {}],
  ['createHomeworkReviewRequestApi', 'post', '/v2/homework/record/8/review-request', true, [8, REVIEW], REVIEW],
  ['getTeacherHomeworkContentsApi', 'get', '/v2/homework/teacher/contents', false, [], {}],
  ['teacherHomeworkOcrApi', 'post', '/v2/homework/teacher/import/ocr', false, [P], P],
  ['teacherHomeworkLlmTicketApi', 'post', '/v2/homework/teacher/import/llm-ticket', false, [P], P],
  ['finalizeTeacherHomeworkImportApi', 'post', '/v2/homework/teacher/import/finalize', false, [P], P],
  ['getTeacherHomeworkListApi', 'get', '/v2/homework/teacher/list', false, [], {}],
  ['createTeacherHomeworkApi', 'post', '/v2/homework/teacher/create', true, [P], P],
  ['getTeacherHomeworkRecordsApi', 'get', '/v2/homework/teacher/5/records', false, [5], {}],
  ['getTeacherHomeworkRecordApi', 'get', '/v2/homework/teacher/record/8', false, [8], {}],
  ['markTeacherHomeworkRecordApi', 'post', '/v2/homework/teacher/record/8/mark', true, [8, P], P],
  ['saveTeacherCountRecordApi', 'post', '/v2/homework/teacher/5/count', true, [5, P], P],
  ['getTeacherReviewRequestsApi', 'get', '/v2/homework/teacher/review-requests', false, [{ status: 'pending' }], { status: 'pending' }],
  ['resolveTeacherReviewRequestApi', 'post', '/v2/homework/teacher/review-request/4/resolve', true, [4, P], P],
  ['startAiGradingApi', 'post', '/v2/homework/teacher/record/8/ai-grade', true, [8], {}],
  ['getAiGradingApi', 'get', '/v2/homework/teacher/record/8/ai-grade', false, [8], {}],
  ['reviewAiGradingApi', 'post', '/v2/homework/teacher/record/8/ai-grade/review', true, [8, P], P],
  ['publishAiGradingApi', 'post', '/v2/homework/teacher/record/8/ai-grade/publish', true, [8, P], P],
  ['getPaperListApi', 'get', '/v2/paper/paper_list', true, [P], P],
  ['getAnsweredPapersApi', 'get', '/v2/paper/answer/answered_papers', true, [P], P],
  ['paperCheckSingleApi', 'post', '/v2/paper/answer/check_single', true, [P], P],
  ['cutExamPaper', 'post', '/v2/question/cut_exam_paper', true, [P], P],
  ['cutExamPaperAsync', 'post', '/v2/question/cut_exam_paper_async', true, [P], P],
  ['getAvailableExamsApi', 'get', '/v2/paper/exam/available', true, [P], P],
  ['getHomeworkSummaryApi', 'get', '/v2/homework/summary', false, [P], P],
  ['publishTeacherHomeworkApi', 'post', '/v2/homework/teacher/5/publish', true, [5], {}],
  ['getHomeworkReviewRequestsApi', 'get', '/v2/homework/record/8/review-request', false, [8], {}],
  // Paid services, leaderboard, battles, assessment and suggestions
  ['getQuizPaidProductsApi', 'get', '/v2/quiz/paid-service/products', false, ['daily_practice'], { biz_type: 'daily_practice' }],
  ['prepareExplainServiceApi', 'post', '/v2/quiz/paid-service/explain/prepare', true, [P], P],
  ['saveExplainContactApi', 'put', '/v2/quiz/paid-service/explain/draft/d1/contact', false, ['d1', P], P],
  ['getExplainVideoApi', 'get', '/v2/quiz/paid-service/explain-video', false, ['q1'], { question_id: 'q1' }],
  ['getQuizPaidOrdersApi', 'get', '/v2/quiz/paid-service/orders', false, [P], P],
  ['getExplainServiceDetailApi', 'get', '/v2/quiz/paid-service/explain/S9', false, ['S9'], {}],
  ['getQuizOrderQrcodeApi', 'get', '/v2/quiz/paid-service/order/N1/qrcode', false, ['N1'], {}],
  ['resolveQuizQrcodeApi', 'get', '/v2/quiz/paid-service/qrcode/resolve', false, ['tk'], { token: 'tk' }],
  ['getStaffHandleApi', 'get', '/v2/quiz/paid-service/staff/handle', false, ['tk'], { token: 'tk' }],
  ['postStaffHandleApi', 'post', '/v2/quiz/paid-service/staff/handle', true, [P], P],
  ['postStaffVideoApi', 'post', '/v2/quiz/paid-service/staff/video', true, [P], P],
  ['postStaffScheduleApi', 'post', '/v2/quiz/paid-service/staff/schedule', true, [P], P],
  ['postStaffCompleteApi', 'post', '/v2/quiz/paid-service/staff/complete', true, [P], P],
  ['postStaffOpenApi', 'post', '/v2/quiz/paid-service/staff/open', true, [P], P],
  ['getLeaderboardApi', 'get', '/v2/leaderboard/global', true, [P], P],
  ['getMyRankApi', 'get', '/v2/leaderboard/my_rank', true, [{ type: 'total', period: '' }], { type: 'total', period: '' }],
  ['getScoreRecordsApi', 'get', '/v2/leaderboard/score_records', true, [P], P],
  ['createBattleApi', 'post', '/v2/battle/create', true, [{ subject: 'math', category_id: '' }], { subject: 'math', category_id: '' }],
  ['getActiveBattleApi', 'get', '/v2/battle/active', false, [], {}],
  ['getBattleStateApi', 'get', '/v2/battle/x%2F..%2F..%2Fuser/state', false, ['x/../../user'], {}],
  ['joinBattleApi', 'post', '/v2/battle/B7/join', true, ['B7'], {}],
  ['submitBattleAnswerApi', 'post', '/v2/battle/B7/answer', true, ['B7', { question_id: 1, answer: 'A' }], { question_id: 1, answer: 'A' }],
  ['quitBattleApi', 'post', '/v2/battle/B7/quit', true, ['B7'], {}],
  ['cancelBattleApi', 'post', '/v2/battle/B7/cancel', true, ['B7'], {}],
  ['getBattleResultApi', 'get', '/v2/battle/B7/result', false, ['B7'], {}],
  ['getBattleHistoryApi', 'get', '/v2/battle/history', false, [P], P],
  ['getBattleSocketConfigApi', 'get', '/v2/battle/socket_config', false, [], {}],
  ['getAssessmentPaperList', 'get', '/v2/assessment/paper_list', true, [], {}],
  ['getAssessmentStatus', 'get', '/v2/assessment/status', true, [{ paper_id: 3 }], { paper_id: 3 }],
  ['getAssessmentQuestions', 'get', '/v2/assessment/questions/3', false, [3], {}],
  ['startAssessmentApi', 'post', '/v2/assessment/start', true, [P], P],
  ['saveAnswerApi', 'post', '/v2/assessment/save_answer', false, [P], P],
  ['submitAssessmentApi', 'post', '/v2/assessment/submit', true, [P], P],
  ['getAssessmentReport', 'get', '/v2/assessment/report/41', true, [41], {}],
  ['getAssessmentRanking', 'get', '/v2/assessment/ranking/41', true, [41], {}],
  ['generateLearningSuggestion', 'request:post', '/v2/paper/learning/suggestion', false, [P], P],
  ['getDailyEntitlementApi', 'get', '/v2/quiz/paid-service/entitlement/daily-practice', false, [], {}],
  ['getExplainQrcodeApi', 'get', '/v2/quiz/paid-service/explain/S9/qrcode', false, ['S9'], {}],
  ['getQuizSubscriptionApi', 'get', '/v2/quiz/paid-service/subscription/current', false, [], {}],
  ['prepareQuizSubscriptionSignApi', 'post', '/v2/quiz/paid-service/subscription/6/sign', true, [6], {}],
  ['cancelQuizSubscriptionApi', 'put', '/v2/quiz/paid-service/subscription/6/cancel', false, [6], {}],
]

describe('question bindings', () => {
  it.each(rows)('%s: %s %s, overlay %s', async (name, method, path, overlay, args, sends) => {
    const sent = await callOnce(() => question[name](...args))
    // This pins the client function as well as the verb: `generateLearningSuggestion` must go
    // through `http.request`, so moving it to `http.post` fails here although both send a POST.
    expect(sent.method).toBe(method)
    // An exact match, so a query string glued to the path fails; parameters have to travel as
    // data.
    expect(sent.url).toBe(`${newHost}${path}`)
    expect(sent.overlay).toBe(overlay)
    // `toEqual` ignores properties whose value is undefined, so a binding may pass on an optional
    // field that was not given and still match `{}`.
    expect(sent.data).toEqual(sends)
  })

  // Keeps the table complete in both directions: a new export without a row fails, and so does a
  // row whose export is gone. A name listed twice fails too, because the export names are unique
  // and the lists would differ in length.
  it('binds every endpoint and nothing more', () => {
    // Constants exported by the module are left out, and types do not exist at run time, so only
    // callable exports need a row.
    const names = Object.keys(question).filter((k) => typeof question[k] === 'function')
    // The stream does not go through the client; its own tests cover it.
    expect(names.sort()).toEqual([...rows.map((r) => r[0]), 'generateLearningSuggestionStream'].sort())
  })

  // The timeout is not among the four fields `callOnce` returns, so this test reads the recorded
  // call itself.
  it('waits 120000 ms for a suggestion in one reply', async () => {
    await question.generateLearningSuggestion(P)
    // Index 3 is the full options object, which only the mocked `request` records. If the binding
    // used a shorthand verb with three arguments, this entry would be undefined and reading
    // `timeout` would throw.
    const options = calls[0].args[3] as { timeout: number }
    expect(options.timeout).toBe(120000)
  })

  // The row in the table calls this binding without arguments, which cannot show what happens to
  // one. Here `{ subject: 'x' }` is passed and `{}` must still go out.
  it('sends no query with the grading teachers', async () => {
    const sent = await callOnce(() => question.getExamGradingTeachersApi({ subject: 'x' }))
    expect(sent.data).toEqual({})
  })

  // Ids holding characters that mean something in a URL must stay inside their own segment.
  // Unencoded, "8#1" would turn "1/mark" into a fragment and the request would go to record/8;
  // "AB?x=1" would push "/state" into the query. Dots remain as they are, since "..%2F1" without a
  // real slash is no step up the path.
  it.each([
    ['questionDetail', 'a/b?c', '/v2/question/question_detail/a%2Fb%3Fc'],
    ['getQuestionCategory', 'a/b?c', '/v2/question/get_category/a%2Fb%3Fc'],
    ['markWrongAsMasteredApi', '../1', '/v2/question/wrong/mastered/..%2F1'],
    ['getQuestionNoteListApi', 'x#y', '/v2/note/list/x%23y'],
    ['getPaperDetailApi', '12/../answer', '/v2/paper/detail/12%2F..%2Fanswer'],
    ['getBattleStateApi', 'AB?x=1', '/v2/battle/AB%3Fx%3D1/state'],
    ['markTeacherHomeworkRecordApi', '8#1', '/v2/homework/teacher/record/8%231/mark'],
  ])('%s keeps %s as one path segment', async (name, id, path) => {
    // Only the id is passed, even to bindings that also take parameters, so this table says
    // nothing about the data sent.
    const sent = await callOnce(() => question[name](id))
    expect(sent.url).toBe(`${newHost}${path}`)
  })

  // The table covers a single id, which passes through as "q1". A list must become one text, so
  // three ids give "q1,q2,q3", while the other fields such as `subject` are left alone.
  it('asks the favourite status of several ids in one question_id joined by ","', async () => {
    const sent = await callOnce(() => question.getFavoriteStatusApi({ question_id: ['q1', 'q2', 'q3'], subject: 'math' }))
    expect(sent.data).toEqual({ question_id: 'q1,q2,q3', subject: 'math' })
  })
})

// These bindings live in other modules, so the completeness check above does not cover them; a new
// export there needs its test added by hand.
describe('bindings of the camp and the points challenge', () => {
  it('reports a camp task without the overlay', async () => {
    const report = { period_id: 3, date: '2026-05-01', type: 'practice', question_id: 'q1', subject: 'math' }
    const sent = await callOnce(() => reportCheckinCampTask(report))
    // Comparing the whole record checks the verb, address, body and overlay together, and would
    // also fail on an unexpected extra field.
    expect(sent).toEqual({ method: 'post', url: `${newHost}/v2/quiz/checkin-camp/task/progress`, data: report, overlay: false })
  })

  it('reads the points-challenge home without the overlay', async () => {
    const sent = await callOnce(() => quenloQuizHome())
    // The binding passes `{}` explicitly, so the expected data is an empty object and not
    // undefined.
    expect(sent).toEqual({ method: 'get', url: `${newHost}/v2/quenlo/quiz/home`, data: {}, overlay: false })
  })

  // Each row carries a closure, so the call waits until `callOnce` has emptied the list. The name
  // serves only the test title. The last row also shows that the click mark's body goes out
  // unchanged.
  it.each([
    ['quenloQuizShare', () => quenlo.quenloQuizShare(), 'get', '/v2/quenlo/quiz/share', {}],
    ['quenloQuizTheme', () => quenlo.quenloQuizTheme(), 'get', '/v2/quenlo/quiz/theme', {}],
    [
      'quenloQuizEvent',
      () => quenlo.quenloQuizEvent({ kind: 'click', target: 'poster' }),
      'post',
      '/v2/quenlo/quiz/event',
      { kind: 'click', target: 'poster' },
    ],
  ])('%s calls the main host without the overlay', async (_name, run, method, path, data) => {
    expect(await callOnce(run)).toEqual({ method, url: `${newHost}${path}`, data, overlay: false })
  })
})
