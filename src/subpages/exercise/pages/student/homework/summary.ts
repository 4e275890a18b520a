// Reading the hand-in summary: one month's figures, its days with hand-ins and the months before it.
import { monthKey, two } from '@/utils/beijingTime'
import { arrayOf, isRecord, recordOf } from '@/utils/looseValues'
import type { HandInFigure, HomeworkSummaryReply } from '@/api/questionTypes'

export interface DayFigure {
  date: string
  submitted: number
  late: number
}

export interface MonthFigure {
  month: string
  submitted: number
  late: number
}

export interface HomeworkSummary {
  submitted: number
  onTime: number
  late: number
  pending: number
  /** Days with hand-ins, newest first. */
  days: DayFigure[]
  /** Months up to the chosen one, oldest first. */
  months: MonthFigure[]
}

const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}
const MONTH = /^(\d{4})-(\d{2})$/
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** The Beijing month of a moment, as 2026-01. */
export const monthOf = (d: Date) => monthKey(d)

/** "2026-01" moved by whole months: -1 gives "2025-12". */
export function shiftMonth(month: string, by: number): string {
  const m = MONTH.exec(month)
  if (!m) return month
  const index = Number(m[1]) * 12 + Number(m[2]) - 1 + by
  return `${Math.floor(index / 12)}-${two((index % 12) + 1)}`
}

export function monthTitle(month: string): string {
  const m = MONTH.exec(month)
  return m ? `${m[1]}年${Number(m[2])}月` : month
}

export const monthShort = (month: string) => {
  const m = MONTH.exec(month)
  return m ? `${Number(m[2])}月` : month
}

const WEEK = '日一二三四五六'

/** "12月25日 周五" for "2026-12-25". */
export function dayTitle(date: string): string {
  const m = DAY.exec(date)
  if (!m) return date
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return `${Number(m[2])}月${Number(m[3])}日 周${WEEK[d.getDay()]}`
}

/** The reply's data as the page shows it; missing figures are worked out from the days, or 0; malformed entries are left out. */
export function readSummary(data: unknown): HomeworkSummary {
  const d = recordOf<HomeworkSummaryReply>(data)
  const days = arrayOf<HandInFigure>(d.days)
    .filter((x): x is HandInFigure & { date: string } => isRecord(x) && typeof x.date === 'string' && DAY.test(x.date))
    .map((x) => ({ date: String(x.date), submitted: count(x.submitted), late: Math.min(count(x.late), count(x.submitted)) }))
    .filter((x) => x.submitted > 0)
    .sort((a, b) => (a.date < b.date ? 1 : -1))
  const months = arrayOf<HandInFigure>(d.months)
    .filter((x): x is HandInFigure & { month: string } => isRecord(x) && typeof x.month === 'string' && MONTH.test(x.month))
    .map((x) => ({ month: String(x.month), submitted: count(x.submitted), late: count(x.late) }))
    .sort((a, b) => (a.month < b.month ? -1 : 1))
  const fromDays = days.reduce((sum, x) => sum + x.submitted, 0)
  const submitted = d.submitted === undefined || d.submitted === null ? fromDays : count(d.submitted)
  const late = d.late === undefined || d.late === null ? days.reduce((sum, x) => sum + x.late, 0) : count(d.late)
  const onTime = d.on_time === undefined || d.on_time === null ? Math.max(0, submitted - late) : count(d.on_time)
  return { submitted, onTime, late, pending: count(d.pending), days, months }
}

/** Bar length in percent of the busiest month; a month with hand-ins never shrinks out of sight. */
export function barPercent(value: number, max: number): number {
  if (value <= 0 || max <= 0) return 0
  return Math.max(6, Math.round((value / max) * 100))
}
