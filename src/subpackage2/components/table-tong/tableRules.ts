// Rules the school cards and their tables share: risk-class tags, locked figures, shown columns, tuition and batch names.
import { valueAt } from '@/components/uTd/uTd.vue'
import type { RiskTab } from '@/api/volunteerChoice'

/** A risk class as the list's risk tabs name it. */
export type RiskClass = RiskTab

export interface TagStyle {
  color: string
  borderColor: string
  background: string
}

/** A value is present unless absent, null or the empty text (0 and false count). */
export const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''
const set = hasValue

/** Text and border in the class colour, the background the same colour at about 8 %. */
export function tagStyle(color?: string): TagStyle {
  const c = color || '#333'
  return { color: c, borderColor: c, background: `${c}14` }
}

/** The class of a risk value, compared by value; none for an unset value or an unknown class. */
export function findClass(list: unknown, value: unknown): RiskClass | undefined {
  if (!set(value) || !Array.isArray(list)) return undefined
  return list.find((c) => c && typeof c === 'object' && set(c.scoreI) && String(c.scoreI) === String(value))
}

export interface RiskTag extends TagStyle {
  text: string
  scoreI: number | string | undefined
}

/** A class tag: its short name (else name) in its colour. */
export function riskTag(list: unknown, value: unknown): RiskTag | undefined {
  const c = findClass(list, value)
  if (!c) return undefined
  return { text: String(c.short_name || c.name || ''), scoreI: c.scoreI, ...tagStyle(c.itemStyle?.color) }
}

const COUNT_FIELDS: Record<string, string> = {
  1: 'chong_num',
  2: 'wen_num',
  3: 'bao_num',
  4: 'qita_num',
  5: 'bufu_num',
  6: 'fengxian_num',
}

export interface CountTag extends RiskTag {
  count: number
}

/** One tag per fillable class with a count above 0, in the order of the class list. */
export function cwbNumTags(detail: unknown, list: unknown): CountTag[] {
  if (!detail || typeof detail !== 'object' || !Array.isArray(list)) return []
  const out: CountTag[] = []
  for (const c of list as RiskClass[]) {
    if (!c || typeof c !== 'object' || !(Number(c.scoreI) > 0) || c.can_fill === false) continue
    const field = COUNT_FIELDS[String(Number(c.scoreI))]
    const count = field ? Number((detail as Record<string, unknown>)[field]) : NaN
    if (!(count > 0)) continue
    out.push({ text: String(c.short_name || c.name || ''), scoreI: c.scoreI, count, ...tagStyle(c.itemStyle?.color) })
  }
  return out
}

/** The three lowest-score columns of the unified-admission tables. */
export const MIN_SCORE_COLS = [
  { prop: 'w_min_score', label: '文化' },
  { prop: 'z_min_score', label: '体育' },
  { prop: 'total_min_score', label: '综合' },
]

const NOT_SHOWN = new Set(['', '--', '-', '未公布'])

/** A figure that means nothing: absent, false, 0, a dash, "未公布" or any text that reads as zero. */
export function isEmptyScore(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return true
  if (typeof value === 'number') return Number.isNaN(value)
  const text = String(value).trim()
  if (NOT_SHOWN.has(text)) return true
  return text !== '' && Number(text) === 0
}

/** A figure as a table cell shows it: a dash for one that means nothing. */
export function shownScore(value: unknown): string {
  return isEmptyScore(value) ? '--' : String(value).trim()
}

/** Whether a figure is hidden behind the membership link. */
export function isLocked(value: unknown, isVip: boolean, force = false): boolean {
  return !isVip && (force || !isEmptyScore(value))
}

/** A column shows when some row holds a value at its path. */
export function isVisibleColumn(record: unknown, path: string): boolean {
  if (!Array.isArray(record)) return false
  return record.some((row) => {
    const v = valueAt(row, path)
    return !(v === undefined || v === null || v === '' || v === 0 || v === false)
  })
}

/** An admitted count: "N人" for a count, else the plan's planned text, else "未公布". */
export function peopleText(row: { people_num?: unknown; school_student_info?: { jh_num_cn?: unknown } | null } | undefined): string {
  const n = Number(row?.people_num)
  if (set(row?.people_num) && Number.isFinite(n) && n !== 0) return `${n}人`
  const planned = row?.school_student_info?.jh_num_cn
  return set(planned) ? String(planned) : '未公布'
}

export interface TuitionDisplay {
  show: boolean
  isFree: boolean
  level: 'free' | 'low' | 'mid' | 'high' | 'unknown'
  text: string
}

export interface PlanFees {
  price?: unknown
  is_free_normal?: unknown
  subject_info?: unknown
  subject_label_arr?: unknown
}

/** The tuition tag of a plan; the plan block also reads the plan's label list. */
export function tuitionDisplay(plan: PlanFees | undefined, withLabels = false): TuitionDisplay {
  const p = plan ?? {}
  const labels = withLabels && Array.isArray(p.subject_label_arr) ? p.subject_label_arr : []
  if (p.is_free_normal || String(p.subject_info ?? '').includes('公费') || labels.some((l) => String(l ?? '').includes('公费'))) {
    return { show: true, isFree: true, level: 'free', text: '公费师范（免学费）' }
  }
  const raw = p.price
  const price = typeof raw === 'string' ? (raw.trim() === '' ? NaN : Number(raw)) : typeof raw === 'number' ? raw : NaN
  if (!Number.isFinite(price)) return { show: false, isFree: false, level: 'unknown', text: '' }
  if (price === 0) return { show: true, isFree: true, level: 'free', text: '免费' }
  const level = price <= 6000 ? 'low' : price <= 15000 ? 'mid' : 'high'
  return { show: true, isFree: false, level, text: `￥${price}` }
}

function nameOf(el: unknown): string {
  if (el && typeof el === 'object') {
    const r = el as Record<string, unknown>
    return String(r.name ?? r.key ?? r.value ?? '').trim()
  }
  return el === undefined || el === null ? '' : String(el).trim()
}

/** The batch names of a plan's `more_batch_type`: a comma text, a list or one record. */
export function batchNameList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(nameOf).filter(Boolean)
  if (value && typeof value === 'object') return [nameOf(value)].filter(Boolean)
  if (!set(value)) return []
  return String(value)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/** Whether a batch fill rule covers a batch name. */
export function ruleCovers(rule: { real_batch_name?: unknown } | undefined, batch: unknown): boolean {
  const b = String(batch ?? '').trim()
  if (!b || !rule || !set(rule.real_batch_name)) return false
  return String(rule.real_batch_name)
    .split(',')
    .map((s) => s.trim())
    .includes(b)
}

/** A number to two decimals, or empty when it reads as none. */
export function scoreText(value: unknown): string {
  if (!set(value) || (typeof value === 'string' && !value.trim())) return ''
  const n = Number(value)
  return Number.isFinite(n) ? n.toFixed(2) : ''
}
