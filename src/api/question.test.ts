// The question bindings against the server contract: method, path, data and whether the overlay shows.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { newHost } from '@/config'

const calls = vi.hoisted(() => [] as { method: string; args: unknown[] }[])

vi.mock('@/utils/request', () => {
  const record =
    (method: string) =>
    (...args: unknown[]) => {
      calls.push({ method, args })
      return Promise.resolve({ code: 200, status: 200, data: null })
    }
  return { http: { get: record('get'), post: record('post'), put: record('put'), delete: record('delete') } }
})

const question = (await import('@/api/question')) as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>
const { reportCheckinCampTask } = await import('@/api/checkinCamp')
const { quenloQuizHome } = await import('@/subpages/exercise/pages/quenlo-quiz/quenloApi')

const P = { subject: 'math', page: 1 }

/** Whether the client shows its overlay for this call, the way it reads its options. */
function overlayOf(method: string, options: { loading?: boolean } | undefined): boolean {
  if (options === undefined) return method === 'get' || method === 'post'
  return options.loading === true
}

async function callOnce(run: () => Promise<unknown>) {
  calls.length = 0
  await run()
  expect(calls).toHaveLength(1)
  const [{ method, args }] = calls
  return { method, url: args[0] as string, data: args[1], overlay: overlayOf(method, args[2] as { loading?: boolean }) }
}

beforeEach(() => {
  calls.length = 0
})

type Row = [name: string, method: string, path: string, overlay: boolean, args: unknown[], sends: unknown]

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
  // Friend battles
  ['createBattleApi', 'post', '/v2/battle/create', true, [{ subject: 'math', category_id: '' }], { subject: 'math', category_id: '' }],
  ['getActiveBattleApi', 'get', '/v2/battle/active', false, [], {}],
  ['getBattleStateApi', 'get', '/v2/battle/x%2F..%2F..%2Fuser/state', false, ['x/../../user'], {}],
  ['joinBattleApi', 'post', '/v2/battle/B7K2/join', true, ['B7K2'], {}],
  ['submitBattleAnswerApi', 'post', '/v2/battle/B7K2/answer', true, ['B7K2', { question_id: 'm1', answer: ['A', 'C'] }], { question_id: 'm1', answer: ['A', 'C'] }],
  ['quitBattleApi', 'post', '/v2/battle/B7K2/quit', true, ['B7K2'], {}],
  ['cancelBattleApi', 'post', '/v2/battle/B7K2/cancel', true, ['B7K2'], {}],
  ['getBattleResultApi', 'get', '/v2/battle/B7K2/result', false, ['B7K2'], {}],
  ['getBattleHistoryApi', 'get', '/v2/battle/history', false, [{ page: 1, limit: 5 }], { page: 1, limit: 5 }],
  ['getBattleSocketConfigApi', 'get', '/v2/battle/socket_config', false, [], {}],
]

describe('question bindings', () => {
  it.each(rows)('%s: %s %s, overlay %s', async (name, method, path, overlay, args, sends) => {
    const sent = await callOnce(() => question[name](...args))
    expect(sent.method).toBe(method)
    expect(sent.url).toBe(`${newHost}${path}`)
    expect(sent.overlay).toBe(overlay)
    expect(sent.data).toEqual(sends)
  })

  it('binds every practice-side endpoint and nothing more', () => {
    const names = Object.keys(question).filter((k) => typeof question[k] === 'function')
    expect(names.sort()).toEqual(rows.map((r) => r[0]).sort())
  })

  it.each([
    ['questionDetail', 'a/b?c', '/v2/question/question_detail/a%2Fb%3Fc'],
    ['getQuestionCategory', 'a/b?c', '/v2/question/get_category/a%2Fb%3Fc'],
    ['markWrongAsMasteredApi', '../1', '/v2/question/wrong/mastered/..%2F1'],
    ['getQuestionNoteListApi', 'x#y', '/v2/note/list/x%23y'],
  ])('%s keeps %s as one path segment', async (name, id, path) => {
    const sent = await callOnce(() => question[name](id))
    expect(sent.url).toBe(`${newHost}${path}`)
  })

  it('asks the favourite status of several ids in one question_id joined by ","', async () => {
    const sent = await callOnce(() => question.getFavoriteStatusApi({ question_id: ['q1', 'q2', 'q3'], subject: 'math' }))
    expect(sent.data).toEqual({ question_id: 'q1,q2,q3', subject: 'math' })
  })
})

describe('bindings of the camp and the points challenge', () => {
  it('reports a camp task without the overlay', async () => {
    const report = { period_id: 3, date: '2026-05-01', type: 'practice', question_id: 'q1', subject: 'math' }
    const sent = await callOnce(() => reportCheckinCampTask(report))
    expect(sent).toEqual({ method: 'post', url: `${newHost}/v2/quiz/checkin-camp/task/progress`, data: report, overlay: false })
  })

  it('reads the points-challenge home without the overlay', async () => {
    const sent = await callOnce(() => quenloQuizHome())
    expect(sent).toEqual({ method: 'get', url: `${newHost}/v2/quenlo/quiz/home`, data: {}, overlay: false })
  })
})
