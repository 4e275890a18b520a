// Rules of the correction page: record groups, list rows, working answers, the count form and the save bodies.
import { dateTimeText } from '@/utils/beijingTime'
import { isWebUrl } from '@/platform/browser'
import { formatRate } from '../../../shared/homework'
import { isRecord, nanAsZero } from '@/utils/looseValues'
import type { CountRecordBody, HomeworkMarkingBody } from '@/api/questionTypes'
import type { TeacherHomeworkRecord } from '@/api/question'

export type { TeacherHomeworkRecord }

export interface WorkingAnswer {
  question_id: string | number
  is_objective?: number
  answer?: unknown
  score: string
  comment: string
  max_score?: number
  annotation_images: string[]
  [field: string]: unknown
}

export type RecordGroup = 'pending' | 'done' | 'unsubmitted' | 'absent'

export function group(record: TeacherHomeworkRecord, isCount: boolean): RecordGroup {
  const status = nanAsZero(record.status)
  if (isCount && status === 6) return 'absent'
  if (nanAsZero(record.mark_status) === 3) return 'done'
  if (isCount || status === 2 || status === 5) return 'pending'
  return 'unsubmitted'
}

/** The tabs, with each group's count once the records are in (`counted`). */
export function tabsOf(records: TeacherHomeworkRecord[], isCount: boolean, counted = true): Array<{ key: RecordGroup; label: string }> {
  const names: Array<[RecordGroup, string]> = isCount
    ? [
        ['pending', '待登记'],
        ['done', '已登记'],
        ['absent', '未交'],
      ]
    : [
        ['pending', '待批改'],
        ['done', '已批改'],
        ['unsubmitted', '未提交'],
      ]
  return names.map(([key, name]) => ({ key, label: counted ? `${name} ${records.filter((r) => group(r, isCount) === key).length}` : name }))
}

export function listSummary(records: TeacherHomeworkRecord[], isCount: boolean): string {
  const count = (g: RecordGroup) => records.filter((r) => group(r, isCount) === g).length
  if (isCount) return `${count('pending')} 人待登记 · ${count('done')} 人已登记 · ${count('absent')} 人未交`
  const handedIn = records.filter((r) => [2, 3, 5].includes(nanAsZero(r.status))).length
  return `${handedIn} 人已提交 · ${count('pending')} 份待批改`
}

/** When a record was handed in, or why it has no such time. */
export function submittedText(record: TeacherHomeworkRecord, isCount: boolean): string {
  const at = nanAsZero(record.submitted_at)
  if (isCount && !at) return '不用学生提交'
  if (!at) return '尚未提交'
  return dateTimeText(at * 1000)
}

export function recordStatus(record: TeacherHomeworkRecord, isCount: boolean): string {
  if (isCount) return nanAsZero(record.status) === 6 ? '未交' : '待登记'
  const g = group(record, false)
  if (g === 'pending') return '待批改'
  if (g === 'done') return `${nanAsZero(record.total_score)} 分`
  return '未提交'
}

export function countResultText(record: TeacherHomeworkRecord, homeworkQuestions: unknown): string {
  const c = nanAsZero(record.correct_count)
  const w = nanAsZero(record.wrong_count)
  const n = nanAsZero(record.question_count) || nanAsZero(homeworkQuestions) || c + w
  return `正确 ${c} · 错误 ${w} · 题数 ${n} · 正确率 ${formatRate(c, w, record.accuracy_rate)}`
}

export const canMark = (record: TeacherHomeworkRecord, isCount: boolean) => isCount || group(record, false) !== 'unsubmitted'

export const isMarked = (record: TeacherHomeworkRecord) => nanAsZero(record.mark_status) === 3 || nanAsZero(record.status) === 3
export const wasPreviouslyMarked = (record: TeacherHomeworkRecord) => isMarked(record) || nanAsZero(record.marked_at) > 0

/** A list of non-empty URLs from a list or its JSON text; anything else is empty. */
export function normalizeImageArray(value: unknown): string[] {
  let list = value
  if (typeof value === 'string') {
    if (!value.trim()) return []
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter((v) => typeof v === 'string' && v.trim() !== '') : []
}

export const isImageAnswer = (value: unknown) => typeof value === 'string' && /\.(jpe?g|png|gif|webp|bmp)(\?.*)?$/i.test(value)
/** Handed-in photos are drawn only from web addresses. */
export const isPhotoAnswer = (value: unknown) => isImageAnswer(value) && isWebUrl(String(value))
export const isAttachment = (answer: { question_id?: unknown }) => String(answer.question_id ?? '').startsWith('attachment_')

export function answerText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '未作答'
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

export function workingAnswers(detail: TeacherHomeworkRecord): WorkingAnswer[] {
  const list = Array.isArray(detail.answers_detail) ? detail.answers_detail.filter(isRecord) : []
  return list.map((a) => {
    let images = normalizeImageArray(a.annotation_images)
    if (!images.length && typeof a.annotation_url === 'string' && a.annotation_url) images = [a.annotation_url]
    const score = Number(a.score)
    return {
      ...a,
      question_id: a.question_id as string | number,
      score: a.score === undefined || a.score === null || score === 0 ? '' : String(a.score),
      comment: typeof a.comment === 'string' ? a.comment : '',
      annotation_images: images,
    }
  })
}

export const countQuestionTotal = (detailQuestions: unknown, pageQuestions: unknown, recordQuestions: unknown) =>
  nanAsZero(detailQuestions) || nanAsZero(pageQuestions) || nanAsZero(recordQuestions)

/** The correct count as typed: digits only, at most four. */
export const correctDigits = (typed: unknown) =>
  String(typed ?? '')
    .replace(/\D/g, '')
    .slice(0, 4)

const WHOLE = /^\d+$/

/** The wrong count that completes the total, or empty when it cannot be worked out. */
export function fillCountWrong(submitted: number, correct: string, total: number): string {
  if (!submitted || correct === '') return ''
  if (!WHOLE.test(correct) || !total || Number(correct) > total) return ''
  return String(total - Number(correct))
}

export function countLines(submitted: number, correct: string, wrong: string, total: number) {
  if (!submitted) return { sum: '未交', rate: '未交', warn: false }
  const c = correct.trim()
  const w = wrong.trim()
  if (!WHOLE.test(c) || !WHOLE.test(w)) return { sum: '-', rate: '-', warn: false }
  const sum = Number(c) + Number(w)
  return { sum: String(sum), rate: formatRate(c, w), warn: total > 0 && sum !== total }
}

/** The registration body, or the text of the check it fails. */
export function countBody(
  record: TeacherHomeworkRecord,
  submitted: number,
  correct: string,
  wrong: string,
  total: number,
): { body: CountRecordBody } | { error: string } {
  const c = correct.trim()
  const w = wrong.trim()
  if (submitted) {
    if (!WHOLE.test(c) || !WHOLE.test(w)) return { error: '请填写正确题数和错误题数' }
    if (total && Number(c) + Number(w) !== total) return { error: `正确与错误之和须等于 ${total}` }
  }
  return {
    body: {
      record_id: record.id,
      uid: nanAsZero(record.uid),
      submitted: submitted ? 1 : 0,
      correct_count: submitted ? Number(c) : '',
      wrong_count: submitted ? Number(w) : '',
    },
  }
}

export interface FileGrading {
  overallScore: string
  supplementalImages: string[]
  sendAnnotationsToGroup: boolean
}

/** A typed score as a number (empty is 0), or null when it is no number, negative or above `max`. */
export function typedScore(text: unknown, max?: unknown): number | null {
  const t = String(text ?? '').trim()
  const n = t === '' ? 0 : Number(t)
  if (!Number.isFinite(n) || n < 0) return null
  if (max !== undefined && max !== null && max !== '' && Number.isFinite(Number(max)) && n > Number(max)) return null
  return n
}

/** The grading body; null when a typed score is not valid. */
export function gradingBody(
  answers: WorkingAnswer[],
  comment: string,
  complete: boolean,
  resend: boolean,
  file: FileGrading | null,
): HomeworkMarkingBody | null {
  const body: HomeworkMarkingBody = { question_marks: [], comment, complete, force_resend_notification: complete && resend }
  if (file) {
    const overall = typedScore(file.overallScore)
    if (overall === null) return null
    Object.assign(body, {
      overall_score: overall,
      annotations: answers.filter(isAttachment).map((a) => ({ question_id: a.question_id, annotation_images: [...a.annotation_images] })),
      supplemental_images: [...file.supplementalImages],
      send_annotations_to_group: file.sendAnnotationsToGroup,
    })
    return body
  }
  for (const a of answers) {
    if (nanAsZero(a.is_objective)) continue
    const score = typedScore(a.score, a.max_score)
    if (score === null) return null
    body.question_marks.push({ question_id: a.question_id, score, comment: a.comment || '' })
  }
  return body
}

/** The four figures of a registered count record. */
export function countFigures(record: TeacherHomeworkRecord, total: number): Array<{ label: string; value: string | number }> {
  return [
    { label: '正确', value: nanAsZero(record.correct_count) },
    { label: '错误', value: nanAsZero(record.wrong_count) },
    { label: '题数', value: total },
    { label: '正确率', value: formatRate(record.correct_count, record.wrong_count, record.accuracy_rate) },
  ]
}

/** The grading form's line under its title: the attachments of a file homework, else the scores to give. */
export function gradingHeadLine(file: boolean, answers: WorkingAnswer[], record: TeacherHomeworkRecord): string {
  if (file) return `整份提交 · ${answers.filter(isAttachment).length} 个附件`
  return `客观分 ${nanAsZero(record.objective_score)} · 主观题 ${answers.filter((a) => !nanAsZero(a.is_objective)).length} 道`
}

/** Whether a question carries a full mark to show beside its score. */
export const hasMax = (a: WorkingAnswer) => a.max_score !== undefined && a.max_score !== null && (a.max_score as unknown) !== ''

/** The count form of a record as it came: not handed in (status 6) clears it, a registered count fills it. */
export function countEntryOf(record: TeacherHomeworkRecord): { countSubmitted: number; countCorrect: string; countWrong: string } {
  const countSubmitted = nanAsZero(record.status) === 6 ? 0 : 1
  const marked = countSubmitted === 1 && isMarked(record)
  return {
    countSubmitted,
    countCorrect: marked ? String(nanAsZero(record.correct_count)) : '',
    countWrong: marked ? String(nanAsZero(record.wrong_count)) : '',
  }
}
