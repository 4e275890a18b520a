// A server's instant, sent in seconds or in milliseconds.

/** Seconds below 10^11, milliseconds from there; 0 for none. */
export function readInstant(value: unknown): number {
  if (value === undefined || value === null || value === '' || value === '暂无') return 0
  const n = Number(value)
  if (!Number.isFinite(n) || n === 0) return 0
  return n < 1e11 ? n * 1000 : n
}
