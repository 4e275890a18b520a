// Storage "mock_rows" = a count (the speed bench sets "1000") makes the demo's long lists that many rows
// long, answered in one page, so that a long list can be scrolled end to end. The world's own rows come
// first, as they are; the rest repeat them under ids of their own.
import { switchText } from './server/switches'

export const MOCK_ROWS_KEY = 'mock_rows'
const MOST_ROWS = 5000

/** The asked length of a long list, or 0 when the switch is off. */
export function demoRows(): number {
  const asked = Math.floor(Number(switchText(MOCK_ROWS_KEY)))
  return Number.isFinite(asked) && asked > 0 ? Math.min(asked, MOST_ROWS) : 0
}

/** `rows` stretched to `count`: copy `n` (1, 2, ...) of a row comes from `copy(row, n)`. */
export function longList<T>(rows: readonly T[], count: number, copy: (row: T, n: number) => T): T[] {
  if (!rows.length || count <= rows.length) return [...rows]
  return Array.from({ length: count }, (_, i) => {
    const row = rows[i % rows.length]
    const n = Math.floor(i / rows.length)
    return n ? copy(row, n) : row
  })
}
