// Rules of the course booking calendar: days, slots, packages, ranges, services and the booking body.
import { formatTime } from '@/utils/beijingTime'
import { toArray } from '@/utils/common'
import type { InstitutionCourse } from '@/utils/institutionRecords'

/** One bookable time slot of a day. */
export interface CourseTimeSlot {
  id: number
  tid?: number
  start_time: string
  end_time: string
  /** Remaining places; 0 or less is sold out. */
  number: number
  price: number | string
  type?: unknown
  max_number: number
  booked_count: number
  is_full: number
}

/** One bookable day. */
export interface CourseTicket {
  id: number
  cid?: number
  oid?: number
  date: string
  /** "MM-DD". */
  date_min: string
  week: string
  day_max_number: number
  price: number | string
  time: CourseTimeSlot[]
}

/** One extra service of a course. */
export interface CourseService {
  id: number
  cid?: number
  oid?: number
  name: string
  price: number | string
  is_fixed: number
  group_id: number
  group_info: { group_name?: string; is_mutually_exclusive?: number }
  remarks: string
  today_price: number | string
  has_calendar: boolean
}

export interface CourseSettings {
  fixed_num: number
  /** 1 whole days, 0 time slots. */
  tickets_type: number
  tickets_number: number
  is_tickets_time: number
  full_reduction: string[]
  full_reduction_day: string[]
}

export interface ChosenDay {
  id: number
  price?: number | string
}

export interface ChosenSlot {
  id: number
  price: number | string
  type?: unknown
}

export interface ChosenService {
  id: number
  price: number | string
}

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const num = (value: unknown, fallback = 0) => (value === undefined || value === null || value === '' || Number.isNaN(Number(value)) ? fallback : Number(value))
const isList = (value: unknown): value is Record<string, any>[] => Array.isArray(value)

/** The weekday of a "YYYY-MM-DD" date. */
export function getWeekDay(date: string): string {
  const [y, m, d] = date.split('-').map(Number)
  const day = new Date(y, (m || 1) - 1, d || 1).getDay()
  return WEEK[day] ?? ''
}

/** Whether "MM-DD" is today's month and day in Beijing. */
export function isToday(dateMin: string, now = new Date()): boolean {
  return dateMin === formatTime(now, '{m}-{d}')
}

export function courseSettings(course: InstitutionCourse): CourseSettings {
  return {
    fixed_num: num(course.fixed_number),
    tickets_type: num(course.tickets_type, 1),
    tickets_number: num(course.tickets_number, 1),
    is_tickets_time: num(course.is_tickets_time),
    full_reduction: toArray<string>(course.full_reduction),
    full_reduction_day: toArray<string>(course.full_reduction_day),
  }
}

/** The days of a course detail reply, every day priced at the course's price. */
export function toDays(tickets: unknown, coursePrice: unknown): CourseTicket[] {
  if (!isList(tickets)) return []
  const price = num(coursePrice)
  return tickets.map((t) => {
    const date = String(t.date ?? '')
    return {
      id: t.id,
      cid: t.cid,
      oid: t.oid,
      date,
      date_min: date.slice(5),
      week: getWeekDay(date),
      day_max_number: num(t.max_number),
      price,
      time: (isList(t.time_slots) ? t.time_slots : []).map((s) => ({
        id: s.id,
        tid: s.tid,
        start_time: String(s.start_time ?? ''),
        end_time: String(s.end_time ?? ''),
        number: num(s.remaining_count),
        price: num(s.price) || price,
        type: s.type,
        max_number: num(s.max_number),
        booked_count: num(s.booked_count),
        is_full: num(s.is_full),
      })),
    }
  })
}

export function toServices(list: unknown): CourseService[] {
  if (!isList(list)) return []
  return list.map((s) => ({
    id: s.id,
    cid: s.cid,
    oid: s.oid,
    name: String(s.name ?? ''),
    price: s.price ?? 0,
    is_fixed: num(s.is_fixed),
    group_id: num(s.group_id),
    group_info: s.group_info && typeof s.group_info === 'object' ? s.group_info : {},
    remarks: s.remarks ?? '',
    today_price: s.today_price ?? s.price ?? 0,
    has_calendar: !!s.has_calendar,
  }))
}

const slotCourse = (settings: Pick<CourseSettings, 'tickets_type'>) => settings.tickets_type === 0

/** Slots of the day with places left. */
export const getAvailableSlotCount = (day: CourseTicket): number => day.time.filter((s) => s.number > 0).length

export const hasAvailableSlots = (day: CourseTicket): boolean => getAvailableSlotCount(day) > 0

/** A slot course's day with slots needs a slot with places; every other day its own places. */
export function isAvailable(day: CourseTicket, settings: Pick<CourseSettings, 'tickets_type'>): boolean {
  if (slotCourse(settings) && day.time.length) return hasAvailableSlots(day)
  return day.day_max_number > 0
}

const chosenDay = (day: CourseTicket): ChosenDay => ({ id: day.id, price: day.price })

/** Every available day from the lower to the higher index, both included. */
export function rangeDays(days: CourseTicket[], a: number, b: number, settings: CourseSettings): ChosenDay[] {
  const [from, to] = a <= b ? [a, b] : [b, a]
  return days
    .slice(from, to + 1)
    .filter((d) => isAvailable(d, settings))
    .map(chosenDay)
}

export const allDays = (days: CourseTicket[], settings: CourseSettings): ChosenDay[] => days.filter((d) => isAvailable(d, settings)).map(chosenDay)

export type DayTap = { toast: string } | { dayArray: ChosenDay[] }

/** A day tap of a whole-day course outside range mode. */
export function tapWholeDay(days: CourseTicket[], index: number, chosen: ChosenDay[], settings: CourseSettings): DayTap {
  const day = days[index]
  if (!day) return { dayArray: chosen }
  if (!isAvailable(day, settings)) return { toast: '该日期预约人数已达到上限' }
  if (chosen.some((d) => d.id === day.id)) return { dayArray: chosen.filter((d) => d.id !== day.id) }
  if (settings.tickets_number > 1 && settings.is_tickets_time === 1 && !chosen.length) {
    const pack = days.slice(index, index + settings.tickets_number).filter((d) => isAvailable(d, settings))
    return { dayArray: pack.map(chosenDay) }
  }
  return { dayArray: [...chosen, chosenDay(day)] }
}

export interface SlotState {
  dayArray: ChosenDay[]
  dateArray: ChosenSlot[]
  date_time: Record<number, number>
}

/** A slot tap: the toast that refuses it, or the new choice. */
export function tapSlot(
  day: CourseTicket | undefined,
  slot: CourseTimeSlot,
  people: number,
  hasAttendee: boolean,
  state: SlotState,
): { toast: string } | SlotState {
  if (!hasAttendee) return { toast: '请先添加预约人' }
  if (slot.number < people) return { toast: '该时段预约人数已达到上限' }
  if (!day) return { toast: '数据异常，请刷新重试' }
  const count = state.date_time[day.id] ?? 0
  if (state.dateArray.some((s) => s.id === slot.id)) {
    const left = count - 1
    return {
      dateArray: state.dateArray.filter((s) => s.id !== slot.id),
      date_time: { ...state.date_time, [day.id]: left },
      dayArray: left <= 0 ? state.dayArray.filter((d) => d.id !== day.id) : state.dayArray,
    }
  }
  return {
    dateArray: [...state.dateArray, { id: slot.id, price: slot.price, type: slot.type }],
    date_time: { ...state.date_time, [day.id]: count + 1 },
    dayArray: state.dayArray.some((d) => d.id === day.id) ? state.dayArray : [...state.dayArray, { id: day.id }],
  }
}

export interface ServiceGroup {
  group_id: number
  name: string
  exclusive: boolean
  list: CourseService[]
}

/** Optional services by group, ascending group id (ungrouped first), the list order kept inside a group. */
export function serviceGroups(services: CourseService[]): ServiceGroup[] {
  const groups = new Map<number, ServiceGroup>()
  for (const s of services) {
    if (s.is_fixed === 1) continue
    let group = groups.get(s.group_id)
    if (!group) {
      group = { group_id: s.group_id, name: s.group_info.group_name ?? '', exclusive: Number(s.group_info.is_mutually_exclusive) === 1, list: [] }
      groups.set(s.group_id, group)
    }
    group.list.push(s)
  }
  return [...groups.values()].sort((a, b) => a.group_id - b.group_id)
}

export type ServiceTap = { kind: 'none' } | { kind: 'remove' } | { kind: 'add' } | { kind: 'replace'; other: CourseService; question: string }

/** What a tap on a service does, given the chosen ones. */
export function tapService(services: CourseService[], chosen: ChosenService[], s: CourseService, bypassLock = false): ServiceTap {
  if (s.is_fixed === 1 && !bypassLock) return { kind: 'none' }
  if (chosen.some((c) => c.id === s.id)) return { kind: 'remove' }
  if (Number(s.group_info.is_mutually_exclusive) === 1 && s.group_id !== 0) {
    const other = services.find((o) => o.id !== s.id && o.group_id === s.group_id && chosen.some((c) => c.id === o.id))
    if (other) return { kind: 'replace', other, question: `「${s.group_info.group_name ?? ''}」只能选择一项，是否替换为「${s.name}」？` }
  }
  return { kind: 'add' }
}

export interface BookingBody {
  cid: string
  date: number[]
  give: number[]
  about_ids: unknown[]
  number: number
}

/** The body every price request and the order send. */
export function bookingBody(
  cid: string,
  settings: Pick<CourseSettings, 'tickets_type'>,
  choice: { dayArray: ChosenDay[]; dateArray: ChosenSlot[]; giveArray: ChosenService[] },
  attendee: { id?: unknown } | null | undefined,
): BookingBody {
  const about_ids = toArray(attendee?.id)
  return {
    cid,
    date: (slotCourse(settings) ? choice.dateArray : choice.dayArray).map((d) => d.id),
    give: choice.giveArray.map((g) => g.id),
    about_ids,
    number: about_ids.length,
  }
}

export interface MonthGroup {
  title: string
  days: { day: CourseTicket; index: number }[]
}

/** The days by month in calendar order; a title only when there is more than one month. */
export function monthGroups(days: CourseTicket[]): MonthGroup[] {
  const groups: MonthGroup[] = []
  days.forEach((day, index) => {
    const month = `${day.date_min.split('-')[0]}月`
    let group = groups.find((g) => g.title === month)
    if (!group) {
      group = { title: month, days: [] }
      groups.push(group)
    }
    group.days.push({ day, index })
  })
  if (groups.length < 2) return groups.map((g) => ({ ...g, title: '' }))
  return groups.map((g) => ({ ...g, title: `${g.title}(${g.days.length}天)` }))
}

/** A discount worth a line: a non-empty text or a non-zero number. */
export function hasDiscount(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0
  if (typeof value === 'string') return value.trim() !== ''
  return false
}
