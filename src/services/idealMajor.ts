// The ideal postgraduate major kept on the device, the major tree rules, and the filter option texts
// that the postgraduate data pages share.
import { getStorage, setStorage } from '@/platform/storage'
import type { PostgraduateMajorNode } from '@/api/postgraduate'
import { recordOf, trimmed } from '@/utils/looseValues'

/**
 * Codes and names are kept in pairs, so a lookup can fall back to the name when the code matches
 * nothing. An empty text means that nothing is chosen at that level.
 */
export interface PostgraduateMajorSelection {
  degree_type_code: string
  degree_type_name: string
  category_code: string
  category_name: string
  subject_code: string
  subject_name: string
  major_code: string
  major_name: string
  /**
   * The union with `string` accepts any text, so code that switches on the level needs a default
   * branch.
   */
  level: 'degree' | 'category' | 'subject' | 'major' | string
  all_majors: boolean
}

export const postgraduateMajorStorageKey = 'POSTGRADUATE_IDEAL_MAJOR'

/**
 * Frozen because it is shared as the base of every record; `overDefault` spreads it into a new
 * object, which callers may change.
 */
export const defaultPostgraduateMajorSelection: Readonly<PostgraduateMajorSelection> = Object.freeze({
  degree_type_code: '2',
  degree_type_name: '学术学位',
  category_code: '04',
  category_name: '教育学',
  subject_code: '0403',
  subject_name: '体育学',
  major_code: '',
  major_name: '',
  level: 'subject',
  all_majors: true,
})

/**
 * The record is spread last, so a key it carries wins even when its value is empty, while a key it
 * lacks keeps the default. For example, `{ subject_code: '' }` clears the code but leaves the name
 * 体育学.
 */
const overDefault = (record: unknown): PostgraduateMajorSelection => ({
  ...defaultPostgraduateMajorSelection,
  ...(recordOf(record) as object),
})

export function getPostgraduateMajorSelection(): PostgraduateMajorSelection {
  return overDefault(getStorage(postgraduateMajorStorageKey))
}

/**
 * Does not read the record stored before, so fields missing from a partial selection come from the
 * default. Passing null or nothing stores the default itself.
 */
export function setPostgraduateMajorSelection(selection?: Partial<PostgraduateMajorSelection> | null): PostgraduateMajorSelection {
  const record = overDefault(selection)
  setStorage(postgraduateMajorStorageKey, record)
  return record
}

/**
 * The stored selection is read only when the argument is undefined. The most specific name that is
 * not empty is shown: major, then subject, then category.
 */
export function postgraduateMajorDisplayText(selection: Partial<PostgraduateMajorSelection> = getPostgraduateMajorSelection()): string {
  const degree = selection.degree_type_name || '学术学位'
  const subject = selection.major_name || selection.subject_name || selection.category_name || '学科分类'
  return `${degree} · ${subject}`
}

/** The major list's starting filter from the ideal major. */
export function postgraduateMajorListSubject(selection: Partial<PostgraduateMajorSelection> = getPostgraduateMajorSelection()) {
  // Each field falls back on its own, and `||` treats an empty text like a missing one.
  return {
    degree_type: selection.degree_type_code || '2',
    subject_category: selection.category_name || '教育学',
    first_subject: selection.subject_name || '体育学',
    category_code: selection.category_code || '04',
    first_subject_code: selection.subject_code || '0403',
  }
}

// ---- the major tree ----

export interface MajorTreeNode extends PostgraduateMajorNode {
  /**
   * Identifies the node among its siblings: the trimmed code, else the trimmed name, else `_`. It
   * is never empty, which lets the lookups use an empty key for "not found".
   */
  key: string
  code: string
  name: string
  categories?: MajorTreeNode[]
  subjects?: MajorTreeNode[]
  majors?: MajorTreeNode[]
}

export type TreeLevel = 'degree' | 'category' | 'subject' | 'major'

export function nodeKey(code: unknown, name: unknown): string {
  return trimmed(code) || trimmed(name) || '_'
}

export function displayValue(code: unknown, name: unknown): string {
  const c = trimmed(code)
  const n = trimmed(name)
  if (c && n) return `[${c}]${n}`
  return c || n
}

/**
 * Takes the first of these fields whose value is not undefined, whatever the node's level. A null
 * or other non-array value there also ends the search and gives an empty list.
 */
export function getChildren(node: unknown): PostgraduateMajorNode[] {
  if (!node || typeof node !== 'object') return []
  for (const field of ['categories', 'subjects', 'majors', 'children', 'child']) {
    if (field in node) {
      const value = (node as Record<string, unknown>)[field]
      if (value !== undefined) return Array.isArray(value) ? value : []
    }
  }
  return []
}

/**
 * Drives the recursion in `normalizeNode`: which raw fields hold a level's code and name, where
 * its children go, and which level they have. `major` has no child field, so the recursion ends
 * there.
 */
const LEVELS: Record<TreeLevel, { code: string; name: string; childField?: 'categories' | 'subjects' | 'majors'; next?: TreeLevel }> = {
  degree: { code: 'degree_type_code', name: 'degree_type_name', childField: 'categories', next: 'category' },
  category: { code: 'category_code', name: 'category_name', childField: 'subjects', next: 'subject' },
  subject: { code: 'subject_code', name: 'subject_name', childField: 'majors', next: 'major' },
  major: { code: 'major_code', name: 'major_name' },
}

/**
 * The raw fields are spread first, so the computed `key`, `code` and `name` replace raw fields of
 * the same names. The rest stays on the node, and `selectionFromKeys` later reads the
 * level-specific fields from it. Only `key` is trimmed; `code` and `name` keep their blanks.
 */
export function normalizeNode(node: PostgraduateMajorNode, level: TreeLevel): MajorTreeNode {
  const rule = LEVELS[level]
  const raw = (node ?? {}) as Record<string, unknown>
  const out: MajorTreeNode = {
    ...raw,
    key: nodeKey(raw[rule.code], raw[rule.name]),
    code: raw[rule.code] == null ? '' : String(raw[rule.code]),
    name: raw[rule.name] == null ? '' : String(raw[rule.name]),
  }
  // Children found under any accepted field land in the one field for this level, so a degree's
  // `children` become its `categories`. A node without children gets an empty list.
  if (rule.childField && rule.next) out[rule.childField] = getChildren(node).map((child) => normalizeNode(child, rule.next!))
  return out
}

export function normalizeTree(data: unknown): MajorTreeNode[] {
  return Array.isArray(data) ? data.map((node) => normalizeNode(node, 'degree')) : []
}

/**
 * `level` and `all_majors` are left out, since they describe a choice without naming one.
 */
const SELECTION_FIELDS = [
  'degree_type_code',
  'degree_type_name',
  'category_code',
  'category_name',
  'subject_code',
  'subject_name',
  'major_code',
  'major_name',
] as const

export function hasSelectionValue(record: unknown): boolean {
  if (!record || typeof record !== 'object') return false
  return SELECTION_FIELDS.some((field) => trimmed((record as Record<string, unknown>)[field]) !== '')
}

/**
 * Tries the code on the whole list before the name, so a code match further down beats a name
 * match near the top. Comparing with `key` too lets the key of a node without a code be passed as
 * the code. Among duplicates the first node wins.
 */
export function findKey(list: MajorTreeNode[], code: unknown, name: unknown): string {
  const c = trimmed(code)
  const n = trimmed(name)
  if (c) {
    const hit = list.find((node) => trimmed(node.code) === c || node.key === c)
    if (hit) return hit.key
  }
  if (n) {
    const hit = list.find((node) => trimmed(node.name) === n || node.key === n)
    if (hit) return hit.key
  }
  return ''
}

/**
 * The order of the pairs is their priority: a later pair is tried only when both code and name of
 * the earlier ones found nothing.
 */
export function findKeyByCandidates(list: MajorTreeNode[], pairs: [unknown, unknown][]): string {
  for (const [code, name] of pairs) {
    const key = findKey(list, code, name)
    if (key) return key
  }
  return ''
}

/**
 * An empty key gives undefined without searching, so the result of a failed `findKey` can be
 * passed straight in.
 */
export const byKey = (list: MajorTreeNode[] | undefined, key: string) => (key ? (list ?? []).find((n) => n.key === key) : undefined)

export interface ActiveKeys {
  degree: string
  category: string
  subject: string
  major: string
}

/** The fallback degree pairs after the value's own, academic degrees under their usual names. */
export function pickerDegreePairs(value: Partial<PostgraduateMajorSelection>): [unknown, unknown][] {
  return [
    [value.degree_type_code, value.degree_type_name],
    ['2', '学术硕士'],
    ['2', '学术型硕士'],
    ['', '学术学位'],
    ['', '学术硕士'],
    ['', '学术型硕士'],
  ]
}

/** The active nodes for a selection, the degree found by the first matching pair. */
export function activeKeysFor(tree: MajorTreeNode[], value: Partial<PostgraduateMajorSelection>, degreePairs: [unknown, unknown][]): ActiveKeys {
  // Each level is searched only among the children of the node found above it, because the same
  // code may occur under several parents. The first level that fails returns early and leaves the
  // deeper keys empty.
  const keys: ActiveKeys = { degree: '', category: '', subject: '', major: '' }
  keys.degree = findKeyByCandidates(tree, degreePairs)
  const degree = byKey(tree, keys.degree)
  if (!degree) return keys
  keys.category = findKey(degree.categories ?? [], value.category_code, value.category_name)
  const category = byKey(degree.categories, keys.category)
  if (!category) return keys
  keys.subject = findKey(category.subjects ?? [], value.subject_code, value.subject_name)
  const subject = byKey(category.subjects, keys.subject)
  // A major needs a code in the value; a major name alone selects nothing, and the result stays at
  // subject level.
  if (subject && trimmed(value.major_code)) keys.major = findKey(subject.majors ?? [], value.major_code, value.major_name)
  return keys
}

/** The selection record of the active nodes, every missing value empty. */
export function selectionFromKeys(tree: MajorTreeNode[], keys: ActiveKeys): PostgraduateMajorSelection {
  // Each lookup starts from the node found before it, so a leftover key under an unresolved parent
  // is ignored: category `04` with an empty degree gives no category.
  const degree = byKey(tree, keys.degree)
  const category = byKey(degree?.categories, keys.category)
  const subject = byKey(category?.subjects, keys.subject)
  const major = byKey(subject?.majors, keys.major)
  // Reads the raw field kept by `normalizeNode` and turns it into text, so a numeric code becomes
  // a string and null becomes empty.
  const f = (node: MajorTreeNode | undefined, field: string) => (node && node[field] != null ? String(node[field]) : '')
  const level = major ? 'major' : subject ? 'subject' : category ? 'category' : 'degree'
  return {
    degree_type_code: f(degree, 'degree_type_code'),
    degree_type_name: f(degree, 'degree_type_name'),
    category_code: f(category, 'category_code'),
    category_name: f(category, 'category_name'),
    subject_code: f(subject, 'subject_code'),
    subject_name: f(subject, 'subject_name'),
    major_code: f(major, 'major_code'),
    major_name: f(major, 'major_name'),
    level,
    all_majors: level === 'subject',
  }
}

// ---- filter texts and options of the data pages ----

export function buildSubjectFilterText(selection: Partial<PostgraduateMajorSelection> | null | undefined): string {
  // A null selection or an unknown level ends in the default branch and reads the same as the
  // degree level.
  const s = selection ?? {}
  switch (s.level) {
    case 'major':
      return `[${s.major_code ?? ''}]${s.major_name ?? ''}`
    case 'subject':
      return s.subject_name || '全部专业'
    case 'category':
      return s.category_name || '全部门类'
    default:
      return '学科分类'
  }
}

/**
 * The order is the priority. For `{ label: '2025', value: 2025 }` the value is the number 2025 and
 * the label is the text.
 */
const VALUE_FIELDS = ['value', 'key', 'id', 'code', 'name', 'label', 'title']
const LABEL_FIELDS = ['label', 'name', 'title', 'text', 'value', 'key', 'code']

/**
 * Plain options such as 2025 or a text serve as their own value and label. In an object only
 * undefined is skipped, so an empty text, 0 or null in an earlier field is returned as it is.
 */
function firstPresent(option: unknown, fields: string[]): unknown {
  if (option === undefined || option === null || option === '') return ''
  if (typeof option !== 'object') return option
  for (const field of fields)
    if (field in (option as object) && (option as Record<string, unknown>)[field] !== undefined) return (option as Record<string, unknown>)[field]
  return ''
}

export const optionValue = (option: unknown) => firstPresent(option, VALUE_FIELDS) as string | number
export const optionLabel = (option: unknown) => firstPresent(option, LABEL_FIELDS) as string | number
