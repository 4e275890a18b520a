// The question records the practice bindings deliver: a question, a practice session in each of its
// modes, an answer's grading and the favourites. Fields are optional where the server may leave them out.
import type { Medal } from './achievement'
import type { Num } from './shared'

export type QuestionType = 'single' | 'multi' | 'judge' | 'fill' | 'essay' | 'short' | 'reading' | 'cloze' | 'calc' | 'spell' | 'subjective'

export interface SubQuestionRecord {
  number?: number | string
  index?: number | string
  type?: string
  title?: unknown
  options?: unknown[]
  answer?: unknown
  analysis?: unknown
  [field: string]: unknown
}

export interface QuestionRecord {
  id_string?: string
  id?: string | number
  question_id?: string | number
  _id?: { $oid?: string }
  type?: string
  subject?: string
  title?: unknown
  options?: unknown[]
  answer?: unknown
  analysis?: unknown
  passage?: unknown
  sub_questions?: SubQuestionRecord[]
  score?: number
  has_explain_video?: boolean | number | string
  video_url?: string
  category_id?: string | number
  category_name?: string
  [field: string]: unknown
}

export interface AnswerFeedback {
  is_passed?: boolean | number
  requires_self_grade?: boolean
  score?: number
  sub_results?: SubResult[]
  question_results?: SubResult[]
  answer?: unknown
  analysis?: unknown
  sub_questions?: SubQuestionRecord[]
  [field: string]: unknown
}

export interface SubResult {
  number?: number | string
  is_passed?: boolean | number
  correct_answer?: unknown
  analysis?: unknown
}

/** A medal an answer unlocked; without a growth value its `score_reward` is what it brings. */
export interface UnlockedAchievement extends Medal {
  growth_value_reward?: Num | null
}

/** The rewards of a finished daily set; shown only for "success" not given before. */
export interface DailyCompletion {
  reward_status?: string
  already_rewarded?: boolean
  growth_awarded?: Num
  leaderboard_exp_awarded?: Num
  achievements_unlocked?: UnlockedAchievement[]
}

/** The adaptive run's state after a reply, and the question it brings next. */
export interface RecommendationRecord {
  /** 1 to 5 */
  target_difficulty?: Num
  actual_difficulty?: Num
  correct_streak?: Num
  wrong_streak?: Num
  completed?: boolean | number
  total_count?: Num
  next_question_id?: string
  next_source?: string
  source?: string
}

export interface AnswerResult {
  feedback?: AnswerFeedback
  requires_self_grade?: boolean
  score?: number
  question_stats?: { accuracy?: number | string } | null
  achievements_unlocked?: UnlockedAchievement[]
  answered_count?: number
  record_status?: string
  completion?: DailyCompletion
  quenlo_quiz?: { notice?: string; date_label?: string; correct_points?: number; cap?: number }
  question_data?: Record<string, unknown>
  question?: Record<string, unknown>
  answer?: unknown
  analysis?: unknown
  sub_questions?: SubQuestionRecord[]
  next_question_id?: string
  next_source?: string
  recommendation?: RecommendationRecord
  recommend_state?: RecommendationRecord
  adaptive_state?: RecommendationRecord
  [field: string]: unknown
}

/** The user's earlier answer within a progress, beside a question detail. */
export interface QuestionHistory {
  answer?: unknown
  feedback?: AnswerFeedback | string
  question_data?: Record<string, unknown>
}

/** An entry of a session's question list: a bare id or an object naming one. */
export type SessionEntry =
  | string
  | number
  | {
      question_id?: string | number
      is_passed?: boolean | number
      id?: string | number
      source?: string
      recommend_source?: string
      source_type?: string
      sub_question_index?: number | string
      [field: string]: unknown
    }

export interface PracticeSession {
  progress_id?: string
  info?: { id_string?: string; all_id?: SessionEntry[]; list?: SessionEntry[]; wrong_time?: string[] }
  progress_info?: { id_string?: string; all_id?: SessionEntry[] }
  all_id?: SessionEntry[]
  all_questions?: SessionEntry[]
  list?: SessionEntry[]
  total_count?: number | string
  count?: number | string
  finished_count?: number | string
  answered_count?: number | string
  current_index?: number | string
  is_finished?: boolean | number
  // daily practice
  practice_id?: number | string
  id?: number | string
  record_id?: number | string
  is_completed?: boolean | number
  answers?: DailyAnswerRecord[]
  // paper practice
  question_entries?: { question_id?: string | number; sub_question_index?: number | string | null; is_passed?: boolean | number }[]
  paper_info?: { paper_name?: string; [field: string]: unknown }
  subject?: string
  // recommend practice: the state may stand under one of these names or at the top level
  recommendation?: RecommendationRecord
  recommend_state?: RecommendationRecord
  adaptive_state?: RecommendationRecord
  next_question_id?: string
  next_source?: string
  [field: string]: unknown
}

/** An answer of today's daily set, as the session hands it back. */
export interface DailyAnswerRecord {
  question_id?: string | number
  answer?: unknown
  images?: string[]
  is_correct?: boolean | number
  score?: number | string
  /** An object or its JSON text. */
  feedback?: AnswerFeedback | string
  [field: string]: unknown
}

export interface PracticeAnswerRequest {
  progress_id: string
  question_id: string
  question_type: string
  answer: unknown
  images?: string[]
  self_grade: Record<string, unknown>
  time_spent: number
  mode: string
  session_id: string
  sub_question_index?: number
}

export interface DailyAnswerRequest {
  record_id: number | string
  practice_id: number | string
  question_id: string
  question_type: string
  answer: unknown
  images: string[]
  self_grade: Record<string, unknown>
  time_spent: number
}

/** A question detail: the record itself or in `data`, with the user's earlier answer in this session. */
export type QuestionDetailReply = QuestionRecord & { data?: QuestionRecord; question_history?: QuestionHistory }

/** A favourite flag: one for one id, or a map from id to flag for several. */
export interface FavoriteStatus {
  is_favorite?: boolean | number | Record<string, boolean | number>
}

/** An entry of the user's favourites. */
export interface FavoriteEntry {
  question_id?: string | number
  [field: string]: unknown
}
