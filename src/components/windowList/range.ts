// Which rows of a long list are near the screen. Rows have an estimated height until they have been
// drawn once; after that their measured height counts.

/** The top offset of each row of a list; `top(count)` is the whole list's height. */
export interface RowTops {
  readonly count: number
  top(index: number): number
}

/**
 * The rows' heights and top offsets. A measured height patches the sums from its row on, so that a row
 * coming in costs a short loop over numbers rather than a new table of every row.
 */
export class RowHeights implements RowTops {
  /** The height of a row not measured yet. */
  estimate: number
  private heights: Float64Array
  // Sums over the rows before each index: of the measured heights, and how many rows were measured.
  private sums: Float64Array
  private counts: Int32Array

  constructor(count = 0, estimate = 0) {
    this.estimate = estimate
    this.heights = new Float64Array(count)
    this.sums = new Float64Array(count + 1)
    this.counts = new Int32Array(count + 1)
  }

  get count(): number {
    return this.heights.length
  }

  /** How many rows have been measured. */
  get measured(): number {
    return this.counts[this.count]
  }

  /** The measured rows' mean height, or 0 when none was measured. */
  get average(): number {
    return this.measured ? this.sums[this.count] / this.measured : 0
  }

  top(index: number): number {
    const i = Math.max(0, Math.min(this.count, index))
    return this.sums[i] + (i - this.counts[i]) * this.estimate
  }

  /** Keeps row `index`'s height; says whether it changed. */
  set(index: number, height: number): boolean {
    if (!(index >= 0 && index < this.count) || !(height > 0) || this.heights[index] === height) return false
    const grown = height - this.heights[index]
    const newly = this.heights[index] ? 0 : 1
    this.heights[index] = height
    for (let i = index + 1; i <= this.count; i++) {
      this.sums[i] += grown
      this.counts[i] += newly
    }
    return true
  }

  /** A list of `count` rows: the rows kept keep their heights. */
  resize(count: number) {
    if (count === this.count) return
    const kept = this.heights.subarray(0, Math.min(count, this.count))
    this.heights = new Float64Array(count)
    this.heights.set(kept)
    this.sums = new Float64Array(count + 1)
    this.counts = new Int32Array(count + 1)
    for (let i = 0; i < count; i++) {
      const h = this.heights[i]
      this.sums[i + 1] = this.sums[i] + h
      this.counts[i + 1] = this.counts[i] + (h ? 1 : 0)
    }
  }

  /** Forgets every measured height. */
  clear() {
    this.heights.fill(0)
    this.sums.fill(0)
    this.counts.fill(0)
  }
}

/** The first row whose bottom is below `y`. */
function rowAt(rows: RowTops, y: number): number {
  let lo = 0
  let hi = rows.count - 1
  if (hi < 0) return 0
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (rows.top(mid + 1) <= y) lo = mid + 1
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
export function visibleRange(rows: RowTops, top: number, height: number, overscan: number): RowRange {
  const count = rows.count
  if (count <= 0) return { start: 0, end: 0 }
  const total = rows.top(count)
  const from = Math.max(0, top - overscan)
  const to = Math.min(total, top + Math.max(0, height) + overscan)
  if (to <= 0 || from >= total) {
    // The list is wholly above or below the screen: keep a screenful at the nearer end.
    const start = from >= total ? rowAt(rows, total - height - overscan) : 0
    const end = from >= total ? count : rowAt(rows, height + overscan) + 1
    return { start, end: Math.min(count, end) }
  }
  return { start: rowAt(rows, from), end: Math.min(count, rowAt(rows, to) + 1) }
}

/** Rows beyond the screen added per frame on either side; one more while the window moves along the list. */
export const ROWS_PER_FRAME = 1

/**
 * The next rows to draw on the way from `drawn` to `wanted` (the screen and its overscan): the rows on
 * `screen` at once, the others `ROWS_PER_FRAME` a frame, or one more while rows go on the other side (a
 * scroll of more than a row a frame would otherwise catch up with the drawn rows and bring the screen's rows
 * several at once); rows no longer wanted go at once. `pending` says whether `wanted` is still to be reached.
 */
export function growRange(drawn: RowRange, screen: RowRange, wanted: RowRange): RowRange & { pending: boolean } {
  const overlaps = drawn.end > drawn.start && drawn.start < wanted.end && wanted.start < drawn.end
  const from = overlaps ? drawn : screen
  const step = wanted.start > from.start || wanted.end < from.end ? ROWS_PER_FRAME + 1 : ROWS_PER_FRAME
  const start = wanted.start >= from.start ? wanted.start : Math.min(screen.start, Math.max(wanted.start, from.start - step))
  const end = wanted.end <= from.end ? wanted.end : Math.max(screen.end, Math.min(wanted.end, from.end + step))
  return { start, end, pending: start !== wanted.start || end !== wanted.end }
}

/** Rows beyond the wanted ones that a list of reused rows keeps drawn rather than let go. */
export const SPARE_ROWS = 4

/**
 * The rows to draw when rows are reused: `next`, with rows drawn now that it lets go kept (within the list's
 * `count` rows) up to `SPARE_ROWS` more than it holds, or up to `keep` rows in all, so that the drawn rows do
 * not shrink by a row to grow by one a frame later. A kept row costs nothing; one let go and needed again is
 * made anew.
 */
export function keepDrawn(drawn: RowRange, next: RowRange, count: number, keep = 0): RowRange {
  const wanted = next.end - next.start
  const short = Math.min(drawn.end - drawn.start, Math.max(wanted + SPARE_ROWS, keep)) - wanted
  if (short <= 0 || next.start >= drawn.end || next.end <= drawn.start) return next
  const above = Math.min(short, Math.max(0, next.start - drawn.start))
  const below = Math.min(short - above, Math.max(0, Math.min(drawn.end, count) - next.end))
  return above || below ? { start: next.start - above, end: next.end + below } : next
}

/**
 * The drawing slots of a list whose rows are reused: `slots[k]` is the row slot k shows, or -1. Each row of
 * `drawn` has a slot. For `range`, a row that stays keeps its slot and a row that comes takes the slot of one
 * gone (lowest first, so that the same scroll gives the same slots), or a new one. Changes `slots` in place.
 */
export function reuseSlots(slots: number[], drawn: RowRange, range: RowRange) {
  let free = 0
  for (let k = 0; k < slots.length; k++) {
    if (slots[k] < range.start || slots[k] >= range.end) slots[k] = -1
  }
  for (let index = range.start; index < range.end; index++) {
    if (index >= drawn.start && index < drawn.end) continue
    while (free < slots.length && slots[free] >= 0) free++
    slots[free] = index
  }
  while (slots.length && slots[slots.length - 1] < 0) slots.pop()
}
