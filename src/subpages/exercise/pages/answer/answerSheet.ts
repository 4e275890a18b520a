// The answer sheet's cells and its hand-back to the page below.
import { recordOf } from '@/utils/looseValues'

/** The practice page below, as far as the sheet hands it a position. */
interface PageBelow {
  currentIndex?: number
  loadNeighborQuestions?: unknown
}

export type CellState = 'right' | 'wrong' | 'plain'

/** A cell is coloured only when its entry carries `is_passed`. */
export function cellState(entry: unknown): CellState {
  if (!entry || typeof entry !== 'object' || !('is_passed' in entry)) return 'plain'
  return (entry as { is_passed?: unknown }).is_passed ? 'right' : 'wrong'
}

export function sheetEntries(data: unknown): unknown[] {
  const all = recordOf(recordOf(data).info).all_id
  return Array.isArray(all) ? all : []
}

/**
 * Hands the chosen position to the page below when it can show it (it loads questions around its
 * current index); answers whether it did.
 */
export function handToPageBelow(pages: unknown[], index: number): boolean {
  if (pages.length < 2) return false
  const below = pages[pages.length - 2] as PageBelow | undefined
  if (!below || typeof below.loadNeighborQuestions !== 'function') return false
  below.currentIndex = index
  void Promise.resolve(below.loadNeighborQuestions()).catch(() => undefined)
  return true
}
