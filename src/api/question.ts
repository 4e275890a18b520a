// Question bank, papers, homework, battles and paid quiz services: its bindings land with its feature.
// Practice side: subjects and chapters, sessions and questions, answers, daily practice, recommendation,
// wrong book, favourites, error reports, notes and learning statistics.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id } from './shared'

const NO_OVERLAY = { loading: false }

// Subjects, chapters and the quiz home

/** Question-bank subjects {value, name or label} */
export const getSubject = () => http.get(`${newHost}/v2/question/get_subject`, {}, NO_OVERLAY)

/** Chapters of a subject ("list"; ids in value/id/category_id, names in label/title/name) */
export const getQuestionCategory = (subject: Id) =>
  http.get(`${newHost}/v2/question/get_category/${seg(subject)}`, {}, NO_OVERLAY)

/** Menu entries of the quiz home {menu_key, name, area, status, sort, page_path, ...} */
export const getQuizHomeMenuApi = () => http.get(`${newHost}/v2/quiz/home-menu`, {}, NO_OVERLAY)

/** Pop-up pictures of the question-bank home; this path has no "/v2" in front */
export const getQuestionIndexAlertImage = () => http.get(`${newHost}/question_index_alert_image`, {}, NO_OVERLAY)

// Practice sessions and questions

/** A practice session {subject, type, continue, category_id, prefer_never, progress_id, offset} */
export const getQuestion = (params?: Params) => http.get(`${newHost}/v2/question/get_question`, params, NO_OVERLAY)

/** The wrong book of a subject, as a practice session with wrong-book record ids */
export const wrongBook = (params?: Params) => http.get(`${newHost}/v2/question/wrong_book`, params)

/** One question record with the user's earlier answer in the progress ("question_history") */
export const questionDetail = (questionId: Id, params?: Params) =>
  http.get(`${newHost}/v2/question/question_detail/${seg(questionId)}`, params)

/** The questions of a paper practised as a session {snapshot_id, subject, progress_id} */
export const getPaperPracticeQuestionsApi = (params?: Params) =>
  http.get(`${newHost}/v2/paper/practice_questions`, params, NO_OVERLAY)

/** Takes a question out of the wrong book */
export const markWrongAsMasteredApi = (wrongRecordId: Id) =>
  http.put(`${newHost}/v2/question/wrong/mastered/${seg(wrongRecordId)}`, {})

/** Closes a practice, paper-practice or recommend run {progress_id} */
export const finishPractice = (params?: Params) => http.post(`${newHost}/v2/question/finish_practice`, params)

// Answers

/** Grades one practice answer */
export const answerQuestion = (params?: Params) => http.post(`${newHost}/v2/question/answer_question`, params)

/** Grades one answer of today's daily set */
export const answerDailyPracticeApi = (params?: Params) => http.post(`${newHost}/v2/daily/practice/answer`, params)

// Daily practice and recommendation

/** Today's daily set of a subject; refused with "…开通每日一练…" without the entitlement */
export const getDailyTodayApi = (params?: Params) => http.get(`${newHost}/v2/daily/practice/today`, params, NO_OVERLAY)

/** Daily-practice overview {generated, progress, entitlement, upgrade_required, upgrade_url} */
export const getDailyOverviewApi = (params?: Params) =>
  http.get(`${newHost}/v2/daily/practice/overview`, params, NO_OVERLAY)

/** Recommendation overview {due_review_count, weak_question_count, total_recommended_count, target_difficulty, is_cold_start} */
export const getRecommendOverviewApi = (params?: Params) =>
  http.get(`${newHost}/v2/recommend/overview`, params, NO_OVERLAY)

/** Starts an adaptive practice run {subject} */
export const startRecommendSessionApi = (params?: Params) => http.post(`${newHost}/v2/recommend/session/start`, params)

// Favourites

/** Flips a favourite {question_id, subject}; the reply's "is_favorite" is the new state */
export const toggleFavoriteApi = (params?: Params) =>
  http.post(`${newHost}/v2/question/favorite/toggle`, params, NO_OVERLAY)

/** Favourite flags; several ids travel joined by "," in one "question_id" */
export const getFavoriteStatusApi = (params?: Params) => {
  const ids = params?.question_id
  const query = Array.isArray(ids) ? { ...params, question_id: ids.join(',') } : params
  return http.get(`${newHost}/v2/question/favorite/status`, query, NO_OVERLAY)
}

/** The user's favourites {page, limit, subject}: "list" and "count" */
export const getFavoriteListApi = (params?: Params) => http.get(`${newHost}/v2/question/favorite/list`, params)

// Error reports on questions

/** Reports an error in a question {question_id, error_type, error_content, correct_content, images} */
export const submitCorrectionApi = (params?: Params) => http.post(`${newHost}/v2/question/correction/submit`, params)

/** One error report for staff, by the staff link's {token} */
export const getCorrectionStaffDetailApi = (params?: Params) =>
  http.get(`${newHost}/v2/question/correction/staff`, params, NO_OVERLAY)

// Notes

/** Notes of a question {page, limit}: "list" and "count" */
export const getQuestionNoteListApi = (questionId: Id, params: Params = {}) =>
  http.get(`${newHost}/v2/note/list/${seg(questionId)}`, params, NO_OVERLAY)

/** Writes a note {question_id, content, is_public} */
export const createQuestionNoteApi = (params?: Params) => http.post(`${newHost}/v2/note/create`, params, NO_OVERLAY)

/** Changes a note {content, is_public} */
export const updateQuestionNoteApi = (noteId: Id, params?: Params) => http.put(`${newHost}/v2/note/${seg(noteId)}`, params)

/** Deletes a note */
export const deleteQuestionNoteApi = (noteId: Id, params: Params = {}) =>
  http.delete(`${newHost}/v2/note/${seg(noteId)}`, params)

// Statistics and level

/** Learning figures {subject}: total_count, correct_rate, paper_count, today_count, streak_days */
export const getStatistics = (params?: Params) => http.get(`${newHost}/v2/question/get_statistics`, params)

/** Daily records of a month {year, month} */
export const getDailyRecords = (params?: Params) => http.get(`${newHost}/v2/question/daily_records`, params)

/** Questions per day of the week ("trend") */
export const getWeeklyTrend = () => http.get(`${newHost}/v2/question/weekly_trend`)

/** Dashboard figures {period: "7d"} */
export const getDashboardStatistics = (params?: Params) =>
  http.get(`${newHost}/v2/dashboard/statistics`, params, NO_OVERLAY)

/** The user's level {level, level_name} */
export const getUserLevel = () => http.get(`${newHost}/v2/question/user_level`)

// Bindings no screen calls yet

/** Question types */
export const questionTypeApi = (_ignored?: unknown) => http.get(`${newHost}/v2/question/question_type`, {}, NO_OVERLAY)

export const questionWrong = (params?: Params) => http.get(`${newHost}/v2/question/question_wrong`, params)

export const getStudyStats = (params?: Params) => http.get(`${newHost}/v2/question/study_stats`, params)

export const cancelFavoriteApi = (id: Id, params?: Params) => http.delete(`${newHost}/v2/question/favorite/${seg(id)}`, params)

export const getCorrectionListApi = (params?: Params) => http.get(`${newHost}/v2/question/correction/list`, params)

export const getCorrectionDetailApi = (correctionId: Id, params?: Params) =>
  http.get(`${newHost}/v2/question/correction/detail/${seg(correctionId)}`, params)

export const deleteCorrectionApi = (correctionId: Id, params?: Params) =>
  http.delete(`${newHost}/v2/question/correction/${seg(correctionId)}`, params)

export const getQuestionNoteDetailApi = (noteId: Id) =>
  http.get(`${newHost}/v2/note/detail/${seg(noteId)}`, {}, NO_OVERLAY)

export const getMyQuestionNoteListApi = (params: Params = {}) => http.get(`${newHost}/v2/note/my_list`, params, NO_OVERLAY)

export {}

/** Whether a mall order belongs to a quiz paid service: `biz_type` and `order_no` of the reply. */
export const getQuizPaidOrderResultApi = (orderNo: Id) =>
  http.get(`${newHost}/v2/quiz/paid-service/order/${seg(orderNo)}/result`, {}, NO_OVERLAY)

// Friend battles: a battle is named by its code, which stays one path segment.

export const createBattleApi = (params: Params) => http.post(`${newHost}/v2/battle/create`, params)

export const getActiveBattleApi = () => http.get(`${newHost}/v2/battle/active`, {}, NO_OVERLAY)

export const getBattleStateApi = (code: Id) => http.get(`${newHost}/v2/battle/${seg(code)}/state`, {}, NO_OVERLAY)

export const joinBattleApi = (code: Id) => http.post(`${newHost}/v2/battle/${seg(code)}/join`, {})

export const submitBattleAnswerApi = (code: Id, params: Params) => http.post(`${newHost}/v2/battle/${seg(code)}/answer`, params)

export const quitBattleApi = (code: Id) => http.post(`${newHost}/v2/battle/${seg(code)}/quit`, {})

export const cancelBattleApi = (code: Id) => http.post(`${newHost}/v2/battle/${seg(code)}/cancel`, {})

export const getBattleResultApi = (code: Id) => http.get(`${newHost}/v2/battle/${seg(code)}/result`, {}, NO_OVERLAY)

export const getBattleHistoryApi = (params: Params) => http.get(`${newHost}/v2/battle/history`, params, NO_OVERLAY)

export const getBattleSocketConfigApi = () => http.get(`${newHost}/v2/battle/socket_config`, {}, NO_OVERLAY)
