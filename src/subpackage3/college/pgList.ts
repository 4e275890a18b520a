// Rules the postgraduate data lists share: the subject filter's start, college groups and card texts.
import { getPostgraduateMajorSelection, postgraduateMajorDisplayText, type PostgraduateMajorSelection } from '@/services/idealMajor'
import type { PgCollegeMajor } from '@/api/postgraduate'

export interface SubjectCodes {
  degree_type_code: string
  category_code: string
  subject_code: string
  major_code: string
}

/** The subject filter a page starts from: the ideal major's codes, never its major. */
export function subjectStart(selection: PostgraduateMajorSelection = getPostgraduateMajorSelection()) {
  return {
    codes: {
      degree_type_code: selection.degree_type_code ?? '',
      category_code: selection.category_code ?? '',
      subject_code: selection.subject_code ?? '',
      major_code: '',
    } as SubjectCodes,
    text: postgraduateMajorDisplayText(selection),
    value: { ...selection },
  }
}

export function codesOf(selection: Partial<PostgraduateMajorSelection> | null | undefined): SubjectCodes {
  const s = selection ?? {}
  return {
    degree_type_code: s.degree_type_code ?? '',
    category_code: s.category_code ?? '',
    subject_code: s.subject_code ?? '',
    major_code: s.major_code ?? '',
  }
}

/** A college's rows of one list, typed as that list's rows. */
export interface SchoolGroup<R extends PgCollegeMajor = PgCollegeMajor> {
  key: string
  id: number | string
  name: string
  code: string
  logo: string
  school_type: string
  nature: string
  school_attr: string
  labels: string[]
  items: R[]
}

const MAX_INDEX = 2 ** 32 - 1

/** A whole number written in canonical form, below 2^32 − 1: such keys sort first, by value. */
export function isIndexKey(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) < MAX_INDEX
}

export function schoolGroups<R extends PgCollegeMajor>(rows: R[]): SchoolGroup<R>[] {
  const groups = new Map<string, SchoolGroup<R>>()
  for (const row of rows) {
    const key = String(row.school_code || row.school_name || '')
    let group = groups.get(key)
    if (!group) {
      group = {
        key,
        id: row.school_id ?? row.schoolId ?? '',
        name: row.school_name ?? '',
        code: row.school_code ?? '',
        logo: row.school_logo ?? '',
        school_type: row.school_type ?? '',
        nature: row.nature ?? '',
        school_attr: row.school_attr ?? '',
        labels: Array.isArray(row.school_labels) ? row.school_labels : [],
        items: [],
      }
      groups.set(key, group)
    }
    group.items.push(row)
  }
  const all = [...groups.values()]
  const numeric = all.filter((g) => isIndexKey(g.key)).sort((a, b) => Number(a.key) - Number(b.key))
  return [...numeric, ...all.filter((g) => !isIndexKey(g.key))]
}

export function schoolInitial(name: unknown): string {
  return String(name ?? '').charAt(0) || '校'
}

export function joinMeta(values: unknown[]): string {
  return values.filter((v) => v !== undefined && v !== null && v !== '').join(' / ')
}

/** The college detail page in postgraduate mode, or '' when neither id nor code is known. */
export function collegeDetailUrl(id: unknown, code: unknown): string {
  const i = id === undefined || id === null ? '' : String(id)
  const c = code === undefined || code === null ? '' : String(code)
  if (!i && !c) return ''
  return `/subpackage2/college/collegeDetails/collegeDetails?id=${encodeURIComponent(i)}&school_code=${encodeURIComponent(c)}&op=5`
}
