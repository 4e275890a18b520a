// Opening a day task from the today and make-up boards: the Q&A, its study page, the word study, or the
// practice and correction pages, each for the board's day.
import type { CheckinCampTask } from '@/api/checkinCamp'
import { navigateTo } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import { goCamp } from './campRules'
import { canStudy, taskFinished } from './todayView'

export interface DayStudyContext {
  periodId: number
  /** The board's day; nothing opens without one. */
  date: string | undefined
  /** The page's subject, for tasks without their own. */
  subject: string
}

/** Opens the study page of a Q&A task whose questions are out. */
export function openDayStudy(task: CheckinCampTask, ctx: DayStudyContext): void {
  if (!canStudy(task)) return
  void goCamp('study', { period_id: ctx.periodId, date: ctx.date, subject: task.subject || ctx.subject })
}

export interface DayTaskContext extends DayStudyContext {
  /** Toast of a Q&A task whose questions are not out yet, when it has no text of its own. */
  waitingText: string
  /** The vocabulary study address of a word task. */
  wordUrl: string
}

export function openDayTask(task: CheckinCampTask, ctx: DayTaskContext): void {
  if (task.type === 'custom_qa' && Number(task.questions_ready) === 0) {
    showToast({ title: task.blocked_text || ctx.waitingText, icon: 'none' })
    return
  }
  const date = ctx.date
  if (!date || taskFinished(task)) return
  const subject = task.subject || ctx.subject
  if (task.type === 'custom_qa') {
    void goCamp('qa', { period_id: ctx.periodId, date, subject })
    return
  }
  if (task.type === 'recite_word') {
    void navigateTo({ url: ctx.wordUrl }).catch(() => undefined)
    return
  }
  if (!subject) {
    showToast({ title: '该任务未配置科目', icon: 'none' })
    return
  }
  void goCamp(task.type === 'correct_wrong' ? 'correct' : 'practice', { period_id: ctx.periodId, date, subject })
}
