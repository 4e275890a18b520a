// The ranking table: year options, sorting, the table's width, cells.
import { wallClock } from '@/utils/beijingTime'

/** Next year down to ten years back, newest first. */
export function rankYearOptions(now = new Date()): string[] {
  const next = wallClock(now).year + 1
  return Array.from({ length: 12 }, (_, i) => String(next - i))
}

/** The same column flips its order; another column sorts descending. */
export function nextSort(current: { field: string; type: string }, field: string): { field: string; type: 'asc' | 'desc' } {
  if (current.field === field) return { field, type: current.type === 'asc' ? 'desc' : 'asc' }
  return { field, type: 'desc' }
}

export interface RankColumn {
  key?: string
  value?: string
}

export const dataColumns = (header: RankColumn[]) => header.filter((c) => c && c.value !== 'name')

/** Place 80 and name 260 of 750 units, every other column 140, in px of the window's width. */
export function tableMinWidth(header: RankColumn[], windowWidth: number): number {
  return ((340 + 140 * dataColumns(header).length) * windowWidth) / 750
}

/** An empty or zero cell shows "-". */
export function rankCell(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '-'
  return String(value)
}

export const RANK_PAGE_SIZE = 20
