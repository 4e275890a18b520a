// The half-ring angles of the percentage ring: one 5-degree step at a time toward the target.

export const START = -135
export const FULL = 45

/** A progress that is no number reads as 0; anything else is kept within 0–100. */
export function clampProgress(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}

/** The label: truncated toward zero to one decimal. */
export const ringLabel = (p: number) => String(Math.trunc(p * 10) / 10)

export interface Angles {
  rightCha: number
  leftCha: number
}

export type Phase = 'right' | 'left' | 'done'

/** One step of the winding ring toward `total` percent. */
export function stepUp(a: Angles, phase: Phase, total: number): Phase {
  const over = 3.6 * total - 180
  if (phase === 'right') {
    if (over > 0 && a.rightCha >= FULL) return 'left'
    if (over <= 0 && a.rightCha >= 3.6 * total + START) return 'done'
    a.rightCha += 5
    return 'right'
  }
  if (phase === 'left') {
    if (over > 0 && a.leftCha >= over + START) return 'done'
    a.leftCha += 5
    return 'left'
  }
  return 'done'
}

/** One step of the unwinding ring; `away` is the percentage to take away, left half first. */
export function stepDown(a: Angles, phase: Phase, away: number): Phase {
  const over = 3.6 * away - 180
  if (phase === 'left') {
    if (over < 0 && a.leftCha <= FULL - 3.6 * away) return 'done'
    if (over === 0 && a.leftCha <= START) return 'done'
    if (over > 0 && a.leftCha <= START) return 'right'
    a.leftCha -= 5
    return 'left'
  }
  if (phase === 'right') {
    if (over > 0 && a.rightCha <= FULL - over) return 'done'
    a.rightCha -= 5
    return 'right'
  }
  return 'done'
}
