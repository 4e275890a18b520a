// Rules of the assessment home: subject cards, exam windows, session ids and attempts.
import { SUBJECTS, type AssessmentPaper, type AssessmentStatusReply } from './types'

/**
 * `session_id` is an empty string when the reply had none, which lets `resolveSessionId` move on
 * to the paper's own ids.
 */
export interface StatusEntry {
  status: string
  assessment_id?: number
  session_id: string
}

/**
 * `isInExamTime` is a snapshot from when the card was built and serves the labels; `cardAction`
 * checks the window again at the tap.
 */
export interface SubjectCard {
  key: string
  name: string
  icon: string
  paper: AssessmentPaper | null
  status?: string
  assessmentId?: number
  sessionId?: string
  isCompleted: boolean
  isInExamTime: boolean
}

/**
 * Bounds are in seconds and `now` in milliseconds, hence the factor of 1000. A missing, zero or
 * non-numeric bound becomes 0 and leaves that side open; both ends are inclusive.
 */
export function isInExamTime(paper: AssessmentPaper | null, now = Date.now()): boolean {
  if (!paper) return false
  const start = (Number(paper.exam_start_time) || 0) * 1000
  const end = (Number(paper.exam_end_time) || 0) * 1000
  return (start === 0 || now >= start) && (end === 0 || now <= end)
}

/**
 * Gives one card per subject in `SUBJECTS` order, even without a paper. The first paper matching
 * by name or key wins, so the order of `papers` matters.
 */
export function buildSubjectCards(papers: AssessmentPaper[], statuses: Record<string, StatusEntry>, now = Date.now()): SubjectCard[] {
  return SUBJECTS.map((s) => {
    const paper = papers.find((p) => p.subject_name === s.name || p.subject === s.key) ?? null
    const entry = paper ? statuses[String(paper.id)] : undefined
    return {
      key: s.key,
      name: s.name,
      icon: s.icon,
      paper,
      status: entry?.status,
      assessmentId: entry?.assessment_id,
      sessionId: entry?.session_id,
      isCompleted: entry?.status === 'completed',
      isInExamTime: isInExamTime(paper, now),
    }
  })
}

/** The status entry a reply gives a paper; null when the reply does not count. */
export function statusEntryOf(paper: AssessmentPaper, data: AssessmentStatusReply | null | undefined): StatusEntry | null {
  if (!data || data.has_started !== true) return null
  // Matches by name only, whereas the cards also accept the key. Without a match the record is
  // empty and the status becomes `in_progress`.
  const subject = SUBJECTS.find((s) => s.name === paper.subject_name)
  const record = (subject && data.list?.[subject.key]) || {}
  return { status: record.status || 'in_progress', assessment_id: record.assessment_id, session_id: data.session_id || '' }
}

/**
 * Goes from the most specific source to the least; an empty id counts as absent. A start of
 * 1735660800 with no end gives `assessment_1735660800_0`.
 */
export function resolveSessionId(card: Pick<SubjectCard, 'sessionId'>, paper: AssessmentPaper): string {
  if (card.sessionId) return String(card.sessionId)
  if (paper.assessment_session_id) return String(paper.assessment_session_id)
  if (paper.session_id) return String(paper.session_id)
  if (paper.exam_start_time || paper.exam_end_time) return `assessment_${paper.exam_start_time || 0}_${paper.exam_end_time || 0}`
  return `assessment_paper_${paper.id}`
}

/**
 * A limit that is missing, zero or negative means unlimited: 2 used of 0 reads "2次 / 不限次数", 2 of 3
 * reads "2/3次".
 */
export function getAttemptText(paper: AssessmentPaper): string {
  const used = Number(paper.used_attempts) || 0
  const allowed = Number(paper.max_attempts) || 0
  return allowed <= 0 ? `${used}次 / 不限次数` : `${used}/${allowed}次`
}

export function getActionText(card: SubjectCard): string {
  if (card.isCompleted) return `查看${card.name}报告`
  return card.isInExamTime ? `继续${card.name}测评` : `开始${card.name}测评`
}

export const cardBadge = (card: SubjectCard) => (card.isCompleted ? '已完成' : card.isInExamTime ? '进行中' : '未开始')

/** What a tap on a card does: a toast, the report or the exam. */
export function cardAction(card: SubjectCard, now = Date.now()): { toast: string } | { report: true } | { exam: true } {
  const paper = card.paper
  if (!paper) return { toast: '该科目暂无可用试卷' }
  // Comes before the window check so that a finished report still opens after the exam has closed.
  if (card.status === 'completed') return { report: true }
  if (!isInExamTime(paper, now)) return { toast: '该测评暂未开始或已结束' }
  // Only an explicit `false` blocks, and only for activity papers; an ongoing attempt may still be
  // resumed with no attempts left.
  if (paper.activity_mode && paper.can_attend === false && !paper.has_ongoing) return { toast: paper.exam_status_text || '考试次数已达上限' }
  return { exam: true }
}

/**
 * Sends the subject key first and the name only as a fallback, while `reportUrl` sends the name. A
 * missing limit becomes an empty parameter, but a limit of 0 is kept.
 */
export function examUrl(card: SubjectCard, paper: AssessmentPaper): string {
  const subject = paper.subject || paper.subject_name || ''
  return `/subpages/assessment/exam?subject=${encodeURIComponent(subject)}&paper_id=${paper.id}&session_id=${encodeURIComponent(resolveSessionId(card, paper))}&exam_time_limit=${paper.exam_time_limit ?? ''}`
}

export const reportUrl = (card: SubjectCard, paper: AssessmentPaper) =>
  `/subpages/assessment/report?assessment_id=${encodeURIComponent(String(card.assessmentId ?? ''))}&subject=${encodeURIComponent(paper.subject_name || '')}`
