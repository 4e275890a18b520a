// Rules of the estimate result: the batch fill rules shown, and what a count cell opens.
import { recordsOf } from '@/utils/looseValues'

export interface FillRule {
  batch_type?: string
  is_show?: unknown
  batch_name?: string
  volunteer_type?: string
  volunteer_build?: string
  type_description?: string
  volunteer_schools?: number | string
  school_subjects?: number | string
  start_date?: unknown
  start_date_day?: string
  start_date_time?: string
  end_date_day?: string
  end_date_time?: string
  remark?: string
  [key: string]: unknown
}

export interface ShownRule extends FillRule {
  volunteer_build_text: string
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** Server HTML as plain text: tags dropped, runs of white space as one blank. */
export function stripHtml(html: unknown): string {
  if (!filled(html)) return ''
  return String(html)
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim()
}

const LAST = 9999999999

function sortKey(v: unknown): number {
  if (v === '' || v === null) return 0
  if (v === undefined) return LAST
  const n = Number(v)
  return Number.isFinite(n) ? n : LAST
}

/** The rules worth showing, with their settings as text, in the order of their start dates. */
export function processVolunteerConfig(list: unknown): ShownRule[] {
  return (recordsOf(list) as FillRule[])
    .filter((r) => filled(r.batch_type) && (r.is_show === undefined || r.is_show === 1))
    .filter((r) => [r.volunteer_type, r.volunteer_build, r.type_description, r.volunteer_schools, r.school_subjects].some(filled))
    .map((r) => ({ ...r, volunteer_build_text: stripHtml(r.volunteer_build) }))
    .map((r, i) => ({ r, i, key: sortKey(r.start_date) }))
    .sort((a, b) => a.key - b.key || a.i - b.i)
    .map(({ r }) => r)
}

/** The "数量说明" text of a rule, or empty. */
export function countText(rule: FillRule): string {
  let out = ''
  if (filled(rule.volunteer_schools)) out += `可填报 ${rule.volunteer_schools} 个院校专业组`
  if (filled(rule.school_subjects)) out += `，每个专业组 ${rule.school_subjects} 个专业志愿`
  return out
}

/** The "填报时间" text of a rule, or empty when it has no real start day. */
export function timeText(rule: FillRule): string {
  if (!filled(rule.start_date_day) || rule.start_date_day === '暂无') return ''
  const start = filled(rule.start_date_time) ? `${rule.start_date_day} ${rule.start_date_time}` : String(rule.start_date_day)
  const end = filled(rule.end_date_time) ? `${rule.end_date_day ?? ''} ${rule.end_date_time}` : String(rule.end_date_day ?? '')
  return `${start} ~ ${end}`
}

export interface CountEntry {
  key: string
  title: string
  type?: string
  value?: string | number
}

export const CHOOSE_SCHOOL = '/subpackage2/volunteer/choiceSchool/choiceSchool'

/** The filtered school list a count cell opens for a member; its values are encoded. */
export function countCellUrl(entry: CountEntry): string {
  return `${CHOOSE_SCHOOL}?${encodeURIComponent(String(entry.type))}=${encodeURIComponent(String(entry.value ?? ''))}&title=${encodeURIComponent(entry.title ?? '')}`
}

/** A score shown on the score line: "-" for empty or 0. */
export const scoreText = (v: unknown) => (!filled(v) || Number(v) === 0 ? '-' : String(v))
