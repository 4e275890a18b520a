// Rules of the exam list: statuses, start parameters, groups of handed-in attempts and time ranges.
import { formatTime, readTime, wallClock } from '@/utils/beijingTime'
import { arrayOf, isRecord } from '@/utils/looseValues'
import type { ExamAttempt, ExamNaming, PaperExam, StartedExam } from '@/api/question'
import type { Params } from '@/api/shared'

export interface ExamStatusView {
  badge: 'plain' | 'ongoing' | 'disabled' | 'waiting'
  button: string
  enabled: boolean
  /** The toast a tap gives instead of opening the notice; '' opens it. */
  refusal: string
}

/**
 * Keyed by the status text itself, including 次数已满 and 进行中, which examStatusText can derive for an
 * exam the server reports as 可参加.
 */
const STATUSES: Record<string, ExamStatusView> = {
  可参加: { badge: 'plain', button: '开始考试', enabled: true, refusal: '' },
  进行中: { badge: 'ongoing', button: '继续考试', enabled: true, refusal: '' },
  次数已满: { badge: 'disabled', button: '次数已满', enabled: false, refusal: '考试次数已用完' },
  未开始: { badge: 'waiting', button: '未开始', enabled: false, refusal: '考试尚未开始' },
  已结束: { badge: 'disabled', button: '已结束', enabled: false, refusal: '考试已结束' },
}

/**
 * Unknown or missing text gets a disabled 查看, so a new server status cannot be started until it
 * has an entry in the table.
 */
export const examStatusView = (text: unknown): ExamStatusView =>
  STATUSES[String(text ?? '')] ?? { badge: 'plain', button: '查看', enabled: false, refusal: '考试已结束' }

/** The attempts an exam allows (0: no limit) and those used. */
export function examAttempts(e: PaperExam): { used: number; max: number } {
  // `max_attempts` wins whenever it is not null or undefined, so a 0 there means no limit even if
  // `exam_max_attempts` is set. Negative or non-numeric counts become 0.
  return { used: Math.max(0, Number(e?.used_attempts) || 0), max: Math.max(0, Number(e?.max_attempts ?? e?.exam_max_attempts) || 0) }
}

/**
 * 0 and '0' mean no attempt. An id that is not a number still counts as one, since NaN differs
 * from 0.
 */
const hasRunningAttempt = (e: PaperExam) =>
  e?.ongoing_record_id !== undefined && e.ongoing_record_id !== null && e.ongoing_record_id !== '' && Number(e.ongoing_record_id) !== 0

/**
 * The status text of an exam: one the server still calls open is 进行中 while it carries a started attempt
 * (that attempt is continued, never refused as used up), and full once its attempts are used up.
 */
export function examStatusText(e: PaperExam): string {
  if (e?.exam_status_text !== '可参加') return String(e?.exam_status_text ?? '')
  // Must come before the count: with attempt 6001 running at 2 of 2, the count alone would give
  // 次数已满 and block continuing it.
  if (hasRunningAttempt(e)) return '进行中'
  const { used, max } = examAttempts(e)
  return max > 0 && used >= max ? '次数已满' : '可参加'
}

/**
 * Takes the exam rather than its raw text, so the derived statuses reach the badge and button.
 */
export const examView = (e: PaperExam): ExamStatusView => examStatusView(examStatusText(e))

/** "第 2 / 3 次": the attempt about to be taken, never past the limit; '' without one. */
export function attemptText(e: PaperExam): string {
  const { used, max } = examAttempts(e)
  // With 1 of 3 used this gives 第 2 / 3 次; with 3 of 3 the sum of 4 is capped at 3.
  return max > 0 ? `第 ${Math.min(used + 1, max)} / ${max} 次` : ''
}

export const examDisplayName = (e: ExamNaming) => e.exam_name || e.paper_name || '未命名试卷'

/**
 * The first key holding more than spaces wins, in the order listed, and its value is returned
 * trimmed.
 */
export function getExamCategory(e: ExamNaming): string {
  for (const key of ['display_category', 'category', 'paper_category'] as const) {
    const v = e?.[key]
    if (v !== undefined && v !== null && String(v).trim() !== '') return String(v).trim()
  }
  return ''
}

export function getExamCategoryLabel(category: string): string {
  return ['3', 'assessment', 'opening_assessment'].includes(category) ? '开学测评' : category
}

export function getExamStartParams(e: PaperExam): Params {
  const examId = Number(e?.exam_id)
  // Booleans are ruled out because Number(true) is 1 and would pass as exam 1.
  if (typeof e?.exam_id !== 'boolean' && Number.isFinite(examId) && examId > 0 && e.exam_id !== '') return { exam_id: examId }
  // `||` rather than `??`, so a snapshot_id of 0 or '' also gives way to the entry's id.
  return { snapshot_id: e?.snapshot_id || e?.id }
}

/** The route of the paper page for a started attempt; values go in as the server gave them. */
export function startedExamUrl(data: StartedExam, entry: PaperExam): string {
  // Takes the first value that is not undefined, null or ''. Unlike `||` it keeps 0, so a
  // remaining time of 0 goes out as given.
  const pick = (...values: unknown[]) => values.find((v) => v !== undefined && v !== null && v !== '') ?? ''
  const parts: [string, unknown][] = [
    ['recordId', data.record_id ?? ''],
    ['snapshotId', pick(data.snapshot_id, entry.snapshot_id, entry.id)],
    ['examId', pick(data.exam_id, entry.exam_id)],
    ['remainingSeconds', pick(data.remaining_seconds, 0)],
    ['timeLimit', pick(data.time_limit, 0)],
  ]
  // Hand-built values are encoded; numbers come out unchanged.
  return `/subpages/exercise/pages/paper/detail/detail?${parts.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`
}

/**
 * The prefixes keep exam 5 and snapshot 5 in separate groups.
 */
export function getDoneExamKey(r: ExamAttempt): string {
  const examId = Number(r?.exam_id)
  if (Number.isFinite(examId) && examId > 0) return `exam_${examId}`
  if (r?.snapshot_id !== undefined && r.snapshot_id !== null && r.snapshot_id !== '') return `snapshot_${r.snapshot_id}`
  const id = r?.id ?? r?.answer_id
  // A random key stops attempts without any id from collapsing into one group; it differs on every
  // call, so it cannot be used to find the group again.
  return `record_${id !== undefined && id !== null && id !== '' ? id : Math.random()}`
}

/** The handed-in attempts of one exam, under the first attempt's fields. */
export interface DoneExamGroup extends ExamAttempt {
  exam_key: string
  records: ExamAttempt[]
  attempt_count: number
  reviewed_count: number
  pending_review_count: number
  /**
   * 1 as soon as one attempt of the group is locked, otherwise 0.
   */
  grading_locked: number
  last_submit_time: string
}

export function normalizeDoneExamList(list: unknown): DoneExamGroup[] {
  const groups = new Map<string, DoneExamGroup>()
  for (const r of arrayOf<ExamAttempt>(list)) {
    if (!isRecord(r)) continue
    const key = getDoneExamKey(r)
    let g = groups.get(key)
    if (!g) {
      // The spread comes first so the fields below override the attempt's own, such as its
      // grading_locked. Counters start at 0 because this first attempt is counted after the block
      // like the others.
      g = {
        ...r,
        exam_key: key,
        exam_id: r.exam_id || 0,
        snapshot_id: r.snapshot_id ?? '',
        category: r.category ?? '',
        paper_category: r.paper_category ?? '',
        display_category: getExamCategory(r),
        exam_name: r.exam_name || r.paper_name || '未命名考试',
        paper_name: r.paper_name || r.exam_name || '未命名考试',
        records: [],
        attempt_count: 0,
        reviewed_count: 0,
        pending_review_count: 0,
        grading_locked: 0,
        last_submit_time: r.create_time ? String(r.create_time) : '',
      }
      groups.set(key, g)
    }
    g.records.push(r)
    if (Number(r.grading_locked) === 1) g.grading_locked = 1
    g.attempt_count += 1
    // Only a review_status of 2 counts as reviewed, so the reviewed and pending counts add up to
    // attempt_count.
    if (Number(r.review_status) === 2) g.reviewed_count += 1
    else g.pending_review_count += 1
    const time = r.create_time ? String(r.create_time) : ''
    // Times are compared as text, which follows time order for the 'YYYY-MM-DD hh:mm:ss' form:
    // '2025-12-18 10:00:00' replaces '2025-12-10 09:00:00'.
    if (time && time >= g.last_submit_time) g.last_submit_time = time
  }
  // Newest first. Groups without a time hold '' and sink to the end, and equal times keep the
  // order in which their groups first appeared.
  return [...groups.values()].sort((a, b) => (a.last_submit_time < b.last_submit_time ? 1 : a.last_submit_time > b.last_submit_time ? -1 : 0))
}

/**
 * Returns null for anything that counts as unset, so callers need only a truth test.
 */
export function parseExamDate(value: unknown): Date | null {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return null
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))) {
    const n = Number(value)
    // Tells seconds from milliseconds by size: 1740787200 is below 1e11 and is multiplied by 1000,
    // while 1740787200000 is used as it is.
    const date = new Date(n > 1e11 ? n : n * 1000)
    return Number.isNaN(date.getTime()) ? null : date
  }
  // An all-zero date means unset and is caught before the text is parsed.
  if (String(value).startsWith('0000-00-00')) return null
  return readTime(String(value))
}

export function formatExamTimeRange(e: PaperExam): string {
  // The fallback applies to null or undefined only; a 0 or '' in `exam_start_time` reads as no
  // start even if `start_time` is filled.
  const start = parseExamDate(e?.exam_start_time ?? e?.start_time)
  const end = parseExamDate(e?.exam_end_time ?? e?.end_time)
  // 2023-12-20 to 2024-01-05 needs years to be clear, while a range within one year, or with one
  // end, shows month and day.
  const withYear = !!start && !!end && wallClock(start).year !== wallClock(end).year
  const fmt = (d: Date) => formatTime(d, withYear ? '{y}/{m}/{d}' : '{m}/{d}') as string
  if (start && end) return `${fmt(start)} ~ ${fmt(end)}`
  if (start) return `${fmt(start)} 开始`
  if (end) return `至 ${fmt(end)}`
  return ''
}

export const HANDOFF_PREFIX = 'paper_exam_records_'

/**
 * The random part keeps two keys made in the same millisecond apart.
 */
export const handoffKey = (now = Date.now()) => `${HANDOFF_PREFIX}${now}_${Math.random().toString(16).slice(2)}`

/** The records page URL for a group; every value encoded. */
export function examRecordsUrl(group: DoneExamGroup, cacheKey: string): string {
  const parts: [string, unknown][] = []
  // Groups store 0 for a missing exam_id, so 0 is left out rather than sent as an exam.
  if (group.exam_id && Number(group.exam_id) !== 0) parts.push(['examId', group.exam_id])
  if (group.snapshot_id !== undefined && group.snapshot_id !== null && group.snapshot_id !== '') parts.push(['snapshotId', group.snapshot_id])
  const category = getExamCategory(group)
  if (category) parts.push(['category', category])
  parts.push(['title', group.exam_name || group.paper_name || '考试记录'])
  parts.push(['cacheKey', cacheKey])
  // Names and categories are free text: without encoding, '单招 & 统招' would be cut at the &.
  return `/subpages/exercise/pages/paper/records/records?${parts.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`
}
