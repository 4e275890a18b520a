// Rules of the major list: the postgraduate filter chips and the pending subject choice.
export { subjectFilterText, appliedFirstSubjects, crossExamText, degreePill, parts } from '@/utils/postgraduateMajorList'

export type CrossExam = '' | 1 | 0

/** The cross-exam chip cycles: any, may cross, may not, any. */
export function nextCrossExam(v: unknown): CrossExam {
  if (v === '' || v === undefined || v === null) return 1
  return String(v) === '1' ? 0 : ''
}

export function crossExamChip(v: unknown): string {
  if (v === 1 || v === '1') return '可跨考'
  if (v === 0 || v === '0') return '不跨考'
  return '跨考'
}

export function degreeText(v: unknown): string {
  const t = v === undefined || v === null ? '' : String(v)
  return t === '1' ? '专业学位' : t === '2' ? '学术学位' : t
}

export function degreeFilterText(value: unknown, options: { value: unknown; label: string }[]): string {
  if (value === '' || value === undefined || value === null) return '学位类型'
  return options.find((o) => String(o.value) === String(value))?.label || degreeText(value)
}

export function draftSubjectText(category: string, firsts: string[]): string {
  return `${category || '全部门类'} / ${firsts.length ? `已选学科${firsts.length}项` : '全部学科'}`
}

/** 学科反选: the subjects of the category that were not chosen. */
export function invertSubjects(all: string[], chosen: string[]): string[] {
  return all.filter((v) => !chosen.includes(v))
}

export interface MajorFilters {
  subject_category: string
  first_subject: string
  degree_type: string
  cross_exam: CrossExam
  year: string
  region: string
}

export function hasPgFilter(f: MajorFilters): boolean {
  return !!(f.subject_category || f.first_subject || f.degree_type || f.cross_exam !== '' || f.year || f.region)
}
