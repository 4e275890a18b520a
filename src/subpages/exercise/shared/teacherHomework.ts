// Rules of the teacher's homework list: progress, footer states and the re-check bodies.
import { formatTime } from '@/utils/beijingTime'
import { nanAsZero, recordOf } from '@/utils/looseValues'
import type { HomeworkStats, TeacherHomework, HomeworkReviewRequest, ReviewResolutionBody } from '@/api/questionTypes'

// The replies' records live beside their bindings.
export type { HomeworkStats, TeacherHomework, HomeworkReviewRequest, ReviewResolutionBody }

/**
 * Single reading of the counters, so the progress, pending and footer figures of one homework
 * start from the same four values.
 */
const statsOf = (h: TeacherHomework) => {
  const s = recordOf(h.stats)
  return { total: nanAsZero(s.total), submitted: nanAsZero(s.submitted), marked: nanAsZero(s.marked), absent: nanAsZero(s.absent) }
}
const isCount = (h: TeacherHomework) => h.homework_type === 'count'

/**
 * A count homework is measured by its marked records, the other types by submissions. The rate is
 * a whole percentage: 3 of 8 gives 37.5, rounded to 38. A total of 0 gives 0 instead of a division
 * by zero, and the rate is not capped at 100.
 */
export function progressOf(h: TeacherHomework) {
  const { total, submitted, marked } = statsOf(h)
  const count = isCount(h) ? marked : submitted
  return {
    label: isCount(h) ? '登记进度' : '提交进度',
    count,
    total,
    rate: total ? Math.round((100 * count) / total) : 0,
  }
}

/**
 * Clamped at 0, so a homework with 5 submitted and 7 marked counts as 0 and cannot lower the sum
 * in pendingTotal.
 */
export const pendingOf = (h: TeacherHomework) => Math.max(0, statsOf(h).submitted - statsOf(h).marked)
export const pendingTotal = (list: TeacherHomework[]) => list.reduce((sum, h) => sum + pendingOf(h), 0)

export type FooterLook = 'waiting' | 'warning' | 'complete'
/**
 * The first matching check wins, so their order sets the priority of the messages.
 */
export function footerState(h: TeacherHomework): { text: string; look: FooterLook } {
  const { total, submitted, marked, absent } = statsOf(h)
  if (isCount(h)) {
    // Absent students count as settled: 30 in total with 25 marked and 3 absent leaves 2 to
    // register. The absent figure is shown only once this reaches 0.
    const unregistered = Math.max(0, total - marked - absent)
    if (unregistered > 0) return { text: `${unregistered} 份待登记`, look: 'waiting' }
    if (absent > 0 && marked > 0) return { text: `${marked} 人已登记 · ${absent} 人未交`, look: 'waiting' }
    if (absent > 0) return { text: `${absent} 人未交`, look: 'waiting' }
    return total > 0 ? { text: '登记已完成', look: 'complete' } : { text: '暂无学员', look: 'complete' }
  }
  // Marking comes before missing work: with 30 in total, 20 submitted and 15 marked, the footer
  // shows 5 to mark and leaves the 10 missing submissions until marking has caught up.
  const pending = Math.max(0, submitted - marked)
  if (pending > 0) return { text: `${pending} 份待批改`, look: 'warning' }
  const notSubmitted = Math.max(0, total - submitted)
  if (notSubmitted > 0) return { text: `${notSubmitted} 份待提交`, look: 'waiting' }
  return total > 0 ? { text: '批改已完成', look: 'complete' } : { text: '暂无学员', look: 'complete' }
}

const STATUS: Record<number, string> = { 0: '草稿', 1: '已发布', 2: '已结束', 3: '已撤回' }
/**
 * Number lets "1" and 1 find the same label; an undefined status becomes NaN and falls to the
 * default.
 */
export const statusText = (h: TeacherHomework) => STATUS[Number(h.status)] ?? '未知'

const TYPES: Record<string, string> = { pdf: 'PDF', paper: '试卷', question: '题目', count: '数量记录' }
export const homeworkTypeText = (h: TeacherHomework) => TYPES[String(h.homework_type)] ?? '作业'

/**
 * Takes the deadline in seconds, hence the factor 1000 before formatting. Missing, zero, negative
 * and non-numeric values all give the dash.
 */
export function deadlineLabel(deadline: unknown): string {
  const s = Number(deadline)
  if (!deadline || !Number.isFinite(s) || s <= 0) return '截止 -'
  return `截止 ${formatTime(s * 1000, '{M}月{D}日 {h}:{i}')}`
}

/**
 * Values are encoded one by one, so an "&" or "=" in a title cannot split the query.
 */
export function correctionUrl(h: TeacherHomework): string {
  return (
    `/subpages/exercise/pages/teacher/homework/correction?homework_id=${encodeURIComponent(String(h.id))}` +
    `&title=${encodeURIComponent(h.title ?? '')}&homework_type=${encodeURIComponent(h.homework_type ?? '')}` +
    `&question_count=${encodeURIComponent(String(h.question_count ?? 0))}`
  )
}

export const UPHOLD_BODY: ReviewResolutionBody = { action: 'uphold', review_comment: '老师复核后维持原成绩' }

/** The body of a changed grade, or null when the typed score is no number or below 0; empty is 0. */
export function changeBody(typed: unknown): ReviewResolutionBody | null {
  const text = String(typed ?? '').trim()
  const score = text === '' ? 0 : Number(text)
  // Text such as "abc" turns into NaN and is refused here together with Infinity; " 85 " was
  // trimmed and passes as 85.
  if (!Number.isFinite(score) || score < 0) return null
  return { action: 'change', reviewed_score: score, review_comment: '老师复核后调整成绩' }
}
