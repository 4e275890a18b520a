// The historical admission data page's major filter: read from route options, turned into request
// lists and a chip label, and completed from the server's major tree on the first page.
import { isRecord, text } from '@/utils/looseValues'

/**
 * One filter choice, a major or a subject label. The id may be a number or text for the same
 * choice, so compare ids through String(); `name` is '' until the tree supplies one.
 */
export interface MajorItem {
  id?: number | string
  key?: unknown
  value?: unknown
  name: string
  title?: unknown
  label?: unknown
  parent_id?: number | string
  is_match?: unknown
}

type Id = number | string
/**
 * A bare id while the parent is unknown, otherwise the pair, such as 101 becoming { id: '101',
 * parent_id: 10 } after hydration.
 */
type IdEntry = Id | { id: Id; parent_id: Id }

export interface MajorFilterQuery {
  library_select: MajorItem[]
  not_library_select: MajorItem[]
  library_select_id: IdEntry[]
  not_library_select_id: IdEntry[]
  match_subject_label: Id[]
  not_match_subject_label: Id[]
  exclude_match_subject_label: Id[]
  exclude_not_match_subject_label: Id[]
  only_single_subject: string
  max_subject_per_group: string
  keyword?: string
  years?: string
  direct?: string
  school_subject_id?: string
  [field: string]: unknown
}

/**
 * The caller owns this object and the functions below change it in place. `libraryOptions` feeds
 * the two library lists and `moreSubjectFilter` the two subject label lists;
 * `majorFilterNeedHydrate` marks that a route filter still awaits them.
 */
export interface MajorFilterState {
  tabI: number
  query: MajorFilterQuery
  include_match_subject_select: MajorItem[]
  exclude_match_subject_select: MajorItem[]
  libraryOptions: unknown[]
  moreSubjectFilter: unknown[]
  libraryLabel: string
  subject_condition_cn: string
  majorFilterNeedHydrate: boolean
  loading?: boolean
}

// Only these fields survive from outside input; "__proto__" and friends never reach a record.
const KEPT = ['id', 'key', 'value', 'name', 'title', 'label', 'parent_id', 'is_match'] as const

/**
 * Zero and false count as given; only undefined, null and '' do not.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== ''
const own = (r: Record<string, unknown>, k: string) => (Object.prototype.hasOwnProperty.call(r, k) ? r[k] : undefined)

function decode(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    // A lone percent sign makes decodeURIComponent throw, and the text is then used undecoded.
    return v
  }
}

/** A kept copy of a record: the known fields only, none inherited. */
function kept(r: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const k of KEPT) {
    const v = own(r, k)
    if (v !== undefined) out[k] = v
  }
  return out
}

/**
 * Accepts a record, a finite number or a text and returns null for what can't identify a choice.
 * The id is the first given of id, key and value, the name the first given of name, title and
 * label: { key: 7, title: 't' } gains id 7 and name 't'.
 */
export function normalizeMajorItem(v: unknown): MajorItem | null {
  if (isRecord(v)) {
    const r = kept(v)
    const id = has(r.id) ? r.id : has(r.key) ? r.key : has(r.value) ? r.value : undefined
    const name = text(has(r.name) ? r.name : has(r.title) ? r.title : r.label)
    if (!has(id) && !name) return null
    const item: MajorItem = { ...r, name }
    if (has(id)) item.id = id as Id
    else delete item.id
    return item
  }
  if (typeof v === 'number' && Number.isFinite(v)) return { id: v, name: '' }
  if (typeof v !== 'string') return null
  const t = v.trim()
  if (!t) return null
  // Digits alone are taken as an id, so '007' becomes 7 and a name made of digits can't be given
  // this way.
  return /^\d+$/.test(t) ? { id: Number(t), name: '' } : { name: t }
}

const normalizeAll = (list: unknown[]) => list.map(normalizeMajorItem).filter((x): x is MajorItem => !!x)

/**
 * Route values may arrive as arrays, JSON text or comma lists, possibly percent-encoded. Entries
 * that normalise to null vanish: '101, x ,' gives the id 101 and the name x, with nothing for the
 * tail.
 */
export function parseRouteList(value: unknown): MajorItem[] {
  if (!has(value)) return []
  if (Array.isArray(value)) return normalizeAll(value)
  const t = decode(String(value)).trim()
  if (!t) return []
  if (t.startsWith('[') || t.startsWith('{')) {
    try {
      const parsed = JSON.parse(t) as unknown
      if (Array.isArray(parsed)) return normalizeAll(parsed)
      if (isRecord(parsed)) return normalizeAll([parsed])
    } catch {
      // Not JSON after all: read it as a list of pieces.
    }
  }
  return normalizeAll(t.split(','))
}

/**
 * Entries that gave only a name have no id and drop out here.
 */
export const parseIdList = (value: unknown): Id[] =>
  parseRouteList(value)
    .map((i) => i.id)
    .filter((id): id is Id => has(id))

/**
 * Ids compare as text and the copy in `list` wins, so adding '1' to [1] changes nothing. The input
 * arrays are not modified.
 */
export function mergeIdList(list: Id[], ids: Id[]): Id[] {
  const out = [...list]
  for (const id of ids) if (!out.some((x) => String(x) === String(id))) out.push(id)
  return out
}

export function mergeMajorList(list: MajorItem[], items: MajorItem[]): MajorItem[] {
  const out = [...list]
  for (const item of items) {
    if (!has(item.id) || !out.some((x) => has(x.id) && String(x.id) === String(item.id))) out.push(item)
  }
  return out
}

type LabelList = 'match_subject_label' | 'not_match_subject_label' | 'exclude_match_subject_label' | 'exclude_not_match_subject_label'

/**
 * Ids go to the request list, and nameless items to the matching select list so that hydration can
 * name them later. `flag` is kept as is_match, which records the kind of list the id came from.
 */
export function applyLabelIds(state: MajorFilterState, name: LabelList, value: unknown, flag: 0 | 1, side: 'include' | 'exclude'): void {
  const ids = parseIdList(value)
  if (!ids.length) return
  state.query[name] = mergeIdList(state.query[name], ids)
  const select = side === 'include' ? 'include_match_subject_select' : 'exclude_match_subject_select'
  state[select] = mergeMajorList(
    state[select],
    ids.map((id) => ({ id, name: '', is_match: flag })),
  )
}

function applyLabelSelect(state: MajorFilterState, value: unknown, side: 'include' | 'exclude'): void {
  const labels = parseRouteList(value)
  if (!labels.length) return
  const select = side === 'include' ? 'include_match_subject_select' : 'exclude_match_subject_select'
  state[select] = mergeMajorList(state[select], labels)
  // A label with no is_match lands in neither list. Number() lets '1' count as 1; other values
  // given count as not matching.
  const ids = (match: boolean) => labels.filter((l) => has(l.is_match) && (Number(l.is_match) === 1) === match && has(l.id)).map((l) => l.id as Id)
  const [m, n]: LabelList[] =
    side === 'include' ? ['match_subject_label', 'not_match_subject_label'] : ['exclude_match_subject_label', 'exclude_not_match_subject_label']
  state.query[m] = mergeIdList(state.query[m], ids(true))
  state.query[n] = mergeIdList(state.query[n], ids(false))
}

export function hasMajorFilter(state: MajorFilterState): boolean {
  const q = state.query
  return (
    q.library_select.length > 0 ||
    q.not_library_select.length > 0 ||
    state.include_match_subject_select.length > 0 ||
    state.exclude_match_subject_select.length > 0 ||
    q.match_subject_label.length > 0 ||
    q.not_match_subject_label.length > 0 ||
    q.exclude_match_subject_label.length > 0 ||
    q.exclude_not_match_subject_label.length > 0 ||
    !!q.only_single_subject ||
    !!q.max_subject_per_group
  )
}

/**
 * Reads the route into the state, then derives ids and label from the result, so that step must
 * stay last. Options not given leave the state's values alone.
 */
export function applyRouteOptions(state: MajorFilterState, route: Record<string, unknown> = {}): void {
  const r = route ?? {}
  // Blank values become undefined here, which lets the ?? chains below move on to the next key.
  const get = (k: string) => (has(own(r, k)) ? own(r, k) : undefined)
  const tab = text(get('tab'))
  const tabI = text(get('tabI'))
  if (tab === 'luqu' || tab === '1' || tabI === '1') state.tabI = 1
  // Being second, this check wins when both hold: tab 'luqu' with tabI '0' gives 0.
  if (tab === 'plan' || tab === '0' || tabI === '0') state.tabI = 0
  if (get('keyword') !== undefined) state.query.keyword = decode(text(get('keyword')))
  if (get('years') !== undefined) state.query.years = text(get('years'))
  if (get('direct') !== undefined) state.query.direct = decode(text(get('direct')))
  if (get('school_subject_id') !== undefined) state.query.school_subject_id = get('school_subject_id') as string
  if (get('subject_condition_cn') !== undefined) state.subject_condition_cn = decode(text(get('subject_condition_cn')))

  const majors = parseRouteList(get('library_select') ?? get('major') ?? get('majors'))
  if (majors.length) state.query.library_select = majors
  const excluded = parseRouteList(get('not_library_select') ?? get('exclude_major'))
  if (excluded.length) state.query.not_library_select = excluded
  state.query.library_select = mergeMajorList(state.query.library_select, parseRouteList(get('library_select_id')))
  state.query.not_library_select = mergeMajorList(state.query.not_library_select, parseRouteList(get('not_library_select_id')))

  applyLabelIds(state, 'match_subject_label', get('match_subject_label'), 1, 'include')
  applyLabelIds(state, 'not_match_subject_label', get('not_match_subject_label'), 0, 'include')
  applyLabelIds(state, 'exclude_match_subject_label', get('exclude_match_subject_label'), 1, 'exclude')
  applyLabelIds(state, 'exclude_not_match_subject_label', get('exclude_not_match_subject_label'), 0, 'exclude')
  applyLabelSelect(state, get('include_match_subject_select'), 'include')
  applyLabelSelect(state, get('exclude_match_subject_select'), 'exclude')

  if (get('only_single_subject') !== undefined) state.query.only_single_subject = Number(get('only_single_subject')) > 0 ? '1' : ''
  if (get('max_subject_per_group') !== undefined) {
    // Only leading digits count: '3组' gives 3, while text without them gives 0 and clears the cap.
    const lead = /^\s*(\d+)/.exec(text(get('max_subject_per_group')))
    const n = lead ? Number(lead[1]) : 0
    state.query.max_subject_per_group = n > 0 ? String(n) : ''
    // The cap replaces the single-group flag, so this has to follow the line that sets the flag.
    if (n > 0) state.query.only_single_subject = ''
  }

  if (hasMajorFilter(state)) {
    state.majorFilterNeedHydrate = true
    syncLibrarySelectIds(state)
    updateLibraryLabel(state)
  }
}

/**
 * The first entry per id wins, with ids compared as text. Entries without an id are skipped, since
 * the request list has nothing to send for them.
 */
function idEntries(list: MajorItem[]): IdEntry[] {
  const seen = new Set<string>()
  const out: IdEntry[] = []
  for (const item of list) {
    // Lists may hold bare ids in spite of their type, and these pass through unchanged.
    const plain = !isRecord(item)
    const id = plain ? (item as unknown as Id) : item.id
    if (!has(id) || seen.has(String(id))) continue
    seen.add(String(id))
    if (plain) out.push(id as Id)
    else out.push(has(item.parent_id) ? { id: id as Id, parent_id: item.parent_id as Id } : (id as Id))
  }
  return out
}

/**
 * The id lists are rebuilt, not merged, so call this after any change to the select lists; ids put
 * directly into them are lost.
 */
export function syncLibrarySelectIds(state: MajorFilterState): void {
  state.query.library_select_id = idEntries(state.query.library_select ?? [])
  state.query.not_library_select_id = idEntries(state.query.not_library_select ?? [])
}

const names = (list: MajorItem[]) => list.map((i) => text(i?.name)).filter(Boolean)

export function updateLibraryLabel(state: MajorFilterState): void {
  const q = state.query
  // The first group with a name wins: chosen majors, excluded majors, then subject labels of both
  // sides together. Nameless items are skipped, so a route of bare ids yields no text before
  // hydration.
  const picked =
    names(q.library_select).join(',') ||
    names(q.not_library_select).join(',') ||
    [...names(state.include_match_subject_select), ...names(state.exclude_match_subject_select)].join(',')
  if (picked) state.libraryLabel = picked
  else if (Number(q.only_single_subject) > 0) state.libraryLabel = '单专业组'
  else if (Number(q.max_subject_per_group) > 0) state.libraryLabel = `组内≤${q.max_subject_per_group}`
  else state.libraryLabel = ''
}

/** Each option followed by its children, recursively; children may come as a list or as a map by id. */
export function flattenMajorOptions(tree: unknown, parentId?: unknown): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = []
  // A null key marks a list entry, which has no outside id to fall back on; map entries carry
  // their key for that.
  const entries: [string | null, unknown][] = Array.isArray(tree)
    ? tree.map((v) => [null, v])
    : isRecord(tree)
      ? Object.keys(tree).map((k) => [k, tree[k]])
      : []
  for (const [key, value] of entries) {
    let option: Record<string, unknown>
    if (isRecord(value)) {
      option = kept(value)
      if (key !== null && !has(option.id)) option.id = key
      if (key !== null && !has(option.name)) option.name = text(has(option.title) ? option.title : option.label)
    } else if (key !== null) option = { id: key, name: text(value) }
    else continue
    if (has(parentId) && !has(option.parent_id)) option.parent_id = parentId
    out.push(option)
    // Children are read from the raw value because `kept` has already dropped them from the
    // option; the option's id becomes their parent.
    if (isRecord(value)) out.push(...flattenMajorOptions(own(value, 'children'), option.id))
  }
  return out
}

/**
 * Returns the first option that fits by id, or by exact text of name, title or label. Options are
 * tried in order, so an earlier name match beats a later id match.
 */
export function matchMajorItem(item: MajorItem, options: Record<string, unknown>[]): Record<string, unknown> | undefined {
  for (const o of options) {
    if (has(item.id) && has(o.id) && String(item.id) === String(o.id)) {
      if (!has(item.parent_id) || !has(o.parent_id) || String(item.parent_id) === String(o.parent_id)) return o
      // The same id under another parent is a different choice, so its name isn't tried and the
      // search goes on.
      continue
    }
    if (item.name && [o.name, o.title, o.label].some((n) => has(n) && String(n) === item.name)) return o
  }
  return undefined
}

function hydrateList(list: MajorItem[], options: Record<string, unknown>[]): { list: MajorItem[]; changed: boolean } {
  let changed = false
  const next = list.map((item) => {
    const o = matchMajorItem(item, options)
    if (!o) return item
    const id = (has(o.id) ? o.id : item.id) as Id
    const name = text(o.name) || text(o.title) || item.name
    const parent = has(o.parent_id) ? o.parent_id : item.parent_id
    // Changed means the item gains something: another id, a first name or a first parent. Going
    // from 101 to '101' or swapping one name for another does not count.
    if (String(id) !== String(item.id) || (!item.name && name) || (!has(item.parent_id) && has(o.parent_id))) changed = true
    const merged: MajorItem = { ...kept(o), ...kept(item as unknown as Record<string, unknown>), id, name } as MajorItem
    if (has(parent)) merged.parent_id = parent as Id
    return merged
  })
  return { list: next, changed }
}

/**
 * Needs both option trees in the state. The flag falls even when nothing matched, so a filter gets
 * one attempt; the result tells whether any list gained data.
 */
export function hydrateMajorFilterFromOptions(state: MajorFilterState): boolean {
  const majors = flattenMajorOptions(state.libraryOptions)
  const labels = flattenMajorOptions(state.moreSubjectFilter)
  const parts = [
    hydrateList(state.query.library_select, majors),
    hydrateList(state.query.not_library_select, majors),
    hydrateList(state.include_match_subject_select, labels),
    hydrateList(state.exclude_match_subject_select, labels),
  ]
  ;[state.query.library_select, state.query.not_library_select, state.include_match_subject_select, state.exclude_match_subject_select] = parts.map(
    (p) => p.list,
  ) as [MajorItem[], MajorItem[], MajorItem[], MajorItem[]]
  syncLibrarySelectIds(state)
  updateLibraryLabel(state)
  state.majorFilterNeedHydrate = false
  return parts.some((p) => p.changed)
}

/** On a page-1 reply, once: completes the route's filter and asks for page 1 again when it changed. */
export function maybeRefetchAfterHydrate(state: MajorFilterState, refetch: () => void): boolean {
  if (!state.majorFilterNeedHydrate) return false
  const changed = hydrateMajorFilterFromOptions(state)
  if (changed) {
    state.loading = false
    // The timer lets the caller finish with the current reply before the next request begins.
    setTimeout(refetch, 0)
  }
  return changed
}
