// The points-challenge records as the server sends them, and the values the page reads from them. The
// server owns every rule; a figure it did not send (a date, a day, a bonus) shows as a dash, never a guess.

import { recordsOf, text, trimmed, truthy } from '@/utils/looseValues'
import type { CampaignBoardRow, CampaignDay, CampaignHome, CampaignReward, CampaignStreak } from '@/api/quenloQuiz'

export { text, trimmed, truthy } from '@/utils/looseValues'

export type { CampaignBoardRow, CampaignDay, CampaignHome, CampaignReward, CampaignShare, CampaignStreak, CampaignTheme } from '@/api/quenloQuiz'

export const DASH = '—'

/** A finite number, or null when the value is missing or not numeric. */
export function numberOr(value: unknown): number | null {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** A text the server gave, else the dash. */
export function orDash(value: unknown): string {
  const t = text(value)
  return t === '' ? DASH : t
}

/** A list field; anything that is not a list counts as empty. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A home reply counts as loaded only when its record carries the days. */
export function loadedHome(data: unknown): CampaignHome | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const rec = data as CampaignHome
  return rec.days === undefined || rec.days === null ? null : rec
}

export const home = {
  days: (h: CampaignHome): CampaignDay[] => recordsOf<CampaignDay>(h.days),
  rewards: (h: CampaignHome): CampaignReward[] => recordsOf<CampaignReward>(h.rewards),
  podium: (h: CampaignHome): CampaignBoardRow[] => recordsOf<CampaignBoardRow>(h.podium),
  board: (h: CampaignHome): CampaignBoardRow[] => recordsOf<CampaignBoardRow>(h.board),
  invites: (h: CampaignHome): unknown[] => listOf(h.invites),
  shareName: (h: CampaignHome): string => text(h.name) || '刷题积分挑战赛',
  rankName: (h: CampaignHome): string => text(h.name) || '刷题活动',
  startLabel: (h: CampaignHome): string => orDash(h.start_label),
  endLabel: (h: CampaignHome): string => orDash(h.end_label),
  window: (h: CampaignHome): string => orDash(h.window),
  gate: (h: CampaignHome): string => text(h.gate),
  canAct: (h: CampaignHome): boolean => truthy(h.can_act),
  canShare: (h: CampaignHome): boolean => truthy(h.can_share),
  anyQuiz: (h: CampaignHome): boolean => truthy(h.any_quiz),
  lockToast: (h: CampaignHome): string => text(h.lock_text) || '现在不能刷',
  lockLine: (h: CampaignHome): string => text(h.lock_text) || '现在不能刷题',
  inviteCode: (h: CampaignHome): string => trimmed(h.invite_code),
  /** No number of days means no upper day for the streak levels. */
  campaignDays: (h: CampaignHome): number | null => numberOr(h.campaign_days),
  openDay: (h: CampaignHome): string => orDash(numberOr(h.open_day)),
  endDay: (h: CampaignHome): string => orDash(numberOr(h.end_day)),
  manualAward: (h: CampaignHome): number => numberOr(h.manual_award) ?? 0,
  ledgerName: (h: CampaignHome): string => text(h.ledger_name) || '活动分',
  variant: (h: CampaignHome | null | undefined): 'sun' | 'navy' => (h?.variant === 'sun' ? 'sun' : 'navy'),
  posterImage: (h: CampaignHome): string => trimmed(h.poster?.image),
}

export interface StreakLevel {
  day: number
  bonus: number
  reached: boolean
}

/**
 * The streak bonus levels in the order received: a day from 1 to the campaign's days (no upper day when the
 * server sent no count) and a bonus above 0. Without a list there are no levels.
 */
export function streakLevels(h: CampaignHome): StreakLevel[] {
  const upper = home.campaignDays(h)
  const best = numberOr(h.max_streak)
  return listOf<CampaignStreak | null>(h.streaks)
    .map((s) => ({ day: numberOr(s?.day) ?? 0, bonus: numberOr(s?.bonus) ?? 0 }))
    .filter((s) => s.day >= 1 && (upper === null || s.day <= upper) && s.bonus > 0)
    .map((s) => ({ ...s, reached: best !== null && best >= s.day }))
}

export interface FocusDay {
  date: string
  points: string
  percent: number
}

/** The day the tasks screen shows; without one the date and the points are dashes. */
export function focusDay(h: CampaignHome): FocusDay {
  const days = listOf<CampaignDay>(h.days)
  const at = numberOr(h.focus_index)
  const day = at !== null && Number.isInteger(at) ? days[at] : undefined
  if (!day || typeof day !== 'object') return { date: DASH, points: DASH, percent: 0 }
  const points = numberOr(day.correct_points)
  return {
    date: text(day.date),
    points: text(points ?? ''),
    percent: Math.max(0, Math.min(100, Math.round(((points ?? 0) / 500) * 100))),
  }
}

/** China time is UTC+8 all year. */
const CHINA_OFFSET = 8 * 3600 * 1000

function chinaMidnight(iso: unknown): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(trimmed(iso))
  if (!m) return null
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - CHINA_OFFSET
  const back = new Date(t + CHINA_OFFSET)
  return back.getUTCDate() === Number(m[3]) ? t : null
}

/** Whole days from the server's today to the first day; a dash when either date is missing or unreadable. */
export function daysToWait(h: CampaignHome): string {
  const today = chinaMidnight(h.today_date)
  const start = chinaMidnight(h.start_date)
  if (today === null || start === null) return DASH
  return String(Math.max(0, Math.round((start - today) / 86400000)))
}
