// The answer card's virtual grid: rows of cells placed by their precomputed top, only those near view drawn.

export interface GridCell {
  key: string
  index: number
  displayNum: number
  item?: { isAnswered?: boolean; isCorrect?: boolean }
}

export interface GridRow {
  kind: 'cells'
  key: string
  height: number
  top: number
  cells: GridCell[]
}

export const CELLS_PER_ROW = Math.max(5, Math.floor(712 / 112))
export const ROW_MARGIN = 8

export function buildRows(total: number, list: GridCell['item'][], rowHeight: number, perRow = CELLS_PER_ROW): GridRow[] {
  const n = Math.max(0, Math.floor(total) || 0)
  const rows: GridRow[] = []
  for (let r = 0; r * perRow < n; r++) {
    const cells: GridCell[] = []
    for (let i = r * perRow; i < Math.min((r + 1) * perRow, n); i++) {
      cells.push({ key: `cell-${i}`, index: i, displayNum: i + 1, item: list[i] })
    }
    rows.push({ kind: 'cells', key: `row-${r}`, height: rowHeight, top: r * rowHeight, cells })
  }
  return rows
}

export const contentHeight = (rows: GridRow[]) => rows.reduce((sum, row) => sum + row.height, 0)

/** An offset held between 0 and the content's end; not a number counts as 0. */
export function clampOffset(value: unknown, total: number, area: number): number {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0
  return Math.max(0, Math.min(n, Math.max(0, total - area)))
}

export function visibleRows(rows: GridRow[], offset: number, area: number, rowHeight: number): GridRow[] {
  const margin = ROW_MARGIN * rowHeight
  const low = Math.max(0, offset - margin)
  return rows.filter((row) => row.top + row.height >= low && row.top <= offset + area + margin)
}

/** The offset that puts the current question's row three rows below the top. */
export function offsetForCurrent(rows: GridRow[], current: number, rowHeight: number): number {
  const row = rows.find((r) => r.cells.some((c) => c.index === current))
  return row ? row.top - 3 * rowHeight : 0
}

/** A scroll event moves at most six rows (or 360 px) from where the grid stood. */
export function cappedStep(from: number, to: number, rowHeight: number): number {
  const cap = Math.max(6 * rowHeight, 360)
  if (Math.abs(to - from) <= cap) return to
  return from + Math.sign(to - from) * cap
}

/** The 0-based position of a typed number, or null when it is not one of 1..total. */
export function jumpTarget(value: unknown, total: number): number | null {
  const n = Number.parseInt(String(value ?? ''), 10)
  if (!Number.isFinite(n) || n < 1 || n > total) return null
  return n - 1
}
