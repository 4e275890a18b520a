// Rules of a stored form: its risk tabs, its entries per type, the tab filter, moves in the sort box, and the save bodies.
import type { EvaluationInfoArr, FormEntry, FormGroup, FormMajor, RiskCount } from '@/api/volunteer'
import type { Num } from '@/api/shared'
import { tzRows } from '../choiceRules'
import { isRecord, recordsOf } from '@/utils/looseValues'
const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const same = (a: unknown, b: unknown) => present(a) && present(b) && String(a) === String(b)

export interface FormTab {
  value: Num | undefined
  name: string
  short_name: string | undefined
  scoreI: Num | undefined
  itemStyle: { color: string | undefined }
}

/** The form's classes as tabs (stored app-wide) and, first, the all-tab with the sum of the counts. */
export function formTabs(classes: unknown): { classes: FormTab[]; tabs: FormTab[] } {
  const list = recordsOf<RiskCount>(classes)
  const items = list.map((c) => ({
    value: c.num,
    name: `${c.cn ?? ''}${c.num ?? ''}`,
    short_name: c.short_name,
    scoreI: c.value,
    itemStyle: { color: c.color },
  }))
  const sum = list.reduce((n, c) => n + (Number(c.num) || 0), 0)
  const all = { value: sum, name: `全部${sum}`, short_name: '全部', scoreI: '', itemStyle: { color: '#333' } }
  return { classes: items, tabs: [all, ...items] }
}

const byKey = (a: string, b: string) => {
  const na = Number(a)
  const nb = Number(b)
  return Number.isFinite(na) && Number.isFinite(nb) ? na - nb : a < b ? -1 : a > b ? 1 : 0
}

/** Single-recruitment entries: groups in key order, entries in key order within each, as one list. */
export function joinDanEntries(groups: unknown): FormEntry[] {
  const values = (v: unknown): unknown[] => {
    if (Array.isArray(v)) return v
    if (isRecord(v))
      return Object.keys(v)
        .sort(byKey)
        .map((k) => v[k])
    return []
  }
  return values(groups)
    .flatMap((g) => values(g))
    .filter((e): e is FormEntry => !!e && typeof e === 'object')
}

/** An entry of a form: a school group for unified admission, a school's entry otherwise; one kind per form. */
export type FormRow = FormGroup & FormEntry

export interface ShownGroup extends FormGroup {
  /** Position of the group in the whole form. */
  fullIndex: number
  /** Position of each shown major in the group's whole list. */
  subjectIndexes: number[]
}

/** The unified-admission groups of a tab: majors of its class only, empty groups dropped, whole-form positions kept. */
export function newList(list: FormGroup[], scoreI: unknown): ShownGroup[] {
  const copy = JSON.parse(JSON.stringify(list ?? [])) as FormGroup[]
  return copy.flatMap((g, fullIndex) => {
    const majors = g.subject_list ?? []
    const keep = majors.map((m, j) => [m, j] as const).filter(([m]) => !present(scoreI) || String(m.op) === String(scoreI))
    if (present(scoreI) && !keep.length) return []
    return [{ ...g, subject_list: keep.map(([m]) => m), fullIndex, subjectIndexes: keep.map(([, j]) => j) }]
  })
}

export type DragItem = FormRow & {
  sort: number
}

/** A fresh sort-box list: the entries with their positions. */
export function dragListOf(list: FormRow[]): DragItem[] {
  return (JSON.parse(JSON.stringify(list ?? [])) as FormRow[]).map((item, sort) => ({ ...item, sort }))
}

/** Moves the entry at position a to position b: the sort box's numbers shift and the list entry moves. */
export function moveEntry(dragList: DragItem[], list: unknown[], a: number, b: number): void {
  if (a === b || a < 0 || b < 0 || a >= list.length || b >= list.length) return
  // Each item is found by its position before the move, so it moves at most once.
  const byPos = new Map(dragList.map((d) => [d.sort, d]))
  const at = (p: number) => byPos.get(p)
  const moved = at(a)
  if (a > b) for (let p = b; p <= a - 1; p++) at(p)!.sort += 1
  else for (let p = a + 1; p <= b; p++) at(p)!.sort -= 1
  if (moved) moved.sort = b
  const [entry] = list.splice(a, 1)
  list.splice(b, 0, entry)
}

/** The update body of a unified-admission form, from the whole form. */
export function handleTzParams<I>(form: { id: I; title: string; remark: string; info: EvaluationInfoArr; more_batch_type: string; list: FormGroup[] }) {
  return {
    id: form.id,
    title: form.title,
    remark: form.remark,
    evaluation_id: form.info?.id,
    more_batch_type: form.more_batch_type,
    volunteer: tzRows(form.list),
  }
}

/** The update body of a single-recruitment or high-level form: row 0 first choice, row 1 second, the rest alternates. */
export function handleZybParams<I>(form: { id: I; title: string; remark: string; info: EvaluationInfoArr; list: FormEntry[] }) {
  return {
    id: form.id,
    title: form.title,
    remark: form.remark,
    evaluation_id: form.info?.id,
    first_list: form.list.map((e) => ({
      id: e.id,
      s_id: e.s_id,
      evaluation_id: e.evaluation_id,
      user_id: e.user_id,
      vocational_group: e.school_student_info?.vocational_group ?? '',
      subject_id: e.subject_id,
      sports_id: e.sports_id,
    })),
  }
}

/** Where a group of a shown list stands in the whole form: same college and group code. */
export function findGroup(list: FormGroup[], group: FormGroup | undefined): number {
  return list.findIndex((g) => same(g.school_info?.id, group?.school_info?.id) && String(g.vocational_group ?? '') === String(group?.vocational_group ?? ''))
}

/** Where a major stands in a group: same admission row and plan. */
export function findMajor(group: FormGroup | undefined, major: FormMajor | undefined): number {
  return (group?.subject_list ?? []).findIndex((m) => same(m.subject_data_id, major?.subject_data_id) && same(m.school_student_id, major?.school_student_id))
}

/** Removes a major (or its group with the last major) from a form, found by its ids. */
export function removeMajor(list: FormGroup[], group: FormGroup, major: FormMajor | undefined): void {
  const gi = findGroup(list, group)
  if (gi < 0) return
  const mi = findMajor(list[gi], major)
  if (mi < 0) return
  const majors = list[gi].subject_list ?? []
  if (majors.length > 1) majors.splice(mi, 1)
  else list.splice(gi, 1)
}

/** Removes a group from a form, found by its ids. */
export function removeGroup(list: FormGroup[], group: FormGroup): void {
  const gi = findGroup(list, group)
  if (gi >= 0) list.splice(gi, 1)
}

/** The single-recruitment filling note. */
export const TB_CONTENT = [
  '①考生根据各院校公布的招生简章，最多选择2所院校报名，并确定报考顺序（一志愿、二志愿）。',
  '②院校严格按照公布的招生简章录取：对达到录取控制线的考生，按综合分从高到低录取，优先录取第一志愿考生，计划未满时再录取第二志愿考生。',
  '③被运动训练、武术与民族传统体育专业录取的考生，不再参加普通高考录取和高水平运动队录取。',
].join('<br/>')
