// Rules of the form assessment: batch groups, schemes in use, score bounds, the scheme score text, the checks
// before sending, the score and choice records, and where a banner may lead.
import type { BatchLine, Dispense, ScoreRecord } from '@/api/volunteer'
import { findRoute } from '@/routes'
import { isWebUrl } from '@/platform/browser'

export type Line = BatchLine & { batch_type_text?: string; years?: number | string; estimate_remark?: string }
export type Scheme = Dispense & { dispense_en_type?: string; province?: string; years?: number | string; remark?: string }
export interface BatchGroup extends Line {
  list: Line[]
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

/** One group per batch type, in the order each type first occurs; a group is its first line plus all its lines. */
export function groupBatches(lines: Line[]): BatchGroup[] {
  const groups: BatchGroup[] = []
  for (const line of lines) {
    const group = groups.find((g) => g.batch_type === line.batch_type)
    if (group) group.list.push(line)
    else groups.push({ ...line, list: [line] })
  }
  return groups
}

export const dispenseFilter = (schemes: Scheme[], batchType: string) => schemes.filter((s) => !isSet(s.batch_type) || s.batch_type === batchType)

export interface Bounds {
  culture: number
  special: number
  soccer: number
}

export const boundsOf = (s: Partial<Scheme> | null | undefined): Bounds => ({
  culture: Number(s?.w_max) > 0 ? Number(s!.w_max) : 750,
  special: Number(s?.z_max) > 0 ? Number(s!.z_max) : 100,
  soccer: Number(s?.soccer_score) > 0 ? Number(s!.soccer_score) : 100,
})

/** A typed score brought within its bound. */
export function capTyped(text: string, bound: number): string {
  return text !== '' && Number(text) > bound ? String(bound) : text
}

export interface EntryState {
  op: number
  level_id: number | string
  culturePoints: string
  specialPoints: string
  batch_line_id: number | string
}

export function validateEntries(s: EntryState): string {
  if ((s.op === 2 || s.op === 3) && !isSet(s.level_id)) return '请选择运动等级'
  if (!isSet(s.culturePoints)) return '请输入文化分'
  if (!isSet(s.specialPoints)) return '请输入体育专项分'
  if (s.op === 1 && !isSet(s.batch_line_id)) return '请选择完整批次类型'
  return ''
}

export interface RecordState extends EntryState {
  dispense_id: number | string
  sex: number | string
  user_rank: number | string
  totalScore: number | string
  soccer_score: string
  isSoccer_score: boolean
  class_op: number | string
  new_class: number[]
  first_class: number[]
  second_class: number[]
  wl_class: number[]
  sports_id: number | string
  high_sports_id: number | string
  high_sports_group: (number | string)[]
}

const ids = (list: unknown[]) => list.map(Number).filter((n) => Number.isFinite(n))

/** The subject choice of the province's mode, as lists of subject ids. */
export function subjectFields(s: Pick<RecordState, 'class_op' | 'new_class' | 'first_class' | 'second_class' | 'wl_class'>): Record<string, unknown> {
  const mode = Number(s.class_op)
  if (mode === 1 || mode === 2) return { new_class: ids(s.new_class) }
  if (mode === 3) return { first_class: ids(s.first_class), second_class: ids(s.second_class) }
  if (mode === 4) return { cultural_class: ids(s.wl_class) }
  return {}
}

export function buildAssessmentRecord(s: RecordState): ScoreRecord {
  const base: ScoreRecord = {
    dispense_id: s.dispense_id,
    gender: s.sex,
    user_op: s.op,
    specialPoints: s.specialPoints,
    culturePoints: s.culturePoints,
    batch_line_id: s.op === 1 ? s.batch_line_id : '',
    more_batch_type: '',
    rank: s.user_rank,
  }
  if (s.op === 1) {
    return {
      ...base,
      totalScore: s.totalScore,
      ...(s.isSoccer_score && isSet(s.soccer_score) ? { soccer_score: s.soccer_score } : {}),
      class_op: s.class_op,
      ...subjectFields(s),
    }
  }
  if (s.op === 2) return { ...base, totalScore: s.totalScore, special_id: s.sports_id, level_id: s.level_id }
  if (s.op === 3) {
    return {
      ...base,
      class_op: s.class_op,
      ...subjectFields(s),
      level_id: s.level_id,
      high_sports_score: s.specialPoints,
      special_id: s.high_sports_id,
      third_sports_id: s.high_sports_group.join(','),
    }
  }
  return base
}

/** The profile choice to save, or "未选择专项" when the sport the type needs is missing. */
export function buildChoiceRecord(
  op: number,
  user: { prov_id?: unknown; sex?: unknown },
  sportsId: number | string,
  group: (number | string)[],
): Record<string, unknown> | string {
  if (op === 2 && !isSet(sportsId)) return '未选择专项'
  if (op === 3 && !isSet(group[0])) return '未选择专项'
  const out: Record<string, unknown> = { prov_id: user.prov_id, sex: user.sex, op }
  if (op === 2) out.special_id = sportsId
  if (op === 3) {
    out.high_sports_id = group[0]
    if (isSet(group[1])) out.high_sports_group = group[1]
  }
  return out
}

/** Where a banner may lead: a page of the app or a web address; anything else goes nowhere. */
export function bannerTarget(url: unknown): { route: string } | { web: string } | null {
  const text = typeof url === 'string' ? url.trim() : ''
  if (!text) return null
  if (isWebUrl(text as unknown)) return { web: text }
  const route = text.startsWith('/') ? text : `/${text}`
  if (route.startsWith('//')) return null
  return findRoute(route) ? { route } : null
}

/** Football label by the scheme's province. */
export function soccerLabel(province: unknown): string {
  if (province === '安徽省') return '足球测试分数（限【足球教师试验班】专业考生）'
  if (province === '云南省') return '足球测试分数（限校园足球人才）'
  return ''
}

export { flattenLevels } from '../scoreInfo'
