// Trial-lesson records and what several screens derive from a slot: places left, start, time and price texts.
import { readTime } from '@/utils/beijingTime'
import { numberOr } from '@/utils/looseValues'

export interface DemoTeacher {
  id: number | string
  name?: string
  avatar?: string
  title?: string
  subject?: string
  introduction?: string
  years?: number
  available_count?: number
  schedule_count?: number
  schedules?: LessonSchedule[]
  videos?: TrialVideo[]
}

export interface TrialVideo {
  id: number | string
  title?: string
  cover?: string
  duration?: string
  video_url?: string
  subject?: string
  introduction?: string
  teacher?: Pick<DemoTeacher, 'id' | 'name' | 'avatar' | 'title'>
  teacher_name?: string
}

export interface LessonSchedule {
  id: number | string
  start_time?: string
  end_time?: string
  subject?: string
  lesson_type?: string
  price?: number | string
  capacity?: number
  booked_count?: number
  available_count?: number | string | null
  is_bookable?: number
  unavailable_reason?: string
}

export interface LectureReservation {
  id: number | string
  reservation_type?: number
  reservation_status?: number | string
  subject?: string
  lesson_type?: string
  teacher_name?: string
  contact_name?: string
  contact_phone?: string
  start_time?: string
  reservation_time?: string
  create_time?: string
}

export interface Option {
  label: string
  value: string
}

export const DEFAULT_CAMPUSES: Option[] = [
  { label: '线上试听', value: 'online' },
  { label: '东校区', value: 'east' },
  { label: '北校区', value: 'north' },
]

export const DEFAULT_SUBJECTS: Option[] = [
  { label: '语文', value: 'chinese' },
  { label: '数学', value: 'math' },
  { label: '英语', value: 'english' },
  { label: '政治', value: 'politics' },
]

/** The label of a value in a list of options; an unknown value shows as it is. */
export function labelOf(options: Option[], value: unknown): string {
  const text = String(value ?? '')
  return options.find((o) => String(o.value) === text)?.label ?? text
}

/** Places left of a slot. */
export function scheduleAvailable(schedule: LessonSchedule | null | undefined): number {
  if (!schedule) return 0
  if (schedule.available_count !== undefined && schedule.available_count !== null) return Math.max(0, numberOr(schedule.available_count))
  return Math.max(0, numberOr(schedule.capacity) - numberOr(schedule.booked_count))
}

export const totalScheduleAvailable = (schedules: LessonSchedule[] | null | undefined): number =>
  (schedules ?? []).reduce((sum, s) => sum + scheduleAvailable(s), 0)

/** A server's date-time text (Beijing time) as a time; NaN when it does not parse. */
export function parseLocal(text: unknown): number {
  if (typeof text !== 'string' || !text.trim()) return Number.NaN
  return readTime(text)?.getTime() ?? Number.NaN
}

/** Whether the slot's start is not later than now; a missing or broken start has not started. */
export function isScheduleStarted(schedule: LessonSchedule | null | undefined, now = Date.now()): boolean {
  const start = parseLocal(schedule?.start_time)
  return !Number.isNaN(start) && start <= now
}

/** "14:00-15:00" of a slot; empty for none. */
export function timeRange(schedule: LessonSchedule | null | undefined): string {
  if (!schedule) return ''
  return `${String(schedule.start_time ?? '').slice(11, 16)}-${String(schedule.end_time ?? '').slice(11, 16)}`
}

/** "¥12", "¥12.5", "¥12.25": never below 0, whole amounts without decimals. */
export function formatPrice(price: unknown): string {
  const amount = Math.max(0, numberOr(price))
  if (Number.isInteger(amount)) return `¥${amount}`
  const fixed = amount.toFixed(2)
  return `¥${fixed.endsWith('0') ? fixed.slice(0, -1) : fixed}`
}

export const formatSchedulePrice = (schedule: LessonSchedule | null | undefined): string => formatPrice(schedule?.price)

/** The price of a list of slots: one price, the lowest with "起", or "暂无排班". */
export function scheduleGroupPrice(schedules: LessonSchedule[] | null | undefined): string {
  if (!schedules || !schedules.length) return '暂无排班'
  const prices = schedules.map((s) => Math.max(0, numberOr(s.price)))
  const lowest = Math.min(...prices)
  return prices.every((p) => p === prices[0]) ? formatPrice(prices[0]) : `${formatPrice(lowest)}起`
}

/** The key-value pairs of a mini-program scene; anything badly encoded gives none. */
export function parseMiniProgramScene(scene: unknown): Record<string, string> {
  if (scene === undefined || scene === null || scene === '') return {}
  try {
    const out: Record<string, string> = {}
    for (const piece of decodeURIComponent(String(scene)).split('&')) {
      const at = piece.indexOf('=')
      const key = decodeURIComponent(at < 0 ? piece : piece.slice(0, at))
      const value = at < 0 ? '' : decodeURIComponent(piece.slice(at + 1))
      if (key) out[key] = value
    }
    return out
  } catch {
    return {}
  }
}

/** The slot id a page was opened with: its own `schedule_id`, else the scene's `schedule_id` or `s`. */
export function resolveMiniProgramScheduleId(query: Record<string, unknown> | null | undefined): string {
  const q = query ?? {}
  const scene = parseMiniProgramScene(q.scene)
  for (const value of [q.schedule_id, scene.schedule_id, scene.s]) {
    if (value !== undefined && value !== null && String(value) !== '') return String(value)
  }
  return ''
}
