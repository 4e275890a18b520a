// Date texts of the date-time picker: dates "2024-05-01", times "08:05:00" (or "08:05"), all zero-filled.
import { beijingDate, clockText, dayKey, two, wallClock } from '@/utils/beijingTime'

export type DateInput = string | number | Date | null | undefined

const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/
const TIME_ONLY = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/

/** A moment's Beijing wall clock as a local date, the way the picker counts days. */
function beijingWall(ms: number): Date | null {
  if (!Number.isFinite(ms)) return null
  const w = wallClock(ms)
  return new Date(w.year, w.month - 1, w.day, w.hour, w.minute, w.second)
}

/**
 * A local date of a text, a timestamp in milliseconds or a date; null when it is none of them. A timestamp
 * or a date is a moment and gives the day and time it is in Beijing, whatever the device's zone.
 */
export function toDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null
  if (value instanceof Date) return beijingWall(value.getTime())
  if (typeof value === 'number') return beijingWall(value)
  const m = DATE_TIME.exec(value.trim())
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
    const date = new Date(+y, +mo - 1, +d, +h, +mi, +s)
    return Number.isNaN(date.getTime()) ? null : date
  }
  if (/^\d{10,13}$/.test(value.trim())) return toDate(Number(value))
  return null
}

export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** The clock of a local date, the picker's own count of Beijing's wall time. */
function localClock(date: Date, hideSecond = false): string {
  const hm = `${two(date.getHours())}:${two(date.getMinutes())}`
  return hideSecond ? hm : `${hm}:${two(date.getSeconds())}`
}

/** Today's date text: the day it is in Beijing, where the app's users are, whatever the device's zone. */
export const todayText = (): string => dayKey()

/** The time it is now in Beijing. */
export const nowTimeText = (hideSecond = false): string => clockText(Date.now(), !hideSecond)

/** Beijing's today as a local date, for the month grids, which count in local dates. */
export function todayDate(): Date {
  const { year, month, day } = wallClock()
  return new Date(year, month - 1, day)
}

/** The moment a date or date-time text names in Beijing, in milliseconds; NaN for no date. */
export function beijingMoment(value: DateInput): number {
  const d = toDate(value)
  return d ? beijingDate(d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()).getTime() : NaN
}

/** The date text of a value; the empty text when it holds no date. */
export function getDate(value: DateInput): string {
  const date = toDate(value)
  return date ? formatDate(date) : ''
}

/** The time text of a value, or of a bare time text such as "8:5". */
export function getTime(value: DateInput, hideSecond = false): string {
  if (typeof value === 'string') {
    const m = TIME_ONLY.exec(value.trim())
    if (m) {
      const hm = `${two(+m[1])}:${two(+m[2])}`
      return hideSecond ? hm : `${hm}:${two(+(m[3] ?? 0))}`
    }
  }
  const date = toDate(value)
  return date ? localClock(date, hideSecond) : ''
}

export function getDateTime(timestamp: DateInput, hideSecond = false): string {
  const date = toDate(timestamp)
  return date ? `${formatDate(date)} ${localClock(date, hideSecond)}` : ''
}

/** Whether a text names a real day ("2024-02-30" does not). */
export function checkDate(text: unknown): boolean {
  if (typeof text !== 'string') return false
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!m) return false
  const date = new Date(+m[1], +m[2] - 1, +m[3])
  return date.getFullYear() === +m[1] && date.getMonth() === +m[2] - 1 && date.getDate() === +m[3]
}

/** True when the first date or date-time is not later than the second. */
export function dateCompare(first: DateInput, second: DateInput): boolean {
  const a = toDate(first)
  const b = toDate(second)
  if (!a || !b) return true
  return a.getTime() <= b.getTime()
}

/** The time of day for a limit given without one. */
export function getDefaultSecond(hideSecond = false): string {
  return hideSecond ? '00:00' : '00:00:00'
}

/** "2024-05-01 08:00:00" as "2024/05/01 08:00:00", which every phone's date parser reads. */
export function fixIosDateFormat(text: string): string {
  return text.replace(/-/g, '/')
}

/** ISO week of a date: weeks start on Monday and week 1 holds the year's first Thursday. */
export function isoWeek(value: DateInput): { year: number; week: number } | null {
  const date = toDate(value)
  if (!date) return null
  // Counted on UTC days so that summer time does not shift the count.
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())
  const weekday = (new Date(day).getUTCDay() + 6) % 7
  const thursday = new Date(day + (3 - weekday) * 86400000)
  const year = thursday.getUTCFullYear()
  const week = 1 + Math.floor((thursday.getTime() - Date.UTC(year, 0, 1)) / 86400000 / 7)
  return { year, week }
}

/** First and last day of an ISO week given as "2024-18". */
export function week_date(yearWeek: string): [string, string] {
  const [year, week] = yearWeek.split('-').map(Number)
  const jan4 = new Date(year, 0, 4)
  const monday = new Date(year, 0, 4 - ((jan4.getDay() + 6) % 7) + (week - 1) * 7)
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6)
  return [formatDate(monday), formatDate(sunday)]
}
