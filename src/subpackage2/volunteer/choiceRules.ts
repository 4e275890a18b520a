// Rules of the choose-school page: list keys and the request body, the form draft per application type, and the save body.
import type { BatchFillRule, FormEntry, FormGroup, FormMajor } from '@/api/volunteer'
import type { HighPlanRow } from '@/api/volunteerChoice'
import type { Params } from '@/api/shared'
import { filterEmpty } from '@/utils/common'
import { ruleCovers } from '../components/table-tong/tableRules'

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const same = (a: unknown, b: unknown) => present(a) && present(b) && String(a) === String(b)

/** The row key: the school id, else the plan id (0 counts), else the index in the page; then the position in the list. */
export function listKey(entry: { s_id?: unknown; j_id?: unknown }, index: number, offset: number): string {
  const key = present(entry.s_id) ? entry.s_id : present(entry.j_id) ? entry.j_id : index
  return `${key}-${offset + index}`
}

/** The list request: the filter records, then the query, each without empty fields; a later one wins. */
export function buildListBody(parts: (Params | undefined)[], query: Params, userOp: number, estimateMethod: string): Params {
  const body: Params = {}
  for (const part of [...parts, query]) Object.assign(body, filterEmpty(part ?? {}))
  if (userOp === 1) body.estimate_method = estimateMethod ?? ''
  body.new_volunteer = '9999'
  body.a = '1'
  return body
}

export type BatchRule = BatchFillRule

/** The unified-admission draft and the rule it is filled under. */
export interface TzDraft {
  zybList: FormGroup[]
  schoolBatch: BatchRule
  more_batch_type: string
}

const cap = (v: unknown) => (Number(v) > 0 ? Number(v) : 0)

/** Removes major j of group i, or the group with its last major. */
export function delSubjectAt(list: FormGroup[], i: number, j: number): void {
  const group = list[i]
  if (!group) return
  if (Array.isArray(group.subject_list) && group.subject_list.length > 1) group.subject_list.splice(j, 1)
  else list.splice(i, 1)
}

/** Toggles a major in a unified-admission draft; returns the refusal to show, or empty. */
export function addTzMajor(draft: TzDraft, major: FormMajor, rules: BatchRule[]): string {
  const b = String(major?.school_student_info?.more_batch_type ?? '')
  if (!Object.keys(draft.schoolBatch ?? {}).length || !draft.zybList.length) {
    draft.schoolBatch = (Array.isArray(rules) ? rules : []).find((r) => ruleCovers(r, b)) ?? {}
  }
  const rule = draft.schoolBatch
  const V = cap(rule.volunteer_numbers)
  const G = cap(rule.volunteer_schools)
  const S = cap(rule.school_subjects)
  if (present(rule.real_batch_name) && !ruleCovers(rule, b)) return '填报院校批次不一致'
  draft.more_batch_type = b
  const list = draft.zybList
  const newGroup = (): FormGroup => ({ school_info: major.school_info, subject_list: [major], vocational_group: major.vocational_group })
  if (S > 1) {
    const gi = list.findIndex((g) => same(g.school_info?.id, major.s_id) && String(g.vocational_group ?? '') === String(major.vocational_group ?? ''))
    if (gi >= 0) {
      const majors = (list[gi].subject_list ??= [])
      const mi = majors.findIndex((m) => same(m.subject_data_id, major.subject_data_id))
      if (mi >= 0) delSubjectAt(list, gi, mi)
      else if (majors.length >= S) return `已添加学校最多可填报专业数${S}个`
      else majors.push(major)
    } else {
      if (G && list.length >= G) return `已添加最大院校数${G}个`
      list.push(newGroup())
    }
    return ''
  }
  if (V && list.length >= V) return `已添加该批次最大志愿数${V}个`
  const gi = list.findIndex(
    (g) =>
      same(g.school_info?.id, major.s_id) &&
      (g.subject_list ?? []).some((m) => same(m.subject_data_id, major.subject_data_id) && same(m.school_student_id, major.school_student_id)),
  )
  if (gi >= 0) list.splice(gi, 1)
  else list.push(newGroup())
  return ''
}

/** Toggles a school in a single-recruitment draft, matched by school only; true when the rule note is due. */
export function addDzSchool(list: FormEntry[], entry: FormEntry): boolean {
  if (!list.length) list.push(entry)
  else {
    const before = list.length
    for (let i = list.length - 1; i >= 0; i--) if (same(list[i].s_id, entry.s_id)) list.splice(i, 1)
    if (list.length === before) list.push(entry)
  }
  return list.length === 3
}

/** Where a school stands in a single-recruitment draft: −1 when absent. */
export function draftPosition(list: FormEntry[], entry: FormEntry | undefined): number {
  return list.findIndex((d) => same(d.s_id, entry?.s_id) && same(d.j_id, entry?.j_id))
}

/** Puts, swaps or removes a high-level plan row; returns the refusal to show, or empty. */
export function addGspRow(list: HighPlanRow[], row: HighPlanRow): string {
  if (!list.length) {
    list.push(row)
    return ''
  }
  const at = list.findIndex((d) => same(d.s_id, row.s_id))
  if (at >= 0) {
    const mine = list[at]
    const samePlan = present(row.sports_second_name) ? mine.sports_second_name === row.sports_second_name : same(mine.j_id, row.j_id)
    if (samePlan) list.splice(at, 1)
    else list.splice(at, 1, row)
    return ''
  }
  let limitRow: HighPlanRow | undefined
  for (const r of [...list, row]) {
    if (!present(r.school_num_limit) || !Number.isFinite(Number(r.school_num_limit))) continue
    if (!limitRow || Number(r.school_num_limit) <= Number(limitRow.school_num_limit)) limitRow = r
  }
  if (limitRow && list.length >= Number(limitRow.school_num_limit)) {
    return `${limitRow.school_info?.name ?? ''}限报${Number(limitRow.school_num_limit)}`
  }
  list.push(row)
  return ''
}

/** Draft entries per risk class; classes the tab list does not know count as "qita". */
export function countDraft(list: (FormGroup & FormEntry)[], scoreList: unknown, userOp: number): Record<string, number> {
  const known = new Set((Array.isArray(scoreList) ? (scoreList as ({ scoreI?: unknown } | null)[]) : []).map((t) => String(t?.scoreI)))
  const out: Record<string, number> = {}
  for (const entry of list) {
    const cls = userOp === 1 ? entry?.subject_list?.[0]?.chong_wen_bao : entry?.chong_wen_bao
    const key = present(cls) && String(cls) !== '0' && known.has(String(cls)) ? String(cls) : 'qita'
    out[key] = (out[key] ?? 0) + 1
  }
  return out
}

/** The count of a draft against its rule: "已选专业数n/V", "已选专业组n/G" or "已选学校数n". */
export function ruleCount(n: number, rule: BatchRule | undefined): string {
  const r = rule ?? {}
  if (present(r.volunteer_numbers)) return `已选专业数${n}/${r.volunteer_numbers}`
  if (present(r.volunteer_schools)) return `已选专业组${n}/${r.volunteer_schools}`
  return `已选学校数${n}`
}

/** The toast before the preview opens. */
export function previewSummary(list: unknown[], rule: BatchRule | undefined): string {
  return (list.length ? '未保存，请点击保存志愿表，' : '') + ruleCount(list.length, rule)
}

/** One stored row per major of a unified-admission form, groups and majors in order. */
export function tzRows(groups: FormGroup[]) {
  return groups.flatMap((g) =>
    (g.subject_list ?? []).map((m) => ({
      is_tiaoji: present(g.is_tiaoji) ? g.is_tiaoji : 2,
      s_id: g.school_info?.id,
      j_id: m.j_id,
      subject_data_id: m.subject_data_id,
      school_student_id: m.school_student_id,
    })),
  )
}

/** The save body of a draft for the user's type; with a stored form, its id. */
export function saveBody(userOp: number, draft: (FormGroup & FormEntry)[], estimateId: unknown, moreBatchType: string, volunteerId?: unknown): Params {
  const body: Params =
    userOp === 1
      ? { evaluation_id: estimateId, more_batch_type: moreBatchType, volunteer: tzRows(draft) }
      : {
          evaluation_id: estimateId,
          first_list: draft.map((e) => ({
            id: e.id,
            s_id: e.s_id,
            evaluation_id: e.evaluation_id,
            user_id: e.user_id,
            subject_id: e.subject_id,
            sports_id: e.sports_id,
          })),
        }
  if (present(volunteerId)) body.id = volunteerId
  return body
}

/** The rule of a stored form's batch: the first whose batch names hold it as a substring. */
export function ruleOfStoredBatch(rules: unknown, moreBatchType: unknown): BatchRule {
  const b = String(moreBatchType ?? '')
  return (Array.isArray(rules) ? (rules as (BatchRule | null)[]) : []).find((r): r is BatchRule => String(r?.real_batch_name ?? '').includes(b)) ?? {}
}

/** The single-recruitment rule note, as rich text pieces. */
export const RULE_NOTE =
  '考生最多<span style="color:#f33">可选择</span><b style="color:#f33">两所院校</b>报考（一志愿和二志愿），规则为顺序志愿，选择第三所或更多院校为<span style="color:#f33">【备选】</span>院校，后续可在<span style="color:#f33">【志愿表】</span>中调整顺序'
