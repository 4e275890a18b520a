// The filter tag row's clear marks: each takes its own choice out of the page's filter state; the page then reloads.
import {
  FILTRATE_FIELDS,
  type FilterOption,
  attrTags,
  regionLibraryTags,
  removeAttrTag,
  restrictionGrouped,
  type RegionLibraryTag,
  type RestrictionChip,
} from '../filters'
import { hasValue as has } from '../../components/table-tong/tableRules'
import { arrayOf } from '@/utils/looseValues'

/** A filter's choices by request field: option lists, texts or ranges, as each popup fills them. */
export type Choices = Record<string, unknown>
/** A record of a popup's option list (a region, an option, a major label, a sport). */
export type OptionRecord = FilterOption

export const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? null)) ?? v
const REGION_FIELDS = ['province_select', 'city_select', 'not_province_select', 'not_city_select'] as const
type MatchField = 'include_match_subject_select' | 'exclude_match_subject_select'

/** Whether a filter's choice holds anything: a list with entries or a record with fields. */
export const hasFields = (v: unknown) => (Array.isArray(v) ? v.length > 0 : !!v && typeof v === 'object' && Object.keys(v).length > 0)

export interface TagRow {
  attr: { field: string; index: number; value: string }[]
  restriction: RestrictionChip[]
  region: RegionLibraryTag[]
  /** The group-size choice: 只看单专业组 wins over a most-majors count. */
  group: { field: 'only_single_subject' | 'max_subject_per_group'; text: string } | null
  /** A regional list without named entries still shows the row, so that 清空 can take it out. */
  shown: boolean
}

/** The tags of the row under the filters; `source` is the query with the matched-subject lists. */
export function tagRowOf(source: Choices, attrSelected: Choices, restrictionSelected: Choices): TagRow {
  const q = source ?? {}
  const attr = attrTags(attrSelected)
  const restriction = restrictionGrouped(restrictionSelected)
  const region = regionLibraryTags(q)
  const group =
    Number(q.only_single_subject) > 0
      ? ({ field: 'only_single_subject', text: '只看单专业组' } as const)
      : Number(q.max_subject_per_group) > 0
        ? ({ field: 'max_subject_per_group', text: `组内≤${q.max_subject_per_group}个专业` } as const)
        : null
  const shown = attr.length > 0 || restriction.length > 0 || region.length > 0 || !!group || hasFields(q.regional_list) || hasFields(q.not_regional_list)
  return { attr, restriction, region, group, shown }
}

export type FilterTag =
  | { kind: 'attr'; field: string; index: number }
  | { kind: 'restriction'; side: 'include' | 'exclude' }
  | { kind: 'region'; tag: RegionLibraryTag }
  | { kind: 'group'; field: 'only_single_subject' | 'max_subject_per_group' }
  | { kind: 'all' }

/** The filter choices of the page that its popups and tags replace. */
export interface FilterFields {
  schoolAttrSelected: Choices
  filtrateSelected: Choices
  restrictionSelected: Choices
  regionSelect: Choices
  include_match_subject_select: OptionRecord[]
  exclude_match_subject_select: OptionRecord[]
  sortItem: Choices
  sortTitle: string
  enrollSelect: Choices
  sectionSelected: Choices | Choices[]
  third_sports_id_arr: OptionRecord[]
  filterIndex: number
}

/** What a choice changes: the query fields it sets and the filter fields it replaces. */
export interface FilterChange {
  query?: Choices
  set?: Partial<FilterFields>
}

/** The page's filter state the tags read. */
export type TagState = Readonly<
  Pick<
    FilterFields,
    'schoolAttrSelected' | 'filtrateSelected' | 'restrictionSelected' | 'regionSelect' | 'include_match_subject_select' | 'exclude_match_subject_select'
  > & {
    userOp: number
    /** the query's filter fields */
    query: Choices
  }
>

function clearMatchSubject(state: TagState, field: MatchField, index: number): FilterChange {
  const id = state[field][index]?.id
  return { set: { [field]: state[field].filter((l, k) => (has(id) ? String(l.id) !== String(id) : k !== index)) } }
}

function clearRegionLibrary(state: TagState, tag: RegionLibraryTag): FilterChange {
  if (tag.list === 'include_match_subject_select' || tag.list === 'exclude_match_subject_select') return clearMatchSubject(state, tag.list, tag.index)
  const next = [...arrayOf<unknown>(state.query[tag.list])]
  next.splice(tag.index, 1)
  const query = { [tag.list]: next }
  // a region list is mirrored in the region popup's selection
  if (tag.list === 'library_select' || tag.list === 'not_library_select') return { query }
  return { query, set: { regionSelect: { ...state.regionSelect, [tag.list]: copy(next), __includeExclude: true } } }
}

/** Empties every tag-backed choice and the fields derived from 更多筛选; sort, ranges, limits, sub-items, batch, method, tab and search stay. */
function clearAll(): FilterChange {
  const query: Choices = {}
  for (const f of REGION_FIELDS) query[f] = []
  Object.assign(query, { library_select: [], not_library_select: [], regional_list: [], not_regional_list: [], is_free_normal: '' })
  for (const f of FILTRATE_FIELDS) query[f] = ''
  Object.assign(query, { only_single_subject: '', max_subject_per_group: '' })
  const set: Partial<FilterFields> = {
    regionSelect: {},
    include_match_subject_select: [],
    exclude_match_subject_select: [],
    filtrateSelected: {},
    restrictionSelected: {},
    schoolAttrSelected: {},
  }
  return { query, set }
}

/** What taking one tag out changes; the state itself is left as it is. */
export function clearFilterTag(state: TagState, tag: FilterTag): FilterChange {
  if (tag.kind === 'attr') {
    const attr = copy(state.schoolAttrSelected)
    const filtrate = copy(state.filtrateSelected)
    removeAttrTag(attr, filtrate, tag.field, tag.index, state.userOp)
    return { set: { schoolAttrSelected: attr, filtrateSelected: filtrate } }
  }
  if (tag.kind === 'restriction') {
    const field = tag.side === 'include' ? 'more_remark_value_arr' : 'more_remark_value_arr_not_in'
    return { set: { restrictionSelected: { ...state.restrictionSelected, [field]: [] } } }
  }
  if (tag.kind === 'region') return clearRegionLibrary(state, tag.tag)
  if (tag.kind === 'group') return { query: { [tag.field]: '' } }
  return clearAll()
}

/** The school-attribute choice a link to the page brings (`nature`, `feature` or `s_type`, with its `title`). */
export function routeAttr(q: Record<string, string | undefined>): Choices | undefined {
  for (const [key, field] of [
    ['nature', 'nature_select'],
    ['feature', 'feature_select'],
    ['s_type', 'type_select'],
  ]) {
    if (has(q[key])) return { [field]: [{ key: q[key], value: q.title ?? '' }] }
  }
  return undefined
}

/** What the majors sheet shows as chosen: the query's library and region lists with the matched subjects. */
export function librarySelectionOf(q: Choices, include: OptionRecord[], exclude: OptionRecord[]): Choices {
  return {
    library_select: q.library_select,
    not_library_select: q.not_library_select,
    include_match_subject_select: include,
    exclude_match_subject_select: exclude,
    regional_select: q.regional_list ?? [],
    not_regional_select: q.not_regional_list ?? [],
    only_single_subject: q.only_single_subject,
    max_subject_per_group: q.max_subject_per_group,
  }
}
