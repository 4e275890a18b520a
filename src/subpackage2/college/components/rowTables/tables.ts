// Cell and request rules of the admission and plan tables of the three tracks.
import { navigateTo } from '@/platform/navigator'
import { isRecord, text } from '@/utils/looseValues'
import type { DataRow } from '@/api/school'
import type { Num } from '@/api/shared'

/** A row of the admission and plan tables; its fields depend on the table and the application type. */
type Row = DataRow

const has = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The sex filter value of a reply's gender: "male" 1, "female" 2, anything else as it came. */
export const sexOfGender = (gender: unknown) => (gender === 'male' ? 1 : gender === 'female' ? 2 : gender)

/** The sport path of a reply's item: its id, then the only child's id while a node has exactly one child. */
export function rebuildPath(item: unknown): (number | string)[] {
  const out: unknown[] = []
  let node = isRecord(item) ? item : null
  while (node) {
    out.push(node.id)
    const children = Array.isArray(node.children) ? node.children : []
    node = children.length === 1 && isRecord(children[0]) ? children[0] : null
  }
  return out.filter(has) as (number | string)[]
}

/** The path split into the request fields: group (first), third sport (second) and item (last). */
export function pathFields(path: (number | string)[]): { high_sports_group?: Num; third_sports_id?: Num; item_id?: Num } {
  const out: { high_sports_group?: Num; third_sports_id?: Num; item_id?: Num } = {}
  if (path.length >= 1) out.high_sports_group = path[0]
  if (path.length >= 2) out.third_sports_id = path[1]
  if (path.length >= 1) out.item_id = path[path.length - 1]
  return out
}

/** Tuition of a single-recruitment plan: the fee, else the whole number the price starts with, else "--". */
export function tuitionText(item: Row): { fee: string; remark: string } | string {
  const t = isRecord(item.dan_zhao_tuition) ? item.dan_zhao_tuition : null
  if (t && has(t.fee)) return { fee: text(t.fee), remark: text(t.remark) }
  const n = Number.parseInt(text(item.price), 10)
  return Number.isFinite(n) && n !== 0 ? String(n) : '--'
}

/** Tuition of a high-level plan: the price as a number, "--" when zero or absent. */
export function highPriceText(info: unknown): string | number {
  const n = Number(isRecord(info) ? info.price : undefined)
  return Number.isFinite(n) && n !== 0 ? n : '--'
}

export function cleanDisplayText(v: unknown): string {
  if (v === undefined || v === null) return ''
  const t = String(v).trim()
  return /^(null|undefined)$/i.test(t) ? '' : t
}

/** The enrolment-way tip of a single-recruitment row for a sex. */
export function enrollWayTip(item: Row, gender: string) {
  const more = isRecord(item.enroll_way_remark_more) ? item.enroll_way_remark_more : {}
  const sports: string[] = []
  for (const t of Array.isArray(more.type) ? more.type : [])
    for (const s of Array.isArray(t?.sports) ? t.sports : []) {
      const name = cleanDisplayText(s)
      if (name && !sports.includes(name)) sports.push(name)
    }
  return {
    enroll_way_remark: cleanDisplayText(item[`enroll_way_remark_${gender}`]),
    content: cleanDisplayText(more.content),
    sports,
  }
}

export const hasEnrollWay = (item: Row, gender: string) => has(item[`enroll_way_remark_${gender}`])

/** The score-detail tip of a score object, or null when it has no culture or special limit. */
export function scoreTip(o: unknown): string | null {
  if (!isRecord(o) || (!has(o.score_w_limit) && !has(o.score_z_limit))) return null
  const lines = [`综合分：${text(o.score_c_limit)}`]
  if (has(o.score_w_limit)) lines.push(`文化分：${o.score_w_limit}`)
  if (has(o.score_z_limit)) lines.push(`专项分：${o.score_z_limit}`)
  return lines.join('\n')
}

export const SCORE_KINDS: Record<string, { name: string; field: string; caption: string }> = {
  w: { name: '文化', field: 'score_w_limit', caption: '文化分' },
  z: { name: '专项', field: 'score_z_limit', caption: '专项分' },
  c: { name: '综合', field: 'score_c_limit', caption: '综合分' },
}

/** One score cell of a single-recruitment record. */
export function scoreCell(o: unknown, kind: string, notShowNotice: string) {
  if (notShowNotice && o === notShowNotice) return { masked: true, text: notShowNotice, arrow: false }
  const field = (SCORE_KINDS[kind] ?? SCORE_KINDS.c).field
  const v = isRecord(o) ? o[field] : undefined
  return { masked: false, text: has(v) ? text(v) : '-', arrow: isRecord(o) && (has(o.score_w_limit) || has(o.score_z_limit)) }
}

/** A level limit shown after the count: set and not "-". */
export const levelText = (v: unknown) => (has(v) && v !== '-' ? `${v}及以上` : '')

/** The batch text of a unified plan row. */
export function formatBatchType(v: unknown): string {
  if (!has(v)) return '--'
  if (typeof v === 'string') return v
  const textOf = (o: { name?: unknown; key?: unknown; value?: unknown }) => text(o.name) || text(o.key) || text(o.value)
  if (Array.isArray(v)) {
    const parts = v.map((e) => (typeof e === 'string' ? e : isRecord(e) ? textOf(e) || '--' : text(e))).filter(Boolean)
    return parts.length ? parts.join('、') : '--'
  }
  if (isRecord(v)) return textOf(v) || '--'
  return String(v)
}

/** The admitted count of a unified record: "N人", else the planned count, else "-". */
export function recruitCount(item: Row): string {
  const n = Number(item.people_num)
  if (has(item.people_num) && Number.isFinite(n) && n !== 0) return `${item.people_num}人`
  if (isRecord(item.school_student_info)) return text(item.school_student_info.jh_num_cn) || '--'
  return '-'
}

export function rankRender(rank: unknown): string {
  if (!isRecord(rank)) return '--'
  return text([rank.total_min_score, rank.w_min_score, rank.z_min_score].find(has)) || '--'
}

export const batchText = (v: unknown) => (v === 'benke' ? '本科批' : v === 'zhuanke' ? '专科批' : text(v) || '--')

export const hasAverage = (item: Row) => [item.z_avg_score, item.w_avg_score, item.total_avg_score].some(has)

export const recruitTag = (item: Row) => (item.is_recruit_record && Number(item.is_recruit) > 0 ? `第${item.is_recruit}次征集` : '')

/** The planned count of a unified plan: "-" for 0, "0" and empty; nothing when absent. */
export function planCount(v: unknown): string {
  if (v === undefined || v === null) return ''
  return v === 0 || v === '0' || v === '' ? '-' : String(v)
}

export const unifiedPrice = (v: unknown) => (has(v) && Number(v) !== 0 ? text(v) : '--')

/** The four label lists of the major popup's picks, split by is_match. */
export function splitLabels(included: unknown, excluded: unknown) {
  const ids = (list: unknown, match: boolean) => (Array.isArray(list) ? list : []).filter((l) => (Number(l?.is_match) === 1) === match).map((l) => l?.id)
  return {
    match_subject_label: ids(included, true),
    not_match_subject_label: ids(included, false),
    exclude_match_subject_label: ids(excluded, true),
    exclude_not_match_subject_label: ids(excluded, false),
  }
}

/** The major chip: chosen majors, excluded majors, included and excluded labels, by name. */
export function libraryLabel(...lists: unknown[]): string {
  return lists
    .flatMap((l) => (Array.isArray(l) ? l : []))
    .map((o) => text(o?.name))
    .filter(Boolean)
    .join(',')
}

/** Whether a cell holds the server's marker (only a non-empty marker counts). */
export const isMaskedCell = (value: unknown, notice: unknown) => has(notice) && value === notice

/** The article a row names. */
export function openArticle(id: unknown): void {
  void navigateTo({ url: `/subpages/article/pages/detail/detail?id=${encodeURIComponent(String(id))}` }).catch(() => undefined)
}

/** Where a locked figure sends the user to become a member. */
export function openVipPage(): void {
  void navigateTo({ url: '/subpackage/pages/vip/vip' }).catch(() => undefined)
}
