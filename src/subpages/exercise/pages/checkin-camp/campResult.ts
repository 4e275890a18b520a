// How a finished period reads: the completion rewards and the summary of an unfinished period.
import type { CheckinCampMonth, CheckinCampResult } from '@/api/checkinCamp'
import { isRecord } from '@/utils/looseValues'

/**
 * Fields may be absent or of a looser type than declared, so the functions below convert values
 * before using them.
 */
type Result = Partial<CheckinCampResult> & Record<string, any>

/**
 * Accepts 1 and "1"; a missing flag gives NaN and reads as free.
 */
export const isPaidResult = (r: Result) => Number(r?.is_paid) === 1

/** The period name, with " · 免费营" for a free camp; empty without a name. */
export function resultKicker(r: Result): string {
  const name = r?.period?.name
  if (!name) return ''
  return isPaidResult(r) ? name : `${name} · 免费营`
}

/**
 * Builds the lines in a fixed order: growth, badges, extras. A part with nothing to show adds no
 * line, so an empty result gives an empty list.
 */
export function rewardLines(r: Result): string[] {
  const sum: Record<string, any> = r?.daily_reward_sum ?? {}
  const stats: Record<string, any> = r?.stats ?? {}
  const lines: string[] = []
  // A missing or non-numeric sum becomes 0 and gives no growth line.
  const g = Number(sum.growth_value) || 0
  if (g > 0) {
    const perDay = Number(sum.growth_per_day)
    const days = Number(stats.checked_days)
    // The bracket explains the total but does not compute it: growth 30 with 5 per day over 6 days
    // prints all three figures as received. Without positive days or a positive daily part, the
    // bracket is left out.
    lines.push(isPaidResult(r) && perDay > 0 && days > 0 ? `成长值 +${g} (每日 +${perDay} × ${days} 天)` : `成长值 +${g}`)
  }
  // The numeric comparison is needed because the default sort compares as text and would put 21
  // before 7. NaN fails the n > 0 test, so unreadable entries drop out here too.
  const badges = (Array.isArray(sum.lit_badges) ? sum.lit_badges : [])
    .map(Number)
    .filter((n: number) => n > 0)
    .sort((a: number, b: number) => a - b)
  if (badges.length) lines.push(`连续勋章：坚持 ${badges.join(' / ')} 天已点亮`)
  for (const extra of Array.isArray(sum.extras) ? sum.extras : []) {
    if (typeof extra === 'string') {
      if (extra) lines.push(`额外奖励：${extra}`)
    } else if (isRecord(extra)) {
      const title = extra.title || extra.name
      // A count of 0, or one that is not a number, shows as 1.
      if (title) lines.push(`额外奖励：${title} × ${Number(extra.count) || 1}`)
    }
  }
  return lines
}

export const PAID_FOOT_NOTE = '报名费会原路退回。没完成的人报名费进入奖池，由完成的人均分，金额以到账为准。每日已领的成长值不会收回。'

export const resultButtonText = (r: Result) => (isPaidResult(r) ? '返回我的打卡' : '去发现付费营')

// Unfinished period

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export function shortDays(r: Result): number {
  const stats: Record<string, any> = r?.stats ?? {}
  // Presence is tested before conversion because Number(null) and Number('') are 0, which would
  // hide the missing_days fallback.
  if (present(stats.short_days)) return Number(stats.short_days) || 0
  return Number(stats.missing_days) || 0
}

export function missCount(r: Result): number {
  const list = r?.missing_dates
  // An empty date list does not mean zero misses; the count then comes from the statistics.
  return Array.isArray(list) && list.length ? list.length : shortDays(r)
}

const makeupOf = (r: Result) => ({ limit: Number(r?.stats?.makeup_limit) || 0, used: Number(r?.stats?.makeup_used) || 0 })

/**
 * A limit of 0 stands for no stated limit, so it can never be used up; makeupText then shows a
 * bare count instead of a fraction.
 */
const makeupsSpent = (r: Result) => {
  const { limit, used } = makeupOf(r)
  return limit > 0 && used >= limit
}

export function makeupText(r: Result): string {
  const { limit, used } = makeupOf(r)
  return limit > 0 ? `${used}/${limit}` : `${used}次`
}

export const makeupLabel = (r: Result) => (makeupsSpent(r) ? '补签用尽' : '使用补签')

/** "2026-05-06" reads 5月6日; a text without three parts stays as it is. */
export function mdText(date: string): string {
  const parts = String(date ?? '').split('-')
  if (parts.length < 3) return String(date ?? '')
  return `${Number(parts[1])}月${Number(parts[2])}日`
}

export function missingItems(r: Result): { date: string; text: string }[] {
  const list = Array.isArray(r?.missing_dates) ? r.missing_dates : []
  // The ending is worked out once from the whole result, so the rows of one list share it.
  const tail = makeupsSpent(r) ? '未打卡，补签已用完' : '未打卡，周期已结束'
  return list.map((date) => ({ date, text: `${mdText(date)} · ${tail}` }))
}

/** Calendar blocks: the months, else the calendar itself when it has cells, else one empty block. */
export function calendars(r: Result): CheckinCampMonth[] {
  const cal: Record<string, any> | undefined = r?.calendar
  // An empty months list must not win, or the caller would get no block to draw.
  if (Array.isArray(cal?.months) && cal.months.length) return cal.months
  if (cal && Array.isArray(cal.cells)) return [cal]
  return [{ month_text: '打卡日历', cells: [] }]
}

export const keptText = (r: Result) => `${Number(r?.stats?.checked_days) || 0} 天每日成长值已入账，已点亮的连续勋章保留。不会因为未打满而扣回。`

export const incompleteKicker = (r: Result) => (r?.period?.name ? `${r.period.name} · 已结束` : '已结束')
