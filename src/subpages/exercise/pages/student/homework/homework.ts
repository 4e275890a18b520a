// Rules of the student's homework list: kinds, status texts, progress lines, deadlines and buttons.
import { dateTimeText } from '@/utils/beijingTime'
import { accuracyText, formatKnowledgePoint, knowledgeCounts } from '../../../shared/homework'
import { isRecord, recordOf } from '@/utils/looseValues'
import type { StudentHomeworkRecord, StudentHomeworkItem } from '@/api/questionTypes'

// The replies' records live beside their bindings.
export type { StudentHomeworkRecord, StudentHomeworkItem }

/**
 * Anything that is not an object counts as having no record, so the rules below need no further
 * checks of its shape.
 */
const itemRecord = (item: StudentHomeworkItem): StudentHomeworkRecord | null => (isRecord(item.record) ? item.record : null)
/**
 * An item without a record reads as status 0. Rules that must tell "no record" from "not started"
 * check itemRecord as well.
 */
const statusOf = (item: StudentHomeworkItem) => Number(itemRecord(item)?.status ?? 0)

export const isCountHomework = (item: StudentHomeworkItem) => item.homework_type === 'count'
export const hasPaper = (item: StudentHomeworkItem) => !!Number(item.paper_id)
/**
 * A pdf homework that does have a paper is answered like a paper one, so the type alone does not
 * decide.
 */
export const isFileHomework = (item: StudentHomeworkItem) => item.homework_type === 'pdf' && !hasPaper(item)
/**
 * Either field is enough: status 2 with `mark_status` 3 is registered too.
 */
export const isRegistered = (item: StudentHomeworkItem) => {
  const r = itemRecord(item)
  return !!r && (Number(r.mark_status) === 3 || Number(r.status) === 3)
}
export const isAbsent = (item: StudentHomeworkItem) => !!itemRecord(item) && statusOf(item) === 6
/**
 * Only no record, status 0 or status 1 can go on. Count homework is never continued by the
 * student, because the teacher enters its figures.
 */
export const isContinuable = (item: StudentHomeworkItem) => !isCountHomework(item) && (!itemRecord(item) || statusOf(item) === 0 || statusOf(item) === 1)
export const isReviewPending = (item: StudentHomeworkItem) => itemRecord(item)?.grading_status === 'reviewing'
/**
 * 'reviewed' may ask again. 'reviewing' is left out, which lets resultButton reach its pending
 * mark.
 */
export const canRequestReview = (item: StudentHomeworkItem) => {
  const r = itemRecord(item)
  return !!r && Number(r.status) === 3 && Number(item.student_review_enabled) === 1 && (r.grading_status === 'published' || r.grading_status === 'reviewed')
}

const TYPES: Record<string, string> = { paper: '试卷作业', question: '题目作业', pdf: 'PDF作业', count: '数量记录' }
export const typeText = (item: StudentHomeworkItem) => TYPES[String(item.homework_type)] ?? '作业'

/**
 * The functions below read a row by position, so a change of order here must be made in them as
 * well.
 */
type Row = [label: string, hint: string, progress: string, theme: string]
/**
 * For a status without a row, such as 9. It differs from row 6 only in its theme.
 */
const UNKNOWN: Row = ['未知', '尚未开始', '尚未开始答题', 'amber']
const ROWS: Record<number, Row> = {
  0: ['未开始', '尚未开始', '尚未开始答题', 'amber'],
  1: ['进行中', '已开始，可继续完成', '答题进行中', 'blue'],
  2: ['已提交', '已提交，等待批改', '作业已提交', 'green'],
  3: ['已批改', '已完成批改', '老师已批改', 'green'],
  4: ['已逾期', '已超过截止时间', '作业已逾期', 'red'],
  5: ['补交', '补交记录', '作业已补交', 'amber'],
  6: ['未知', '尚未开始', '尚未开始答题', 'red'],
}
/**
 * No record uses row 0, so an untouched homework reads the same as one with status 0.
 */
const rowOf = (item: StudentHomeworkItem) => (itemRecord(item) ? (ROWS[statusOf(item)] ?? UNKNOWN) : ROWS[0])

export const statusTheme = (item: StudentHomeworkItem) => rowOf(item)[3]

export function recordText(item: StudentHomeworkItem): string {
  // Absence is tested first: a record with status 6 and `mark_status` 3 still reads "未交".
  if (isCountHomework(item)) return isAbsent(item) ? '未交' : isRegistered(item) ? '已登记' : '待登记'
  return rowOf(item)[0]
}

/**
 * For homework other than counts, the grading state goes before the status row. A published grade
 * gets its own hint only when its source is 'ai_then_teacher_review'; otherwise the row's hint
 * stands.
 */
export function recordHint(item: StudentHomeworkItem): string {
  if (isCountHomework(item)) return isAbsent(item) ? '本次作业未交' : isRegistered(item) ? '老师已登记题数' : '等待老师登记题数'
  const r = itemRecord(item)
  if (r?.grading_status === 'reviewing') return '已申请老师复核'
  if (r?.grading_status === 'reviewed') return '老师已完成复核'
  if (r?.grading_status === 'published' && r.score_source === 'ai_then_teacher_review') return 'AI 预批改，老师已复核'
  return rowOf(item)[1]
}

export function countPointResultText(record: unknown): string {
  const counts = knowledgeCounts(isRecord(record) ? record.knowledge_counts : null)
  return counts.map((p) => `${p.name} 正确${p.correct_count}/${p.count}`).join('，')
}

/**
 * A total that is zero or not a number drops the "共 … 题" part. With 10 questions, 8 right, 2 wrong
 * and no stored rate, the line ends in "正确率 80%", followed by the results per knowledge point if
 * there are any.
 */
export function countProgressText(item: StudentHomeworkItem): string {
  const total = Number(item.question_count) || 0
  const questions = total > 0 ? `共 ${total} 题` : ''
  if (isAbsent(item)) return '本次作业未交'
  if (!isRegistered(item)) return questions ? `${questions}，老师登记后显示正确率` : '老师登记后显示正确率'
  const r = itemRecord(item) ?? {}
  const c = Number(r.correct_count) || 0
  const w = Number(r.wrong_count) || 0
  const points = countPointResultText(r)
  return `${questions ? `${questions}，` : ''}正确 ${c} 题，错误 ${w} 题，正确率 ${accuracyText(r)}%${points ? `。${points}` : ''}`
}

export function fileProgressText(item: StudentHomeworkItem): string {
  const r = itemRecord(item)
  // Entries without an address are not counted, so answers 'a', '' and 'b' make 2 files.
  const files = (Array.isArray(r?.answers) ? r!.answers : []).filter((a) => isRecord(a) && a.answer).length
  if ([2, 3, 5].includes(statusOf(item)) && r) return files ? `已提交 ${files} 份文件` : '已提交答题文件'
  return files ? `已上传 ${files} 份文件` : '尚未上传答题文件'
}

/**
 * Counts go first, then files; what remains is read from its status row.
 */
export function progressText(item: StudentHomeworkItem): string {
  if (isCountHomework(item)) return countProgressText(item)
  if (isFileHomework(item)) return fileProgressText(item)
  return rowOf(item)[2]
}

export const knowledgePointText = (item: StudentHomeworkItem) => (isCountHomework(item) ? formatKnowledgePoint(item) : '')

export type StartLabel = '' | '提交附件' | '继续上传' | '开始答题' | '继续答题'
export function startLabel(item: StudentHomeworkItem): StartLabel {
  if (!isContinuable(item)) return ''
  if (isFileHomework(item)) return itemRecord(item) ? '继续上传' : '提交附件'
  return itemRecord(item) ? '继续答题' : '开始答题'
}

/** The last button of a card: a re-check, its pending mark, the result, or none. */
export function resultButton(item: StudentHomeworkItem): '' | '申请老师复核' | '复核处理中' | '查看结果' {
  // The order matters: a graded record also passes the last test, so "查看结果" would hide the
  // re-check if it came first. Count homework gets a button only once it is registered.
  if (canRequestReview(item)) return '申请老师复核'
  if (isReviewPending(item)) return '复核处理中'
  if (!isCountHomework(item) || isRegistered(item)) return '查看结果'
  return ''
}

export function timeText(deadline: unknown): string {
  if (typeof deadline === 'string' && deadline.includes('-')) return deadline
  const s = Number(deadline)
  if (!deadline || !Number.isFinite(s) || s <= 0) return '-'
  // Deadlines come in seconds, dateTimeText takes milliseconds.
  return dateTimeText(s * 1000)
}

export function deadlineText(deadline: unknown, now = Date.now()): string {
  const s = Number(deadline)
  if (!deadline || !Number.isFinite(s) || s <= 0) return '不限时'
  const remaining = s * 1000 - now
  if (remaining <= 0) return '已截止'
  const hours = Math.ceil(remaining / 3_600_000)
  // Hours are rounded up before days are, so 24 hours and one minute become 25 hours and then read
  // as 2 days.
  return hours <= 24 ? `${hours}小时后截止` : `${Math.ceil(hours / 24)}天后截止`
}

export function isDeadlineUrgent(deadline: unknown, now = Date.now()): boolean {
  const s = Number(deadline)
  if (!Number.isFinite(s) || s <= 0) return false
  const remaining = s * 1000 - now
  // The limit is 24 hours inclusive, the same point at which deadlineText changes from hours to
  // days.
  return remaining > 0 && remaining <= 86_400_000
}

/** The card of a hand-in reads "已提交" at once: a copy of its record with the new ids and status 2. */
export function patchSubmitted(list: StudentHomeworkItem[], payload: unknown): StudentHomeworkItem[] {
  // A hand-in tells its homework, and the ids its record got ('' or nothing where it got none).
  const p = recordOf<{ homeworkId?: unknown; recordId?: number | ''; answerId?: number }>(payload)
  // Without a homework id the same array comes back, not a copy.
  if (p.homeworkId === undefined || p.homeworkId === null || p.homeworkId === '') return list
  return list.map((item) => {
    // Compared as text, since one side may hold a number and the other a string.
    if (String(item.id) !== String(p.homeworkId)) return item
    const old = itemRecord(item) ?? {}
    // An empty record id keeps the old one, so a hand-in that got no id does not erase what the
    // card had.
    const recordId = p.recordId === undefined || p.recordId === null || p.recordId === '' ? old.id : p.recordId
    return {
      ...item,
      record: { ...old, id: recordId, status: 2, answer_id: Number(p.answerId) ? p.answerId : old.answer_id },
    }
  })
}

export const CAPTIONS: Record<string, string> = { '': '全部作业', '1': '待完成与进行中', '2': '已提交作业', '3': '已批改作业' }
/**
 * A null or undefined status reads as the unfiltered tab; an unknown one gets the plain "作业".
 */
export const captionOf = (status: unknown) => CAPTIONS[String(status ?? '')] ?? '作业'
