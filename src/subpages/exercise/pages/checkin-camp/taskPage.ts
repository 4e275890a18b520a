// The practice and correction task pages: one design, two variants.
import type { CheckinCampTask } from '@/api/checkinCamp'

export interface TaskVariant {
  type: 'practice' | 'correct_wrong'
  heading: string
  doneWord: string
  missing: string
  starting: string
  start: string
  description: (subjectPart: string) => string
}

export const PRACTICE_VARIANT: TaskVariant = {
  type: 'practice',
  heading: '刷题打卡',
  doneWord: '已刷',
  missing: '本营未配置刷题任务',
  starting: '准备题目...',
  start: '开始刷题',
  description: (s) => `完成该日刷题任务后返回打卡。题目来自绑定科目${s}题库。`,
}

export const CORRECT_VARIANT: TaskVariant = {
  type: 'correct_wrong',
  heading: '错题订正',
  doneWord: '已订正',
  missing: '本营未配置订正任务',
  starting: '准备错题...',
  start: '去订正',
  description: (s) => `订正绑定科目${s}错题本中的题目，完成该日任务后返回打卡。`,
}

export const defaultTask = (subject: string): CheckinCampTask => ({ type: '', done: 0, count: 0, subject, subject_text: '' })

/** The task of the page's type for its subject (a task without subject matches any), else the first of the type. */
export function pickTask(tasks: unknown, type: string, subject: string): CheckinCampTask | undefined {
  const own = (Array.isArray(tasks) ? tasks : []).filter((t: any) => t?.type === type) as CheckinCampTask[]
  return own.find((t) => !subject || !t.subject || t.subject === subject) ?? own[0]
}

export const taskComplete = (task: CheckinCampTask | undefined) => !!task && Number(task.done) >= Number(task.count)

export function progressLine(v: TaskVariant, task: CheckinCampTask): string {
  return Number(task.count) ? `${v.doneWord} ${Number(task.done) || 0} / ${Number(task.count)} 道` : v.missing
}

export const subjectPart = (task: CheckinCampTask) => (task.subject_text ? `「${task.subject_text}」` : '')

/** The vocabulary study address of a camp's word task. */
export function wordStudyUrl(periodId: number, subject: string): string {
  const base = '/subpages/exercise/pages/vocabulary/study?task=new'
  return periodId ? `${base}&period_id=${periodId}&subject=${encodeURIComponent(subject)}` : base
}
