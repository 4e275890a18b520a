/** The amount's font size in percent so that its text fills a box: at most 200, no lower bound. */
export function fitPercent(boxPx: number, textWidth: number): number {
  const k = Math.trunc((boxPx / textWidth) * 100)
  if (!Number.isFinite(k) || k === 0) return 140
  return Math.min(200, k)
}
