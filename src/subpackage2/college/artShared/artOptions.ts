// Pure rules of the province-gated art lists: the list query and the picker options built from server records.
import { recordsOf, text } from '@/utils/looseValues'
import type { ArtPickerOption } from '@/api/artSchool'

export type { ArtPickerOption }

export interface ArtProvinceOption {
  province: string
  is_home?: unknown
  is_vip?: unknown
}

export type ArtFilters = Record<string, string>

/** The bottom picker's title after "选择", by filter kind. */
export const PICKER_TITLES: Record<string, string> = { year: '年份', batch: '批次', category: '专业类别', province: '省份' }

/** "page" and "limit", the set filters in the given order, then the search fields when a keyword is set. */
export function buildListQuery(
  page: number,
  limit: number,
  filters: ArtFilters,
  order: string[],
  search: Record<string, string>,
): Record<string, string | number> {
  const query: Record<string, string | number> = { page, limit }
  for (const key of order) if (filters[key]) query[key] = filters[key]
  for (const [key, value] of Object.entries(search)) if (value) query[key] = value
  return query
}

export function provinceOptionsOf(data: unknown): ArtProvinceOption[] {
  return recordsOf<ArtProvinceOption>(data).map((o) => ({ ...o, province: text(o.province) }))
}

/** The first key whose value is present: an empty list counts, a missing, null or empty text does not. */
export function firstPresent(data: Record<string, unknown>, keys: string[]): unknown[] {
  for (const key of keys) {
    const v = data[key]
    if (v === undefined || v === null || v === '') continue
    return Array.isArray(v) ? v : [v]
  }
  return []
}

export const plainOptions = (values: unknown[]): ArtPickerOption[] => values.map((v) => ({ label: text(v), value: text(v) }))

export const recordOptions = (values: unknown[]): ArtPickerOption[] =>
  values
    .filter((v) => v && typeof v === 'object')
    .map((v) => {
      const r = v as Record<string, unknown>
      return { label: text(r.name) || text(r.label), value: text(r.code) || text(r.value) }
    })

export function categoryName(options: ArtPickerOption[], code: string): string {
  return options.find((o) => o.value === code)?.label ?? ''
}

/** The user's province when an option has it as value or label, else the first option's value. */
export function defaultProvince(options: { label: string; value: string | number }[], userProvince: unknown): string {
  const mine = String(userProvince ?? '')
  const hit = mine ? options.find((o) => String(o.value) === mine || o.label === mine) : undefined
  return hit ? String(hit.value) : options.length ? String(options[0].value) : ''
}

/** One tag per non-blank piece of a ","-separated levels text. */
export function parseLevels(levels: unknown): string[] {
  if (typeof levels !== 'string' || !levels) return []
  return levels.split(',').filter((piece) => piece.trim() !== '')
}
