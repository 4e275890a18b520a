// Board periods: weeks run Monday to Sunday in Beijing time, months by Beijing's calendar.
import { beijingDate, DAY_MS, dayKey, formatTime, monthKey, startOfDay, wallClock } from '@/utils/beijingTime'
import { recordOf } from '@/utils/looseValues'
import type { Counted } from '@/api/question'
import type { LeaderboardEntry } from '@/api/questionTypes'

export type RankType = 'total' | 'weekly' | 'monthly' | string

/** The Monday 00:00 of the week holding the moment; a Sunday belongs to the week begun six days before. */
export function mondayOf(moment: number): Date {
  return startOfDay(moment, -((wallClock(moment).weekday + 6) % 7))
}

/** The request's period: the week's Monday YYYY-MM-DD, the month YYYY-MM, empty for the total board. */
export function periodValue(type: RankType, moment: number): string {
  if (type === 'weekly') return dayKey(mondayOf(moment))
  if (type === 'monthly') return monthKey(moment)
  return ''
}

export function periodLabel(type: RankType, moment: number): string {
  if (type === 'monthly') return formatTime(moment, '{y}年{M}月') as string
  if (type === 'weekly') {
    const m = mondayOf(moment)
    return `${formatTime(m, '{y}.{m}.{d}')} - ${formatTime(startOfDay(m, 6), '{m}.{d}')}`
  }
  return '累计总榜'
}

export function isCurrentPeriod(type: RankType, moment: number, now = Date.now()): boolean {
  if (type === 'monthly') return monthKey(moment) === monthKey(now)
  return mondayOf(moment).getTime() === mondayOf(now).getTime()
}

/** The moment one period back (-1) or forward (+1); forward from the present period stays put. */
export function stepPeriod(type: RankType, moment: number, step: -1 | 1, now = Date.now()): number {
  if (step > 0 && isCurrentPeriod(type, moment, now)) return moment
  if (type !== 'monthly') return moment + 7 * step * DAY_MS
  const w = wallClock(moment)
  return beijingDate(w.year, w.month + step, 1, w.hour, w.minute, w.second).getTime() + (moment % 1000)
}

const TITLES: Record<string, string> = { total: '总积分排行榜', weekly: '周积分排行榜', monthly: '月积分排行榜' }
export const boardTitle = (type: RankType) => TITLES[type] ?? '排行榜'

export const resetTip = (type: RankType) => (type === 'weekly' ? '每周一 00:00 重置' : type === 'monthly' ? '每月 1 日 00:00 重置' : '累计积分，持续成长')

export const boardTip = (type: RankType) => (type === 'weekly' || type === 'monthly' ? '只显示前50名，历史榜单可随时查询' : '只显示前50名')

export const LIST_LIMIT = 50

export type FooterState = 'more' | 'loading' | 'noMore'

export function footerState(held: number, total: number, loadingMore: boolean): FooterState {
  if (loadingMore) return 'loading'
  if (held >= LIST_LIMIT) return 'noMore'
  return held < total ? 'more' : 'noMore'
}

/** The rows of a reply, completed, and the total it reports. */
export function boardReply(data: unknown): { rows: LeaderboardEntry[]; total: number | null } {
  if (Array.isArray(data)) return { rows: data, total: null }
  const d = recordOf<Counted<LeaderboardEntry>>(data)
  return { rows: Array.isArray(d.list) ? d.list : [], total: Number(d.count) || 0 }
}

/** A standard row's place: its rank, else its position after the podium (or from 1 without one). */
export const rowPlace = (row: LeaderboardEntry, index: number, podium: boolean) => (Number(row?.rank) ? Number(row.rank) : index + (podium ? 4 : 1))
