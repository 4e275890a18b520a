// How the assessment page reads the server's replies: the page's record, the batch lines and the schemes.
// Pure, so the shapes a reply may take sit in one table.
import type { DispenseReply, EstimateIndex, EstimateUser, EvaluationInfoArr, SportNode } from '@/api/volunteer'
import { isRecord, text } from '@/utils/looseValues'
import { flattenLevels, type Line, type Scheme } from './assessment'
import type { LevelOption } from '../scoreInfo'

const numbers = (v: unknown) => (Array.isArray(v) ? v.map(Number) : [])

/** The page's fields an estimate sets; the subject choices and the sport tree only where the record has them. */
export interface EstimateFields {
  banner: NonNullable<EstimateIndex['banner']>
  info: EvaluationInfoArr
  sex: number | string
  sports_id: number | string
  sports_name: string
  level_id: number | ''
  levelColumns: LevelOption[]
  class_op: number | string
  locant: number | string
  user_rank: number | string
  culturePoints: string
  soccer_score: string
  totalScore: number | string
  is_change: number
  important_tips: NonNullable<EstimateIndex['important_tips']>
  zx_tips: string
  specialPoints: string
  batch_line?: Line
  sportsColumns?: SportNode[]
  high_sports_group?: (number | string)[]
  first_class?: number[]
  new_class?: number[]
  wl_class?: number[]
  second_class?: number[]
}

/** The page's fields from the estimate record; `user` is the user's record with the reply's user info laid over it. */
export function readEstimate(data: EstimateIndex, user: EstimateUser): EstimateFields {
  const info: EvaluationInfoArr = data.info ?? {}
  // No batch chosen: the server sends an empty list, or nothing.
  const stored = info.batch_info_arr
  const batchInfo: Exclude<typeof stored, unknown[] | undefined> = isRecord(stored) && !Array.isArray(stored) ? stored : {}
  const recordOp = Number(user.op)
  const out: EstimateFields = {
    banner: Array.isArray(data.banner) ? data.banner : [],
    info,
    sex: user.sex || 1,
    sports_id: data.special_id || '',
    sports_name: data.special_name ?? '',
    level_id: data.level_id === '' || data.level_id === undefined || data.level_id === null ? '' : Number(data.level_id),
    levelColumns: flattenLevels(data.level_list),
    class_op: data.op ?? '',
    locant: data.rank ?? '',
    user_rank: batchInfo.user_rank ?? '',
    culturePoints: text(info.cultural),
    soccer_score: Number(info.soccer_score) ? String(Number(info.soccer_score)) : '',
    totalScore: data.totalScore ?? '',
    is_change: Number(data.is_change) || 2,
    important_tips: data.important_tips ?? {},
    zx_tips: data.zx_tips ?? '',
    specialPoints: '',
  }
  if (batchInfo.batch) out.batch_line = batchInfo.batch
  if (recordOp === 3) {
    out.specialPoints = info.high_sports_score === undefined ? '' : String(info.high_sports_score)
    out.sportsColumns = Array.isArray(data.treeInfo) ? data.treeInfo : []
    out.high_sports_group = user.high_sports_group ? [user.high_sports_id ?? '', user.high_sports_group] : user.high_sports_id ? [user.high_sports_id] : []
  } else {
    out.specialPoints = text(info.special)
  }
  // The subject choice of the record, only once there is a record of a type that chooses subjects.
  if (Object.keys(info).length && (recordOp === 1 || recordOp === 3)) {
    out.first_class = numbers(data.first_select)
    out.new_class = numbers(data.new_class_select)
    out.wl_class = numbers(data.subject2_select)
    out.second_class = numbers(data.subject_select)
  }
  return out
}

/** The batch lines that can be estimated: the reply is a list, or an object taken by its values. */
export function estimableLines(data: unknown): Line[] {
  const lines = (Array.isArray(data) ? data : data && typeof data === 'object' ? Object.values(data) : []) as Line[]
  return lines.filter((l) => l && l.can_estimate)
}

/** The page's fields the schemes of a type set; `dispense` and its id and title only where a scheme is chosen. */
export interface DispenseFields {
  isSoccer_score: boolean
  dispenseColumns?: Scheme[]
  dispenseOther?: { years?: number | string; list?: Scheme[]; show: boolean }[]
  dispense?: Partial<Scheme>
  dispense_id?: number | ''
  dispense_title?: string
}

/** The schemes of the type's reply and the one chosen: a scheme with a football score first for the general track. */
export function readDispense(op: number, data: DispenseReply): DispenseFields {
  const out: DispenseFields = { isSoccer_score: !!Number(data.soccer_score) }
  if (op === 1) {
    const columns: Scheme[] = Array.isArray(data.useList) ? data.useList : []
    out.dispenseColumns = columns
    out.dispenseOther = (Array.isArray(data.yearList) ? data.yearList : []).map((y) => ({ ...y, show: !!(y as { show?: unknown }).show }))
    if (columns.length) {
      const chosen = columns.find((d) => Number(d.soccer_score) > 0) ?? columns[0]
      Object.assign(out, { dispense: chosen, dispense_id: Number(chosen.id), dispense_title: chosen.whole_title ?? '' })
    }
    return out
  }
  const columns: Scheme[] = Array.isArray(data.list) ? data.list : []
  const chosen: Partial<Scheme> = columns[0] ?? {}
  return Object.assign(out, {
    dispenseColumns: columns,
    dispense: chosen,
    dispense_id: chosen.id === undefined ? ('' as const) : Number(chosen.id),
    dispense_title: chosen.whole_title ?? '',
  })
}
