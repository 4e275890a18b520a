// The half-ring gauge: how far the colleges that suit the user fill the ring.

const whole = (v: unknown) => Math.trunc(Number(v) || 0)
const two = (n: number) => Math.round(n * 100) / 100

/** The filled share of the ring, 0 to 1. */
export function gaugeFraction(start: unknown, end: unknown, fit: unknown): number {
  const s = whole(start)
  const e = whole(end)
  const f = whole(fit)
  // One college only: start and end meet, so the ring is full once that college suits.
  if (e - s === 0 && e !== 0) return f >= 1 ? 1 : 0
  if (e - s <= 0) return 0
  return Math.min(1, Math.max(0, two((f - s) / (e - s))))
}

/** The rotation of the coloured half ring: −45° shows no colour, 135° the whole upper half. */
export function gaugeAngle(start: unknown, end: unknown, fit: unknown): number {
  return two(180 * gaugeFraction(start, end, fit) - 45)
}

export const GAUGE_HINT = '请输入成绩\n系统匹配适合填报的学校'
