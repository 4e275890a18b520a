// What the library pages make of the server's documents: type options, view counts and the heat title.
import { wallClock } from '@/utils/beijingTime'
import type { LibraryDocument } from '@/api/dataLibrary'

export type { LibraryDocument }

export interface LibraryType {
  id: number | string
  label: string
}

/** The heat reports' fixed category of the library. */
export const HEAT_CATEGORY = 13
export const VIEW_CEILING = 999999

/** The server's lists of type lists as one list of options; anything unreadable is skipped. */
export function flattenTypes(typeList: unknown): LibraryType[] {
  if (!Array.isArray(typeList)) return []
  return typeList.flatMap((group) => (Array.isArray(group) ? group : [])).filter((t): t is LibraryType => !!t && typeof t === 'object' && 'id' in t)
}

/** One more view, unless the count is not a whole number or has reached the ceiling. */
export function bumpViewCount(view: unknown): number | string | undefined {
  const text = typeof view === 'number' ? String(view) : typeof view === 'string' ? view.trim() : ''
  if (!/^\d+$/.test(text)) return view as number | string | undefined
  const count = Number(text)
  return count >= VIEW_CEILING ? (view as number | string) : count + 1
}

export function heatReportTitle(year: number): string {
  return `${year}年填报热度调研报告`
}

/** The years the year chip offers: this year and the eight before it. */
export function yearOptions(now = new Date()): string[] {
  const year = wallClock(now).year
  return Array.from({ length: 9 }, (_, i) => String(year - i))
}
