// Stand-in rows while heat or same-score data is withheld or empty: the colleges only, no figures.
import { enrollmentPlanList, type HeatRow } from '@/api/school'
import type { PagedList } from '@/utils/pagedList'

/** A heat value as a plain number ("12.50" → "12.5"); none shows "-". */
export function heatText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-'
  const n = Number(value)
  return Number.isFinite(n) ? String(n) : String(value)
}

export function placeholderRows(rows: unknown): HeatRow[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((r) => r && typeof r === 'object' && r.school_info)
    .map((r) => ({ school_info: r.school_info, total_degree: '-', user_numbers: '-', percent: '-' }))
}

/** Fills a list left empty with the plan's colleges, unless a newer page went out or came back meanwhile. */
export async function fillPlaceholders(list: Pick<PagedList<HeatRow>, 'loading' | 'list' | 'fill'>): Promise<void> {
  try {
    const res = await enrollmentPlanList()
    if (!list.loading && !list.list.length) list.fill(placeholderRows(res?.data?.data))
  } catch {
    /* the list stays empty */
  }
}
