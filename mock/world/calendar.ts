// The admission calendar of each application type, made from today: every page that shows a window, a
// countdown or a state (the exam calendar, the home cards, the form preview) reads its dates from here, so
// one window has one date everywhere and its state holds on any day.
import { beijingDate, clockText, formatTime, wallClock } from '@/utils/beijingTime'
import { dayAt, unix, ymd } from './days'

export interface CalendarWindow {
  name: string
  start: Date
  end: Date
}

const at = (days: number, time: string, now: Date) => dayAt(days, time, now)

/** The unified admission (sports track) of the demo's province: an ended, an open and a coming fill window. */
function unified(now: Date): Record<string, CalendarWindow> {
  const w = (name: string, from: number, fromTime: string, to: number, toTime: string) => ({ name, start: at(from, fromTime, now), end: at(to, toTime, now) })
  return {
    sportsExam: w('体育专业统考', -40, '08:00', -38, '18:00'),
    early: w('提前批', -20, '09:00', -18, '18:00'),
    undergraduateEarly: w('本科提前批', -5, '08:00', -3, '18:00'),
    undergraduate: w('本科批', -1, '09:00', 3, '18:00'),
    junior: w('专科批', 12, '09:00', 14, '18:00'),
    results: w('录取结果查询', 20, '09:00', 40, '18:00'),
  }
}

/** The single recruitment: the sign-up is over, the sports test is coming, the fill window is open. */
function single(now: Date): Record<string, CalendarWindow> {
  const w = (name: string, from: number, fromTime: string, to: number, toTime: string) => ({ name, start: at(from, fromTime, now), end: at(to, toTime, now) })
  return {
    signUp: w('单招报名', -40, '09:00', -30, '18:00'),
    sportsTest: w('体育专项测试', 2, '08:00', 4, '18:00'),
    fill: w('志愿填报', -1, '09:00', 9, '18:00'),
  }
}

/**
 * The calendar of a province and application type (1 unified, 2 single recruitment). The demo's provinces
 * share one set of dates; the province is part of the key so that a second one can differ.
 */
export function admissionCalendar(op: 1, now?: Date, province?: string): ReturnType<typeof unified>
export function admissionCalendar(op: 2, now?: Date, province?: string): ReturnType<typeof single>
export function admissionCalendar(op: 1 | 2, now = new Date(), _province = '河南'): Record<string, CalendarWindow> {
  return op === 2 ? single(now) : unified(now)
}

/** "MM-DD" of a day. */
export const monthDay = (d: Date) => formatTime(d, '{m}-{d}') as string
/** "12月29日". */
export const chineseDay = (d: Date) => formatTime(d, '{M}月{D}日') as string
/** "HH:MM". */
export const clock = (d: Date) => clockText(d)
/** "2026.12.29", the way coupons write a day. */
export const dotDay = (d: Date) => formatTime(d, '{y}.{m}.{d}') as string

/**
 * A validity in days from today (a coupon's, an offer's): from the start of one day to the end of another,
 * so what is valid today is valid on any day the demo runs.
 */
export function validity(fromDays: number, toDays: number, now = new Date()): { start: Date; end: Date } {
  return { start: at(fromDays, '00:00', now), end: at(toDays, '23:59', now) }
}

/** A validity as the coupon lists print it. */
export function validityDots(fromDays: number, toDays: number, now = new Date()): { start: string; end: string } {
  const v = validity(fromDays, toDays, now)
  return { start: dotDay(v.start), end: dotDay(v.end) }
}

/** A window as the calendar lists send it: dates, countdowns in seconds. */
export const windowDates = (w: CalendarWindow) => ({
  start_date: ymd(w.start),
  end_date: ymd(w.end),
  start_countdown_time: unix(w.start),
  end_countdown_time: unix(w.end),
})

/** The year of the admissions a senior class sits next: this summer's until July, next summer's from then. */
export function graduatingYear(now = new Date()): number {
  const w = wallClock(now)
  return w.month >= 7 ? w.year + 1 : w.year
}

/** The title of a mock paper of the admissions the senior class sits next: "2027年体育单招语文模拟卷（一）". */
export const mockPaperTitle = (subject: '语文' | '数学', now = new Date()): string => `${graduatingYear(now)}年体育单招${subject}模拟卷（一）`

/** The training season a camp advertises now: winter from November to February, summer from May to August, else spring or autumn. */
export function campSeason(now = new Date()): { holiday: string; season: string } {
  const { month } = wallClock(now)
  if (month >= 11 || month <= 2) return { holiday: '寒假集训', season: '冬季训练营' }
  if (month >= 5 && month <= 8) return { holiday: '暑期集训', season: '夏季训练营' }
  return month <= 4 ? { holiday: '春季集训', season: '春季训练营' } : { holiday: '秋季集训', season: '秋季训练营' }
}

/**
 * When a VIP card opened at `start` ends: a 单招 or 高水平 card opened before 10 March runs to 1 September of
 * that year, one opened later to 1 September of the next; a 统招 card (type 1) the same with 31 July.
 */
export function vipCardEnd(vipType: number, start: Date = new Date()): Date {
  const w = wallClock(start)
  const [month, day] = vipType === 1 ? [7, 31] : [3, 10]
  const before = w.month < month || (w.month === month && w.day < day)
  return beijingDate(before ? w.year : w.year + 1, 9, 1)
}
