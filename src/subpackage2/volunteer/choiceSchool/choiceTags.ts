// The filter tag row's clear marks: each takes its own choice out of the page's filter state; the page then reloads.
import { FILTRATE_FIELDS, attrTags, regionLibraryTags, removeAttrTag, restrictionGrouped, type RegionLibraryTag, type RestrictionChip } from '../filters'
import { hasValue as has } from '../../components/table-tong/tableRules'

type Rec = Record<string, any>

export const copy = <T,>(v: T): T => JSON.parse(JSON.stringify(v ?? null)) ?? v
const REGION_FIELDS = ['province_select', 'city_select', 'not_province_select', 'not_city_select'] as const
type MatchField = 'include_match_subject_select' | 'exclude_match_subject_select'

const filled = (v: unknown) => (Array.isArray(v) ? v.length > 0 : !!v && typeof v === 'object' && Object.keys(v).length > 0)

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
export function tagRowOf(source: Rec, attrSelected: Rec, restrictionSelected: Rec): TagRow {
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
  const shown = attr.length > 0 || restriction.length > 0 || region.length > 0 || !!group || filled(q.regional_list) || filled(q.not_regional_list)
  return { attr, restriction, region, group, shown }
}

export type FilterTag =
  | { kind: 'attr'; field: string; index: number }
  | { kind: 'restriction'; side: 'include' | 'exclude' }
  | { kind: 'region'; tag: RegionLibraryTag }
  | { kind: 'group'; field: 'only_single_subject' | 'max_subject_per_group' }
  | { kind: 'all' }

/** The page's filter state the tags read and clear. */
export interface TagHost {
  userOp: number
  query: Rec
  schoolAttrSelected: Rec
  filtrateSelected: Rec
  restrictionSelected: Rec
  regionSelect: Rec
  include_match_subject_select: Rec[]
  exclude_match_subject_select: Rec[]
}

function clearMatchSubject(host: TagHost, field: MatchField, index: number) {
  const id = host[field][index]?.id
  host[field] = host[field].filter((l, k) => (has(id) ? String(l.id) !== String(id) : k !== index))
}

function clearRegionLibrary(host: TagHost, tag: RegionLibraryTag) {
  if (tag.list === 'include_match_subject_select' || tag.list === 'exclude_match_subject_select') return clearMatchSubject(host, tag.list, tag.index)
  const next = [...(host.query[tag.list] ?? [])]
  next.splice(tag.index, 1)
  host.query[tag.list] = next
  // a region list is mirrored in the region popup's selection
  if (tag.list !== 'library_select' && tag.list !== 'not_library_select') host.regionSelect = { ...host.regionSelect, [tag.list]: copy(next), __includeExclude: true }
}

/** Empties every tag-backed choice and the fields derived from 更多筛选; sort, ranges, limits, sub-items, batch, method, tab and search stay. */
function clearAll(host: TagHost) {
  for (const f of REGION_FIELDS) host.query[f] = []
  host.regionSelect = {}
  host.query.library_select = []
  host.query.not_library_select = []
  host.include_match_subject_select = []
  host.exclude_match_subject_select = []
  host.query.regional_list = []
  host.query.not_regional_list = []
  host.query.is_free_normal = ''
  host.filtrateSelected = {}
  for (const f of FILTRATE_FIELDS) host.query[f] = ''
  host.restrictionSelected = {}
  host.schoolAttrSelected = {}
  host.query.only_single_subject = ''
  host.query.max_subject_per_group = ''
}

export function clearFilterTag(host: TagHost, tag: FilterTag) {
  if (tag.kind === 'attr') {
    const attr = copy(host.schoolAttrSelected)
    const filtrate = copy(host.filtrateSelected)
    removeAttrTag(attr, filtrate, tag.field, tag.index, host.userOp)
    host.schoolAttrSelected = attr
    host.filtrateSelected = filtrate
  } else if (tag.kind === 'restriction') {
    const field = tag.side === 'include' ? 'more_remark_value_arr' : 'more_remark_value_arr_not_in'
    host.restrictionSelected = { ...host.restrictionSelected, [field]: [] }
  } else if (tag.kind === 'region') clearRegionLibrary(host, tag.tag)
  else if (tag.kind === 'group') host.query[tag.field] = ''
  else clearAll(host)
}
