// Rules of the trial-lesson booking flow: persons, labels, steps, checks, the booking body and the schedule preview.
import { beijingDate, dayKey, wallClock } from '@/utils/beijingTime'
import type { FlowConfigReply } from '../../api'
import type { userAbout } from '@/api/camps'
import {
  DEFAULT_CAMPUSES,
  DEFAULT_SUBJECTS,
  isScheduleStarted,
  scheduleAvailable,
  scheduleGroupPrice,
  totalScheduleAvailable,
  type DemoTeacher,
  type LectureReservation,
  type LessonSchedule,
  type Option,
} from '../../utils/schedule'

export type Step = 'student' | 'subject' | 'teacher' | 'teacherInfo' | 'confirm' | 'notice' | 'success' | 'detail'

export const DEFAULT_AVATAR = '/static/images/default-avatar.png'

export const FALLBACK_NOTICE = [
  '请在预约时间准时参加试听，如需调整请提前联系老师或客服。',
  '老师会根据预约人的信息提前准备试听内容。',
  '若所选时段已约满，请选择其他日期或其他老师。',
  '预约状态可在“预约记录”中随时查看。',
  '提交预约前请先登录账号。',
]

/** Failure codes that mean the login is missing or no longer valid. */
export const AUTH_CODES = [401, 403, 10401, 100001, 110002, 110003, 101100]

export function isAuthFailure(err: unknown): boolean {
  const e = (err ?? {}) as { code?: unknown; status?: unknown }
  const code = e.code !== undefined && e.code !== null && e.code !== '' ? e.code : e.status
  return AUTH_CODES.includes(Number(code))
}

export interface Student {
  id: number
  name: string
  relation: string
  phone: string
  rawPhone: string
  sex: number
  sportsId: number
  sportItem: { name: string } | null
  entity: number
  entityName: string
  address: string
  isDefault: boolean
}

export function maskPhone(phone: unknown): string {
  const text = String(phone ?? '')
  if (!text) return '请补充联系电话'
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(-4)}` : text
}

export function toStudent(record: userAbout): Student {
  return {
    id: record.id,
    name: record.username ?? '',
    relation: record.sport_item?.name || '预约人',
    phone: maskPhone(record.tel),
    rawPhone: record.tel ?? '',
    sex: record.sex,
    sportsId: record.sports_id,
    sportItem: record.sport_item ?? null,
    entity: record.entity,
    entityName: record.entity_name ?? '',
    address: record.address ?? '',
    isDefault: Number(record.is_default) === 1,
  }
}

/** The attendee record an entry stands for, as the attendee form expects it with "editUser". */
export function studentRecord(s: Student) {
  return {
    id: s.id,
    username: s.name,
    tel: s.rawPhone,
    sex: s.sex,
    sports_id: s.sportsId,
    entity: s.entity,
    entity_name: s.entityName,
    address: s.address,
    sport_item: s.sportItem ? { name: s.sportItem.name } : null,
  }
}

export function subjectLabel(subjects: Option[], value: unknown): string {
  const found = subjects.find((s) => String(s.value) === String(value ?? ''))
  if (found) return found.label
  return value ? String(value) : '试听课'
}

export function campusLabel(campuses: Option[], value: unknown): string {
  const found = campuses.find((c) => String(c.value) === String(value ?? ''))
  if (found) return found.label
  if (value === 'online') return '线上试听'
  if (value === 'offline') return '线下试听'
  return String(value ?? '')
}

export function pageTitle(step: Step, subject: string): string {
  const titles: Partial<Record<Step, string>> = {
    student: '选择预约人',
    subject: '选择科目',
    teacher: subject,
    teacherInfo: '老师信息',
    confirm: '确认预约信息',
    notice: '预约须知',
  }
  return titles[step] ?? '预约试听课'
}

/** The strip node a step highlights up to. */
export const stepIndex = (step: Step): number =>
  (({ student: 1, subject: 2, teacher: 3, teacherInfo: 3, confirm: 4, notice: 4 }) as Record<string, number>)[step] ?? 0

/** Where the header's back leads; null leaves the page. */
export function backStep(step: Step, preselectedSlot: boolean): Step | null {
  switch (step) {
    case 'subject':
      return 'student'
    case 'teacher':
      return 'subject'
    case 'teacherInfo':
      return 'teacher'
    case 'confirm':
      return preselectedSlot ? 'student' : 'teacherInfo'
    case 'notice':
      return 'confirm'
    case 'detail':
      return 'success'
    default:
      return null
  }
}

export const STATUS_TEXT: Record<number, string> = { 0: '待确认', 1: '已预约', 2: '已完成', 3: '已取消' }
export const reservationStatusText = (status: unknown): string => STATUS_TEXT[Number(status)] ?? '已预约'

export interface BookingForm {
  contact_name: string
  contact_phone: string
  student_grade: string
  main_project: string
  learning_goal: string
  remark: string
}

export function validateConfirm(state: { student: Student | null; teacher: Partial<DemoTeacher>; schedule: LessonSchedule | null; form: BookingForm }): string {
  if (!state.student) return '请选择预约人'
  if (!state.teacher?.id) return '请选择老师'
  if (!state.schedule) return '请选择预约时间'
  if (!state.form.contact_name && !state.student.name) return '请输入预约人姓名'
  if (!/^1[3-9]\d{9}$/.test(state.form.contact_phone)) return '请输入正确的手机号'
  return ''
}

export function bookingRequest(form: BookingForm, student: Student, teacher: Partial<DemoTeacher>, schedule: LessonSchedule) {
  return {
    contact_name: form.contact_name || student.name,
    contact_phone: form.contact_phone,
    student_grade: form.student_grade,
    main_project: form.main_project,
    learning_goal: form.learning_goal,
    remark: `预约人：${student.name}；试听课老师：${teacher.name ?? ''}`,
    schedule_id: schedule.id,
  }
}

/** Configuration lists with the built-in ones in place of empty ones. */
export const orDefault = (list: unknown, fallback: Option[]): Option[] => (Array.isArray(list) && list.length ? (list as Option[]) : fallback)
export { DEFAULT_CAMPUSES, DEFAULT_SUBJECTS }

export const dateText = (d: Date) => dayKey(d)
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

export interface WeekDay {
  date: string
  week: string
  day: number
}

/** Seven days from `today`, the first called "今日". */
export function weekDays(today: string): WeekDay[] {
  const [y, m, d] = today.split('-').map(Number)
  return Array.from({ length: 7 }, (_, i) => {
    const day = beijingDate(y, m, d + i)
    const w = wallClock(day)
    return { date: dateText(day), week: i === 0 ? '今日' : WEEK[w.weekday], day: w.day }
  })
}

export interface TeacherEntry extends DemoTeacher {
  availableCount: number
  scheduleCount: number
  schedules: LessonSchedule[]
}

export function teacherEntry(t: DemoTeacher): TeacherEntry {
  const schedules = Array.isArray(t.schedules) ? t.schedules : []
  const declared = Number(t.schedule_count)
  return {
    ...t,
    availableCount: Number(t.available_count) || 0,
    scheduleCount: Number.isFinite(declared) && t.schedule_count !== undefined ? declared : schedules.length,
    schedules,
  }
}

/** A teacher's slots with their count and the seats left in them. */
export function slotCounts(slots: LessonSchedule[]): Pick<TeacherEntry, 'schedules' | 'scheduleCount' | 'availableCount'> {
  return { schedules: slots, scheduleCount: slots.length, availableCount: slots.reduce((n, s) => n + scheduleAvailable(s), 0) }
}

/** The teachers of an options reply, which sends them under "list" or as the list itself. */
export function teachersOf(data: unknown): TeacherEntry[] {
  const list = Array.isArray(data) ? data : Array.isArray((data as { list?: unknown } | null)?.list) ? (data as { list: DemoTeacher[] }).list : []
  return list.map(teacherEntry)
}

/** A reservation's record, which comes under "detail" or as the data itself. */
export function reservationOf(data: { detail?: LectureReservation } | LectureReservation | null | undefined): Partial<LectureReservation> {
  return (data as { detail?: LectureReservation } | null | undefined)?.detail ?? (data as LectureReservation | null | undefined) ?? {}
}

/** The choice a link to one schedule makes: its teacher, subject, day and lesson type, and why it cannot be booked. */
export function linkedSchedule(
  schedule: LessonSchedule,
  teacher: DemoTeacher,
  current: { selectedSubject: string; scheduleDate: string; selectedCampus: string },
) {
  return {
    preselectedTeacherId: String(teacher.id),
    selectedSubject: schedule.subject || teacher.subject || current.selectedSubject,
    scheduleDate: schedule.start_time ? String(schedule.start_time).slice(0, 10) : current.scheduleDate,
    selectedCampus: schedule.lesson_type || current.selectedCampus,
    selectedTeacher: { ...teacher, ...slotCounts([schedule]) },
    selectedSchedule: schedule,
    slotPanelSchedules: [schedule],
    ...(Number(schedule.is_bookable) !== 1 ? { directScheduleError: schedule.unavailable_reason || '该时段暂不可预约' } : {}),
  }
}

/** The teacher's slots of a day that have not started, from an options reply. */
export function pickTeacherSlots(reply: unknown, teacherId: unknown, now = Date.now()): LessonSchedule[] {
  const data = (reply as { data?: unknown } | null)?.data
  const list = Array.isArray((data as { list?: unknown })?.list) ? (data as { list: DemoTeacher[] }).list : Array.isArray(data) ? (data as DemoTeacher[]) : []
  const entry = list.find((t) => String(t.id) === String(teacherId)) ?? list[0]
  return (entry?.schedules ?? []).filter((s) => !isScheduleStarted(s, now))
}

export interface PreviewDay {
  date: string
  label: string
  count: number
  priceLabel: string
  schedules: LessonSchedule[]
}

export type DayResult = { ok: true; schedules: LessonSchedule[] } | { ok: false; error: unknown }

/** The preview of seven day results, in day order, with its error text and login flag. */
export function buildPreview(days: WeekDay[], results: DayResult[]): { entries: PreviewDay[]; error: string; needsLogin: boolean } {
  const entries: PreviewDay[] = []
  const failures: unknown[] = []
  days.forEach((day, i) => {
    const r = results[i]
    if (!r) return
    if (!r.ok) {
      failures.push(r.error)
      return
    }
    if (!r.schedules.length) return
    entries.push({
      date: day.date,
      label: `${day.date} ${day.week}`,
      count: totalScheduleAvailable(r.schedules),
      priceLabel: scheduleGroupPrice(r.schedules),
      schedules: r.schedules,
    })
  })
  if (!failures.length) return { entries, error: '', needsLogin: false }
  const needsLogin = failures.some(isAuthFailure)
  let error = '部分日期排班加载失败'
  if (!entries.length) error = needsLogin ? '登录状态已失效，请重新登录后查看排班' : '排班加载失败，请检查网络后重试'
  return { entries, error, needsLogin }
}

/** The hour of a slot's start: 0 without a start, NaN when its hour is no number. */
function startHour(s: LessonSchedule): number {
  if (!s.start_time) return 0
  const text = String(s.start_time).slice(11, 13)
  return /^\d{2}$/.test(text) ? Number(text) : Number.NaN
}

export function splitSlots(slots: LessonSchedule[]): { morningSlots: LessonSchedule[]; afternoonSlots: LessonSchedule[] } {
  return {
    morningSlots: slots.filter((s) => startHour(s) < 12),
    afternoonSlots: slots.filter((s) => startHour(s) >= 12),
  }
}

export { scheduleAvailable }

/** The page's booking configuration: places, subjects and the two chosen, the price and the notice. */
export interface FlowConfig {
  campusList: Option[]
  subjectList: Option[]
  selectedCampus: string
  selectedSubject: string
  priceInfo: Record<string, unknown>
  noticeInfo: { title: string; items: string[] }
}

const configOf = (c: FlowConfig): FlowConfig => ({
  campusList: c.campusList,
  subjectList: c.subjectList,
  selectedCampus: c.selectedCampus,
  selectedSubject: c.selectedSubject,
  priceInfo: c.priceInfo,
  noticeInfo: c.noticeInfo,
})

/** The built-in places, subjects and notice where the configuration has none; the first place when none is chosen. */
export function withFallbackConfig(current: FlowConfig): FlowConfig {
  const c = configOf(current)
  const campusList = orDefault(c.campusList, DEFAULT_CAMPUSES)
  return {
    ...c,
    campusList,
    subjectList: orDefault(c.subjectList, DEFAULT_SUBJECTS),
    noticeInfo: c.noticeInfo.items?.length ? c.noticeInfo : { ...c.noticeInfo, items: [...FALLBACK_NOTICE] },
    selectedCampus: c.selectedCampus || (campusList[0]?.value ?? ''),
  }
}

/**
 * The server's configuration over the current one: its places and subjects when it sends some (a chosen
 * subject it lacks gives way to its first), its price and notice fields over the current ones.
 */
export function mergeFlowConfig(current: FlowConfig, data: FlowConfigReply | null | undefined): FlowConfig {
  const c = configOf(current)
  const d = data ?? {}
  if (Array.isArray(d.campuses) && d.campuses.length) {
    c.campusList = d.campuses
    if (!c.selectedCampus) c.selectedCampus = d.campuses[0].value
  }
  if (Array.isArray(d.subjects) && d.subjects.length) {
    c.subjectList = d.subjects
    if (!d.subjects.some((s: Option) => s.value === c.selectedSubject)) c.selectedSubject = d.subjects[0].value
  }
  if (d.price && typeof d.price === 'object') c.priceInfo = { ...c.priceInfo, ...d.price }
  if (d.notice && typeof d.notice === 'object') c.noticeInfo = { ...c.noticeInfo, ...d.notice }
  if (!Array.isArray(c.noticeInfo.items)) c.noticeInfo = { ...c.noticeInfo, items: [] }
  return withFallbackConfig(c)
}
