// Every date and time the app shows or compares with "today" is Beijing time (UTC+8, no daylight saving):
// the users and the servers are in China, and a device set to another zone must not move an exam's day or
// an order's time. Server texts without a zone ("2026-12-29 12:52") are Beijing wall times.

export const BEIJING_OFFSET_MS = 8 * 60 * 60 * 1000
export const DAY_MS = 24 * 60 * 60 * 1000

/** Two digits: 7 -> "07". */
export const two = (n: number | string): string => String(n).padStart(2, '0')

/** A moment's Beijing wall clock: month 1-12, weekday 0 (Sunday) to 6. */
export interface WallClock {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
  weekday: number
}

export function wallClock(at: Date | number = Date.now()): WallClock {
  const d = new Date(+at + BEIJING_OFFSET_MS)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  }
}

/** The moment of a Beijing wall time (month 1-12); fields out of range roll over as Date's do. */
export const beijingDate = (year: number, month: number, day = 1, hour = 0, minute = 0, second = 0): Date =>
  new Date(Date.UTC(year, month - 1, day, hour, minute, second) - BEIJING_OFFSET_MS)

/** Beijing midnight of the day `at` falls on, moved by whole days. */
export function startOfDay(at: Date | number = Date.now(), days = 0): Date {
  const w = wallClock(at)
  return beijingDate(w.year, w.month, w.day + days)
}

/** Whole Beijing days from the day of `from` to the day of `to` (negative when `to` is earlier). */
export const daysBetween = (from: Date | number, to: Date | number): number => Math.round((+startOfDay(to) - +startOfDay(from)) / DAY_MS)

const WALL_TEXT = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ Tt](\d{1,2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?\s*$/
const ZONED_TEXT = /(?:[zZ]|[+-]\d{2}:?\d{2})$/

/**
 * A moment from what a server or a page holds: a Date, seconds (ten digits) or milliseconds, digits in a
 * text, a wall time text "YYYY-MM-DD[ HH:MM[:SS]]" (also "/" or "." between, or "T") read as Beijing, or
 * an ISO text with its zone. null for nothing or no date.
 */
export function readTime(value: unknown): Date | null {
  if (value === undefined || value === null || value === '' || value === false || value === 0) return null
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  let n: number
  if (typeof value === 'number') n = value
  else if (typeof value === 'string' && /^\d+$/.test(value.trim())) n = Number(value.trim())
  else if (typeof value === 'string') {
    const text = value.trim()
    const m = WALL_TEXT.exec(text)
    if (m) return beijingDate(+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
    if (!ZONED_TEXT.test(text)) return null
    const d = new Date(text)
    return Number.isNaN(d.getTime()) ? null : d
  } else return null
  if (!Number.isFinite(n) || n === 0) return null
  return new Date(String(Math.trunc(Math.abs(n))).length === 10 ? n * 1000 : n)
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/**
 * Formats a moment in Beijing time: {y} year, {m} {d} {h} {i} {s} two digits, {M} {D} month and day without
 * a leading zero, {a} the weekday's character (日 ... 六). null for nothing or no date.
 */
export function formatTime(value: unknown, pattern = '{y}-{m}-{d} {h}:{i}:{s}'): string | null {
  const at = readTime(value)
  if (!at) return null
  const w = wallClock(at)
  const fields: Record<string, string> = {
    y: String(w.year),
    m: two(w.month),
    d: two(w.day),
    h: two(w.hour),
    i: two(w.minute),
    s: two(w.second),
    M: String(w.month),
    D: String(w.day),
    a: WEEKDAYS[w.weekday],
  }
  return pattern.replace(/{([ymdhisMDa])+}/g, (_, key: string) => fields[key])
}

/** "YYYY-MM-DD" of a moment's Beijing day (today by default). */
export const dayKey = (at: Date | number = Date.now()): string => formatTime(at, '{y}-{m}-{d}') as string

/** "YYYY-MM" of a moment's Beijing month. */
export const monthKey = (at: Date | number = Date.now()): string => formatTime(at, '{y}-{m}') as string

/** "YYYY-MM-DD HH:MM" of a moment in Beijing; '' for no date. */
export const dateTimeText = (value: unknown): string => formatTime(value, '{y}-{m}-{d} {h}:{i}') ?? ''

/** "HH:MM" (or "HH:MM:SS") of a moment's Beijing clock; '' for no date. */
export const clockText = (value: unknown, withSeconds = false): string => formatTime(value, withSeconds ? '{h}:{i}:{s}' : '{h}:{i}') ?? ''

/** "YYYY-MM" of a year and a month 1-12. */
export const yearMonth = (year: number, month: number): string => `${year}-${two(month)}`

// Durations below are counts of time, not moments: no zone applies.

/** "MM:SS" of the seconds left, minutes not wrapping at 60; "00:00" once none are. */
export function minutesSeconds(seconds: number): string {
  if (!(seconds > 0)) return '00:00'
  const whole = Math.floor(seconds)
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`
}

/** A time spent in words: "59秒", "2分5秒"; "0秒" for none. */
export function durationWords(seconds: unknown): string {
  const s = Math.floor(Number(seconds) || 0)
  if (s <= 0) return '0秒'
  if (s < 60) return `${s}秒`
  return `${Math.floor(s / 60)}分${s % 60}秒`
}

/** A time spent in milliseconds as 1'05" (65 s); halves round up, nothing or less reads 0'00". */
export function durationMarks(ms: unknown): string {
  const s = Math.max(0, Math.floor((Number(ms) || 0) / 1000 + 0.5))
  return `${Math.floor(s / 60)}'${two(s % 60)}"`
}

/** How long ago a moment in seconds was: "刚刚" under a minute (or ahead), then minutes, hours, days, months, years. */
export function timeAgo(time: number, nowSeconds = Math.floor(Date.now() / 1000)): string {
  const elapsed = Math.trunc(nowSeconds - Number(time))
  if (!(elapsed >= 60)) return '刚刚'
  if (elapsed < 3600) return `${Math.floor(elapsed / 60)}分钟前`
  if (elapsed < 86400) return `${Math.floor(elapsed / 3600)}小时前`
  const days = Math.floor(elapsed / 86400)
  if (days >= 365) return `${Math.floor(days / 365)}年前`
  if (days >= 30) return `${Math.floor(days / 30)}个月前`
  return `${days}天前`
}
