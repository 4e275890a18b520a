// Medals, the quiz check-in and the growth-value account, under "/v2/achievement" on the main host.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Num, Params } from './shared'

/** A day of the check-in calendar. */
export interface CheckInDay {
  date?: string
  day?: Num
  is_check_in?: unknown
  is_today?: unknown
}

/** The month's check-in days (one list, or a list of weeks) and the streak. */
export interface CheckInStatus {
  check_in_list?: (CheckInDay | CheckInDay[])[]
  streak_days?: Num
  monthly_days?: Num
  next_milestone_days?: Num
  checked_in_today?: unknown
}

/** The growth-value account. */
export interface GrowthValueAccount {
  balance?: Num
  total_earned?: Num
  total_spent?: Num
}

/** One change of the growth-value account; a change of 0 or more is a gain. */
export interface GrowthValueRecord {
  id?: Num
  title?: string
  create_time_text?: string
  change_value?: Num
  balance_after?: Num
}

/** A medal; `code` "A01" to "A30" picks the built-in icon when the server's `icon` is unusable. */
export interface Medal {
  id?: Num
  code?: string
  /** An emoji. */
  icon?: string
  name?: string
  /** The category: "first", "combo", "accum", "persist", "skill" or "compete". */
  type?: string
  /** 0 to 5 stars. */
  rarity?: Num
  is_unlocked?: boolean | Num
  unlocked_at?: string
  progress?: { percentage?: Num; current_value?: Num; target_value?: Num }
  description?: string
  score_reward?: Num | null
}

/** The medals, unlocked and locked, with the unlocked count, the total and the unlocked share in percent. */
export interface AchievementList {
  stats?: { unlocked?: Num; total?: Num; percentage?: Num }
  unlocked?: Medal[]
  locked?: Medal[]
}

const BASE = `${newHost}/v2/achievement`
const NO_OVERLAY = { loading: false }

/** "stats", "unlocked" and "locked" medals; a reply without `data` is the list itself */
export const getAchievements = () => http.get<AchievementList | undefined>(`${BASE}/list`, {}, NO_OVERLAY)

/** The month's check-in days and the streak */
export const getQuizCheckInStatus = () => http.get<CheckInStatus>(`${BASE}/checkin/status`, {}, NO_OVERLAY)

/** Checks today in */
export const quizCheckIn = () => http.post<unknown>(`${BASE}/checkin`, {}, NO_OVERLAY)

/** "balance", "total_earned", "total_spent" */
export const getQuizGrowthValue = () => http.get<GrowthValueAccount>(`${BASE}/growth-value`, {}, NO_OVERLAY)

/** The growth-value ledger {page, limit}: "list", "count" */
export const getQuizGrowthValueRecords = (params?: Params) =>
  http.get<{ list?: GrowthValueRecord[]; count?: Num }>(`${BASE}/growth-value/records`, params ?? {}, NO_OVERLAY)
