// Rules of the postgraduate major lists (the postgraduate and the college-track major pages): its subject panel over the category and discipline options,
// its chip texts and the cells of a major card.
import type { PostgraduateMajor, PostgraduateSubjectOption } from '@/api/postgraduate'
import { trimmed } from '@/utils/looseValues'

/** A degree type's name from its code ("1" 专业学位, "2" 学术学位); other values as they are. */
export function degreeTypeText(value: unknown): string {
  if (value === undefined || value === null) return ''
  const s = String(value)
  if (s === '1' || s === '专业学位') return '专业学位'
  if (s === '2' || s === '学术学位') return '学术学位'
  return s
}

/**
 * Empty text means unset in each field. `first_subject` may list several disciplines separated by
 * commas.
 */
export interface MajorFilters {
  subject_category: string
  first_subject: string
  degree_type: string
  cross_exam: string
  year: string
  region: string
}

/**
 * Blank pieces are dropped, so "体育学, 心理学," gives two parts, not three.
 */
export const parts = (text: unknown) =>
  trimmed(text)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)

/** "1" (专业学位) when the code's third digit is 5, else "2", unless the option says. */
export function subjectDegreeType(option: PostgraduateSubjectOption): string {
  if (option.degree_type !== undefined && option.degree_type !== null && option.degree_type !== '') return String(option.degree_type)
  const code = trimmed(option.code)
  // 0452 has 5 as its third digit and gives "1"; 0403 gives "2", and so does a code of fewer than
  // three digits.
  return code.length >= 3 && code[2] === '5' ? '1' : '2'
}

/**
 * Keeps the disciplines of one degree type and drops categories left with none. Categories are
 * copied before their children are replaced, so the full list survives for the next degree chosen.
 */
export function visibleSubjectOptions(options: PostgraduateSubjectOption[], degree: string): PostgraduateSubjectOption[] {
  if (!degree) return options
  return options
    .map((category) => ({ ...category, children: (category.children ?? []).filter((child) => subjectDegreeType(child) === degree) }))
    .filter((category) => category.children.length > 0)
}

/**
 * Expects the list already filtered by visibleSubjectOptions; a category no longer in it gives an
 * empty array.
 */
export function firstSubjectOptionsOf(visible: PostgraduateSubjectOption[], category: string): PostgraduateSubjectOption[] {
  return visible.find((c) => c.value === category)?.children ?? []
}

/**
 * Finds an option by code or by name, with exact or partial matches. The list is walked once, so
 * the first option that fits either way is returned.
 */
export function findSubjectOption(list: PostgraduateSubjectOption[], code: unknown, name: unknown): PostgraduateSubjectOption | undefined {
  const c = trimmed(code)
  const n = trimmed(name)
  return list.find((option) => {
    const oc = trimmed(option.code)
    const ov = trimmed(option.value)
    const ol = trimmed(option.label)
    // The checks on `c` and `n` keep a blank input from matching, since `includes` is true for
    // empty text.
    if (c && (c === oc || c === ov || ov.includes(c) || ol.includes(c))) return true
    return !!n && (n === ov || n === ol || ov.includes(n) || ol.includes(n))
  })
}

/**
 * Shows the discipline count if there is one, else the category count, else the plain caption.
 */
export function subjectFilterText(filters: Pick<MajorFilters, 'subject_category' | 'first_subject'>): string {
  const n = parts(filters.first_subject).length
  if (n > 0) return `已选学科${n}`
  const m = parts(filters.subject_category).length
  return m > 0 ? `已选门类${m}` : '门类/学科'
}

/**
 * Describes the choice still pending in the panel, as in "专业学位 / 教育学 / 已选学科2项".
 */
export function draftSubjectText(degree: string, category: string, firsts: string[]): string {
  return [degree ? degreeTypeText(degree) : '全部学位', category || '全部门类', firsts.length ? `已选学科${firsts.length}项` : '全部学科'].join(' / ')
}

/**
 * `cross_exam` is compared with empty text because its value "0" is a filter as well.
 */
export function hasPgFilter(f: MajorFilters): boolean {
  return !!(f.subject_category || f.first_subject || f.degree_type || f.cross_exam !== '' || f.year || f.region)
}

/** The applied "first_subject": empty when every discipline of the category is chosen. */
export function appliedFirstSubjects(chosen: string[], options: PostgraduateSubjectOption[]): string {
  // Equal lengths alone would not prove a full choice, so each option is looked up too. An empty
  // option list never counts as fully chosen, which keeps the chosen names.
  const all = options.length > 0 && chosen.length === options.length && options.every((o) => chosen.includes(o.value))
  return all ? '' : chosen.join(',')
}

export function schoolCountOf(major: PostgraduateMajor): number {
  // `??` moves on only from null or undefined, so a count of 0 is kept. The final `|| 0` turns
  // text that is no number into 0.
  return Number(major.school_count ?? major.school_major_count ?? major.schoolCount ?? 0) || 0
}

/**
 * Null means there is nothing to show. The kind depends on the code alone, so a major with just a
 * text is "plain".
 */
export function degreePill(major: PostgraduateMajor): { text: string; kind: 'professional' | 'academic' | 'plain' } | null {
  if (!trimmed(major.degree_type) && !trimmed(major.degree_type_text)) return null
  const type = trimmed(major.degree_type)
  return {
    text: major.degree_type_text || degreeTypeText(type),
    kind: type === '1' ? 'professional' : type === '2' ? 'academic' : 'plain',
  }
}

/**
 * A given text wins; otherwise anything but 1, a missing value included, reads 不跨考.
 */
export function crossExamText(major: PostgraduateMajor): string {
  return major.cross_exam_text || (Number(major.cross_exam) === 1 ? '可跨考' : '不跨考')
}
