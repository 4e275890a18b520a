// The AI pre-grading of one record: its task, the suggestions it gives and the reviews sent back.
import type { TeacherHomeworkRecord, WorkingAnswer } from './correction'
import { isRecord, recordOf } from '@/utils/looseValues'
import type { AiGradingResult, AiGradingTask, AiReview } from '@/api/questionTypes'

// The replies' records live beside their bindings.
export type { AiGradingResult, AiGradingTask }

/**
 * While the task has one of these statuses, AiGradeRun.load fetches it again 3000 ms later; a task
 * with another status, or with none, ends the polling.
 */
export const POLLING = ['pending', 'running', 'retrying']

export const hasTask = (task: AiGradingTask | null | undefined) => !!task && !!task.id
/**
 * Entries that are not records are dropped here, so the functions that take the results can read
 * their fields without checking.
 */
export const resultsOf = (task: AiGradingTask | null | undefined): AiGradingResult[] =>
  task && Array.isArray(task.results) ? (task.results.filter(isRecord) as AiGradingResult[]) : []

/**
 * Both sides must agree: a succeeded task on a record in another state still lists its results,
 * but they can be neither filled in nor published.
 */
export const aiReviewEditable = (record: TeacherHomeworkRecord, task: AiGradingTask) => record.grading_status === 'ai_reviewing' && task.status === 'succeeded'
export const aiReviewPublished = (record: TeacherHomeworkRecord) => record.grading_status === 'published' || record.grading_status === 'reviewed'

const STATUS_TEXT: Record<string, string> = {
  pending: '等待处理',
  running: '正在评分',
  retrying: '正在重试',
  succeeded: '等待老师复核',
  failed: '评分失败',
  partial: '部分需人工处理',
}

/**
 * The record is asked before the task, so a published record reads 已复核发布 even if its task says
 * running; an unknown status gives an empty text.
 */
export function aiStatusText(record: TeacherHomeworkRecord, task: AiGradingTask): string {
  if (aiReviewPublished(record)) return '已复核发布'
  return STATUS_TEXT[String(task.status)] ?? ''
}

export function aiFeedback(result: AiGradingResult): Record<string, unknown> {
  // The feedback arrives as a record or as JSON text; blank or broken text gives an empty record,
  // so callers never have to catch.
  const value = result.feedback_json
  if (isRecord(value)) return value
  if (typeof value !== 'string' || !value.trim()) return {}
  try {
    const parsed = JSON.parse(value)
    return recordOf(parsed)
  } catch {
    return {}
  }
}

const studentComment = (result: AiGradingResult) => {
  const text = aiFeedback(result).student_comment
  return typeof text === 'string' ? text : ''
}

export const commentLine = (result: AiGradingResult) => studentComment(result) || result.ungradable_reason || '等待老师判断'

/**
 * 0.856 gives 85.6 and reads 86%; a missing or non-numeric confidence counts as 0.
 */
export const confidenceText = (confidence: unknown) => `${Math.round((Number(confidence) || 0) * 100)}%`

/**
 * Compared as text, because one side may hold the number 2 and the other "2".
 */
const sameQuestion = (a: WorkingAnswer, r: AiGradingResult) => String(a.question_id) === String(r.question_id)

/** The answers with each result's suggestion filled in; results without an answer are skipped. */
export function applySuggestions(answers: WorkingAnswer[], results: AiGradingResult[]): WorkingAnswer[] {
  return answers.map((a) => {
    const r = results.find((x) => sameQuestion(a, x))
    if (!r) return a
    // A suggestion of 0 is filled in as "0"; only a missing one leaves the score blank.
    const score = r.suggested_score === undefined || r.suggested_score === null ? '' : String(r.suggested_score)
    return { ...a, score, comment: studentComment(r) }
  })
}

/** One review per result; null when a score is missing, no number or negative. */
export function reviewsOf(answers: WorkingAnswer[], results: AiGradingResult[]): AiReview[] | null {
  const reviews = results.map((r): AiReview => {
    const a = answers.find((x) => sameQuestion(x, r))
    // Undefined means the result has no answer: its score becomes NaN and the whole list is
    // refused. A blank score counts as 0, so blank against a suggestion of 8 is sent as 0 with
    // "modify".
    const typed = a ? String(a.score ?? '').trim() : undefined
    const score = typed === undefined ? NaN : typed === '' ? 0 : Number(typed)
    const suggested = Number(r.suggested_score) || 0
    return { result_id: r.id, action: score === suggested ? 'adopt' : 'modify', score, comment: a?.comment || '' }
  })
  return reviews.some((r) => !Number.isFinite(r.score) || r.score < 0) ? null : reviews
}

export const PUBLISH_COMMENT = 'AI预批改，老师已复核'
