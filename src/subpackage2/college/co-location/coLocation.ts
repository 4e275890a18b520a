// The same-score page's band step and title.

/** "+" moves the band up while it starts below 100, "-" down while above 0; otherwise it stays. */
export function nextBandStart(score: unknown, step: unknown, dir: '+' | '-'): number {
  const s = Number(score) || 0
  const d = Number(step) || 0
  if (dir === '+') return s < 100 ? s + d : s
  return s > 0 ? s - d : s
}

/** The title prefix of the stored application type: province, sport or high-level sport. */
export function titlePrefix(op: unknown, user: Record<string, unknown> | null | undefined): string {
  const field = ({ 1: 'province', 2: 'sports_name', 3: 'high_sports_name' } as Record<number, string>)[Number(op)]
  const v = field ? user?.[field] : ''
  return v === undefined || v === null ? '' : String(v)
}

/** A share as a number ("12.50" → "12.5"), "-" for none. */
export function percentText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === '-') return '-'
  const n = Number(value)
  return Number.isFinite(n) ? `${n}%` : String(value)
}
