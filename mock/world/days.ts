// Days and moments of the demo, made from today on Beijing's clock: the texts the server writes them in.
import { beijingDate, dayKey, formatTime, wallClock } from '@/utils/beijingTime'

export { DAY_MS } from '@/utils/beijingTime'

/** Today's Beijing midnight moved by whole days, at a Beijing "HH:MM" time: the demo runs on Beijing's clock whatever the machine's zone. */
export function dayAt(days: number, time = '00:00', now: Date = new Date()): Date {
  const [h, m] = time.split(':').map(Number)
  const w = wallClock(now)
  return beijingDate(w.year, w.month, w.day + days, h || 0, m || 0)
}

export const ymd = (d: Date) => dayKey(d)
/** The Monday ("YYYY-MM-DD") of the Beijing week `now` falls in, moved by whole weeks. */
export const mondayOf = (weeks = 0, now: Date = new Date()) => ymd(dayAt(weeks * 7 - ((wallClock(now).weekday + 6) % 7), '00:00', now))
/** "YYYY-MM-DD HH:MM:SS", the server's text of a moment (Beijing time). */
export const stamp = (d: Date) => formatTime(d) as string
/** "YYYY-MM-DD HH:MM". */
export const minute = (d: Date) => stamp(d).slice(0, 16)
export const unix = (d: Date) => Math.floor(d.getTime() / 1000)
/** A Beijing month (1-12) as a calendar lays it out: the Monday-first weekday of its 1st, and its number of days. */
export function monthGrid(year: number, month: number): { lead: number; days: number } {
  return { lead: (wallClock(beijingDate(year, month, 1)).weekday + 6) % 7, days: wallClock(beijingDate(year, month + 1, 0)).day }
}
/** "12月第4周": the week of the month a day falls in, counted from the 1st. */
export const weekLabel = (d: Date) => formatTime(d, '{M}月第') + `${Math.ceil(wallClock(d).day / 7)}周`
