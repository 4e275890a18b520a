// The batch lines of the demo's province: one record per year, batch and sex, which the batch-line page,
// the calculator, a college's tables and the estimate all read, so one line has one score everywhere.
import { graduatingYear } from './calendar'

export interface SportsLine {
  culture: number
  special: number
}

export interface SportsLineYear {
  years: number
  /** 本科批 by sex (1 male, 2 female) */
  undergraduate: Record<1 | 2, SportsLine>
  /** 专科批, one line for both */
  junior: SportsLine
  /** the ordinary (non-sports) lines */
  ordinary: { physics: number; history: number; junior: number }
}

/** The year of the last admissions held: last summer's until the next ones are over. */
export const latestAdmissionYear = (now = new Date()) => graduatingYear(now) - 1

/** The sports-track lines of the last three admissions, newest first. */
export function sportsLineYears(now = new Date()): SportsLineYear[] {
  const latest = latestAdmissionYear(now)
  return [0, 1, 2].map((i) => ({
    years: latest - i,
    undergraduate: { 1: { culture: 380 - i * 4, special: 76.5 - i }, 2: { culture: 370 - i * 4, special: 72 - i } },
    junior: { culture: 185, special: 60 - i },
    ordinary: { physics: 427 - i * 3, history: 471 - i * 2, junior: 185 },
  }))
}
