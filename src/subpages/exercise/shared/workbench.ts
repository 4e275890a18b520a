// The head teacher's workbench and class overview: figures, class lines and each student's homework items.
import { navigateTo } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import type { TeacherHomework } from './teacherHomework'
import { nanAsZero } from '@/utils/looseValues'

export interface TeacherClass {
  id?: number | string
  class_name?: string
  class_code?: string
  cohort_year?: number | string
  class_model_text?: string
  student_count?: number | string
}

export interface StudentWorkItem {
  homework_id?: number | string
  record_id?: number | string
  title?: string
  homework_type?: string
  question_count?: number
  state?: string
  score?: number | string | null
  correct_count?: number
  wrong_count?: number
}

/**
 * A student_count may arrive as a string, and a bare + would join the digits instead of adding
 * them.
 */
export const studentTotal = (classes: TeacherClass[]) => classes.reduce((sum, c) => sum + nanAsZero(c.student_count), 0)
/**
 * Status 1 is the published one in teacherHomework's STATUS table, so drafts, ended and withdrawn
 * homework are left out.
 */
export const homeworkCount = (list: TeacherHomework[]) => list.filter((h) => nanAsZero(h.status) === 1).length

export function classSummary(classes: TeacherClass[]): string {
  if (!classes.length) return '当前账号尚未绑定负责班级'
  return `管理 ${classes.length} 个班级，共 ${studentTotal(classes)} 名学员`
}

/**
 * The || chain also skips empty strings, so a class with an empty name uses its code; only the
 * first character is kept.
 */
export const shortName = (c: TeacherClass) => String(c.class_name || c.class_code || '班').slice(0, 1)
export const className = (c: TeacherClass) => String(c.class_name || c.class_code || '')
export const classMeta = (c: TeacherClass, word: string) => `${c.cohort_year || '-'} ${word} · ${c.class_model_text || '普通班'}`

/** The result of a graded item: counts for a count homework, else the score. */
export function workResult(item: StudentWorkItem): string {
  if (item.state !== '已批改') return ''
  // Missing counts are meant to read as 0, so a graded count item still gets a full line.
  if (item.homework_type === 'count') return `正确 ${nanAsZero(item.correct_count)} · 错误 ${nanAsZero(item.wrong_count)}`
  // Compared with each empty value separately because a score of 0 is a real result and must read
  // "0 分"; a plain truth test would hide it.
  return item.score === undefined || item.score === null || item.score === '' ? '' : `${item.score} 分`
}

/**
 * Submitted and awaiting registration share one look; unknown states and "未提交" fall to neutral.
 */
export function stateClass(state: unknown): 'done' | 'waiting' | 'neutral' {
  if (state === '已批改') return 'done'
  return state === '已提交' || state === '待登记' ? 'waiting' : 'neutral'
}

/**
 * Goes to the same page as correctionUrl, with record_id added to select one student's record.
 * That field has no default here, so the caller has to check it first, as openWorkItem does.
 */
export function itemUrl(item: StudentWorkItem): string {
  const q = encodeURIComponent
  return (
    `/subpages/exercise/pages/teacher/homework/correction?homework_id=${q(String(item.homework_id ?? 0))}` +
    `&record_id=${q(String(item.record_id))}&title=${q(item.title ?? '')}&homework_type=${q(item.homework_type ?? '')}` +
    `&question_count=${q(String(item.question_count ?? 0))}`
  )
}

/** Opens a student's item on the correction page, or says why it cannot be opened. */
export function openWorkItem(item: StudentWorkItem): void {
  const toast = (title: string) => showToast({ title, icon: 'none' })
  // Tested before the record id, so a student who has not submitted gets this more precise message
  // even when no record exists.
  if (item.state === '未提交') return toast('该学员还没有提交')
  // Undefined, null, "", 0 and non-numeric ids all end up falsy after Number.
  if (!Number(item.record_id)) return toast('还没有可查看的记录')
  // The navigation is not awaited; its rejection is caught here and becomes a toast.
  void navigateTo({ url: itemUrl(item) }).catch(() => toast('页面不存在'))
}
