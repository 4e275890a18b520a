// Question bank, papers, homework, battles and paid quiz services: its bindings land with its feature.
// Practice side: subjects and chapters, sessions and questions, answers, daily practice, recommendation,
// wrong book, favourites, error reports, notes and learning statistics.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id, type Num } from './shared'
import type { AnswerResult, FavoriteEntry, FavoriteStatus, PracticeSession, QuestionDetailReply } from './questionRecords'
import type {
  AiGradingTask,
  BattleHistoryEntry,
  BattleRecord,
  BattleReviewEntry,
  DailyOverview,
  ExplainDraft,
  ExplainServiceDetail,
  ExplainVideo,
  HomeworkContent,
  HomeworkReviewRequest,
  HomeworkSummaryReply,
  LeaderboardEntry,
  QuizPaidOrder,
  QuizPaidOrderResult,
  QuizPaidProductsReply,
  ScoreRecord,
  StaffTicket,
  StudentHomeworkItem,
  TeacherHomework,
} from './questionTypes'

export interface AssessmentPaper {
  id: number
  subject?: string
  subject_name?: string
  exam_start_time?: number
  exam_end_time?: number
  exam_start_time_text?: string
  exam_end_time_text?: string
  exam_time_limit?: number
  exam_time_limit_text?: string
  activity_mode?: boolean
  can_attend?: boolean
  has_ongoing?: boolean
  exam_status_text?: string
  used_attempts?: number
  max_attempts?: number
  assessment_session_id?: string
  session_id?: string
  [field: string]: unknown
}

export interface AssessmentStatusReply {
  has_started?: boolean
  session_id?: string
  list?: Record<string, { status?: string; assessment_id?: number }>
}

/** A list with the number of all its entries. */
export interface Counted<T> {
  list?: T[]
  count?: Num
}

/** A subject of the question bank. */
export interface QuizSubject {
  value?: string
  name?: string
  label?: string
}

/** The user's answering figures. */
export interface QuizStatistics {
  total_count?: Num
  correct_rate?: Num
  paper_count?: Num
  today_count?: Num
  streak_days?: Num
}

/** A question of a paper; its other fields depend on its type. */
export interface PaperQuestion {
  id?: Num
  id_string?: string
  _id?: { $oid?: string }
  type?: string
  options?: unknown[]
  answer?: unknown
  analysis?: unknown
  category_id?: Num
  category_name?: string
  [field: string]: unknown
}

/** The paper of an exam, a homework or an assessment, with its questions. */
export interface PaperWithQuestions {
  paper_info?: { paper_name?: string; total_score?: Num; duration?: Num; question_count?: Num }
  paper_name?: string
  questions?: PaperQuestion[]
}

/** An answered question of a handed-in paper: the question's fields, some under their "question_" names, with the answer and its grading. */
export interface AnsweredQuestion {
  id?: Num
  id_string?: string
  question_id?: Num
  title?: unknown
  question_title?: unknown
  content?: unknown
  question?: unknown
  question_content?: unknown
  type?: string
  question_type?: string
  options?: unknown[]
  question_options?: unknown[]
  passage?: unknown
  question_passage?: unknown
  sub_questions?: unknown[]
  question_sub_questions?: unknown[]
  analysis?: unknown
  question_analysis?: unknown
  explanation?: unknown
  explain?: unknown
  answer?: unknown
  correct_answer?: unknown
  right_answer?: unknown
  standard_answer?: unknown
  user_answer?: unknown
  my_answer?: unknown
  is_correct?: unknown
  isCorrect?: unknown
  score?: number
  max_score?: number
  full_score?: number
  grading_comment?: string
  teacher_comment?: string
  comment?: string
  ai_grading?: unknown
}

/** A handed-in paper: its summary, its grading state and the answered questions in one of three lists. */
export interface AnsweredPaper {
  snapshot_info?: { paper_name?: string; total_score?: Num; id?: Num } | null
  paper_info?: { paper_name?: string; total_score?: Num } | null
  paper_name?: string
  name?: string
  paper_total_score?: Num
  total_score?: Num
  user_score?: Num
  score?: Num
  correct_count?: Num
  question_count?: Num
  snapshot_id?: Num
  /** 2 once graded */
  status?: Num
  admin_remark?: string
  /** seconds, or a date text */
  review_time?: Num
  questions?: AnsweredQuestion[]
  answer_records?: AnsweredQuestion[]
  score_detail?: AnsweredQuestion[]
}

/** What an exam's or a homework's submission answers with. */
export interface SubmitReply {
  answer_id?: Num
  id?: Num
  record_id?: Num
  paper_record_id?: Num
  total_score?: Num
  paper_total_score?: Num
  paper_name?: string
  grading_locked?: Num
}

/** A homework class as its members and teachers see it. */
export interface HomeworkClass {
  id?: Num
  class_code?: string
  class_name?: string
  status?: Num
  student_count?: Num
  cohort_year?: Num
  class_model_text?: string
  head_teacher_name?: string
  [field: string]: unknown
}

/** A student of a class: how much of the homework given they handed in, and each homework's state. */
export interface ClassStudent {
  user_id?: Num
  student_name?: string
  submitted?: Num
  total?: Num
  items?: unknown[]
}

/** One class of a head teacher with its students and the homework it was given. */
export interface TeacherClassReply {
  class?: HomeworkClass | null
  students?: ClassStudent[]
  homeworks?: unknown[]
}

const NO_OVERLAY = { loading: false }

// Subjects, chapters and the quiz home

/** Question-bank subjects {value, name or label} */
export const getSubject = () => http.get<QuizSubject[]>(`${newHost}/v2/question/get_subject`, {}, NO_OVERLAY)

/** A chapter of a subject: its id, name and question count each under one of several names, and its sub-chapters. */
export interface QuestionChapter {
  value?: Num | null
  id?: Num | null
  category_id?: Num | null
  label?: string | null
  title?: string | null
  name?: string | null
  total_count?: Num | null
  count?: Num | null
  question_count?: Num | null
  num?: Num | null
  total?: Num | null
  info?: { total_count?: Num | null } | null
  children?: QuestionChapter[]
}

/** Chapters of a subject ("list"; ids in value/id/category_id, names in label/title/name) */
export const getQuestionCategory = (subject: Id) =>
  http.get<{ list?: QuestionChapter[] } | QuestionChapter[]>(`${newHost}/v2/question/get_category/${seg(subject)}`, {}, NO_OVERLAY)

/** An entry of the quiz home's menu; `area` is "featured" or "grid", the icon fields name the server's glyphs. */
export interface QuizHomeMenuEntry {
  menu_key?: string
  name?: string
  area?: string
  status?: Num
  sort?: Num
  page_path?: string
  icon?: string
  iconType?: string
  iconColor?: string
  iconClass?: string
}

/** Menu entries of the quiz home, as a list or in "list" */
export const getQuizHomeMenuApi = () => http.get<QuizHomeMenuEntry[] | { list?: QuizHomeMenuEntry[] }>(`${newHost}/v2/quiz/home-menu`, {}, NO_OVERLAY)

/** A pop-up picture of the question-bank home: the picture and the link each under one of three names. */
export interface QuizPopup {
  id?: Num
  pic?: string
  image?: string
  img?: string
  url?: string
  link?: string
  link_url?: string
}

/** Pop-up pictures of the question-bank home, in "list.data", "data" or "list"; this path has no "/v2" in front */
export const getQuestionIndexAlertImage = () =>
  http.get<{ list?: QuizPopup[] | { data?: QuizPopup[] }; data?: QuizPopup[] }>(`${newHost}/question_index_alert_image`, {}, NO_OVERLAY)

// Practice sessions and questions

/** A practice session {subject, type, continue, category_id, prefer_never, progress_id, offset} */
export const getQuestion = (params?: Params) => http.get<PracticeSession>(`${newHost}/v2/question/get_question`, params, NO_OVERLAY)

/** The wrong book of a subject, as a practice session with wrong-book record ids */
export const wrongBook = (params?: Params) => http.get<PracticeSession>(`${newHost}/v2/question/wrong_book`, params)

/** One question record with the user's earlier answer in the progress ("question_history") */
export const questionDetail = (questionId: Id, params?: Params) =>
  http.get<QuestionDetailReply>(`${newHost}/v2/question/question_detail/${seg(questionId)}`, params)

/** The questions of a paper practised as a session {snapshot_id, subject, progress_id} */
export const getPaperPracticeQuestionsApi = (params?: Params) => http.get<PracticeSession>(`${newHost}/v2/paper/practice_questions`, params, NO_OVERLAY)

/** Takes a question out of the wrong book */
export const markWrongAsMasteredApi = (wrongRecordId: Id) => http.put<null>(`${newHost}/v2/question/wrong/mastered/${seg(wrongRecordId)}`, {})

/** Closes a practice, paper-practice or recommend run {progress_id} */
export const finishPractice = (params?: Params) => http.post<null>(`${newHost}/v2/question/finish_practice`, params)

// Answers

/** Grades one practice answer */
export const answerQuestion = (params?: Params) => http.post<AnswerResult>(`${newHost}/v2/question/answer_question`, params)

/** Grades one answer of today's daily set */
export const answerDailyPracticeApi = (params?: Params) => http.post<AnswerResult>(`${newHost}/v2/daily/practice/answer`, params)

// Daily practice and recommendation

/** Today's daily set of a subject; refused with "…开通每日一练…" without the entitlement */
export const getDailyTodayApi = (params?: Params) => http.get<PracticeSession>(`${newHost}/v2/daily/practice/today`, params, NO_OVERLAY)

/** Daily-practice overview {generated, progress, entitlement, upgrade_required, upgrade_url} */
export const getDailyOverviewApi = (params?: Params) => http.get<DailyOverview>(`${newHost}/v2/daily/practice/overview`, params, NO_OVERLAY)

/** Recommendation overview {due_review_count, weak_question_count, total_recommended_count, target_difficulty, is_cold_start} */
export const getRecommendOverviewApi = (params?: Params) =>
  http.get<{ due_review_count?: number; weak_question_count?: number; total_recommended_count?: number; target_difficulty?: number; is_cold_start?: boolean }>(
    `${newHost}/v2/recommend/overview`,
    params,
    NO_OVERLAY,
  )

/** Starts an adaptive practice run {subject} */
export const startRecommendSessionApi = (params?: Params) => http.post<PracticeSession>(`${newHost}/v2/recommend/session/start`, params)

// Favourites

/** Flips a favourite {question_id, subject}; the reply's "is_favorite" is the new state */
export const toggleFavoriteApi = (params?: Params) =>
  http.post<{ is_favorite?: boolean | number }>(`${newHost}/v2/question/favorite/toggle`, params, NO_OVERLAY)

/** Favourite flags; several ids travel joined by "," in one "question_id" */
export const getFavoriteStatusApi = (params?: Params) => {
  const ids = params?.question_id
  const query = Array.isArray(ids) ? { ...params, question_id: ids.join(',') } : params
  return http.get<FavoriteStatus>(`${newHost}/v2/question/favorite/status`, query, NO_OVERLAY)
}

/** The user's favourites {page, limit, subject}: "list" and "count" */
export const getFavoriteListApi = (params?: Params) =>
  http.get<{ list?: FavoriteEntry[]; count?: number | string }>(`${newHost}/v2/question/favorite/list`, params)

// Error reports on questions

/** Reports an error in a question {question_id, error_type, error_content, correct_content, images} */
export const submitCorrectionApi = (params?: Params) => http.post<null>(`${newHost}/v2/question/correction/submit`, params)

/** An option of a reported question. */
export interface QuestionOption {
  label?: string
  content?: unknown
}

/** One error report as staff read it: who reported what on which question, and where to edit it. */
export interface CorrectionReport {
  status?: string
  user_name?: string
  phone?: string
  create_time?: string
  error_type_label?: string
  error_content?: string
  correct_content?: string
  question_content?: string
  question_options?: unknown
  question_answer?: unknown
  question_analysis?: string
  admin_edit_url?: string
}

/** One error report for staff, by the staff link's {token} */
export const getCorrectionStaffDetailApi = (params?: Params) => http.get<CorrectionReport>(`${newHost}/v2/question/correction/staff`, params, NO_OVERLAY)

// Notes

/** Notes of a question {page, limit}: "list" and "count" */
export const getQuestionNoteListApi = (questionId: Id, params: Params = {}) =>
  http.get<
    Counted<{
      id?: number
      content?: string
      is_mine?: boolean | Num
      is_public?: Num
      create_time?: string
      update_time?: string
      author?: { nickname?: string; avatar?: string }
    }>
  >(`${newHost}/v2/note/list/${seg(questionId)}`, params, NO_OVERLAY)

/** Writes a note {question_id, content, is_public} */
export const createQuestionNoteApi = (params?: Params) => http.post<null>(`${newHost}/v2/note/create`, params, NO_OVERLAY)

/** Changes a note {content, is_public} */
export const updateQuestionNoteApi = (noteId: Id, params?: Params) => http.put<null>(`${newHost}/v2/note/${seg(noteId)}`, params)

/** Deletes a note */
export const deleteQuestionNoteApi = (noteId: Id, params: Params = {}) => http.delete<null>(`${newHost}/v2/note/${seg(noteId)}`, params)

// Statistics and level

/** Learning figures {subject}: total_count, correct_rate, paper_count, today_count, streak_days */
export const getStatistics = (params?: Params) => http.get<QuizStatistics>(`${newHost}/v2/question/get_statistics`, params)

/** The questions answered on a day (year-month-day). */
export interface DayCount {
  date?: string
  count?: Num
}

/** A day of practice: the questions answered and the share right, in percent. */
export interface DailyRecord {
  date?: string
  count?: Num
  correct_rate?: Num
}

/** An entry of the dashboard's lists: a weak point, a knowledge point or a subject, its name under one of several fields. */
export interface DashboardEntry {
  name?: string
  category_name?: string
  category?: string
  subject_name?: string
  subject?: string
  total?: Num
  accuracy?: Num
}

/** The last seven days: totals, accuracy in percent, time in seconds, and the lists. */
export interface DashboardStatistics {
  total_questions?: Num
  avg_accuracy?: Num
  total_duration?: Num
  weak_points?: DashboardEntry[]
  volume_trend?: DayCount[]
  knowledge_analysis?: DashboardEntry[]
  subject_comparison?: DashboardEntry[]
}

/** Daily records of a month {year, month} */
export const getDailyRecords = (params?: Params) =>
  http.get<{ month_total?: Num; month_correct_rate?: Num; records?: DailyRecord[] | Record<string, DailyRecord> }>(
    `${newHost}/v2/question/daily_records`,
    params,
  )

/** Questions per day of the week ("trend") */
export const getWeeklyTrend = () => http.get<{ trend?: DayCount[] }>(`${newHost}/v2/question/weekly_trend`)

/** Dashboard figures {period: "7d"} */
export const getDashboardStatistics = (params?: Params) => http.get<DashboardStatistics>(`${newHost}/v2/dashboard/statistics`, params, NO_OVERLAY)

/** The user's level {level, level_name} */
export const getUserLevel = () => http.get<{ level?: Num; level_name?: string }>(`${newHost}/v2/question/user_level`)

// Bindings no screen calls yet

/** Question types */
export const questionTypeApi = (_ignored?: unknown) => http.get<unknown>(`${newHost}/v2/question/question_type`, {}, NO_OVERLAY)

export const questionWrong = (params?: Params) => http.get<unknown>(`${newHost}/v2/question/question_wrong`, params)

export const getStudyStats = (params?: Params) => http.get<unknown>(`${newHost}/v2/question/study_stats`, params)

export const cancelFavoriteApi = (id: Id, params?: Params) => http.delete<unknown>(`${newHost}/v2/question/favorite/${seg(id)}`, params)

export const getCorrectionListApi = (params?: Params) => http.get<unknown>(`${newHost}/v2/question/correction/list`, params)

export const getCorrectionDetailApi = (correctionId: Id, params?: Params) =>
  http.get<unknown>(`${newHost}/v2/question/correction/detail/${seg(correctionId)}`, params)

export const deleteCorrectionApi = (correctionId: Id, params?: Params) => http.delete<unknown>(`${newHost}/v2/question/correction/${seg(correctionId)}`, params)

export const getQuestionNoteDetailApi = (noteId: Id) => http.get<unknown>(`${newHost}/v2/note/detail/${seg(noteId)}`, {}, NO_OVERLAY)

export const getMyQuestionNoteListApi = (params: Params = {}) => http.get<unknown>(`${newHost}/v2/note/my_list`, params, NO_OVERLAY)

export {}

/** Whether a mall order belongs to a quiz paid service: `biz_type` and `order_no` of the reply. */
export const getQuizPaidOrderResultApi = (orderNo: Id) =>
  http.get<QuizPaidOrderResult>(`${newHost}/v2/quiz/paid-service/order/${seg(orderNo)}/result`, {}, NO_OVERLAY)

// Papers and AI photo solving

/** A practice paper of the list; its id is `snapshot_id`, else `id`. */
export interface PracticePaper {
  id?: Num
  snapshot_id?: Num
  paper_name?: string
  year?: Num
  category?: Num
  question_count?: Num
  total_score?: Num
}

/** Practice papers of a subject {subject, page, limit}: "list" (id in snapshot_id, else id) and "count" */
export const getPracticePaperListApi = (params?: Params) => http.get<Counted<PracticePaper>>(`${newHost}/v2/paper/practice_list`, params, NO_OVERLAY)

/** A paper with its questions; {mode: "homework", homework_id} for homework */
export const getPaperDetailApi = (snapshotId: Id, params: Params = {}) => http.get<PaperWithQuestions>(`${newHost}/v2/paper/detail/${seg(snapshotId)}`, params)

/** A handed-in paper with its graded answers; {mode: "homework", homework_id} for homework */
export const paperAnswerDetailApi = (answerId: Id, params: Params = {}) => http.get<AnsweredPaper>(`${newHost}/v2/paper/answer/detail/${seg(answerId)}`, params)

/** Hands in a freely practised paper {snapshot_id, answers} */
export const paperAnswerApi = (params?: Params) => http.post<unknown>(`${newHost}/v2/paper/answer/submit`, params)

/** Solves a photographed question; the solution comes as event-stream text in "response" */
export const photoAnswer = (params?: Params) => http.post<{ response?: string }>(`${newHost}/v2/question/photo_answer`, params)

/** The same as a task: "task_id" */
export const photoAnswerAsync = (params?: Params) => http.post<{ task_id?: Num }>(`${newHost}/v2/question/photo_answer_async`, params)

/** State of an asynchronous task {task_id, task_type} */
export const queryAsyncTaskResult = (params?: Params) =>
  http.post<{ status?: string; result?: { response?: string } }>(`${newHost}/v2/question/query_async_task_result`, params)

// Exams

/** What names an exam and its paper, on an open exam and on an attempt alike. */
export interface ExamNaming {
  id?: Num
  exam_id?: Num | null
  snapshot_id?: Num | null
  exam_name?: string
  paper_name?: string
  display_category?: Num | null
  category?: Num | null
  paper_category?: Num | null
}

/** An exam open to the student; minutes and attempt counts under either of two names. */
export interface PaperExam extends ExamNaming {
  exam_status_text?: string
  time_limit?: Num | null
  exam_time_limit?: Num | null
  max_attempts?: Num | null
  exam_max_attempts?: Num | null
  used_attempts?: Num | null
  exam_start_time?: Num | null
  start_time?: Num | null
  exam_end_time?: Num | null
  end_time?: Num | null
  ongoing_record_id?: Num | null
}

/** One attempt at an exam: handed in (graded when `review_status` is 2), or ongoing with its saved answers. */
export interface ExamAttempt extends ExamNaming {
  answer_id?: Num
  create_time?: string
  status?: Num
  review_status?: Num
  review_total_score?: Num | null
  review_paper_total_score?: Num | null
  grading_locked?: Num
  answers?: unknown
  resume_question_id?: Num | null
}

/** Exams of a subject {subject, category}: "pending" and "done" */
export const getExamListApi = (params?: Params) => http.get<{ pending?: PaperExam[]; done?: ExamAttempt[] }>(`${newHost}/v2/paper/exam/list`, params)

/** A started or continued attempt; `status` "timeout_submitted" when its time ran out meanwhile. */
export interface StartedExam {
  record_id?: Num
  snapshot_id?: Num
  exam_id?: Num
  remaining_seconds?: Num
  time_limit?: Num
  status?: string
}

/** Starts or continues an exam {exam_id} or {snapshot_id} */
export const startExamApi = (params?: Params) => http.post<StartedExam>(`${newHost}/v2/paper/exam/start`, params)

/** Saves the answers so far {record_id, answers, current_question_id} */
export const saveExamProgressApi = (params?: Params) => http.post<null>(`${newHost}/v2/paper/exam/save`, params)

/** Hands an exam in {record_id, answers} */
export const submitExamApi = (params?: Params) => http.post<SubmitReply>(`${newHost}/v2/paper/exam/submit`, params)

/** The user's attempts {status, snapshot_id, exam_id, subject, category} */
export const getMyExamRecordsApi = (params?: Params) => http.get<ExamAttempt[]>(`${newHost}/v2/paper/exam/my_records`, params)

/** Assistant teachers who grade locked exams */
export const getExamGradingTeachersApi = () => http.get<{ list?: { id?: Num; name?: string; img?: string }[] }>(`${newHost}/v2/paper/exam/grading_teachers`, {})

/** Tells the server the user added a grading teacher {teacher_id} */
export const notifyExamGradingAddedApi = (params?: Params) => http.post<null>(`${newHost}/v2/paper/exam/grading_notify`, params)

// Classes

/** Joins a class {class_code, student_name} */
export const joinStudentHomeworkClassApi = (params?: Params) =>
  http.post<{ is_new?: boolean | Num; class?: HomeworkClass }>(`${newHost}/v2/student/homework/join`, params)

/** The student's place in a class: joined, its state, the name the student joined under, and the class. */
export interface StudentClassMembership {
  joined?: boolean
  status?: Num
  student_name?: string
  class?: HomeworkClass | null
}

/** The student's class {joined, status, student_name, class} */
export const getMyStudentHomeworkClassApi = () => http.get<StudentClassMembership>(`${newHost}/v2/student/homework/mine`, {}, NO_OVERLAY)

/** Classes the user leads as head teacher */
export const getTeacherClassesApi = () =>
  http.get<HomeworkClass[] | { list?: HomeworkClass[]; data?: HomeworkClass[]; rows?: HomeworkClass[] }>(
    `${newHost}/v2/homework/teacher/classes`,
    {},
    NO_OVERLAY,
  )

/** One class with its students */
export const getTeacherClassDetailApi = (classId: Id) => http.get<TeacherClassReply>(`${newHost}/v2/homework/teacher/class/${seg(classId)}`, {}, NO_OVERLAY)

/** The homework a record belongs to, as the record carries it. */
export interface RecordHomework {
  id?: Num
  title?: string
  homework_type?: string
  question_count?: Num
  paper_id?: Num
  knowledge_point?: string
  knowledge_points?: unknown
  ai_grading_enabled?: Num
}

/** One graded answer of a homework record. */
export interface GradedAnswer {
  question_id?: Num
  question?: string
  options?: unknown
  answer?: unknown
  score?: Num
  max_score?: Num | null
  comment?: string
  marked_by?: unknown
}

/** A graded homework record as its student sees it; "knowledge_counts" is a list or its JSON text. */
export interface HomeworkRecordDetail {
  id?: Num
  total_score?: Num
  correct_count?: Num
  wrong_count?: Num
  accuracy_rate?: Num | null
  comment?: string
  knowledge_counts?: unknown
  homework?: RecordHomework | null
  answers_detail?: GradedAnswer[] | null
}

/** The record a homework's start creates or returns, with its homework; a file homework reads the status and deadline too. */
export interface StartedHomework {
  record?: { id?: Num; answers?: unknown; status?: Num } | null
  homework?: { id?: Num; paper_id?: Num; title?: string; description?: string; source_file_url?: string; deadline?: Num } | null
}

// Homework, student side

/** The student's homework {page, limit, status} */
export const getHomeworkListApi = (params?: Params) =>
  http.get<{ list?: StudentHomeworkItem[]; count?: Num }>(`${newHost}/v2/homework/list`, params, NO_OVERLAY)

/** Creates or returns the record of a homework {homework_id}: "record" and "homework" */
export const startHomeworkApi = (params?: Params) => http.post<StartedHomework>(`${newHost}/v2/homework/start`, params)

/** Saves homework answers {record_id, answers} */
export const saveHomeworkProgressApi = (params?: Params) => http.post<null>(`${newHost}/v2/homework/save`, params, NO_OVERLAY)

/** Hands homework in {record_id, answers} */
export const submitHomeworkApi = (params?: Params) => http.post<SubmitReply>(`${newHost}/v2/homework/submit`, params)

/** A graded homework record */
export const getHomeworkRecordDetailApi = (recordId: Id) => http.get<HomeworkRecordDetail>(`${newHost}/v2/homework/record/${seg(recordId)}`, {})

/** Asks the teacher to check a grading again {request_scope, reason} */
export const createHomeworkReviewRequestApi = (recordId: Id, params?: Params) =>
  http.post<null>(`${newHost}/v2/homework/record/${seg(recordId)}/review-request`, params)

// Homework, teacher side

/** A student's record of a homework as its teacher marks it. */
export interface TeacherHomeworkRecord {
  id: number | string
  uid?: number | string
  student_name?: string
  status?: number
  mark_status?: number
  submitted_at?: number
  marked_at?: number
  total_score?: number
  objective_score?: number
  subjective_score?: number
  correct_count?: number
  wrong_count?: number
  accuracy_rate?: number | string | null
  question_count?: number
  comment?: string
  grading_status?: string
  grading_version?: number
  send_annotations_to_group?: number
  supplemental_images?: unknown
  answers_detail?: unknown
  homework?: RecordHomework | null
  [field: string]: unknown
}

/** Contents a teacher can assign */
export const getTeacherHomeworkContentsApi = (params: Params = {}) =>
  http.get<{ list?: HomeworkContent[] }>(`${newHost}/v2/homework/teacher/contents`, params, NO_OVERLAY)

/** Recognises photographed pages {image_urls, subject}: "markdown_pages" */
export const teacherHomeworkOcrApi = (params?: Params) => http.post<unknown>(`${newHost}/v2/homework/teacher/import/ocr`, params, NO_OVERLAY)

/** A ticket for splitting recognised pages into questions {markdown_pages, subject}: "stream_url" */
export const teacherHomeworkLlmTicketApi = (params?: Params) => http.post<unknown>(`${newHost}/v2/homework/teacher/import/llm-ticket`, params, NO_OVERLAY)

/** Turns imported questions into content {questions, subject, file_url, file_name} */
export const finalizeTeacherHomeworkImportApi = (params?: Params) => http.post<unknown>(`${newHost}/v2/homework/teacher/import/finalize`, params, NO_OVERLAY)

/** Homework the teacher released */
export const getTeacherHomeworkListApi = (params: Params = {}) =>
  http.get<{ list?: TeacherHomework[]; count?: Num }>(`${newHost}/v2/homework/teacher/list`, params, NO_OVERLAY)

/** Releases homework */
export const createTeacherHomeworkApi = (params?: Params) => http.post<null>(`${newHost}/v2/homework/teacher/create`, params)

/** Student records of a homework */
export const getTeacherHomeworkRecordsApi = (homeworkId: Id) =>
  http.get<{ homework?: RecordHomework | null; list?: TeacherHomeworkRecord[] }>(`${newHost}/v2/homework/teacher/${seg(homeworkId)}/records`, {}, NO_OVERLAY)

/** One student record for marking */
export const getTeacherHomeworkRecordApi = (recordId: Id) =>
  http.get<TeacherHomeworkRecord>(`${newHost}/v2/homework/teacher/record/${seg(recordId)}`, {}, NO_OVERLAY)

/** Marks a record, as a draft or finished */
export const markTeacherHomeworkRecordApi = (recordId: Id, params?: Params) =>
  http.post<null>(`${newHost}/v2/homework/teacher/record/${seg(recordId)}/mark`, params)

/** Counts of a count homework for one student */
export const saveTeacherCountRecordApi = (homeworkId: Id, params?: Params) => http.post<null>(`${newHost}/v2/homework/teacher/${seg(homeworkId)}/count`, params)

/** Students' re-check requests {status} */
export const getTeacherReviewRequestsApi = (params: Params = {}) =>
  http.get<{ list?: HomeworkReviewRequest[] }>(`${newHost}/v2/homework/teacher/review-requests`, params, NO_OVERLAY)

/** Answers a re-check request {action, reviewed_score, review_comment} */
export const resolveTeacherReviewRequestApi = (requestId: Id, params?: Params) =>
  http.post<null>(`${newHost}/v2/homework/teacher/review-request/${seg(requestId)}/resolve`, params)

// AI grading

/** Starts AI pre-grading of a record */
export const startAiGradingApi = (recordId: Id) => http.post<AiGradingTask | null>(`${newHost}/v2/homework/teacher/record/${seg(recordId)}/ai-grade`, {})

/** The AI grading task of a record */
export const getAiGradingApi = (recordId: Id) =>
  http.get<AiGradingTask | null>(`${newHost}/v2/homework/teacher/record/${seg(recordId)}/ai-grade`, {}, NO_OVERLAY)

/** The teacher's verdicts on AI scores {reviews} */
export const reviewAiGradingApi = (recordId: Id, params?: Params) =>
  http.post<null>(`${newHost}/v2/homework/teacher/record/${seg(recordId)}/ai-grade/review`, params)

/** Publishes the reviewed AI grading {grading_version, comment} */
export const publishAiGradingApi = (recordId: Id, params?: Params) =>
  http.post<null>(`${newHost}/v2/homework/teacher/record/${seg(recordId)}/ai-grade/publish`, params)

// Paper and homework bindings no screen calls yet

export const getPaperListApi = (params?: Params) => http.get<unknown>(`${newHost}/v2/paper/paper_list`, params)

export const getAnsweredPapersApi = (params?: Params) => http.get<unknown>(`${newHost}/v2/paper/answer/answered_papers`, params)

export const paperCheckSingleApi = (params?: Params) => http.post<unknown>(`${newHost}/v2/paper/answer/check_single`, params)

export const cutExamPaper = (params?: Params) => http.post<unknown>(`${newHost}/v2/question/cut_exam_paper`, params)

export const cutExamPaperAsync = (params?: Params) => http.post<unknown>(`${newHost}/v2/question/cut_exam_paper_async`, params)

export const getAvailableExamsApi = (params?: Params) => http.get<unknown>(`${newHost}/v2/paper/exam/available`, params)

/** The student's hand-ins of a month {month: "2026-01"} */
export const getHomeworkSummaryApi = (params?: Params) => http.get<HomeworkSummaryReply>(`${newHost}/v2/homework/summary`, params, NO_OVERLAY)

export const publishTeacherHomeworkApi = (homeworkId: Id) => http.post<unknown>(`${newHost}/v2/homework/teacher/${seg(homeworkId)}/publish`, {})

export const getHomeworkReviewRequestsApi = (recordId: Id) => http.get<unknown>(`${newHost}/v2/homework/record/${seg(recordId)}/review-request`, {}, NO_OVERLAY)

// Paid question-bank services ("daily_practice", "one_to_one_explain")

/** Products of a business type: "products", "current_entitlement", "privileges" */
export const getQuizPaidProductsApi = (bizType: string) =>
  http.get<QuizPaidProductsReply>(`${newHost}/v2/quiz/paid-service/products`, { biz_type: bizType }, NO_OVERLAY)

/** Drafts a one-to-one explanation {question_id, answer_record_id, source}: "draft_id", "question" */
export const prepareExplainServiceApi = (params?: Params) => http.post<ExplainDraft>(`${newHost}/v2/quiz/paid-service/explain/prepare`, params)

/** Contact details of an explanation draft */
export const saveExplainContactApi = (draftId: Id, params?: Params) =>
  http.put<null>(`${newHost}/v2/quiz/paid-service/explain/draft/${seg(draftId)}/contact`, params, NO_OVERLAY)

/** The explanation video offer of a question */
export const getExplainVideoApi = (questionId: Id) =>
  http.get<ExplainVideo>(`${newHost}/v2/quiz/paid-service/explain-video`, { question_id: questionId }, NO_OVERLAY)

/** Paid-service orders {page, limit} */
export const getQuizPaidOrdersApi = (params?: Params) => http.get<Counted<QuizPaidOrder>>(`${newHost}/v2/quiz/paid-service/orders`, params, NO_OVERLAY)

/** One explanation service */
export const getExplainServiceDetailApi = (serviceNo: Id) =>
  http.get<ExplainServiceDetail>(`${newHost}/v2/quiz/paid-service/explain/${seg(serviceNo)}`, {}, NO_OVERLAY)

/** The QR hand-off token of an order: "qrcode_token" */
export const getQuizOrderQrcodeApi = (orderNo: Id) =>
  http.get<{ qrcode_token?: string }>(`${newHost}/v2/quiz/paid-service/order/${seg(orderNo)}/qrcode`, {}, NO_OVERLAY)

/** Resolves a QR hand-off token: "qrcode_url", "fallback_phone" */
export const resolveQuizQrcodeApi = (token: string) =>
  http.get<{ qrcode_url?: string; fallback_phone?: string }>(`${newHost}/v2/quiz/paid-service/qrcode/resolve`, { token }, NO_OVERLAY)

/** A service as staff see it, by the staff link's token */
export const getStaffHandleApi = (token: string) => http.get<StaffTicket>(`${newHost}/v2/quiz/paid-service/staff/handle`, { token }, NO_OVERLAY)

/** Staff report on contacting the user {token, action} */
export const postStaffHandleApi = (params?: Params) => http.post<null>(`${newHost}/v2/quiz/paid-service/staff/handle`, params)

/** Staff attach a video {token, video_url, title} */
export const postStaffVideoApi = (params?: Params) => http.post<null>(`${newHost}/v2/quiz/paid-service/staff/video`, params)

/** Staff schedule the session {token, scheduled_at, duration_minutes, service_method} */
export const postStaffScheduleApi = (params?: Params) => http.post<null>(`${newHost}/v2/quiz/paid-service/staff/schedule`, params)

/** Staff finish the service {token, service_summary} */
export const postStaffCompleteApi = (params?: Params) => http.post<null>(`${newHost}/v2/quiz/paid-service/staff/complete`, params)

/** Staff open the service {token} */
export const postStaffOpenApi = (params?: Params) => http.post<null>(`${newHost}/v2/quiz/paid-service/staff/open`, params)

// Leaderboard

/** Ranked users {type, page, limit, period} */
export const getLeaderboardApi = (params?: Params) => http.get<LeaderboardEntry[] | Counted<LeaderboardEntry>>(`${newHost}/v2/leaderboard/global`, params)

/** The user's own rank {type, period} */
export const getMyRankApi = (params?: Params) => http.get<LeaderboardEntry | null>(`${newHost}/v2/leaderboard/my_rank`, params)

/** Point records {page, limit} */
export const getScoreRecordsApi = (params?: Params) => http.get<Counted<ScoreRecord>>(`${newHost}/v2/leaderboard/score_records`, params)

// Friend battles, addressed by battle code

/** Opens a battle {subject, category_id}: "battle_code" */
export const createBattleApi = (params?: Params) => http.post<{ battle_code?: string }>(`${newHost}/v2/battle/create`, params)

/** The user's running battle, if any */
export const getActiveBattleApi = () => http.get<BattleRecord | null>(`${newHost}/v2/battle/active`, {}, NO_OVERLAY)

/** The state of a battle */
export const getBattleStateApi = (code: Id) => http.get<BattleRecord>(`${newHost}/v2/battle/${seg(code)}/state`, {}, NO_OVERLAY)

/** Joins a battle */
export const joinBattleApi = (code: Id) => http.post<BattleRecord>(`${newHost}/v2/battle/${seg(code)}/join`, {})

/** Answers the current battle question {question_id, answer}: "is_correct" */
export const submitBattleAnswerApi = (code: Id, params?: Params) =>
  http.post<{ is_correct?: boolean | null; battle?: BattleRecord }>(`${newHost}/v2/battle/${seg(code)}/answer`, params)

/** Leaves a running battle */
export const quitBattleApi = (code: Id) => http.post<null>(`${newHost}/v2/battle/${seg(code)}/quit`, {})

/** Cancels a waiting battle */
export const cancelBattleApi = (code: Id) => http.post<null>(`${newHost}/v2/battle/${seg(code)}/cancel`, {})

/** The result of a battle: "battle", "review" */
export const getBattleResultApi = (code: Id) =>
  http.get<{ battle?: BattleRecord; review?: BattleReviewEntry[] }>(`${newHost}/v2/battle/${seg(code)}/result`, {}, NO_OVERLAY)

/** Past battles {page, limit} */
export const getBattleHistoryApi = (params?: Params) => http.get<Counted<BattleHistoryEntry>>(`${newHost}/v2/battle/history`, params, NO_OVERLAY)

/** Where the battle socket is: "url" */
export const getBattleSocketConfigApi = () => http.get<{ url?: string; [field: string]: unknown }>(`${newHost}/v2/battle/socket_config`, {}, NO_OVERLAY)

// Entrance assessment

/** Assessment papers, one per subject */
export const getAssessmentPaperList = () => http.get<{ list?: AssessmentPaper[] }>(`${newHost}/v2/assessment/paper_list`, {})

/** Where the user stands {paper_id}: "has_started", "session_id", "list" */
export const getAssessmentStatus = (params?: Params) => http.get<AssessmentStatusReply>(`${newHost}/v2/assessment/status`, params)

/** The questions of an assessment paper */
export const getAssessmentQuestions = (paperId: Id, params: Params = {}) =>
  http.get<PaperWithQuestions>(`${newHost}/v2/assessment/questions/${seg(paperId)}`, params, NO_OVERLAY)

/** Starts an assessment {session_id, subject, paper_id}: "assessment_id" */
export const startAssessmentApi = (params?: Params) =>
  http.post<{ assessment_id?: Num | { id?: Num }; subject?: string }>(`${newHost}/v2/assessment/start`, params)

/** Saves one answer as it is given */
export const saveAnswerApi = (params?: Params) => http.post<null>(`${newHost}/v2/assessment/save_answer`, params, NO_OVERLAY)

/** Hands an assessment in {assessment_id, answers} */
export const submitAssessmentApi = (params?: Params) => http.post<null>(`${newHost}/v2/assessment/submit`, params)

/** A chapter of an assessment report; counts and rate may come as text. */
export interface ReportChapter {
  name?: string
  title?: string
  chapter_name?: string
  category_name?: string
  total?: Num
  correct?: Num
  wrong?: Num
  rate?: Num | null
}

/** A wrongly answered question of an assessment report. */
export interface ReportWrongQuestion {
  type?: string
  title?: string
  user_answer?: string
  correct_answer?: string
  analysis?: string
}

/** An assessment report: the score, the time spent, the chapters and the wrong questions. */
export interface AssessmentReport {
  subject?: string
  total_score?: Num
  paper_total_score?: Num
  accuracy_rate?: Num
  correct_count?: Num
  total_questions?: Num
  question_count?: Num
  time_stats?: { total_time?: Num } | null
  chapter_breakdown?: ReportChapter[]
  wrong_questions?: ReportWrongQuestion[]
}

/** The report of an assessment */
export const getAssessmentReport = (assessmentId: Id) => http.get<AssessmentReport>(`${newHost}/v2/assessment/report/${seg(assessmentId)}`, {})

/** Where an assessment ranks */
export const getAssessmentRanking = (assessmentId: Id) =>
  http.get<{ total_rank?: Num; total_participants?: Num; percentile?: Num }>(`${newHost}/v2/assessment/ranking/${seg(assessmentId)}`, {})

// Learning suggestions

/** Streams study advice through `onChunk`; the reader loads with its first call. */
export const generateLearningSuggestionStream = (
  params: Params,
  callbacks: { onChunk?: (text: string) => void; onDone?: (event: Record<string, unknown>) => void } = {},
): Promise<void> => import('./suggestionStream').then((m) => m.generateLearningSuggestionStream(params, callbacks))

/** Study advice in one reply; generation is slow, so the wait is long */
export const generateLearningSuggestion = (params?: Params) =>
  http.request<unknown>({ url: `${newHost}/v2/paper/learning/suggestion`, method: 'POST', data: params, timeout: 120000 }, NO_OVERLAY)

// Paid-service bindings no screen calls yet

export const getDailyEntitlementApi = () => http.get<unknown>(`${newHost}/v2/quiz/paid-service/entitlement/daily-practice`, {}, NO_OVERLAY)

export const getExplainQrcodeApi = (serviceId: Id) => http.get<unknown>(`${newHost}/v2/quiz/paid-service/explain/${seg(serviceId)}/qrcode`, {}, NO_OVERLAY)

export const getQuizSubscriptionApi = () => http.get<unknown>(`${newHost}/v2/quiz/paid-service/subscription/current`, {}, NO_OVERLAY)

export const prepareQuizSubscriptionSignApi = (subscriptionId: Id) =>
  http.post<unknown>(`${newHost}/v2/quiz/paid-service/subscription/${seg(subscriptionId)}/sign`, {})

export const cancelQuizSubscriptionApi = (subscriptionId: Id, params: Params = {}) =>
  http.put<unknown>(`${newHost}/v2/quiz/paid-service/subscription/${seg(subscriptionId)}/cancel`, params, NO_OVERLAY)
