// The today page's rules and texts, all read from the day board.
import type { CheckinCampDayBoard, CheckinCampMonth, CheckinCampTask } from '@/api/checkinCamp'
import { two } from '@/utils/beijingTime'
import { yesterdayStr } from './campRules'
import { nanAsZero, truthy } from '@/utils/looseValues'

/**
 * Used when a waiting task brings no blocked_text of its own.
 */
export const WAITING_TEXT = '今日题目还未更新，请稍后再打卡'
export const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日']

type Board = CheckinCampDayBoard & Record<string, any>

/**
 * Accepts 1, '1' and true alike, since flags may come as numbers or strings. Any other number,
 * such as 2, counts as off.
 */
const one = (v: unknown) => Number(v) === 1

/**
 * Tasks count only while bind_task is on. The functions below go through here instead of reading
 * b.tasks, so a leftover list on an unbound board is ignored.
 */
export const tasksOf = (b: Board): CheckinCampTask[] => (one(b.bind_task) && Array.isArray(b.tasks) ? b.tasks : [])
export const hasTasks = (b: Board) => tasksOf(b).length > 0
export const chooseOne = (b: Board) => {
  const types = tasksOf(b).map((t) => t.type)
  return types.includes('practice') && types.includes('correct_wrong')
}
/**
 * Only an explicit 0 (or a null, which converts to 0) means waiting. A missing questions_ready
 * becomes NaN and does not block the day.
 */
const waitingTask = (b: Board) => tasksOf(b).find((t) => t.type === 'custom_qa' && Number(t.questions_ready) === 0)
export const questionsWaiting = (b: Board) => !!waitingTask(b)
export const waitingText = (b: Board) => waitingTask(b)?.blocked_text || WAITING_TEXT
/**
 * A day without tasks can be checked in at once; with tasks, the board's own tasks_done decides,
 * not the counts of the single tasks.
 */
export const canCheckin = (b: Board) => b.runtime_status !== 'ended' && !questionsWaiting(b) && (!hasTasks(b) || truthy(b.tasks_done))
export const canTap = (b: Board, submitting: boolean) => canCheckin(b) && !truthy(b.today_checked) && !submitting
export const isLongTerm = (b: Board) => b.mode === 'long_term'
/**
 * A long-term camp becomes consecutive as soon as it has one of these three task types. With
 * custom_qa alone it still counts the total of checked days.
 */
export const isConsecutive = (b: Board) =>
  one(b.need_consecutive) || (isLongTerm(b) && tasksOf(b).some((t) => ['practice', 'correct_wrong', 'recite_word'].includes(t.type)))
export function streakOf(b: Board): number {
  const active = b.stats?.active_streak
  // An active streak of 0 is a real value and is kept; max_streak steps in only when the active
  // one is absent or blank.
  return active !== undefined && active !== null && active !== '' ? nanAsZero(active) : nanAsZero(b.stats?.max_streak)
}
export const allowMakeup = (b: Board) => one(b.allow_makeup)
export const hasCustomQa = (b: Board) => tasksOf(b).some((t) => t.type === 'custom_qa')
/**
 * Clamped because it sets the width of a bar: 130 gives 100, and a missing rate gives 0.
 */
export const progressOf = (b: Board) => Math.max(0, Math.min(100, nanAsZero(b.stats?.rate)))
export const rewardText = (b: Board) => b.daily_reward?.text ?? ''
export const firstMissing = (b: Board) => (Array.isArray(b.missing_dates) && b.missing_dates[0]) || ''

/** The board has tasks, they are done, the day is not checked in and the button could be tapped. */
export const shouldAutoCheckin = (b: Board, submitting = false) => hasTasks(b) && truthy(b.tasks_done) && !truthy(b.today_checked) && canTap(b, submitting)

export function heroKicker(b: Board): string {
  const stats = b.stats ?? {}
  const count = isConsecutive(b)
    ? `已连续 ${streakOf(b)} / ${nanAsZero(stats.target_days)} 天`
    : isLongTerm(b)
      ? `已打 ${nanAsZero(stats.checked_days)} / ${nanAsZero(stats.target_days)} 天`
      : `第 ${nanAsZero(b.day_index)} 天`
  // The filter removes a missing name or mode text together with its separator, so a bare board
  // shows the count alone.
  return [b.period?.name, b.mode_text, count].filter(Boolean).join(' · ')
}

export function dayLabel(b: Board): string {
  // Must choose its number by the same order as heroKicker, consecutive before long-term, or the
  // big number and the line would disagree.
  const n = isConsecutive(b) ? streakOf(b) : isLongTerm(b) ? nanAsZero(b.stats?.checked_days) : nanAsZero(b.day_index)
  return two(n)
}

export function heroSub(b: Board): string {
  const title = b.period?.paid_copy?.user_title
  // The paid title hides even the waiting text, but only until the day is checked in.
  if (title && !truthy(b.today_checked)) return title
  if (truthy(b.today_checked)) return '今日已打卡'
  if (questionsWaiting(b)) return waitingText(b)
  if (hasTasks(b)) return truthy(b.tasks_done) ? '任务已完成，可以打卡' : '完成当日任务后再打卡'
  return '无任务，打开打卡页即可完成'
}

export function checkinText(b: Board, submitting: boolean): string {
  // The order sets which reason wins: a checked day says so even after the camp has ended. Past
  // these three tests, canCheckin can only fail over unfinished tasks, which is what the last text
  // says.
  if (truthy(b.today_checked)) return '今日已完成'
  if (b.runtime_status === 'ended') return '周期已结束'
  if (questionsWaiting(b)) return waitingText(b)
  if (canCheckin(b)) return submitting ? '打卡中...' : '立即打卡'
  return '请先完成当日任务'
}

export const makeupHint = (b: Board) => (allowMakeup(b) ? `本营补签卡 ${nanAsZero(b.makeup_cards)} 张` : '本营未开启补卡')

export function calendarLegend(b: Board): string {
  const q = hasCustomQa(b) ? '自定义问答的蓝色日期可以点开查看当天答题。' : ''
  if (isConsecutive(b))
    return `蓝圆是已打卡的日子。${q}${allowMakeup(b) ? '红圆是中断的日子，补上后才能把连续天数接上。' : '红圆是中断的日子。中断后连续天数重新计算。'}`
  if (isLongTerm(b)) return `蓝圆是已打卡的日子。${q}任意时间打满目标天数即完成，中间可以不打。`
  return `蓝圆已打卡。${q}${allowMakeup(b) ? '红圆是缺卡，点红色日期去补签。' : '红圆是缺卡。本营未开启补卡。'}`
}

export const missingTitle = (b: Board) => (firstMissing(b) === yesterdayStr() ? '昨天空了一格' : '有缺卡日可补签')

export function missingDesc(b: Board): string {
  // The text below needs a first missing date. For '2026-03-04' the split gives '03' and '04', and
  // Number drops the zeros: 3 月 4 日.
  if (nanAsZero(b.makeup_cards) <= 0) return '本营没有补签卡，请添加助理老师，由老师发放后再补'
  const [, m, d] = firstMissing(b).split('-')
  return `补的是 ${Number(m)} 月 ${Number(d)} 日，将使用 1 张补签卡`
}

const waiting = (t: CheckinCampTask) => t.type === 'custom_qa' && Number(t.questions_ready) === 0

/**
 * Word recitation is finished by its flag, the others by count, so 5 of 5 is finished and 2 of 5
 * is not.
 */
export const taskFinished = (t: CheckinCampTask) => (t.type === 'recite_word' ? one(t.finished) : nanAsZero(t.done) >= nanAsZero(t.count))

export function taskSource(t: CheckinCampTask): string {
  if (t.source_text) return ` · ${t.source_text}`
  return t.type === 'correct_wrong' ? ' · 来自错题本' : ''
}

export function reciteLine(t: CheckinCampTask): string {
  const label = t.source_text || '今日新学'
  if (one(t.finished)) return `${label}已完成`
  if (one(t.vocab_tracked)) return `${label} ${nanAsZero(t.done)} / ${nanAsZero(t.count)}`
  return '完成记单词今日新学'
}

export function taskLine(t: CheckinCampTask): string {
  if (waiting(t)) return t.blocked_text || WAITING_TEXT
  if (t.type === 'recite_word') return reciteLine(t)
  return `${nanAsZero(t.done)} / ${nanAsZero(t.count)} ${t.unit || '道'}${taskSource(t)}`
}

/**
 * Waiting has to be tested first: a question task without questions may have 0 of 0, which
 * taskFinished would call done.
 */
export const taskGo = (t: CheckinCampTask) => (waiting(t) ? '等待更新' : taskFinished(t) ? '已完成' : '去完成')
export const canStudy = (t: CheckinCampTask) => t.type === 'custom_qa' && one(t.questions_ready)

/**
 * Leading cells can be blank, so the key is cut from the first dated cell, for example '2026-03'
 * from '2026-03-01'.
 */
const monthKey = (m: CheckinCampMonth) => (m.cells ?? []).find((c) => c?.date)?.date?.slice(0, 7) ?? ''
const cellsOf = (m: CheckinCampMonth) => (Array.isArray(m.cells) ? m.cells : [])

/** The calendar months to show: the current one, the latest with check-ins only, then those with a make-up. */
export function calendars(b: Board): CheckinCampMonth[] {
  const cal: any = b.calendar
  // Takes both shapes of calendar, a list under months or a single month with cells, and makes a
  // list of either.
  const list: CheckinCampMonth[] = Array.isArray(cal?.months) && cal.months.length ? cal.months : cal && Array.isArray(cal.cells) ? [cal] : []
  if (!list.length) return []
  const todayKey = (b.today ?? '').slice(0, 7)
  const current = (todayKey && list.find((m) => monthKey(m) === todayKey)) || list[list.length - 1]
  // Newest first; keys of the form YYYY-MM sort correctly as strings. filter returns a new array,
  // so the sort leaves the board's own order alone.
  const others = list.filter((m) => m !== current).sort((a, c) => (monthKey(a) < monthKey(c) ? 1 : monthKey(a) > monthKey(c) ? -1 : 0))
  // At most one such month is shown, and since the list is sorted, find gives the latest.
  const checkedOnly = others.find((m) => cellsOf(m).some((c) => c.state === 'checked') && !cellsOf(m).some((c) => one(c.makeup)))
  const withMakeup = others.filter((m) => cellsOf(m).some((c) => one(c.makeup)))
  const shown = [current]
  // Skips an absent checkedOnly, and the includes test keeps a month from appearing twice. With
  // January (make-up), February (check-ins) and March (today) the result is March, February,
  // January.
  for (const m of [checkedOnly, ...withMakeup]) if (m && !shown.includes(m)) shown.push(m)
  return shown
}
