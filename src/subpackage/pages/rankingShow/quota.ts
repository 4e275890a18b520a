// Who of a loaded ranking is inside the enrolment plan, and the card counts of a reply.
import { readScore } from '@/subpackage/utils/rankingSignup'
import type { EnrollPlan, RankingEntry, RankingListReply } from '@/api/ranking'

export type { EnrollPlan, RankingEntry }

const lead = (v: unknown) => {
  const n = readScore(v)
  return Number.isNaN(n) ? 0 : n
}

const hasPlaces = (plan: EnrollPlan) => plan.number !== undefined && plan.number !== null && plan.number !== '' && Number(plan.number) !== 0

/** In the sport ranking, the first `number` loaded entries that meet both control lines are in quota. */
export function isInQuota(list: RankingEntry[], index: number, plan: EnrollPlan, type2: number): boolean {
  if (type2 !== 2 || !hasPlaces(plan)) return false
  const z = lead(plan.score_z_min)
  const w = lead(plan.score_w_min)
  const meets = (e: RankingEntry | undefined) => !!e && lead(e.num1) >= z && lead(e.num2) >= w
  if (!meets(list[index])) return false
  let count = 0
  for (let i = 0; i <= index; i++) if (meets(list[i])) count += 1
  return count <= Number(plan.number)
}

/** The card counts a reply's `rank` writes into the user's entry. */
export function rankCounts(rank: NonNullable<RankingListReply['rank']>, type: number): Record<`ranking${string}`, number> {
  const suffix = rank.is_major_filter === true ? 'x' : ''
  const n = type === 2 ? 2 : 1
  return { [`ranking${n}${suffix}`]: Number(rank.user_rank) || 0, [`ranking${n}Num${suffix}`]: Number(rank.total_people) || 0 }
}

/** The own row's place when it is in quota, else -1. */
export function ownQuotaPlace(list: RankingEntry[], user: RankingEntry, plan: EnrollPlan, type2: number): number {
  if (type2 !== 2 || !hasPlaces(plan) || user.id === undefined || user.id === null) return -1
  const place = list.findIndex((e) => e.id === user.id)
  return place >= 0 && isInQuota(list, place, plan, type2) ? place : -1
}

export const CONFETTI_COLOURS = ['#ff4d4f', '#ffc53d', '#73d13d', '#40a9ff', '#9254de', '#ff85c0', '#ffa940']

export interface Confetti {
  left: number
  delay: number
  duration: number
  color: string
  width: number
  height: number
  rotate: number
}

/** Thirty falling pieces for the congratulation. */
export function generateConfetti(random: () => number = Math.random): Confetti[] {
  const between = (a: number, b: number) => a + random() * (b - a)
  return Array.from({ length: 30 }, () => ({
    left: between(0, 100),
    delay: between(0, 3),
    duration: between(2, 4),
    color: CONFETTI_COLOURS[Math.floor(random() * CONFETTI_COLOURS.length) % CONFETTI_COLOURS.length],
    width: between(4, 12),
    height: between(10, 30),
    rotate: between(0, 360),
  }))
}
