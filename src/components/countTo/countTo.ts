/** The value shown `elapsed` ms into a count of `duration` ms up to `end`, eased out, with `decimals` places. */
export function countValue(end: number, elapsed: number, duration: number, decimals = 0): number {
  if (!Number.isFinite(end)) return 0
  if (duration <= 0 || elapsed >= duration) return end
  const t = Math.max(0, elapsed) / duration
  const eased = 1 - (1 - t) ** 3
  const f = 10 ** decimals
  return Math.round(end * eased * f) / f
}
