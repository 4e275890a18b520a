// The records the school endpoints carry, and the readers that every college table shares.
import { expandMoreRemarkArr } from '@/utils/common'
import { isRecord, recordOf } from '@/utils/looseValues'

/** One college as lists, nested rows and the college card carry it; every field may be missing. */
export interface SchoolInfo {
  id?: number | string
  name?: string
  post_title?: string
  logo?: string
  province?: string
  city?: string
  area?: string
  school_type?: string
  s_type_text?: string
  nature_name?: string
  nature_text?: string
  levels_text?: string
  belong?: string
  labels_list?: unknown[]
  school_student_info_status?: number | string
  school_student_label?: string | string[]
  is_zs?: number | string
  is_follow?: number | string
  is_contrast?: unknown
  ruanke?: number
  zhu_rank?: number
  qs?: number
  xiaoyouhui?: number
  yidu?: number
  school_code?: string
  code?: string
  price?: string
  /** What a tap on the card opens, where the card is an article or a link rather than a college. */
  file_url?: string
  content?: string
  url?: string
}

export interface TableFilter {
  school_subject_list?: unknown
  more_subject_filter?: unknown[]
  regional?: unknown
  subject_condition_cn?: unknown[]
  more_batch_type?: { key: string; name: string }[]
  more_remark_arr?: unknown
  school_subject?: { id: number | string; title: string }[]
}

/** What a table needs of the data reply of the admission and plan endpoints. */
export interface DataReply<Row = Record<string, unknown>> {
  rows: Row[]
  lastPage: number
  total: number
  notShowNotice: string
  filter: TableFilter | null
  error: { code: number; msg: string } | null
}

export interface Major {
  id: number | string
  name: string
  parent_id: number | string
}

type Rec = Record<string, unknown>

const set = (v: unknown) => v !== undefined && v !== null && v !== ''
const text = (v: unknown): string => (set(v) ? String(v) : '')
const firstSet = (rec: Rec, keys: string[]) => rec[keys.find((k) => set(rec[k])) ?? ''] as string | number | undefined

/** A text field of a college record; missing texts read as empty. */
export const schoolText = (info: SchoolInfo | null | undefined, field: keyof SchoolInfo): string => text(info?.[field])

/** The college's type and nature, whichever of the list and nested spellings the record carries. */
export const schoolTypeText = (info?: SchoolInfo | null) => text(info?.school_type) || text(info?.s_type_text)
export const schoolNatureText = (info?: SchoolInfo | null) => text(info?.nature_name) || text(info?.nature_text)

/** Feature labels in list order, empty ones skipped. */
export function schoolLabels(info?: SchoolInfo | null): string[] {
  return Array.isArray(info?.labels_list) ? info!.labels_list.map(text).filter(Boolean) : []
}

/** `is_follow` is 2 for a followed college and 1 otherwise. */
export const isFollowed = (isFollow: unknown) => Number(isFollow) === 2

const STATUS_TEXT: Record<number, string> = { 2: '停招', 3: '新增', 4: '扩招', 5: '缩招' }

/** The enrolment tag of a college: its own labels when it has any, else the change or not-recruiting tag. */
export function enrolTags(info: SchoolInfo | null | undefined, op: number): string[] {
  const label = info?.school_student_label
  const labels = Array.isArray(label) ? label.map(text) : text(label).split(',')
  const own = labels.map((s) => s.trim()).filter(Boolean)
  if (own.length) return own
  const status = STATUS_TEXT[Number(info?.school_student_info_status)]
  if (status) return [status]
  if (Number(info?.is_zs) === 2) return [op === 2 ? '该专项未招生' : '未招生']
  return []
}

/** Whether a cell holds the marker the server puts in place of a value a non-member may not see. */
export const isMasked = (value: unknown, notShowNotice: unknown): boolean => set(notShowNotice) && value === notShowNotice

/** The parts of a data reply a table reads, with safe defaults for whatever the reply lacks. */
export function readDataReply<Row = Rec>(data: unknown): DataReply<Row> {
  const d = recordOf(data)
  const err = isRecord(d.error) ? d.error : null
  return {
    rows: Array.isArray(d.data) ? (d.data as Row[]) : [],
    lastPage: Number(d.last_page) || 0,
    total: Number(d.total) || 0,
    notShowNotice: text(d.not_show_notice),
    filter: isRecord(d.filter) ? (d.filter as TableFilter) : null,
    error: err ? { code: Number(err.code), msg: text(err.msg) } : null,
  }
}

const numericKey = (k: string): number | string => (/^\d+$/.test(k) ? Number(k) : k)

/** The major tree flattened to {id, name, parent_id}; categories and majors may be records or plain texts. */
export function flattenSubjectTree(tree: unknown): Major[] {
  const categories = Array.isArray(tree) ? tree : isRecord(tree) ? Object.values(tree) : []
  const out: Major[] = []
  for (const cat of categories) {
    if (!isRecord(cat)) continue
    const parent = firstSet(cat, ['id', 'key', 'value', 'code']) ?? ''
    const children = cat.children
    if (Array.isArray(children)) {
      for (const child of children) {
        if (isRecord(child)) {
          const id = firstSet(child, ['id', 'key', 'value', 'code'])
          if (id === undefined) continue
          out.push({ id, name: text(firstSet(child, ['name', 'title', 'label', 'value'])), parent_id: parent })
        } else if (typeof child === 'string' || typeof child === 'number') {
          out.push({ id: child, name: String(child), parent_id: parent })
        }
      }
    } else if (isRecord(children)) {
      for (const k of Object.keys(children)) {
        const v = children[k]
        const name = isRecord(v) ? text(firstSet(v, ['name', 'title', 'label', 'value'])) : text(v)
        out.push({ id: numericKey(k), name, parent_id: parent })
      }
    }
  }
  return out
}

/** The categories of the major tree with their identifiers and titles ("其它" when untitled). */
export function subjectCategories(tree: unknown): { id: number | string; title: string }[] {
  const categories = Array.isArray(tree) ? tree : isRecord(tree) ? Object.values(tree) : []
  return categories.flatMap((cat) => {
    if (typeof cat === 'string' || typeof cat === 'number') return [{ id: cat, title: String(cat) }]
    if (!isRecord(cat)) return []
    return [{ id: firstSet(cat, ['id', 'key', 'value', 'code']) ?? '', title: text(firstSet(cat, ['name', 'title', 'key', 'label'])) || '其它' }]
  })
}

/** Restriction options with each child as its own option ("parent > child", key "parent_child"). */
export const remarkOptions = (options: unknown) => expandMoreRemarkArr(options)
