// The make-up page's rules and texts, all read from the make-up board of one missed day.
import type { CheckinCampMakeupBoard, CheckinCampTask } from '@/api/checkinCamp'
import { canStudy, chooseOne, hasTasks, taskFinished, taskGo, taskSource, tasksOf } from './todayView'
import { nanAsZero, truthy } from '@/utils/looseValues'

/**
 * Passed on so that users of the board rules can take the shared task rules from this module too.
 */
export { canStudy, chooseOne, hasTasks, taskFinished, taskGo }

/**
 * Stands in wherever a waiting task has no `blocked_text`, both in its row and on the bottom
 * button.
 */
export const MAKEUP_WAITING_TEXT = '该日题目还未更新，暂时不能补签'

type Board = CheckinCampMakeupBoard & Record<string, any>

/**
 * Accepts 1 and '1' alike. A missing flag becomes NaN and so reads as off.
 */
const one = (v: unknown) => Number(v) === 1
/**
 * A missing `questions_ready` gives NaN, not 0, so such a task does not count as waiting.
 */
const waiting = (t: CheckinCampTask) => t.type === 'custom_qa' && Number(t.questions_ready) === 0

export const allowMakeup = (b: Board) => one(b.allow_makeup)
export const cardsOf = (b: Board) => nanAsZero(b.makeup_cards)
/**
 * Asks about cards before tasks: with make-ups on, a day set and no card, the teacher is needed
 * whatever state the tasks are in.
 */
export const needTeacher = (b: Board) => allowMakeup(b) && !!b.date && cardsOf(b) <= 0
const waitingTask = (b: Board) => tasksOf(b).find(waiting)
export const questionsWaiting = (b: Board) => !!waitingTask(b)
/**
 * With several waiting tasks the first one gives the text. An empty `blocked_text` falls back as
 * well.
 */
export const questionWaitText = (b: Board) => waitingTask(b)?.blocked_text || MAKEUP_WAITING_TEXT
/**
 * Waiting questions block the day even if `tasks_done` is set. A camp without tasks skips the last
 * condition, so a card and a day are enough.
 */
export const canMakeup = (b: Board) => allowMakeup(b) && !!b.date && cardsOf(b) > 0 && !questionsWaiting(b) && (!hasTasks(b) || truthy(b.tasks_done))
/**
 * `needTeacher` is tested first, so that button stays usable during a submission too.
 */
export const bottomDisabled = (b: Board, submitting: boolean) => !needTeacher(b) && (submitting || !canMakeup(b))

export const titleText = (b: Board) => (allowMakeup(b) ? `本营补签卡 ${cardsOf(b)} 张` : '本营未开启补卡')
export const headLine = (b: Board) => b.date_text || '没有可补的缺卡日'

export function taskLine(t: CheckinCampTask): string {
  // Comes before the split by type, since a count would mean nothing while the questions are not
  // out.
  if (waiting(t)) return t.blocked_text || MAKEUP_WAITING_TEXT
  if (t.type === 'recite_word') {
    const label = t.source_text || '当日新学'
    if (one(t.finished)) return `${label}已完成`
    // Counts are shown just for tracked words: done 1 of 3 reads '当日新学 1 / 3'. Untracked ones get
    // the plain request below, so no misleading 0 / 0 appears.
    if (one(t.vocab_tracked)) return `${label} ${nanAsZero(t.done)} / ${nanAsZero(t.count)}`
    return '完成该日记单词新学'
  }
  return `${nanAsZero(t.done)} / ${nanAsZero(t.count)} ${t.unit || '道'}${taskSource(t)}`
}

export function cardText(b: Board): string {
  if (!allowMakeup(b)) return '未开启补卡，不能补缺卡日'
  // The day is not looked at here, so a board without a missed day still tells how many cards are
  // left.
  if (cardsOf(b) <= 0) return '本营没有补签卡，请添加助理老师，由老师发放后再补'
  return `已补 ${nanAsZero(b.makeup_used)} 次，本营剩余补签卡 ${cardsOf(b)} 张`
}

/**
 * The order of the tests decides which obstacle is named when there are several. After the first
 * four, unfinished tasks are the one condition of `canMakeup` that can still fail, which is why
 * the last line can name them without a test.
 */
export function makeupText(b: Board, submitting: boolean): string {
  if (!allowMakeup(b)) return '本营未开启补卡'
  if (!b.date) return '没有可补的缺卡日'
  if (needTeacher(b)) return '去添加助理老师'
  if (questionsWaiting(b)) return questionWaitText(b)
  if (canMakeup(b)) return submitting ? '补签中...' : `补签 ${b.date_text || b.date}`
  return '请先完成该日任务'
}

/** A missed day's chip: MM-DD. */
export const chipText = (date: string) => String(date ?? '').slice(5)

export const weekOf = (b: Board) => (Array.isArray(b.week) ? b.week : [])
/**
 * Empty entries are dropped, so no blank chip is drawn; anything but an array gives an empty list.
 */
export const missingOf = (b: Board): string[] => (Array.isArray(b.missing_dates) ? b.missing_dates.filter(Boolean) : [])

/** The teacher page's day: "M 月 D 日" from a full date, else "缺卡日". */
export function dayText(date: string | undefined): string {
  // An undefined date becomes '' and splits into one part, which lands in the fallback.
  // '2026-03-04' gives three, and `Number` turns '03' and '04' into 3 and 4.
  const parts = String(date ?? '').split('-')
  if (parts.length < 3) return '缺卡日'
  return `${Number(parts[1])} 月 ${Number(parts[2])} 日`
}
