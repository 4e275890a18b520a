// Filter rules of the choose-school page: option lists, how each popup's choice becomes request fields,
// the drop-down labels and tags, and what each tag removal leaves.
import type { Params } from '@/api/shared'
import { filterEmpty, isEmpty } from '@/utils/common'
import { isRecord, recordOf, text } from '@/utils/looseValues'

/**
 * An option of a filter popup: an enumeration entry (`key`, shown `value`), or a region, label or catalogue record
 * (`id`, `name`, its `children`); a chosen one travels in the request whole, with what else the server gave it.
 */
export interface FilterOption {
  /**
   * Enumeration options are identified by `key` and shown by `value`, records by `id` or `code`
   * and shown by one of the name fields. Identifiers may be numbers or text, so most comparisons
   * below turn them into text first.
   */
  key?: number | string
  value?: string
  id?: number | string
  name?: string
  title?: string
  short_name?: string
  code?: string
  parent_id?: number | string
  is_match?: number | string
  children?: FilterOption[]
  [field: string]: unknown
}

/**
 * `field` is the property under which the popup's choice comes back, as `filtrateOutcome` reads
 * it. `keyName` and `valueKey` name the shown and the identifying property when the options are
 * not plain `key`/`value` pairs. Of the fields read there, the type 1 groups give a single key,
 * while the type 2 groups `dispense_list` and `only_wish_two` may keep several.
 */
export interface Group {
  title: string
  subtitle?: string
  field: string
  type: 1 | 2
  list: FilterOption[]
  keyName?: string
  valueKey?: string
  columnsNum?: number
}

/**
 * Anything but an array counts as no options. Null and undefined entries are dropped, which lets
 * callers read properties of an item without a check; 0 and empty text stay.
 */
const list = (v: unknown): FilterOption[] => (Array.isArray(v) ? v.filter((x) => x !== undefined && x !== null) : [])

/** The first item of each key; items without one are dropped when `dropKeyless`. */
export function uniqueBy(items: unknown, key: string, dropKeyless = false): FilterOption[] {
  const seen = new Set<string>()
  const out: FilterOption[] = []
  for (const item of list(items)) {
    const k = item?.[key]
    // 0 is a real key here. Items without a key cannot be compared, so unless `dropKeyless` is set
    // they all stay, in their places, even when they repeat.
    if (k === undefined || k === null || k === '') {
      if (!dropKeyless) out.push(item)
      continue
    }
    // Keys are compared as text: of the ids 1 and '1' only the earlier item is kept.
    if (seen.has(String(k))) continue
    seen.add(String(k))
    out.push(item)
  }
  return out
}

const opt = (value: string, key: number | string) => ({ key, value })

// ---------- option lists ----------

export function provinceColumnsOf(cityCategory: unknown, provinces: unknown): Group[] {
  return [
    { title: '院校地区', field: 'city_select', type: 2, list: list(cityCategory), keyName: 'name', valueKey: 'id' },
    { title: '院校省份', field: 'province_select', type: 2, list: list(provinces), keyName: 'short_name', valueKey: 'code' },
  ]
}

/** The enumerations of the filters, each a list of options. */
export type FilterEnums = Record<string, unknown>

export function schoolAttrOptionsOf(enums: FilterEnums | null | undefined): Group[] {
  const e = recordOf<FilterEnums>(enums)
  return [
    { title: '院校类型', field: 'type_select', type: 2, list: list(e.school_type) },
    { title: '院校特色', field: 'feature_select', type: 2, list: list(e.feature_arr) },
    { title: '办学性质', field: 'nature_select', type: 2, list: list(e.nature_arr) },
  ]
}

const CHANGES = [opt('新增', 3), opt('扩招', 4), opt('缩招', 5)]

/** The unified-admission groups of 更多筛选 that follow the school attributes. */
export function tongOptionsOf(enums: FilterEnums | null | undefined): Group[] {
  const e = recordOf<FilterEnums>(enums)
  // Each group gets its own copies of the `CHANGES` options, so marking one in the first group
  // leaves the other untouched. The keys differ in type on purpose of the request: numbers such as
  // 3 for the majors, text such as '3' for the schools.
  return [
    { title: '是否征集', field: 'recruit_id', type: 1, list: list(e.recruit_arr) },
    { title: '专业招生变化', field: 'school_student_status', type: 1, list: CHANGES.map((o) => ({ ...o })) },
    { title: '院校招生变化', field: 'school_province_status', type: 1, list: CHANGES.map((o) => ({ ...o, key: String(o.key) })) },
  ]
}

/**
 * These are functions so that each group receives fresh option objects instead of sharing them
 * with its neighbours.
 */
const UP_DOWN = () => [opt('升', 1), opt('降', 2), opt('不变', 3)]
const YES_NO = () => [opt('是', 1), opt('否', 2)]

/** The single-recruitment 招生变化 groups; `Y` is the latest plan year, `R` the latest record year. */
export function danOptionsOf(Y: unknown, R: unknown): Group[] {
  const y = text(Y)
  const r = Number.parseInt(text(R), 10)
  // The latest record year and the two before it, with text keys: 2024 gives '2024', '2023' and
  // '2022'. When `R` does not start with a number the list is empty, though the group itself is
  // still returned.
  const years = Number.isFinite(r) ? [r, r - 1, r - 2].map((n) => opt(String(n), String(n))) : []
  return [
    { title: '招生变化', field: 'school_student_status', type: 1, list: CHANGES.map((o) => ({ ...o })) },
    { title: '', subtitle: '新增或二志愿', field: 'two_wish_or_new_add', type: 1, list: [opt('或', 1)] },
    { title: '历年二志愿', field: 'only_wish_two', type: 2, list: years },
    { title: '男女混招', field: 'enroll_way', type: 1, list: YES_NO() },
    { title: '项目混招', field: 'sport_enroll_way', type: 1, list: YES_NO() },
    { title: `${y}年等级变化`, field: 'level_change_status', type: 1, list: UP_DOWN() },
    { title: '控制线变化', subtitle: `${y}年文化控制线变化`, field: 'culture_control_line_status', type: 1, list: UP_DOWN() },
    { title: '', subtitle: `${y}年专项控制线变化`, field: 'special_control_line_status', type: 1, list: UP_DOWN() },
  ]
}

/** Target regions from `filterMap.regional`, wrapped in one category unless they come as categories. */
export function regionsOf(regional: unknown): FilterOption[] {
  let items: FilterOption[]
  let wrap = false
  if (isRecord(regional)) {
    // A record maps ids to names. Object keys are text, so numeric ones are turned back into
    // numbers: '12' becomes 12, while 'a1' stays text. The blank test is needed because
    // `Number('')` is 0, which would give a blank key the id 0.
    items = Object.entries(regional).map(([id, name]) => ({ id: id.trim() !== '' && Number.isFinite(Number(id)) ? Number(id) : id, name: text(name) }))
    wrap = true
  } else if (Array.isArray(regional)) {
    // Bare texts and numbers serve as both id and name, so 5 becomes id 5 with the name '5'.
    // Records pass through as they are.
    items = regional
      .filter((x) => x !== undefined && x !== null)
      .map((x): FilterOption => (typeof x === 'string' || typeof x === 'number' ? { id: x, name: String(x) } : x))
  } else return []
  if (!items.length) return []
  // Only the first item decides whether an array already consists of categories, so a list is
  // expected to be all categories or all plain regions. An empty reply has returned above and
  // never yields an empty category.
  if (wrap || !items[0]?.children) return [{ id: 'regional_cat', name: '定向地区', children: items }]
  return items
}

/** 公费师范 labels of the label tree: leaves, or nodes none of whose children was taken; first of each id. */
export function findFreeNormalLabels(tree: unknown): FilterOption[] {
  const found: FilterOption[] = []
  // Visits children before their parent and returns whether anything in this branch was taken. The
  // parent needs that answer to decide about itself.
  const walk = (nodes: unknown): boolean => {
    let took = false
    for (const node of list(nodes)) {
      if (!isRecord(node)) continue
      const kids = list(node.children)
      const below = kids.length ? walk(kids) : false
      const name = text(node.name !== undefined && node.name !== null && node.name !== '' ? node.name : node.title)
      // A matching node with children is taken only if nothing below it was. A 公费师范 parent over a
      // 公费师范 leaf yields just the leaf; over leaves with other names it yields the parent.
      if (name.includes('公费师范') && (!kids.length || !below)) {
        found.push(node)
        took = true
      }
      // Passes the find upwards even when this node does not match, so that a matching ancestor
      // further up is not added as well.
      if (below) took = true
    }
    return took
  }
  walk(tree)
  return uniqueBy(found, 'id', true)
}

/** The scheme group "招生投档"; null when the reply offers no scheme. */
export function schemeGroupOf(dispenseList: unknown): Group | null {
  const options = list(dispenseList).map((d) => {
    const title = text(d?.title)
    const at = title.indexOf('(')
    // Splits the title at the first half-width bracket into two lines and drops one closing
    // bracket at the end: '本科(一批)' becomes '本科' above '一批'. A title without a bracket stays whole.
    const value = at >= 0 ? `${title.slice(0, at)}\n${title.slice(at + 1).replace(/\)$/, '')}` : title
    return { key: d?.id, value }
  })
  return options.length ? { title: '招生投档', field: 'dispense_list', type: 2, list: options, columnsNum: 1 } : null
}

/** The single-recruitment group "入学专业"; null without options. */
export function danSubjectGroupOf(schoolSubject: unknown): Group | null {
  const options = list(schoolSubject).map((s) => ({ key: s?.id, value: text(s?.title) }))
  return options.length ? { title: '入学专业', field: 'school_subject', type: 1, list: options } : null
}

export const dzLimitOf = (v: unknown) => list(v).map((t) => ({ key: text(t), value: text(t) }))

// ---------- choices to request fields ----------

export interface RegionLists {
  province_select: FilterOption[]
  city_select: FilterOption[]
  not_province_select: FilterOption[]
  not_city_select: FilterOption[]
}

/** What the region popup hands back: area categories and provinces, on the included and the excluded side. */
export type RegionChoice = { [side in keyof RegionLists]?: unknown }

function side(areas: unknown, provinces: unknown) {
  const chosen = list(areas)
  // Categories are told apart by their `value`. One that is neither 'provinces' nor 'citys' adds
  // nothing to either list.
  const fromAreas = (kind: string) => chosen.filter((a) => a?.value === kind).flatMap((a) => list(a.children))
  // Provinces opened from categories come before those picked singly, so when a name occurs in
  // both, the record from the category is the one kept. Entries without a name are not merged.
  const provs = uniqueBy([...fromAreas('provinces'), ...list(provinces)], 'name')
  const cities = uniqueBy(fromAreas('citys'), 'name')
  return { provs, cities }
}

/** The region popup's selection as the four request lists: area categories opened into their provinces and cities. */
export function splitRegion(e: RegionChoice | null | undefined): RegionLists {
  const s = recordOf<RegionChoice>(e)
  const inc = side(s.city_select, s.province_select)
  const exc = side(s.not_city_select, s.not_province_select)
  return { province_select: inc.provs, city_select: inc.cities, not_province_select: exc.provs, not_city_select: exc.cities }
}

export const regionName = (r: FilterOption | null | undefined) => text(r?.name || r?.short_name || r?.value)

/** The id fields of the unified-admission request, from the catalogue, label, region and restriction choices. */
export function idFields(q: Params, restrictions: Params | null | undefined): Params {
  const ids = (items: FilterOption[]) => items.map((x) => x.id)
  const split = (labels: unknown) => {
    // Duplicates go before the split, so a label id lands in one of the two lists only. If it
    // occurs with different `is_match` values, the first occurrence decides.
    const u = uniqueBy(labels, 'id')
    // 1 and '1' both count as matching. Every other value, a missing one included, puts the label
    // in the second list.
    return [ids(u.filter((l) => Number(l.is_match) === 1)), ids(u.filter((l) => Number(l.is_match) !== 1))]
  }
  const [match, notMatch] = split(q.include_match_subject_select)
  const [exMatch, exNotMatch] = split(q.exclude_match_subject_select)
  // An entry with a parent travels as an object with both ids, one without as its bare id: id 7
  // under parent 2 gives an object, id 7 alone gives 7. A parent id of 0 counts as a parent.
  const lib = (items: unknown) =>
    uniqueBy(items, 'id').map((m) => (m.parent_id !== undefined && m.parent_id !== null && m.parent_id !== '' ? { id: m.id, parent_id: m.parent_id } : m.id))
  const values = (v: unknown) => list(v).map((r) => r.value)
  const r = recordOf<Params>(restrictions)
  // The region ids are made unique by a `Set`, which compares without conversion, so unlike in
  // `uniqueBy` the ids 5 and '5' would both remain.
  return {
    match_subject_label: match,
    not_match_subject_label: notMatch,
    exclude_match_subject_label: exMatch,
    exclude_not_match_subject_label: exNotMatch,
    regional: [...new Set(list(q.regional_list).map((x) => x.id))],
    not_regional: [...new Set(list(q.not_regional_list).map((x) => x.id))],
    library_select_id: lib(q.library_select),
    not_library_select_id: lib(q.not_library_select),
    more_remark_value_arr: values(r.more_remark_value_arr),
    more_remark_value_arr_not_in: values(r.more_remark_value_arr_not_in),
  }
}

/** The derived request fields of 更多筛选 / 招生变化, every one of them (an empty text when not chosen). */
export const FILTRATE_FIELDS = [
  'recruit_id',
  'dispense_list',
  'school_student_status',
  'school_province_status',
  'school_province_years',
  'school_province_province',
  'only_wish_two',
  'only_wish_two_year',
  'school_subject',
  'enroll_way',
  'sport_enroll_way',
  'level_change_status',
  'culture_control_line_status',
  'special_control_line_status',
  'two_wish_or_new_add',
] as const

/**
 * The key of a single choice, or of the first one in a list. `??` keeps a key of 0 and turns only
 * a missing or null key into the empty text that means not chosen.
 */
const keyOf = (choice: unknown) => (isRecord(choice) ? (choice.key ?? '') : Array.isArray(choice) ? (choice[0]?.key ?? '') : '')
/**
 * Brings a choice to list form whether it came as one option or several. Plain texts and numbers
 * are not options and give an empty list.
 */
const picks = (choice: unknown): FilterOption[] => (Array.isArray(choice) ? list(choice) : isRecord(choice) ? [choice] : [])

/** The request fields a popup's choice sets. */
export type FilterFields = Params

export interface FiltrateOutcome {
  selected: Params
  fields: FilterFields
  /** Unified admission: the school attributes to show as tags. */
  attr?: Params
  /** Unified admission, only when the choice carries one. */
  moreBatchType?: unknown
  labels: string[]
}

export function filtrateOutcome(
  e: Params | null | undefined,
  userOp: number,
  info: { province?: unknown } | null | undefined,
  batchLine: { years?: unknown } | null | undefined,
): FiltrateOutcome {
  const s = recordOf<Params>(e)
  const selected = filterEmpty(s) as Params
  // Starts with every derived field blank, so merging the result over earlier request fields also
  // clears the choices that were withdrawn. The branches below fill in only what belongs to the
  // current mode.
  const fields: FilterFields = Object.fromEntries(FILTRATE_FIELDS.map((f) => [f, '']))
  const out: FiltrateOutcome = { selected, fields, labels: [] }
  if (userOp === 1) {
    out.attr = filterEmpty({ feature_select: s.feature_select, nature_select: s.nature_select, type_select: s.type_select })
    fields.recruit_id = keyOf(s.recruit_id)
    fields.dispense_list = Array.isArray(s.dispense_list) ? s.dispense_list : ''
    const batch = keyOf(s.more_batch_type)
    if (batch !== '') out.moreBatchType = batch
  } else {
    // The chosen years become two fields: picking '2024' and '2023' sends both keys as
    // `only_wish_two_year` and the flag 1 as `only_wish_two`. With no year picked both stay empty.
    const years = picks(s.only_wish_two).map((o) => o.key)
    fields.only_wish_two_year = years.length ? years : ''
    fields.only_wish_two = years.length ? 1 : ''
    for (const f of [
      'school_subject',
      'enroll_way',
      'sport_enroll_way',
      'level_change_status',
      'culture_control_line_status',
      'special_control_line_status',
      'two_wish_or_new_add',
    ]) {
      fields[f] = keyOf(s[f])
    }
  }
  fields.school_student_status = keyOf(s.school_student_status)
  fields.school_province_status = keyOf(s.school_province_status)
  // The years and the province only qualify a chosen school change, so they stay blank without
  // one. This must run after the status field has been set.
  if (fields.school_province_status !== '') {
    fields.school_province_years = batchLine?.years ?? ''
    fields.school_province_province = info?.province ?? ''
  }
  for (const value of Object.values(selected)) {
    for (const o of picks(value)) {
      // An option shows its `value`, or its `name` when that is missing or blank, so enumeration
      // entries and records both get a label. Options with neither add none.
      const shown = text(o.value !== undefined && o.value !== null && o.value !== '' ? o.value : o.name)
      if (shown) out.labels.push(shown)
    }
  }
  return out
}

/**
 * A range counts as set with one bound alone, and 0 is a bound: a minimum of 0 with a blank
 * maximum is set, two blanks are not.
 */
const hasBound = (r: unknown) =>
  isRecord(r) && ((r.min !== undefined && r.min !== null && r.min !== '') || (r.max !== undefined && r.max !== null && r.max !== ''))

export interface SectionOutcome {
  selected: Params | FilterOption[]
  fields: FilterFields
}

/** The score popup's record as the list's score, rank and tuition fields. */
export function sectionOutcome(e: Params | null | undefined, userOp: number): SectionOutcome {
  const s = recordOf<Params>(e)
  const fields: FilterFields = {}
  let selected: Params | FilterOption[]
  if (userOp === 1) {
    const ranges = ['wen_score', 'zhuang_score', 'zhong_score']
    if (ranges.some((k) => hasBound(s[k]))) {
      // Keeps the ranges with a bound and the other values that are not empty. The tuition is left
      // out here because it is added below, whether or not a score range was set.
      selected = Object.fromEntries(Object.entries(s).filter(([k, v]) => k !== 'tuition' && (isRecord(v) ? hasBound(v) : !isEmpty(v))))
      // One set range is enough to send all three, in the fixed order of `ranges`, with empty
      // texts for what is missing.
      fields.tongzhao_score = ranges.map((k) => ({ min: s[k]?.min ?? '', max: s[k]?.max ?? '', field: s[k]?.field ?? '' }))
    } else {
      selected = {}
      fields.tongzhao_score = []
    }
    fields.min_score_rank = s.min_score_rank ?? ''
    fields.total_score_rank = s.total_score_rank ?? ''
    if (hasBound(s.tuition)) (selected as Params).tuition = s.tuition
  } else {
    selected = list(s.score_filter_arr)
    // The selection and the request field are the same array here, so changing one in place
    // changes the other.
    fields.score_filter_arr = selected
  }
  // Tuition applies in both modes. `hasBound` has made sure it is a record before its bounds are
  // read, and without a bound an empty object is sent.
  fields.fee_range = hasBound(s.tuition) ? { min_fee: s.tuition.min ?? '', max_fee: s.tuition.max ?? '' } : {}
  return { selected, fields }
}

/** The enrolment-limit popup's record, its empty parts dropped. */
export function enrollSelectOf(e: Params | null | undefined): Params {
  const s = recordOf<Params>(e)
  const range = (r: unknown) => (isRecord(r) ? filterEmpty({ min_score: r.min_score, total_score: r.total_score }) : {})
  return filterEmpty({
    wen_score_field: range(s.wen_score_field),
    zhuan_score_field: range(s.zhuan_score_field),
    remark: s.remark,
    sports_level: s.sports_level,
    dz_limit: picks(s.dz_limit).map((o) => o.value),
  })
}

/** Picked sports and sub-items, however deep, as one list. */
export function flattenSports(payload: unknown): FilterOption[] {
  // `flatMap` also passes the index and the array, so a second parameter added to this function
  // would receive them. Nested arrays are opened, but a record's own `children` are not.
  if (Array.isArray(payload)) return payload.flatMap(flattenSports)
  return isRecord(payload) ? [payload] : []
}

export function rankKey(province: unknown, batchType: unknown, subject: unknown, dispenseType: unknown): string {
  return [province, batchType, subject, dispenseType].map(text).join('|')
}

// ---------- labels and tags ----------

const names = (items: unknown) => list(items).map((x) => text(x.name))

export function provinceLabel(q: Params): string {
  // Place names appear only when no province is chosen on the same side. With 湖北 included and 北京
  // and 上海 excluded the label reads '湖北、不含:北京、不含:上海'.
  const inc = list(q.province_select).length ? q.province_select : q.city_select
  const exc = list(q.not_province_select).length ? q.not_province_select : q.not_city_select
  return [
    names(inc).join('、'),
    names(exc)
      .map((n) => `不含:${n}`)
      .join('、'),
  ]
    .filter(Boolean)
    .join('、')
}

export function libraryLabel(q: Params): string {
  const join = (...parts: unknown[]) => parts.flatMap(names).join(',')
  // The first part with any text wins and the later ones are not shown. The blank limits of a new
  // query convert to 0 and give no label; a maximum of 3 gives '组内≤3个专业'.
  return (
    join(q.library_select) ||
    join(q.not_library_select) ||
    join(q.include_match_subject_select, q.exclude_match_subject_select) ||
    join(q.regional_list, q.not_regional_list) ||
    (Number(q.only_single_subject) > 0 ? '只看单专业组' : Number(q.max_subject_per_group) > 0 ? `组内≤${q.max_subject_per_group}个专业` : '')
  )
}

export interface RestrictionChip {
  category: string
  side: 'include' | 'exclude'
  label: string
}

/** One chip per category and side; a value chosen on both sides counts for the included side. */
export function restrictionGrouped(sel: Params | null | undefined): RestrictionChip[] {
  const s = recordOf<Params>(sel)
  const seen = new Set<string>()
  const chips: RestrictionChip[] = []
  // The included side has to come first: `seen` is shared by both passes, so a value met there is
  // skipped among the excluded ones.
  for (const [field, sideName] of [
    ['more_remark_value_arr', 'include'],
    ['more_remark_value_arr_not_in', 'exclude'],
  ] as const) {
    for (const r of list(s[field])) {
      const value = text(r.value)
      if (!value || seen.has(value)) continue
      seen.add(value)
      const at = value.indexOf(' > ')
      const category = at >= 0 ? value.slice(0, at) : value
      // Two values of one category, such as '视力 > 甲' and '视力 > 乙', give the single chip '视力包含'.
      // The full category is compared, not the shortened one, so long names with the same first
      // six characters keep separate chips.
      if (chips.some((c) => c.category === category && c.side === sideName)) continue
      const short = category.length > 6 ? `${category.slice(0, 6)}...` : category
      chips.push({ category, side: sideName, label: `${short}${sideName === 'include' ? '包含' : '不含'}` })
    }
  }
  return chips
}

export type TagList =
  | 'city_select'
  | 'province_select'
  | 'not_city_select'
  | 'not_province_select'
  | 'library_select'
  | 'not_library_select'
  | 'include_match_subject_select'
  | 'exclude_match_subject_select'

export interface RegionLibraryTag {
  list: TagList
  index: number
  name: string
  exclude: boolean
}

const TAG_ORDER: TagList[] = [
  'city_select',
  'province_select',
  'not_city_select',
  'not_province_select',
  'library_select',
  'not_library_select',
  'include_match_subject_select',
  'exclude_match_subject_select',
]

export function regionLibraryTags(q: Params): RegionLibraryTag[] {
  // `index` is the position within its own list after null entries are dropped, not within all the
  // tags. The excluded mark comes from the field name, so a list added to `TAG_ORDER` needs one of
  // the two prefixes to be marked.
  return TAG_ORDER.flatMap((l) =>
    list(q[l]).map((x, index) => ({ list: l, index, name: text(x.name), exclude: l.startsWith('not_') || l.startsWith('exclude_') })),
  )
}

/** One tag per chosen school attribute. */
export function attrTags(attr: Params): { field: string; index: number; value: string }[] {
  return Object.entries(recordOf<Params>(attr)).flatMap(([field, v]) => picks(v).map((o, index) => ({ field, index, value: text(o.value) })))
}

/** Removes a school-attribute tag; unified admission drops the same option from the 更多筛选 choice too. */
export function removeAttrTag(attr: Params, filtrate: Params, field: string, index: number, userOp: number): void {
  const current = attr[field]
  // The last option takes its whole field with it, in both objects and before `userOp` is looked
  // at, so no empty list remains.
  if (!Array.isArray(current) || current.length <= 1) {
    delete attr[field]
    delete filtrate[field]
    return
  }
  const [gone] = current.splice(index, 1)
  if (userOp !== 1 || !Array.isArray(filtrate[field])) return
  // The option is looked up by key because its position in the popup's choice may differ from its
  // position among the tags. If it is absent there, nothing is cut.
  const at = filtrate[field].findIndex((o: FilterOption | null) => text(o?.key) === text(gone?.key))
  if (at >= 0) filtrate[field].splice(at, 1)
  if (!filtrate[field].length) delete filtrate[field]
}

/** Every 公费师范 label is among the included labels. */
export function freeNormalActive(labels: FilterOption[], included: unknown): boolean {
  // `every` is true for an empty list, so without this line the switch would appear on when there
  // are no such labels.
  if (!labels.length) return false
  const ids = new Set(list(included).map((l) => text(l.id)))
  return labels.every((l) => ids.has(text(l.id)))
}

/** The included labels after the switch: without the 公费师范 labels, or the others followed by them. */
export function switchFreeNormal(labels: FilterOption[], included: unknown, on: boolean): FilterOption[] {
  const ids = new Set(labels.map((l) => text(l.id)))
  const others = list(included).filter((l) => !ids.has(text(l.id)))
  if (!on) return others
  // The labels were removed from `others` first, so switching on twice adds no duplicates. A
  // missing `is_match` becomes 1, which makes `idFields` count the label as matching.
  return [...others, ...labels.map((l) => ({ id: l.id, is_match: l.is_match ?? 1, name: l.name ?? l.title }))]
}

/** The filter fields of the request, empty at first. */
export function emptyFilterQuery(): Params {
  // Built anew on each call, so the lists of one query can be changed without touching another.
  const q: Params = {
    province_select: [],
    city_select: [],
    not_province_select: [],
    not_city_select: [],
    library_select: [],
    not_library_select: [],
    regional_list: [],
    not_regional_list: [],
    only_single_subject: '',
    max_subject_per_group: '',
    direct: '',
    is_free_normal: '',
    tongzhao_score: {},
    min_score_rank: '',
    total_score_rank: '',
    fee_range: {},
    score_filter_arr: [],
    third_sports_id_arr: [],
  }
  // Uses the same field list as `filtrateOutcome`, so a new query and a popup result cover the
  // same derived fields.
  for (const f of FILTRATE_FIELDS) q[f] = ''
  return q
}
