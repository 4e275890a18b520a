// Attempts of one exam: grading state, passing and order.
import type { ExamAttempt } from '@/api/question'

/**
 * Status 2 means graded; the conversion lets the text '2' count too, and a null attempt is simply
 * not graded.
 */
export const isReviewed = (r: ExamAttempt) => Number(r?.review_status) === 2

export function isPassed(r: ExamAttempt): boolean {
  if (!isReviewed(r)) return false
  const score = Number(r.review_total_score) || 0
  // Without a paper total the score becomes its own total, so any positive score passes: 50 of 50.
  // With no score either, the total is 100 and 0 of 100 fails, which also avoids dividing by zero.
  const total = Number(r.review_paper_total_score) || score || 100
  return total > 0 && score / total >= 0.6
}

export function recordStatus(r: ExamAttempt): { icon: string; text: string; cls: 'passed' | 'graded' | 'pending' } {
  if (!isReviewed(r)) return { icon: '⏳', text: '待批改', cls: 'pending' }
  return isPassed(r) ? { icon: '✓', text: '已通过', cls: 'passed' } : { icon: '•', text: '已批改', cls: 'graded' }
}

/** The total a graded score is shown against. */
export const recordTotal = (r: ExamAttempt) => r.review_paper_total_score || r.review_total_score || 100

/**
 * Times are compared as text, which gives the right order as long as they share a year-first,
 * zero-padded format. A missing time is '' and sorts last. The list is copied because sort works
 * in place.
 */
export function sortRecords(list: unknown): ExamAttempt[] {
  if (!Array.isArray(list)) return []
  const time = (r: ExamAttempt) => (r?.create_time ? String(r.create_time) : '')
  return [...list].sort((a, b) => (time(a) < time(b) ? 1 : time(a) > time(b) ? -1 : 0))
}

/**
 * The answer id is written without a check, so callers must make sure there is one; the snapshot
 * is left out when absent or empty.
 */
export function reviewUrl(r: ExamAttempt): string {
  const parts = [`paperId=${encodeURIComponent(String(r.answer_id))}`]
  if (r.snapshot_id !== undefined && r.snapshot_id !== null && r.snapshot_id !== '') parts.push(`snapshotId=${encodeURIComponent(String(r.snapshot_id))}`)
  return `/subpages/exercise/pages/paper/review/review?${parts.join('&')}`
}
