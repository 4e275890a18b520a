// Rules of the postgraduate major page: labels, the three list parsers and the two links out.

/** An entry of a structured list, read by whichever of its names is set. */
type Entry = Record<string, unknown>
/** The fields of a major the links carry. */
type LinkedMajor = Partial<Record<'major_code' | 'major_name' | 'subject_category' | 'first_subject' | 'degree_type' | 'year', unknown>>

const blank = (v: unknown) => v === undefined || v === null || v === ''
const text = (v: unknown) => (blank(v) ? '' : String(v))

export function formatMajorLabel(name: unknown, code: unknown): string {
  const n = text(name).trim()
  const c = text(code).trim()
  if (n && c) return `${n}（${c}）`
  return n || c || '-'
}

/** Cut at line feeds, "," and "，"; empty pieces dropped, none trimmed. */
const split = (value: unknown) =>
  text(value)
    .split(/[\n,，]/)
    .filter((piece) => piece !== '')

function jsonArray(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value
  try {
    const parsed = JSON.parse(text(value))
    return Array.isArray(parsed) ? parsed : null
  } catch {
    return null
  }
}

function firstOf(record: Entry, keys: string[]): string {
  for (const key of keys) if (!blank(record[key])) return String(record[key])
  return ''
}

export function parseStructuredList(value: unknown, keys: string[]): string[] {
  if (blank(value)) return []
  const list = jsonArray(value)
  if (!list) return split(value)
  return list
    .map((item) => {
      if (typeof item === 'string') return item
      if (item && typeof item === 'object') return firstOf(item as Entry, keys) || JSON.stringify(item)
      return blank(item) ? '' : String(item)
    })
    .filter((entry) => entry !== '')
}

export const parseExamSubjects = (value: unknown) => parseStructuredList(value, ['subjectName', 'name', 'title', 'examSubjectName'])

export const RESEARCH_KEYS = ['researchDirection', 'name', 'title']

export function parseAdmissionRegions(value: unknown): string[] {
  if (blank(value)) return []
  const list = Array.isArray(value) ? value : jsonArray(value)
  if (!list) return split(value)
  return list.flatMap((item): string[] => {
    if (typeof item === 'string') return item ? [item] : []
    if (!item || typeof item !== 'object') return []
    const name = firstOf(item as Entry, ['areaName', 'region', 'province', 'name'])
    if (!name) return []
    const rate = (item as Entry).rate
    return [rate === 0 || !blank(rate) ? `${name} ${String(rate)}%` : name]
  })
}

const pair = (key: string, value: unknown) => `${key}=${encodeURIComponent(text(value))}`

/** The college search in postgraduate mode, narrowed to the major. */
export function schoolListUrl(info: LinkedMajor): string {
  return `/subpackage2/college/findUniversity/findUniversity?op=5&${['major_code', 'subject_category', 'first_subject', 'degree_type'].map((k) => pair(k, info[k as keyof LinkedMajor])).join('&')}`
}

/** The admission data of the major: its code, else its name, as the keyword. */
export function planListUrl(info: LinkedMajor): string {
  const keyword = text(info.major_code) || text(info.major_name)
  return `/subpackage3/college/postgraduateAdmissionData/list?${[pair('keyword', keyword), pair('year', info.year), pair('degree_type', info.degree_type)].join('&')}`
}
