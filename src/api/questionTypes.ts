// Replies of the homework, paid-service, leaderboard and battle bindings of the question module,
// with the fields their screens read; optional where the server may leave one out.
import type { Num } from './shared'

// Homework, student side

/** The student's own record of a homework: its state and, once marked, its figures. */
export interface StudentHomeworkRecord {
  id?: number
  status?: number
  mark_status?: number
  grading_status?: string
  score_source?: string
  answer_id?: number
  correct_count?: number
  wrong_count?: number
  accuracy_rate?: number | string | null
  knowledge_counts?: unknown
  answers?: unknown[]
}

/** A homework of the student's list, with the student's record once there is one. */
export interface StudentHomeworkItem {
  id: number | string
  title?: string
  description?: string
  homework_type?: string
  paper_id?: number
  deadline?: number | string
  source_file_url?: string
  student_review_enabled?: number
  question_count?: number
  knowledge_points?: unknown
  knowledge_point?: string
  record?: StudentHomeworkRecord | null
}

/** One day, or one month ("2026-01"), of hand-ins. */
export interface HandInFigure {
  date?: string
  month?: string
  submitted?: Num
  late?: Num
}

/** The student's hand-ins of a month: its figures, its days and the months before it. */
export interface HomeworkSummaryReply {
  submitted?: Num | null
  on_time?: Num | null
  late?: Num | null
  pending?: Num
  days?: HandInFigure[]
  months?: HandInFigure[]
}

// Homework, teacher side

/** How many of a homework's students handed in, were marked or were absent. */
export interface HomeworkStats {
  total?: number
  submitted?: number
  marked?: number
  absent?: number
}

/** A homework the teacher released, with its submission counts. */
export interface TeacherHomework {
  id: number | string
  title?: string
  homework_type?: string
  status?: number
  deadline?: number
  question_count?: number
  stats?: HomeworkStats
}

/** A student's request to check a marking again. */
export interface HomeworkReviewRequest {
  id: number | string
  record_id?: number | string
  reason?: string
  total_score?: number | string
}

/** A content a teacher can assign: a paper, or a file. */
export interface HomeworkContent {
  id: number | string
  content_key?: string
  homework_type?: string
  paper_name?: string
  subject?: string
  year?: number | string
  question_count?: number
  source_file_name?: string
  source_file_url?: string
  source_file_type?: string
  content_mode?: string
}

/** The AI's suggestion for one question of a record. */
export interface AiGradingResult {
  id: number | string
  question_id: string | number
  suggested_score?: number
  full_score?: number
  confidence?: number
  feedback_json?: unknown
  ungradable_reason?: string
}

/** The AI pre-grading task of a record: "pending", "running", "retrying", "succeeded", "failed" or "partial". */
export interface AiGradingTask {
  id?: number | string
  status?: string
  results?: AiGradingResult[]
}

// Homework, what the calls send

/** Opens a homework: its record is made, or handed back. */
export interface StartHomeworkBody {
  homework_id: Num
}

/** An uploaded file of file homework: its address is the answer. */
export interface FileAnswer {
  answer: string
  file_name?: string
  file_type?: string
}

/** A homework's answers, saved or handed in: a paper's answers, or file homework's `FileAnswer`s. */
export interface HomeworkAnswersBody {
  record_id: Num
  answers: unknown[]
}

/** A student joins a class by its code, under a real name. */
export interface JoinClassBody {
  class_code: string
  student_name: string
}

/** A student asks for a marked homework to be checked again. */
export interface HomeworkReviewBody {
  request_scope: 'record'
  reason: string
}

/** The teacher keeps a review's score, or changes it to `reviewed_score`. */
export interface ReviewResolutionBody {
  action: 'uphold' | 'change'
  reviewed_score?: number
  review_comment: string
}

/** The teacher's score and comment on one question that is not objective. */
export interface QuestionMark {
  question_id: string | number
  score: number
  comment: string
}

/** A grading: per question, or for file homework one overall score with the pages drawn on. */
export interface HomeworkMarkingBody {
  question_marks: QuestionMark[]
  comment: string
  /** true finishes the marking, false keeps a draft */
  complete: boolean
  force_resend_notification?: boolean
  overall_score?: number
  annotations?: { question_id: string | number; annotation_images: string[] }[]
  supplemental_images?: string[]
  send_annotations_to_group?: boolean | number
}

/** A count homework's result of one student; the counts are "" when it was not handed in. */
export interface CountRecordBody {
  record_id: Num
  uid: Num
  submitted: 0 | 1
  correct_count: number | ''
  wrong_count: number | ''
}

/** The teacher's verdict on one AI suggestion. */
export interface AiReview {
  result_id: Num
  action: 'adopt' | 'modify'
  score: number
  comment: string
}

export interface AiReviewBody {
  reviews: AiReview[]
}

/** Publishes the reviewed AI grading of the version the teacher saw. */
export interface AiPublishBody {
  grading_version: number
  comment: string
}

/** A homework released to classes: a paper, a PDF, or one subject's count of questions. */
export interface HomeworkReleaseBody {
  title: string
  description: string
  class_ids: (number | string)[]
  paper_id: Num
  homework_type: string
  source_file_url?: string
  source_file_name?: string
  source_file_type?: string
  subject?: string
  question_count?: Num
  ai_grading_enabled: number
  ai_review_mode: string
  student_review_enabled: number
  review_deadline_days?: number
  /** seconds since 1970, or "YYYY-MM-DD HH:MM:SS" */
  start_time: Num
  /** "YYYY-MM-DD HH:MM:SS" */
  deadline: Num
  allow_late_submit: number
  show_score_after_submit: number
  show_answer_after_submit?: number
  sync_wrong_question?: number
}

// Paid question-bank services

/** The right to the daily practice: in force, until when, and whether one is needed at all. */
export interface DailyEntitlement {
  active?: unknown
  end_date?: string
  required?: unknown
}

/** A plan of a paid-service product: its price, what it gives and how it renews. */
export interface QuizPaidSkuRecord {
  unique?: string
  name?: string
  price?: string
  ot_price?: string
  is_recommended?: unknown
  benefit?: { days?: number | string; duration_minutes?: number | string; description?: string }
  renewal?: { enabled?: unknown; channels?: string[]; renew_price?: string }
}

/** A paid-service product with its plans. */
export interface QuizPaidProduct {
  product_id?: Num
  store_name?: string
  skus?: QuizPaidSkuRecord[]
}

/** The catalogue of a business type, with the user's right and the privileges it lists. */
export interface QuizPaidProductsReply {
  products?: QuizPaidProduct[]
  current_entitlement?: DailyEntitlement
  privileges?: { title?: string; desc?: string }[]
}

/** A one-to-one explanation draft with the question it is about. */
export interface ExplainDraft {
  draft_id?: Num
  question?: { title?: string; subject?: string }
}

/** The replay video of a question's explanation: whether it is offered, owned, and as which product. */
export interface ExplainVideo {
  available?: unknown
  entitled?: unknown
  video_url?: string
  product_id?: number | string
  sku_unique?: string
  title?: string
  price?: string
}

/** Today's daily set: whether it is ready, its size, the progress and the user's right. */
export interface DailyOverview {
  practice_date?: string
  generated?: unknown
  generation_message?: string
  question_count?: number | string
  estimated_minutes?: number | string
  progress?: unknown
  upgrade_required?: unknown
  upgrade_url?: string
  entitlement?: DailyEntitlement
}

/** A paid-service order of the user's list, with its right, subscription or service. */
export interface QuizPaidOrder {
  store_order_no?: string
  biz_type?: string
  paid?: unknown
  grant_status?: string
  refund_status?: number | string
  store_name?: string
  image?: string
  pay_price?: string
  add_time_text?: string
  pay_time_text?: string
  entitlement_status?: string
  end_date?: string
  subscription_no?: string
  subscription_status?: string
  next_renew_at_text?: string
  service_no?: string
  service_status?: string
  scheduled_at?: number | string
}

/** Where a paid order stands: paid, granted, and the right or service it created. */
export interface QuizPaidOrderResult {
  order_no?: string
  biz_type?: string
  paid?: unknown
  grant_status?: string
  amount?: string
  entitlement?: { start_date?: string; end_date?: string }
  service_no?: string
}

/** An explanation service as its buyer follows it. */
export interface ExplainServiceDetail {
  service_status?: string
  scheduled_at?: string | number
  contact_name?: string
  contact_phone?: string
  wechat_no?: string
  preferred_contact_text?: string
  replay_video_url?: string
}

/** A service as staff see it through their link: the buyer, the state and what staff may do next. */
export interface StaffTicket {
  biz_type?: string
  status?: string
  name?: string
  phone?: string
  wechat_no?: string
  slot?: string
  biz_no?: string
  amount?: string
  scheduled_text?: string
  duration_minutes?: number | string
  video?: { video_url?: string }
  replay_video_url?: string
  replay_opened?: unknown
  can_upload_video?: unknown
  assigned_staff_name?: string
  assigned_kefu_name?: string
  primary_action?: string
}

// Leaderboard

/** One user's standing on a board; the level fields may be left out, the my-rank record adds the last four. */
export interface LeaderboardEntry {
  uid?: Num
  nickname?: string
  avatar?: string
  rank?: Num
  exp?: Num
  total_exp?: Num
  level?: Num
  level_key?: string
  level_name?: string
  level_progress?: Num
  next_level_exp?: Num
  accuracy_rate?: Num
  answered_count?: Num
  next_rank_diff?: Num
  rank_gap?: Num
}

/** One change of the user's points: `pm` 1 for a gain, `number` its size without sign. */
export interface ScoreRecord {
  id?: Num
  pm?: Num
  title?: string
  add_time?: string
  number?: Num
}

// Friend battles

/** A player of a battle as the server sends it. */
export interface BattlePlayerRecord {
  uid?: Num
  nickname?: string
  avatar?: string
  role?: string
  status?: string
  answered_count?: Num
  correct_count?: Num
  score?: number | null
  duration_ms?: Num
  result?: string
  is_self?: boolean | Num
  is_online?: boolean | Num
  reconnect_deadline?: Num
}

/** The question on the table; its options come as a list or keyed by label, under "options" or "option". */
export interface BattleQuestionReply {
  id_string?: string
  type?: string
  stem?: string
  title?: string
  options?: unknown
  option?: unknown
}

/** A battle: its state, its players, the server's clock and, while it is played, the question on the table. */
export interface BattleRecord {
  battle_code?: string
  status?: string
  subject?: string
  subject_name?: string
  category_id?: Num | null
  category_name?: string
  question_count?: Num
  creator?: { nickname?: string; avatar?: string }
  players?: BattlePlayerRecord[]
  is_member?: boolean | Num
  can_join?: boolean
  expires_at?: Num
  start_at?: Num
  deadline_at?: Num
  server_time_ms?: Num
  server_time?: Num
  current_index?: Num
  current_question?: BattleQuestionReply | null
  winner_uid?: Num | null
  finish_reason?: string
}

/** A question of a finished battle: both sides' verdicts, the user's answer and the question with its answer. */
export interface BattleReviewEntry {
  index?: number
  my_is_correct?: boolean
  opponent_is_correct?: boolean
  my_answer?: unknown
  question?: { title?: string; stem?: string; answer?: unknown; analysis?: string }
}

/** A battle of the lobby's history, as its user played it. */
export interface BattleHistoryEntry {
  battle_code?: string
  status?: string
  result?: string
  opponent?: { nickname?: string } | null
  subject_name?: string
  correct_count?: Num
  question_count?: Num
}
