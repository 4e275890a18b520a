// Which rows of a long list are near the screen. Rows have an estimated height until they have been
// drawn once; after that their measured height counts.

/** Top offset of every row and, last, the whole list's height: `count + 1` numbers. */
export function rowOffsets(count: number, estimate: number, measured: ReadonlyMap<number, number> = new Map()): Float64Array {
  const offsets = new Float64Array(count + 1)
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (measured.get(i) ?? estimate)
  return offsets
}

/** The first row whose bottom is below `y`. */
function rowAt(offsets: Float64Array, y: number): number {
  let lo = 0
  let hi = offsets.length - 2
  if (hi < 0) return 0
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (offsets[mid + 1] <= y) lo = mid + 1
    else hi = mid
  }
  return lo
}

export interface RowRange {
  /** First row drawn. */
  start: number
  /** One past the last row drawn. */
  end: number
}

/**
 * The rows to draw when the part of the list from `top` to `top + height` (list coordinates) is on
 * screen, with `overscan` px more on either side so that a fling never shows a gap.
 */
export function visibleRange(offsets: Float64Array, top: number, height: number, overscan: number): RowRange {
  const count = offsets.length - 1
  if (count <= 0) return { start: 0, end: 0 }
  const from = Math.max(0, top - overscan)
  const to = Math.min(offsets[count], top + Math.max(0, height) + overscan)
  if (to <= 0 || from >= offsets[count]) {
    // The list is wholly above or below the screen: keep a screenful at the nearer end.
    const start = from >= offsets[count] ? rowAt(offsets, offsets[count] - height - overscan) : 0
    const end = from >= offsets[count] ? count : rowAt(offsets, height + overscan) + 1
    return { start, end: Math.min(count, end) }
  }
  return { start: rowAt(offsets, from), end: Math.min(count, rowAt(offsets, to) + 1) }
}

/** Rows beyond the screen added per frame on either side. */
export const ROWS_PER_FRAME = 1

/**
 * The next rows to draw on the way from `drawn` to `wanted` (the screen and its overscan): the rows on
 * `screen` at once, the others `ROWS_PER_FRAME` a frame; rows no longer wanted go at once. `pending` says
 * whether `wanted` is still to be reached.
 */
export function growRange(drawn: RowRange, screen: RowRange, wanted: RowRange): RowRange & { pending: boolean } {
  const overlaps = drawn.end > drawn.start && drawn.start < wanted.end && wanted.start < drawn.end
  const from = overlaps ? drawn : screen
  const start = wanted.start >= from.start ? wanted.start : Math.min(screen.start, Math.max(wanted.start, from.start - ROWS_PER_FRAME))
  const end = wanted.end <= from.end ? wanted.end : Math.max(screen.end, Math.min(wanted.end, from.end + ROWS_PER_FRAME))
  return { start, end, pending: start !== wanted.start || end !== wanted.end }
}
