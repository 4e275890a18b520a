// The quiz check-in status as the page reads it.
import type { CheckInDay, CheckInStatus } from '@/api/achievement'

/** The month's days: one list, or weeks joined in order. */
export function checkInDays(list: unknown): CheckInDay[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((item: unknown) => (Array.isArray(item) ? item : [item])).filter((d): d is CheckInDay => !!d && typeof d === 'object')
}

const flag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

export function readStatus(data: CheckInStatus | null | undefined) {
  const d = data ?? {}
  return {
    days: checkInDays(d.check_in_list),
    streak: Number(d.streak_days) || 0,
    monthly: Number(d.monthly_days) || 0,
    nextMilestone: Number(d.next_milestone_days) || 0,
    checkedToday: flag(d.checked_in_today),
  }
}

export const isChecked = (day: CheckInDay | null | undefined) => flag(day?.is_check_in)
export const isToday = (day: CheckInDay | null | undefined) => flag(day?.is_today)
