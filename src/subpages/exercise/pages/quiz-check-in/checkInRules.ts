// The quiz check-in status as the page reads it.
type Rec = Record<string, any>

/** The month's days: one list, or weeks joined in order. */
export function checkInDays(list: unknown): Rec[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((item) => (Array.isArray(item) ? item : [item])).filter((d) => d && typeof d === 'object')
}

const flag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

export function readStatus(data: Rec | null | undefined) {
  const d = data ?? {}
  return {
    days: checkInDays(d.check_in_list),
    streak: Number(d.streak_days) || 0,
    monthly: Number(d.monthly_days) || 0,
    nextMilestone: Number(d.next_milestone_days) || 0,
    checkedToday: flag(d.checked_in_today),
  }
}

export const isChecked = (day: Rec) => flag(day?.is_check_in)
export const isToday = (day: Rec) => flag(day?.is_today)
