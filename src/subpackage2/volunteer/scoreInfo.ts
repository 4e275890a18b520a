// Rules of the score entry page: maxima, typing, the single-recruitment composite, batch lines and the score record.
import type { BatchLine, Dispense, DispenseReply, EstimateIndex, EstimateUser, EvaluationInfoArr, ScoreRecord } from '@/api/volunteer'
import { recordOf } from '@/utils/looseValues'

export type Score = number | string

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A score of 0 counts as not entered. */
export const isEmptyScore = (v: unknown) => !isSet(v) || Number(v) === 0

export interface Maxima {
  culture: number
  special: number
  soccer: number
}

const positiveOr = (v: unknown, fallback: number) => (Number(v) > 0 ? Number(v) : fallback)

export function maximaOf(dispense: Partial<Dispense> | null | undefined): Maxima {
  return {
    culture: positiveOr(dispense?.w_max, 750),
    special: positiveOr(dispense?.z_max, 100),
    soccer: positiveOr(dispense?.soccer_score, 100),
  }
}

const TYPING = /^\d*\.?\d{0,2}$/

/** The text the popup keeps after a keystroke: the new one when it is a score within the maximum. */
export function acceptTyping(next: string, previous: string, max: number): string {
  if (next === '') return next
  if (!TYPING.test(next)) return previous
  if (Number(next) > max) return previous
  return next
}

/** 确定 of the score popup: the number to take, or the message that refuses it. */
export function confirmScore(text: string, max: number): { value: number } | { error: string } {
  if (text.trim() === '') return { error: '请输入分数' }
  const value = Number(text)
  if (!Number.isFinite(value) || !/\d/.test(text)) return { error: '请输入有效分数' }
  if (value > max) return { error: `分数不能超过${max}` }
  if (value < 0) return { error: '分数不能小于0' }
  return { value }
}

/** A stored or handed-over score brought within the field's maximum. */
export function capScore(value: Score, max: number): Score {
  if (!isSet(value)) return ''
  const n = Number(value)
  return Number.isFinite(n) && n > max ? max : value
}

/** Single recruitment: culture ÷ 6 × 0.3 + sports × 0.7, to two decimals. */
export function danzhaoTotal(culture: Score, special: Score): number {
  const raw = (Number(culture) / 6) * 0.3 + Number(special) * 0.7
  return Math.round((raw + Number.EPSILON) * 100) / 100
}

export interface LevelOption {
  id: number | string
  label?: string
  name?: string
}

/** Sports levels come as nested lists of any depth. */
export function flattenLevels(list: unknown): LevelOption[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((item) => (Array.isArray(item) ? flattenLevels(item) : item && typeof item === 'object' ? [item as LevelOption] : []))
}

export interface BatchLineRow {
  batch_name: string
  batch_type: string
  subject: string
  culture_score: number | string
  special_score: number | string
  total_score: number | string
}

/** The lines of the reply: a list, or an object taken by its values. */
export function batchLinesOf(data: unknown): (BatchLine & { batch_name?: string; name?: string })[] {
  if (Array.isArray(data)) return data
  if (data && typeof data === 'object') return Object.values(data)
  return []
}

export function reduceBatchLine(line: BatchLine & { batch_name?: string; name?: string }): BatchLineRow {
  return {
    batch_name: line.batch_name || line.name || line.batch || '',
    batch_type: line.batch_type ?? '',
    subject: line.subject ?? '',
    culture_score: line.culture_score || 0,
    special_score: line.special_score || 0,
    total_score: line.total_score || 0,
  }
}

export const selectableBatches = (lines: BatchLine[]) => lines.filter((l) => l.can_estimate && l.batch_type === 'benke')

export interface BatchChoice {
  batch_line_id: number | string
  batchItemRemark: string
  chosen: boolean
}

/** The batch auto-choice: keep a valid line, take the only line, or clear a stale one. */
export function syncBatchChoice(subjects: BatchLine[], current: number | string, remark: string): BatchChoice {
  const found = subjects.find((s) => isSet(current) && String(s.id) === String(current))
  if (found) return { batch_line_id: current, batchItemRemark: found.remark || remark, chosen: false }
  if (subjects.length === 1 && isSet(subjects[0].id)) {
    return { batch_line_id: subjects[0].id, batchItemRemark: subjects[0].remark ?? '', chosen: true }
  }
  return { batch_line_id: '', batchItemRemark: isSet(current) ? '' : remark, chosen: false }
}

export function filteredBatchLines(rows: BatchLineRow[], subjects: BatchLine[], current: number | string): BatchLineRow[] {
  if (!rows.length) return []
  const chosen = subjects.find((s) => isSet(current) && String(s.id) === String(current))
  if (!chosen) return rows
  const same = rows.filter((r) => r.subject === chosen.subject)
  return same.length ? same : rows
}

export interface RecordInput {
  op: number
  sex: number | string
  culturePoints: Score
  specialPoints: Score
  soccer_score: Score
  isSoccerScore: boolean
  totalScore: Score
  locant: Score
  batch_line_id: number | string
  class_op: number | string
  first_class: (number | string)[]
  second_class: (number | string)[]
  sports_id: number | string
  level_id: number | string
  high_sports_id: number | string
  art_major_category_code: string
}

function subjectFields(input: RecordInput): Partial<ScoreRecord> {
  const out: Partial<ScoreRecord> = { class_op: Number(input.class_op) || undefined }
  const ids = input.first_class.map(Number)
  out.first_class = ids
  if (Number(input.class_op) === 3) out.second_class = input.second_class.map(Number)
  if (out.class_op === undefined) delete out.class_op
  return out
}

/** The score record the save sends, by application type. */
export function buildScoreRecord(input: RecordInput): ScoreRecord {
  const base: ScoreRecord = {
    gender: Number(input.sex),
    user_op: input.op,
    specialPoints: input.specialPoints,
    culturePoints: input.culturePoints,
  }
  switch (input.op) {
    case 1:
      return {
        ...base,
        ...subjectFields(input),
        rank: input.locant,
        batch_line_id: input.batch_line_id,
        ...(input.isSoccerScore && isSet(input.soccer_score) ? { soccer_score: input.soccer_score } : {}),
      }
    case 2:
      return { ...base, totalScore: input.totalScore, special_id: input.sports_id, level_id: input.level_id }
    case 3:
      return { ...base, ...subjectFields(input), level_id: input.level_id, high_sports_score: input.specialPoints, special_id: input.high_sports_id }
    case 4:
      return { ...base, art_major_category_code: input.art_major_category_code }
    default:
      return base
  }
}

/** The first check a save fails, as its toast, or empty when the scores may be saved. */
export function validateScores(input: Pick<RecordInput, 'op' | 'sex' | 'sports_id' | 'level_id' | 'culturePoints' | 'specialPoints'>): string {
  const { op } = input
  if (op === 2 && !isSet(input.sports_id)) return '请选择专项'
  if (op !== 4 && !isSet(input.sex)) return '请选择性别'
  if ((op === 2 || op === 3) && !isSet(input.level_id)) return '请选择运动等级'
  if (isEmptyScore(input.culturePoints)) return '请输入文化分'
  if (isEmptyScore(input.specialPoints)) return op === 4 ? '请输入专业分' : '请输入体育专项分'
  return ''
}

/** The page that follows a saved score record. */
export function nextPageAfterSave(op: number): string {
  if (op === 1) return '/subpackage2/volunteer/checkBatch/checkBatch'
  if (op === 3) return '/subpackage2/volunteer/choiceSchool/choiceSchool'
  return '/subpackage2/volunteer/result/result'
}

const idsOf = (v: unknown) =>
  String(v ?? '')
    .split(',')
    .filter(Boolean)

/** The admission schemes: the one with a football score first chosen, else the first. */
export function readDispense(data: unknown, op: number) {
  const d = recordOf<DispenseReply>(data)
  const list = op === 2 ? d.list : d.useList
  const dispenseList: Dispense[] = Array.isArray(list) ? list : []
  const dispense: Partial<Dispense> = dispenseList.find((x) => Number(x.soccer_score) > 0) ?? dispenseList[0] ?? {}
  return { dispenseList, dispense, isSoccerScore: !!Number(d.soccer_score) }
}

/** The stored estimate: the student's scores, sport, level, subject classes and locks; a missing part reads empty. */
export function readEstimate(data: unknown, op: number) {
  const d = recordOf<EstimateIndex>(data)
  const info = recordOf<EvaluationInfoArr>(d.info)
  const user = recordOf<EstimateUser>(d.user_info)
  const classOp = d.op ?? ''
  const classes = d.class_show
    ? { class_show: true, first_class: idsOf(info.first_class), ...(Number(classOp) === 3 ? { second_class: idsOf(info.second_class) } : {}) }
    : {}
  return {
    levelOptions: flattenLevels(d.level_list),
    level_id: d.level_id ?? '',
    sports_id: d.special_id || '',
    sports_name: d.special_name ?? '',
    info,
    /** The stored batch, when the estimate was made on one. */
    batchId: Object.keys(recordOf(info.batch_info_arr)).length ? (info.batch_id ?? '') : undefined,
    class_op: classOp,
    classes,
    sex: user.sex || 1,
    important_tips: recordOf<NonNullable<EstimateIndex['important_tips']>>(d.important_tips).msg ?? '',
    special_status: Number(user.special_status) || 0,
    high_sports: op === 3 && user.high_sports_id ? (user.high_sports_group ? [user.high_sports_id, user.high_sports_group] : [user.high_sports_id]) : undefined,
  }
}

/** The profile choice saved with the score: sex, and the sport of single recruitment or the high-level sport and its group. */
export function profileChoiceOf(op: number, sex: number | string, sportsId: number | string, highSports: (number | string)[]): Record<string, unknown> {
  const body: Record<string, unknown> = { op, sex }
  if (op === 2) body.special_id = sportsId
  if (op === 3) {
    body.high_sports_id = highSports[0] ?? ''
    body.high_sports_group = highSports[1] ?? ''
  }
  return body
}
