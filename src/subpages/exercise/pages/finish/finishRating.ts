/*
 * Turns the finish page's query into a summary and derives from it what the page shows. The query
 * is read once into numbers and strings, and the rating, the suggestion and the address for going
 * back to practice work from that result. The functions are pure and keep no state.
 */
import { text } from '@/utils/looseValues'
// The practice result: counts, rate, rating and suggestion from the finish page's query.

export interface FinishSummary {
  progressId: string
  totalCount: number
  finishedCount: number
  correctCount: number
  correctRate: number
  wrongCount: number
  unansweredCount: number
  subject: string
  mode: string
  type: string
  category: string
  snapshotId: string
  paperName: string
}

/**
 * Reads leading digits only, so "12abc" gives 12; a missing or unreadable value gives 0.
 */
const whole = (value: unknown) => {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

export function readFinishQuery(query: Record<string, unknown>): FinishSummary {
  const totalCount = whole(query.total)
  const finishedCount = whole(query.finished)
  const correctCount = whole(query.correct)
  // A given rate wins over the counts, even "0"; only an absent or empty one is worked out.
  const rateGiven = query.rate !== undefined && query.rate !== ''
  // 3 correct of 8 finished is 37.5, which rounds to 38. The check on `finishedCount` avoids a
  // division by zero. The rate is not capped here: counts out of step can push it past 100.
  const correctRate = !rateGiven && finishedCount > 0 ? Math.round((correctCount / finishedCount) * 100) : whole(query.rate)
  return {
    progressId: text(query.progressId),
    totalCount,
    finishedCount,
    correctCount,
    correctRate,
    wrongCount: Math.max(0, finishedCount - correctCount),
    unansweredCount: Math.max(0, totalCount - finishedCount),
    subject: text(query.subject),
    mode: text(query.mode),
    type: text(query.type),
    category: text(query.category_id),
    snapshotId: text(query.snapshot_id),
    // The navigator hands the query over decoded already.
    paperName: text(query.paper_name),
  }
}

/** The share of the ring filled, in percent: the rate held to 0..100 (a rate over 100 from counts out of step closes it). */
export function ringPercent(rate: unknown): number {
  const n = Number(rate)
  return Number.isFinite(n) ? Math.max(0, Math.min(100, n)) : 0
}

/**
 * The bounds are inclusive and tested from the top down, so 90 gets the trophy and 89 the next
 * mark.
 */
export function finishRating(rate: number): { mark: string; title: string; subtitle: string } {
  if (rate >= 90) return { mark: '🏆', title: '太棒了！近乎完美', subtitle: '已掌握大多数题目，建议挑战更高难度' }
  if (rate >= 70) return { mark: '🎉', title: '做得很棒', subtitle: '整体表现优秀，再接再厉' }
  if (rate >= 50) return { mark: '👍', title: '继续努力', subtitle: '还有提升空间，多加练习会更好' }
  return { mark: '💪', title: '需要加把劲', subtitle: '建议回顾错题，巩固薄弱知识点' }
}

export function practiceSuggestion(s: FinishSummary): string {
  // The order matters, since several conditions can hold at once. With 20 questions, 8 finished
  // and 3 correct, 12 unanswered is more than 10, so this advice wins although wrong answers also
  // outnumber correct ones. Exactly half unanswered does not count.
  if (s.unansweredCount > s.totalCount / 2) return '本次还有较多题目未作答，建议完整做完一遍'
  if (s.wrongCount > s.correctCount) return '错题较多，建议针对性复习易错知识点'
  if (s.correctRate >= 80) return '建议保持每日练习节奏，进一步巩固'
  return '建议回顾错题本，针对薄弱环节强化练习'
}

/** The practice page's address that reopens the same run. */
export function continueUrl(s: FinishSummary): string {
  const parts: string[] = []
  const add = (key: string, value: string | number) => {
    // Empty values are left out entirely; the rest are encoded, so a space or percent sign in a
    // paper name survives the trip.
    if (value !== '' && value !== undefined) parts.push(`${key}=${encodeURIComponent(String(value))}`)
  }
  add('subject', s.subject)
  add('mode', s.mode)
  add('type', s.type)
  add('category_id', s.category)
  // Favourites get no `continue` flag, though a progress id is still passed on when there is one.
  if (s.type !== 'favorite') add('continue', 1)
  add('progressId', s.progressId)
  if (s.type === 'paper_practice') {
    add('snapshot_id', s.snapshotId)
    add('paper_name', s.paperName)
  }
  return `/subpages/exercise/pages/practice/practice${parts.length ? `?${parts.join('&')}` : ''}`
}
