// Check-in camps: discovery, joining and paying, the day board, tasks, make-ups, study texts, posters,
// results and the window lock. Every path sits under "/v2/quiz/checkin-camp".
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id } from './shared'
import type { VocabularyWordItem } from './vocabularyTypes'

const BASE = `${newHost}/v2/quiz/checkin-camp`
const NO_OVERLAY = { loading: false }

type Flag = number | string | boolean | null | undefined

/** One camp period as the discover and mine lists and the period detail give it. */
export interface CheckinCampPeriod {
  id: number
  name?: string
  slogan?: string
  subtitle?: string
  paid_copy?: { user_title?: string; user_desc?: string; join_desc?: string; join_notice?: string; dividend_text?: string }
  opened?: Flag
  joined?: Flag
  mode?: string
  mode_text?: string
  need_consecutive?: Flag
  target_days?: number
  remaining_days?: number
  window_text?: string
  pay_text?: string
  is_paid?: Flag
  price?: number
  joined_count?: number
  members?: { uid: number; avatar: string }[]
  can_join?: Flag
  join_gate?: { ok?: Flag; reason?: string }
  tasks?: { type: string }[]
  daily_reward?: { growth_value?: number; streak_badges?: unknown[]; extra_name?: string; extra_count?: number; text?: string }
  access?: CheckinCampAccess
  today_checked?: Flag
  today_status_text?: string
  runtime_status?: string
  complete_status?: string
}

/** One day task of a camp board. */
export interface CheckinCampTask {
  type: string
  name?: string
  subject?: string
  subject_text?: string
  done?: number | string
  count?: number | string
  unit?: string
  source_text?: string
  questions_ready?: Flag
  blocked_text?: string
  finished?: Flag
  vocab_tracked?: Flag
  questions?: Record<string, any>[]
}

export interface CheckinCampCalendarCell {
  date?: string
  day?: number | string
  state?: string
  makeup?: Flag
  review?: Flag
}

export interface CheckinCampMonth {
  month_text?: string
  cells?: CheckinCampCalendarCell[]
}

/** Either a list of months or one month given directly. */
export type CheckinCampCalendar = { months?: CheckinCampMonth[] } & CheckinCampMonth

/** One day of a period for the user: the reply of the today call, the check-in and the task report. */
export interface CheckinCampDayBoard {
  today?: string
  today_checked?: Flag
  runtime_status?: string
  complete_status?: string
  bind_task?: Flag
  tasks?: CheckinCampTask[]
  tasks_done?: Flag
  mode?: string
  mode_text?: string
  need_consecutive?: Flag
  day_index?: number
  stats?: { target_days?: number; checked_days?: number; active_streak?: number | string | null; max_streak?: number; rate?: number | string }
  period?: { name?: string; paid_copy?: CheckinCampPeriod['paid_copy'] }
  allow_makeup?: Flag
  makeup_cards?: number
  missing_dates?: string[]
  calendar?: CheckinCampCalendar
  week?: { date?: string; label?: string; state?: string }[]
  daily_reward?: { text?: string }
  poster?: { enabled?: Flag; background_name?: string }
  /** Only on a task report's reply. */
  checked?: Flag
  tasks_ready?: Flag
}

/** The board of one past day, the reply of both make-up calls. */
export interface CheckinCampMakeupBoard extends CheckinCampDayBoard {
  date?: string
  date_text?: string
  makeup_used?: number
  mode_hint?: string
  after_hint?: string
  assistant_teacher?: { name?: string; img?: string }
}

/** The outcome of a period. */
export interface CheckinCampResult {
  status?: 'completed' | 'failed' | 'ongoing' | string
  is_paid?: Flag
  period?: { name?: string }
  stats?: { checked_days?: number; rate?: number; makeup_used?: number; makeup_limit?: number; short_days?: number; missing_days?: number }
  calendar?: CheckinCampCalendar
  missing_dates?: string[]
  daily_reward_sum?: { growth_value?: number; growth_per_day?: number; lit_badges?: unknown[]; extras?: unknown[] }
  headline?: string
  sub?: string
}

/** A piece of day work done: practice and correction answers, custom answers, learned words. */
export interface CheckinCampTaskReport {
  period_id: number
  /** Year-month-day of the camp day the work counts for. */
  date: string
  /** "practice", "correct_wrong", "custom_qa" or "recite_word" */
  type: string
  question_id: string
  /** Custom answers only: an option index, a trimmed text or a JSON list of blank texts. */
  answer?: string
  /** Practice only; empty when none. */
  subject?: string
}

/** The window-lock state: `locked` 1 once the 15-day window has ended. */
export interface CheckinCampAccess {
  locked?: Flag
}

/** A custom question of a day's study text: the source text, the options and the answer. */
export interface CheckinCampStudyQuestion {
  id?: string | number
  kind?: string
  text?: string
  options?: string[]
  answer?: string
}

/** A day's study text and answers; the history adds the user's own answers. */
export interface CheckinCampStudy {
  date_text?: string
  questions?: CheckinCampStudyQuestion[]
  empty_text?: string
}

/** The day's check-in poster: its lines, the background picture and the invitation code with where it sits. */
export interface CheckinCampPoster {
  day_index?: number | string
  camp_name?: string
  window_text?: string
  date_text?: string
  background?: string
  qrcode?: string
  qr_type?: string
  qr_position?: string
  today_checked?: unknown
}

/** Open camps ("list") and the window lock ("access") */
export const getCheckinCampDiscover = () => http.get<{ list?: CheckinCampPeriod[]; access?: CheckinCampAccess }>(`${BASE}/discover`, {}, NO_OVERLAY)

/** The user's camps: "ongoing", "finished", "access" */
export const getCheckinCampMine = () =>
  http.get<{ ongoing?: CheckinCampPeriod[]; finished?: CheckinCampPeriod[]; access?: CheckinCampAccess }>(`${BASE}/mine`, {}, NO_OVERLAY)

/** One camp period */
export const getCheckinCampPeriod = (periodId: Id) => http.get<CheckinCampPeriod>(`${BASE}/period/${seg(periodId)}`, {}, NO_OVERLAY)

/** Joins a free camp {period_id} */
export const joinCheckinCamp = (params: Params) => http.post<unknown>(`${BASE}/join`, params)

/** Pays a camp's fee {period_id, pay_type}: "order_no", "status", "result" */
export const payCheckinCamp = (params: Params) =>
  http.post<{ order_no?: string; status?: string; result?: { jsConfig?: unknown; [field: string]: unknown } }>(`${BASE}/pay`, params)

/** Whether a fee order is paid: "paid", "joined" */
export const getCheckinCampOrderResult = (orderNo: Id) => http.get<{ paid?: Flag; joined?: Flag }>(`${BASE}/order/${seg(orderNo)}/result`, {}, NO_OVERLAY)

/** Today's board {period_id} */
export const getCheckinCampToday = (params: Params) => http.get<CheckinCampDayBoard>(`${BASE}/today`, params, NO_OVERLAY)

/** Checks the day in {period_id, date}; the reply is the board after it */
export const checkinCampCheckin = (params: Params) => http.post<CheckinCampDayBoard>(`${BASE}/checkin`, params)

/** Reports a camp day task; the reply's data is the board of its date with "checked" and "tasks_ready" */
export const reportCheckinCampTask = (report: CheckinCampTaskReport | Params) => http.post<CheckinCampDayBoard>(`${BASE}/task/progress`, report, NO_OVERLAY)

/** The board of a missed day {period_id, date}; an empty date lets the server choose the day */
export const getCheckinCampMakeup = (params: Params) => http.get<CheckinCampMakeupBoard>(`${BASE}/makeup`, params, NO_OVERLAY)

/** Makes a missed day up with one card {period_id, date} */
export const postCheckinCampMakeup = (params: Params) => http.post<CheckinCampMakeupBoard>(`${BASE}/makeup`, params)

/** Asks the assistant teacher for a make-up card {period_id, date} */
export const askCheckinCampMakeupCard = (params: Params) => http.post<unknown>(`${BASE}/makeup-card-ask`, params, NO_OVERLAY)

/** Study text and answers of a day's custom questions {period_id, date} */
export const getCheckinCampStudy = (params: Params) => http.get<CheckinCampStudy>(`${BASE}/study`, params, NO_OVERLAY)

/** The user's recorded custom answers of a day {period_id, date} */
export const getCheckinCampHistory = (params: Params) => http.get<CheckinCampStudy>(`${BASE}/history`, params, NO_OVERLAY)

/** The day's new words for a camp make-up study {period_id, date} */
export const getCheckinCampWordNew = (params: Params) => http.get<{ date?: string; words?: VocabularyWordItem[] }>(`${BASE}/word-new`, params, NO_OVERLAY)

/** The day's check-in poster {period_id, client: "app"} */
export const getCheckinCampPoster = (params: Params) => http.get<CheckinCampPoster>(`${BASE}/poster`, params, NO_OVERLAY)

/** The outcome of a period {period_id} */
export const getCheckinCampResult = (params: Params) => http.get<CheckinCampResult>(`${BASE}/result`, params, NO_OVERLAY)

/** Assistant teachers who unlock an ended window ("list" of {id, name, img}) */
export const getCheckinWindowTeachers = () =>
  http.get<{ list?: { id?: number | string; name?: string; img?: string }[] }>(`${BASE}/window-teachers`, {}, NO_OVERLAY)

/** Tells the server which teacher the user added {teacher_id} */
export const notifyCheckinWindowAdded = (params: Params) => http.post<unknown>(`${BASE}/window-added`, params, NO_OVERLAY)
