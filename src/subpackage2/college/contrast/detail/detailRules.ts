// The comparison detail's tables, all derived from one reply.
import { recordOf, recordsOf } from '@/utils/looseValues'

/** A row of a comparison table, read by the keys of the table's header. */
export type Row = Record<string, unknown>

export interface Header {
  key: string
  label: string
}

export const TABS = [
  { label: '基础对比', key: 'schoolList' },
  { label: '招生对比', key: 'plan' },
  { label: '录取对比', key: 'admit' },
  { label: '排名对比', key: 'rank' },
] as const

export const TYPE_COLUMNS = [
  { label: '年份对比', value: 'yearly_compare' },
  { label: '分数对比', value: 'score_type_compare' },
]

// Years arrive as numbers or texts.
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

export function yearColumns(part: unknown): { label: string; value: string }[] {
  const years = recordOf(part).years
  return Array.isArray(years) ? years.map((y) => ({ label: String(y), value: String(y) })) : []
}

/** The year kept when the options change: empty without options, the first when it is not offered. */
export function fitYear(year: string, options: { value: string }[]): string {
  if (!options.length) return ''
  return options.some((o) => o.value === String(year)) ? String(year) : options[0].value
}

export function planTypeList(plan: unknown, year: unknown): Row[] {
  return recordsOf<Row>(recordsOf(recordOf(plan).yearly_compare).find((e) => same(e.year, year))?.schools)
}

export function admitTypeList(admit: unknown, type: string, year: unknown, scoreType: unknown, schools: { id?: unknown }[]): Row[] {
  const a = recordOf(admit)
  const kind = type || 'score_type_compare'
  if (kind === 'score_type_compare') return recordsOf(recordsOf(a.score_type_compare).find((e) => same(e.score_type, scoreType))?.years)
  if (kind !== 'yearly_compare') return []
  const entry = recordsOf(a.yearly_compare).find((e) => same(e.year, year))
  if (!entry) return []
  const rows = recordsOf(entry.schools)
  return schools.map((c) => {
    const mine = rows.find((r) => same(r.s_id, c.id))
    const row = recordsOf(mine?.score_types).find((r) => same(r.score_type, scoreType))
    return row ? { ...row } : {}
  })
}

export function rankTypeList(rank: unknown, year: unknown): Row[] {
  return recordsOf<Row>(recordsOf(recordsOf(recordOf(rank).yearly_detail).find((e) => same(e.year, year))?.dimension_list))
}

const shown = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v))

/** A basic-facts cell: doctor and master show their count (empty without the field). */
export function basicCell(college: Row | null | undefined, key: string): string {
  if (key === 'doctor' || key === 'master') {
    const f = college?.[key]
    return f && typeof f === 'object' ? shown((f as { num?: unknown }).num) : ''
  }
  return shown(college?.[key])
}

/** A plan cell: "未招生" for a college without a row that year. */
export function planCell(rows: Row[], collegeId: unknown, key: string): string {
  const row = rows.find((r) => same(r.s_id, collegeId))
  return row ? shown(row[key]) : '未招生'
}

export function rowCell(rows: Row[], collegeId: unknown, key: string): string {
  return shown(rows.find((r) => same(r.s_id, collegeId))?.[key])
}

export const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean'
export const cellText = shown
