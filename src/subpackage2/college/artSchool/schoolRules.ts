// Rules of the art college pages: the finder's tab and query, the popups' selections and the levels tags.
import { filterEmpty } from '@/utils/common'
import { arrayOf, isRecord, recordsOf, text } from '@/utils/looseValues'

import type { Params } from '@/api/shared'

export interface BatchGroup {
  batch: unknown
  batch_label: string
  label: string
}

export const batchGroupsOf = (data: unknown): BatchGroup[] =>
  recordsOf<{ batch?: unknown; batch_label?: string }>(data).map((g) => ({
    ...g,
    batch: g.batch,
    batch_label: text(g.batch_label),
    label: text(g.batch_label),
  }))

/** The tab of the batch asked for (compared as text), else the first. */
export function batchIndex(groups: BatchGroup[], batch: unknown): number {
  if (batch === undefined || batch === null || batch === '') return 0
  const i = groups.findIndex((g) => String(g.batch) === String(batch))
  return i < 0 ? 0 : i
}

export const SELECT_FIELDS = ['feature_select', 'type_select', 'levels_select', 'nature_select'] as const
export type SelectQuery = Record<(typeof SELECT_FIELDS)[number], unknown[]>

/** The finder's list request, without any empty parameter; the category is not sent. */
export function finderQuery(page: number, keyword: string, filters: { year?: string; province?: string }, batch: unknown, query: SelectQuery): Params {
  return filterEmpty({ page, limit: 20, keyword, year: filters.year, province: filters.province, batch: batch ?? '', ...query })
}

/** The chosen provinces by value, else short name, joined with ","; none gives the empty text. */
export function provinceText(selection: unknown): string {
  const items = arrayOf<{ value?: unknown; short_name?: unknown } | null>(isRecord(selection) ? selection.province : undefined)
  return items
    .map((item) => String(item?.value ?? item?.short_name ?? ''))
    .filter(Boolean)
    .join(',')
}

/** The attribute selection without empty groups, and each select list by "value" (the item itself when it has none). */
export function seniorFields(selection: unknown): { selected: Record<string, unknown>; query: SelectQuery } {
  const sel: Record<string, unknown> = selection && typeof selection === 'object' ? (selection as Record<string, unknown>) : {}
  const selected: Record<string, unknown> = {}
  for (const [field, items] of Object.entries(sel)) if (Array.isArray(items) ? items.length : items) selected[field] = items
  const query = {} as SelectQuery
  for (const field of SELECT_FIELDS) query[field] = arrayOf(sel[field]).map((item) => (item && typeof item === 'object' && 'value' in item ? item.value : item))
  return { selected, query }
}
