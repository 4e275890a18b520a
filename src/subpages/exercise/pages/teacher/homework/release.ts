// Rules of the release wizard: content keys, counts, generated titles and the bodies sent.
import { dayKey } from '@/utils/beijingTime'
import { arrayOf, isRecord } from '@/utils/looseValues'

import type { HomeworkContent, HomeworkReleaseBody } from '@/api/questionTypes'

// The replies' records live beside their bindings.
export type { HomeworkContent }

/**
 * Ids may be numbers or strings, so compare them as text, as `selectedStudents` does.
 */
export interface TeacherClass {
  id: number | string
  class_name?: string
  class_code?: string
  cohort_year?: number | string
  class_model_text?: string
  student_count?: number
}

export interface SubjectOption {
  label: string
  value: string
}

/**
 * The count stays the text of the input field. An empty string means ticked but not yet filled in,
 * and `countBody` converts it to a number when sending.
 */
export interface CountItem {
  subject: string
  count: string
}

/**
 * Switches are the numbers 0 and 1, and a `paper_id` of 0 means no paper. `paperBody` spreads the
 * whole form, so a field added here is also sent with paper and PDF releases.
 */
export interface ReleaseForm {
  title: string
  description: string
  source_file_url: string
  source_file_name: string
  source_file_type: string
  class_ids: Array<number | string>
  paper_id: number | string
  homework_type: string
  ai_grading_enabled: number
  ai_review_mode: string
  student_review_enabled: number
  review_deadline_days: number
}

/**
 * A function, so that each form gets its own `class_ids` array; a shared constant would carry
 * selections from one form to another.
 */
export const initialForm = (): ReleaseForm => ({
  title: '',
  description: '',
  source_file_url: '',
  source_file_name: '',
  source_file_type: '',
  class_ids: [],
  paper_id: 0,
  homework_type: 'paper',
  ai_grading_enabled: 1,
  ai_review_mode: 'mandatory_review',
  student_review_enabled: 1,
  review_deadline_days: 7,
})

/**
 * A content without its own key is identified by its paper: id 9004 gives 'paper:9004'.
 */
export const contentKey = (c: HomeworkContent) => (c.content_key ? String(c.content_key) : `paper:${c.id}`)
export const contentType = (c: HomeworkContent) => c.homework_type || 'paper'

/**
 * 0, '0', an empty string, null, undefined and text that is no number all mean there is no paper;
 * 12 and '12' both name one.
 */
const noPaperId = (id: unknown) => {
  const n = Number(id)
  return id === '' || id === null || id === undefined || Number.isNaN(n) || n === 0
}

export const isFileContent = (c: HomeworkContent) => c.content_mode === 'file' || (contentType(c) === 'pdf' && noPaperId(c.id))

/** A PDF without a paper: nothing for the AI to pre-grade. */
export const isPaperlessPdf = (type: string, paperId: unknown) => type === 'pdf' && noPaperId(paperId)

/** One PDF address is one content, whatever paper rows point at it; the first in server order stays. */
export function deduplicateContents(list: unknown): HomeworkContent[] {
  const seen = new Set<string>()
  const out: HomeworkContent[] = []
  for (const content of arrayOf<HomeworkContent>(list)) {
    // Entries that are not records are skipped before any field is read, so a null in the list
    // does no harm.
    if (!isRecord(content)) continue
    // Only a PDF with an address is keyed by it. One without an address uses its content key,
    // otherwise all PDFs lacking an address would collapse into one.
    const key = contentType(content) === 'pdf' && content.source_file_url ? `pdf:${content.source_file_url}` : contentKey(content)
    if (seen.has(key)) continue
    seen.add(key)
    out.push(content)
  }
  return out
}

/**
 * The label takes the first non-empty of `label`, `name` and `value`. The value uses `??`, so a 0
 * is kept and `key` steps in only for null or undefined. Entries left without a label or a value
 * are dropped, and anything but an array gives an empty list.
 */
export function normalizeSubjects(list: unknown): SubjectOption[] {
  const out: SubjectOption[] = []
  for (const s of Array.isArray(list) ? list : []) {
    if (!isRecord(s)) continue
    const label = s.label || s.name || s.value
    const value = s.value ?? s.key
    if (!label || value === undefined || value === null || value === '') continue
    out.push({ label: String(label), value: String(value) })
  }
  return out
}

/**
 * Falls back to the raw value and then to 未分类, so a hint still names something; `countTitleText`
 * leaves an unknown subject blank instead.
 */
export function subjectLabel(subjects: SubjectOption[], value: string): string {
  return subjects.find((s) => s.value === value)?.label || value || '未分类'
}

/** Digits only, no leading zero, at most four. */
export const cleanCount = (text: unknown) =>
  String(text ?? '')
    .replace(/\D/g, '')
    .replace(/^0+/, '')
    .slice(0, 4)

/**
 * Accepts 1 to 9999 without leading zeros. Null and undefined read as empty text and fail.
 */
export const isValidCount = (text: unknown) => /^[1-9]\d{0,3}$/.test(String(text ?? ''))

export const isDateText = (text: unknown) => /^\d{4}-\d{2}-\d{2}$/.test(String(text ?? ''))

/**
 * Number() removes the padding: '2024-08-05' is cut into '08' and '05' and becomes 8月5日. A text of
 * another shape yields no date part at all.
 */
const titleFor = (date: string, label: string) => `${isDateText(date) ? `${Number(date.slice(5, 7))}月${Number(date.slice(8, 10))}日` : ''}${label}作业`

export const countTitleText = (date: string, subjects: SubjectOption[], value: string) => titleFor(date, subjects.find((s) => s.value === value)?.label ?? '')

export const countTitleExample = (date: string, subjects: SubjectOption[]) => titleFor(date, subjects[0]?.label ?? '语文')

/** Ticks or unticks a subject; an unticked count is remembered for the next tick. */
export function toggleCountItem(
  items: CountItem[],
  draft: Record<string, string>,
  subjects: SubjectOption[],
  value: string,
): { items: CountItem[]; draft: Record<string, string> } {
  const at = items.findIndex((i) => i.subject === value)
  if (at >= 0) {
    // Unticking stores the count under the subject before the item goes, and the tick branch below
    // reads it back. New objects are returned, so the caller has to keep both `items` and `draft`.
    return { items: items.filter((_, k) => k !== at), draft: { ...draft, [value]: items[at].count } }
  }
  // A subject missing from the list has index -1, which is raised to 0, so it sorts level with the
  // first subject.
  const position = (v: string) =>
    Math.max(
      0,
      subjects.findIndex((s) => s.value === v),
    )
  // Built as a new array because `sort` works in place and would otherwise reorder the caller's
  // items.
  const next = [...items, { subject: value, count: draft[value] ?? '' }]
  next.sort((a, b) => position(a.subject) - position(b.subject))
  return { items: next, draft }
}

/**
 * The length check is needed because `every` is true for an empty list.
 */
export const countStepReady = (date: string, items: CountItem[]) => isDateText(date) && items.length > 0 && items.every((i) => isValidCount(i.count))

/**
 * Returns the first thing still missing, in the same order as the checks of `countStepReady`, so
 * the final text appears exactly when that step is ready.
 */
export function stepHint(releaseType: string, date: string, items: CountItem[], subjects: SubjectOption[], contentChosen: boolean): string {
  if (releaseType !== 'count') return contentChosen ? '已选择 1 份内容' : '请选择作业内容'
  if (!isDateText(date)) return '请选择作业日期'
  if (!items.length) return '请选择科目'
  const invalid = items.find((i) => !isValidCount(i.count))
  if (invalid) return `请填写${subjectLabel(subjects, invalid.subject)}的题目数量`
  return `已选择 ${items.length} 个科目`
}

export interface WizardState {
  step: number
  releaseType: string
  countDate: string
  countItems: CountItem[]
  selectedContentKey: string
  form: ReleaseForm
}

/**
 * Looks only at the current step. Step 3 gives false, since publishing from there is decided by
 * `canPublish`.
 */
export function canNext(s: WizardState): boolean {
  if (s.step === 2) return s.form.class_ids.length > 0
  if (s.step === 1) return s.releaseType === 'count' ? countStepReady(s.countDate, s.countItems) : !!s.selectedContentKey
  return false
}

/**
 * Repeats the conditions of the earlier steps whatever the current step is. A title is required
 * only outside count releases, whose titles are generated for each subject.
 */
export function canPublish(s: WizardState): boolean {
  if (!s.form.class_ids.length) return false
  if (s.releaseType === 'count') return countStepReady(s.countDate, s.countItems)
  return !!s.selectedContentKey && s.form.title.trim() !== ''
}

export function selectedStudents(classes: TeacherClass[], ids: Array<number | string>): number {
  // Ids are compared as text, so 301 matches '301'. A missing or non-numeric student count adds 0.
  return classes.filter((c) => ids.some((id) => String(id) === String(c.id))).reduce((sum, c) => sum + (Number(c.student_count) || 0), 0)
}

export const localDate = (d: Date) => dayKey(d)

/** Today and tomorrow (24 hours on) as Beijing dates. */
export function defaultDates(now = Date.now()) {
  return { today: localDate(new Date(now)), tomorrow: localDate(new Date(now + 86_400_000)) }
}

/** The form after choosing a content; a title already typed stays, AI stays off once turned off. */
export function formWithContent(form: ReleaseForm, c: HomeworkContent): ReleaseForm {
  const type = contentType(c)
  const next: ReleaseForm = {
    ...form,
    paper_id: c.id,
    homework_type: type,
    source_file_url: c.source_file_url || '',
    source_file_name: c.source_file_name || '',
    source_file_type: c.source_file_type || '',
  }
  if (isPaperlessPdf(type, c.id)) next.ai_grading_enabled = 0
  // Any title already present wins, including one filled in by an earlier choice; otherwise the
  // file name comes before the paper name.
  if (!next.title) next.title = c.source_file_name || c.paper_name || ''
  return next
}

/**
 * The fields after the spread override the form. The start is a number in whole seconds, while the
 * deadline is text: '2025-06-02' and '22:00' give '2025-06-02 22:00:00'.
 */
export function paperBody(form: ReleaseForm, date: string, time: string, now = Date.now()): HomeworkReleaseBody {
  return {
    ...form,
    class_ids: [...form.class_ids],
    start_time: Math.floor(now / 1000),
    deadline: `${date} ${time}:00`,
    allow_late_submit: 0,
    show_score_after_submit: 1,
  }
}

/**
 * Written out field by field instead of spreading the form, so its title, file fields and switches
 * do not leak into a count release. The item should have passed `isValidCount` first, because an
 * empty count would be sent as 0.
 */
export function countBody(form: ReleaseForm, date: string, subjects: SubjectOption[], item: CountItem): HomeworkReleaseBody {
  return {
    title: countTitleText(date, subjects, item.subject),
    description: form.description,
    class_ids: [...form.class_ids],
    homework_type: 'count',
    subject: item.subject,
    question_count: Number(item.count),
    paper_id: 0,
    start_time: `${date} 00:00:00`,
    deadline: `${date} 23:59:59`,
    allow_late_submit: 0,
    show_score_after_submit: 0,
    show_answer_after_submit: 0,
    ai_grading_enabled: 0,
    student_review_enabled: 0,
    sync_wrong_question: 0,
    ai_review_mode: 'mandatory_review',
  }
}

/** The dialog after a count subject failed: what was published, which failed and why. */
export function countFailureModal(published: string[], failed: string, reason: string) {
  // The short form applies when the very first subject fails; otherwise the text also lists what
  // is already published, so it is not released again.
  if (!published.length) return { title: '发布失败', content: `${failed}发布失败：${reason}` }
  return {
    title: '部分发布失败',
    content: `已发布${published.join('、')}。${failed}发布失败：${reason}。失败的科目仍保留，可修改后再次发布。`,
  }
}
