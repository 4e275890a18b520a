// What the form preview shows: the fill rules worth showing, in date order, and the risk tags with their counts.
import { stripHtml } from '../../resultRules'
import { tuitionDisplay, type TuitionDisplay } from '../../../components/table-tong/tableRules'
import { recordsOf } from '@/utils/looseValues'
import type { BatchFillRule, RiskTab, SchoolPlan } from '@/api/volunteerChoice'

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
const LAST = 9999999999

export { stripHtml }

/** The matched rule alone; else the shown rules of the batch list ordered by start date, undated last. */
export function displayRulesList(schoolBatch: BatchFillRule | undefined, config: unknown): BatchFillRule[] {
  if (schoolBatch && Object.keys(schoolBatch).length) return [schoolBatch]
  return recordsOf<BatchFillRule>(config)
    .filter((r) => filled(r.batch_type) && (r.is_show === undefined || r.is_show === 1))
    .filter((r) => [r.volunteer_type, r.volunteer_build, r.type_description, r.volunteer_schools, r.school_subjects, r.remark].some(filled))
    .map((r, i) => {
      const n = Number(r.start_date)
      return { r, i, key: filled(r.start_date) && Number.isFinite(n) ? n : LAST }
    })
    .sort((a, b) => a.key - b.key || a.i - b.i)
    .map(({ r }) => r)
}

/** The tuition tag of a preview major. */
export function getTuitionDisplay(plan: SchoolPlan | undefined): TuitionDisplay {
  return tuitionDisplay(plan ?? {})
}

export interface PreviewTag {
  scoreI: unknown
  index: number
  text: string
  color: string
}

/** One tag per class with a count: all entries for the all-tag, else the host's count of the class. */
export function previewTags(classes: unknown, cwbNum: Record<string, number>, total: number): PreviewTag[] {
  if (!Array.isArray(classes)) return []
  return classes
    .map((c: RiskTab | null | undefined, index) => {
      const all = !filled(c?.scoreI) || Number(c?.scoreI) === 0
      const count = all ? total : Number(cwbNum?.[String(c?.scoreI)]) || 0
      return { scoreI: c?.scoreI, index, count, text: `${c?.short_name ?? c?.name ?? ''}(${count})`, color: c?.itemStyle?.color || '#333' }
    })
    .filter((t) => t.count !== 0)
    .map(({ count: _c, ...t }) => t)
}

/** The time row of a rule: "start ~ end", only with a start day that is not "暂无". */
export function ruleTime(r: BatchFillRule): string {
  if (!filled(r.start_date_day) || r.start_date_day === '暂无') return ''
  const start = `${r.start_date_day}${filled(r.start_date_time) ? ` ${r.start_date_time}` : ''}`
  const end = `${r.end_date_day ?? ''}${filled(r.end_date_time) ? ` ${r.end_date_time}` : ''}`
  return `${start} ~ ${end}`
}

/** The count row of a rule. */
export function ruleNumbers(r: BatchFillRule): string {
  let out = ''
  if (filled(r.volunteer_schools)) out += `可填报 ${r.volunteer_schools} 个院校专业组`
  if (filled(r.school_subjects)) out += `，每个专业组 ${r.school_subjects} 个专业志愿`
  return out
}
