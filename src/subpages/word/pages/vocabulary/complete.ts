// What the completion page shows, from its query and the records the sessions stored.
import { getStorage } from '@/platform/storage'
import { isRecord } from '@/utils/looseValues'

export const REVIEW_SUMMARY_KEY = 'vocabulary-review-summary'
export const REVIEW_PROGRESS_KEY = 'vocabulary-review-progress'

export interface CompletionState {
  taskType: 'new' | 'review' | 'all' | 'wrong'
  source: '' | 'review'
  reviewScope: 'today' | 'history'
  completedCount: number
  reviewTaskTotal: number
  reviewTaskCompleted: number
}

const positiveOr = (v: unknown, fallback: number) => {
  const n = Number(v)
  return v !== '' && v !== null && v !== undefined && Number.isFinite(n) && n !== 0 ? n : fallback
}

export function loadReviewSummary(): Record<string, unknown> | null {
  try {
    const v = getStorage(REVIEW_SUMMARY_KEY)
    return isRecord(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** The page's state from its query and the stored review summary; the daily record fills in later. */
export function completionState(query: Record<string, unknown> = {}, review = loadReviewSummary()): CompletionState {
  const task = String(query.task ?? '')
  const taskType: CompletionState['taskType'] =
    task === 'wrong' || query.wrong === '1' ? 'wrong' : task === 'new' || task === 'review' || task === 'all' ? task : 'new'
  const source = query.source === 'review' ? 'review' : ''
  const given = Number(query.completed)
  let completedCount = query.completed !== undefined && query.completed !== '' && Number.isFinite(given) && given >= 0 ? given : 0
  let reviewScope: CompletionState['reviewScope'] = 'history'
  let reviewTaskTotal = 0
  let reviewTaskCompleted = 0
  if (review) {
    const t = positiveOr(review.total, positiveOr(completedCount, 0))
    reviewTaskTotal = positiveOr(review.reviewTaskTotal, t)
    reviewTaskCompleted = positiveOr(review.reviewTaskCompleted, t)
    if (review.reviewScope === 'today') reviewScope = 'today'
    if (completedCount <= 0 && t > 0) completedCount = t
  } else if (source === 'review') {
    reviewTaskTotal = Math.max(0, completedCount)
    reviewTaskCompleted = Math.max(0, completedCount)
  }
  if (query.scope === 'today' || query.scope === 'history') reviewScope = query.scope
  return { taskType, source, reviewScope, completedCount, reviewTaskTotal, reviewTaskCompleted }
}

export function progressValue(s: CompletionState): string {
  if (s.source !== 'review') return String(s.completedCount)
  const done = Math.max(s.reviewTaskCompleted, s.completedCount)
  const total = Math.max(s.reviewTaskTotal, s.reviewTaskCompleted, s.completedCount)
  return `${done}/${total}`
}

export function progressLabel(s: CompletionState): string {
  if (s.taskType === 'wrong') return '错题练习'
  if (s.source === 'review') return s.reviewScope === 'today' ? '今日已学复习' : '往日已学进度'
  return '今日计划'
}

/** The summary sheet's line under the figures: the share beaten once there is a row, else an invitation. */
export function encouragementLine(summary: { words: unknown[]; beatPercent: number }): string {
  return summary.words.length ? `超过${summary.beatPercent}%的同学！下次会更棒~` : '完成一组练习后来看看你的表现吧'
}

/** The plan card's reward: a fixed figure of the page, nothing is credited by it. */
export const REWARD_POINTS = 50
