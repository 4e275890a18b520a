// Rules of the trial-lesson reservations list: dates, statuses, names, phones and what may be cancelled.
import { formatTime, wallClock } from '@/utils/beijingTime'
import { DEFAULT_CAMPUSES, DEFAULT_SUBJECTS, parseLocal, type LectureReservation } from '../../utils/schedule'

/**
 * Indexed by `wallClock().weekday`, with Sunday at 0; reordering it would mislabel dates.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

export interface DateParts {
  monthDay: string
  weekday: string
  clock: string
  fullDate: string
}

/**
 * Uses `||`, so an empty `start_time` also falls through to `reservation_time`; the result is a
 * string even for a null record.
 */
const startOf = (r: Partial<LectureReservation> | null | undefined) => String(r?.start_time || r?.reservation_time || '')

export function reservationDateParts(r: Partial<LectureReservation> | null | undefined): DateParts {
  const text = startOf(r)
  const date = text.slice(0, 10)
  // Characters 11 to 15 hold the time: "2025-03-07 14:30:00" gives "14:30", and a bare date gives
  // "待确认".
  const clock = text.slice(11, 16) || '待确认'
  const time = parseLocal(text)
  // Unparseable text keeps its first ten characters as `fullDate`; only blank text becomes "-".
  if (!date || Number.isNaN(time)) return { monthDay: '待确认', weekday: '', clock, fullDate: date || '-' }
  return { monthDay: formatTime(time, '{M}月{D}日') as string, weekday: WEEK[wallClock(time).weekday], clock, fullDate: date.replace(/-/g, '.') }
}

/** Booked and not yet started. */
export function canCancel(r: Partial<LectureReservation> | null | undefined, now = Date.now()): boolean {
  if (!r || Number(r.reservation_status) !== 1) return false
  const start = parseLocal(startOf(r))
  // A lesson starting exactly at `now` counts as started, and one without a readable start cannot
  // be cancelled.
  return !Number.isNaN(start) && start > now
}

/**
 * Pairs of label and pill class; 3 and 4 both read as cancelled.
 */
const STATUS: Record<number, [string, string]> = {
  0: ['待确认', 'pending'],
  1: ['已预约', 'booked'],
  2: ['已完成', 'done'],
  3: ['已取消', 'muted'],
  4: ['已取消', 'muted'],
}
/**
 * Blank values are caught first because `Number('')` and `Number(null)` are 0, which would read as
 * "待确认".
 */
const statusOf = (value: unknown) => (value === undefined || value === null || value === '' ? undefined : STATUS[Number(value)])
export const reservationStatusText = (value: unknown) => statusOf(value)?.[0] ?? '处理中'
export const statusClass = (value: unknown) => statusOf(value)?.[1] ?? 'pending'

const labelIn = (list: { label: string; value: string }[], key: unknown) => {
  // Only these three count as blank; a key of 0 is looked up and, if unknown, shown as "0".
  if (key === undefined || key === null || key === '') return '-'
  return list.find((o) => o.value === String(key))?.label ?? String(key)
}
export const getSubjectLabel = (key: unknown) => labelIn(DEFAULT_SUBJECTS, key)
export const getCampusLabel = (key: unknown) => labelIn(DEFAULT_CAMPUSES, key)
export function subjectShort(key: unknown): string {
  const label = getSubjectLabel(key)
  // "-" is the blank-key result of `labelIn`, so the two must change together.
  return label === '-' ? '课' : label.charAt(0)
}

export function teacherDisplayName(r: Partial<LectureReservation> | null | undefined): string {
  const name = String(r?.teacher_name || '试听课').trim()
  // The suffix is added only when absent: "刘洋" becomes "刘洋老师", and a missing name becomes "试听课老师".
  return name.endsWith('老师') ? name : `${name}老师`
}

export function phoneDisplay(phone: unknown): string {
  const text = String(phone ?? '')
  if (!text) return '-'
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)} ${text.slice(3, 7)} ${text.slice(7)}` : text
}

/** The reservations of a list reply: "list", else "data", else the data itself when it is a list. */
export function listOf(reply: unknown): LectureReservation[] {
  const data = (reply as { data?: unknown } | null)?.data as { list?: unknown; data?: unknown } | unknown[] | null | undefined
  // Checked before the bare array; on an array or null these lookups yield undefined and fall
  // through to the last line.
  if (Array.isArray((data as { list?: unknown })?.list)) return (data as { list: LectureReservation[] }).list
  if (Array.isArray((data as { data?: unknown })?.data)) return (data as { data: LectureReservation[] }).data
  return Array.isArray(data) ? (data as LectureReservation[]) : []
}
