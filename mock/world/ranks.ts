// The province's score-to-rank table: the place query serves it, and the score page and the estimate read
// a composite's rank from it, so a rank shown on two pages is the same.

/** Score range of each scheme: composite scores 300 to 700, culture scores 200 to 650. */
export const RANK_RANGES: Record<string, [number, number]> = { 综合分投档: [300, 700], 文化分投档: [200, 650] }

/** Candidates on one score: most around the middle of the range. */
export const countAt = (s: number, [lo, hi]: [number, number]) => Math.max(5, Math.round(160 - Math.abs(s - (lo + hi) / 2) * 0.9))

/** The best rank of a whole score: one more than the candidates above it. */
export function rankAbove(s: number, range: [number, number] = RANK_RANGES['综合分投档']): number {
  let r = 1
  for (let x = range[1]; x > s; x -= 1) r += countAt(x, range)
  return r
}

/** The rank of a score in the table of a scheme; empty outside the table. */
export function rankOfScore(score: number | '', scheme = '综合分投档'): number | '' {
  const range = RANK_RANGES[scheme] ?? RANK_RANGES['综合分投档']
  if (score === '') return ''
  const s = Math.floor(Number(score))
  return s >= range[0] && s <= range[1] ? rankAbove(s, range) : ''
}
