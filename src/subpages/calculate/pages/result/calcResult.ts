// Rules of the calculator result: reading the handed-over record, weighting subjective points, the batch
// lines shown and whether the province is the user's own.
import type { Node, ResultList } from '@/subpages/calculate/calculator'
import { isRecord, recordOf } from '@/utils/looseValues'

const list = (v: unknown): Node[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** The record of the query; absent or unreadable text gives empty lists. */
export function readValues(text: unknown): ResultList {
  let parsed: unknown = null
  if (typeof text === 'string' && text !== '') {
    try {
      parsed = JSON.parse(text)
    } catch {
      parsed = null
    }
  }
  const r = recordOf(parsed)
  return { items: list(r.items), fzjsItems: list(r.fzjsItems), zx: list(r.zx), subjectiveItems: list(r.subjectiveItems) }
}

/** Subjective points times their share, two decimals; a merged total is final already. */
export function weightSubjective(entries: Node[]): Node[] {
  return entries.map((e) => {
    if (e.isMerged) return e
    const points = Number.parseFloat(String(e.score ?? ''))
    const weight = Number(e.percentScore) || 1
    return { ...e, score: ((Number.isFinite(points) ? points : 0) * weight).toFixed(2) }
  })
}

/** The project names of a merged entry. */
export const splitMergedProjects = (text: unknown) =>
  String(text ?? '')
    .split(' + ')
    .map((s) => s.trim())
    .filter(Boolean)

export function gradeText(entry: Node): string {
  const v = entry.value
  if (v === undefined || v === null || v === '') return '-'
  if (entry.type === 1 || entry.type === 11) return `${v}秒`
  if (entry.type === 2) return `${v}米`
  if (entry.type === 21) return `${v}厘米`
  return `${v}${entry.unit || '分'}`
}

export interface BatchYear {
  years: number | string
  subject_list?: Record<string, any>[]
}

/** The year entries of a reply: `data.list`, or `data` itself when it is a list. */
export function batchYearsOf(data: unknown): BatchYear[] {
  if (Array.isArray(data)) return data
  if (isRecord(data) && Array.isArray(data.list)) return data.list
  return []
}

/** The two latest years, latest first. */
export const displayBatchList = (years: BatchYear[]) => [...years].sort((a, b) => Number(b.years) - Number(a.years)).slice(0, 2)

export const batchRow = (row: Record<string, any>) => ({
  batch: row.batch || row.batch_type || '-',
  subject: row.subject || row.subject_name || '-',
  score: row.special_score || row.score || '-',
})

export interface ProvinceEntry {
  id?: number | string
  code?: string
  name?: string
  label?: string
  short_name?: string
}

type UserRecord = { province?: string; prov_id?: string | number } | null | undefined

const byCode = (provinces: ProvinceEntry[], code: unknown) => provinces.find((p) => String(p.code) === String(code) || String(p.id) === String(code))

/** The province name the batch lines are asked for; `provinces` is null when the list could not be had. */
export function resolveProvinceName(provinces: ProvinceEntry[] | null, code: string, storeUser: UserRecord, storedUser: UserRecord): string {
  if (!provinces) return storeUser?.province || storedUser?.province || ''
  const own = code ? byCode(provinces, code) : undefined
  if (own) return own.name || own.label || ''
  for (const user of [storeUser, storedUser]) {
    if (user?.province) return user.province
    if (user?.prov_id) {
      const found = byCode(provinces, user.prov_id)
      if (found?.name) return found.name
    }
  }
  return ''
}

export function isMatchProvince(code: string, provinceName: string, user: UserRecord): boolean {
  if (!code) return false
  const mine = user?.prov_id || user?.province
  if (mine === undefined || mine === null || mine === '') return false
  return String(mine) === String(code) || String(mine) === provinceName
}

export const hasProvince = (user: UserRecord) => !!(user?.province || user?.prov_id)
