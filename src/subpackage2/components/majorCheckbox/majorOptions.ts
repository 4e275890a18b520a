// The major catalogue filter: one category list from three sources, option identity, the opening state and the payload.
import { isRecord } from '@/utils/looseValues'

export type Kind = 'catalogue' | 'label' | 'region'

/** An option of the tree as the server sends it (or as made from a plain text): its identity, names and parents. */
export interface MajorOption {
  id?: unknown
  key?: unknown
  value?: unknown
  code?: unknown
  name?: unknown
  title?: unknown
  label?: unknown
  /** 1 when a group label matches (included), else excluded. */
  is_match?: number | string
  parent_id?: unknown
  type_id?: unknown
  children?: unknown
  [field: string]: unknown
}

export interface Category extends MajorOption {
  id: unknown
  name: string
  children: MajorOption[]
  kind: Kind
}

const given = (v: unknown) => v !== undefined && v !== null

/** An option's identity: the first set of id, key, value, code, else a text name; a text or number is its own. */
export function identity(option: unknown): unknown {
  if (typeof option === 'string' || typeof option === 'number') return option
  if (!isRecord(option)) return undefined
  for (const f of ['id', 'key', 'value', 'code']) if (given(option[f])) return option[f]
  return typeof option.name === 'string' ? option.name : undefined
}

const nameOf = (o: MajorOption, fallback: unknown) => o.name ?? o.title ?? o.label ?? o.value ?? String(fallback)

function childrenOf(children: unknown): MajorOption[] {
  if (Array.isArray(children)) {
    return children.map((c, i) => {
      if (typeof c === 'string' || typeof c === 'number') return { id: c, name: String(c) }
      if (isRecord(c)) {
        const id = identity(c) ?? i
        return { ...c, id, name: nameOf(c, id) }
      }
      return { id: i, name: String(c) }
    })
  }
  if (isRecord(children)) {
    return Object.entries(children).map(([k, v]) => {
      const key = k.trim() !== '' && Number.isFinite(Number(k)) ? Number(k) : k
      if (isRecord(v)) {
        const id = identity(v) ?? key
        return { ...v, id, name: nameOf(v, String(v)) }
      }
      return { id: key, name: String(v) }
    })
  }
  return []
}

const asList = (source: unknown): unknown[] => (Array.isArray(source) ? source : isRecord(source) ? Object.values(source) : [])

/** The categories of the catalogue, the group labels and the regions, in that order. */
export function mergedOptions(subjects: unknown, moreSubjects: unknown, regionalSubjects: unknown): Category[] {
  const out: Category[] = []
  for (const [kind, source] of [
    ['catalogue', subjects],
    ['label', moreSubjects],
    ['region', regionalSubjects],
  ] as [Kind, unknown][]) {
    for (const c of asList(source)) {
      if (typeof c === 'string') out.push({ id: c, name: c, children: [], kind })
      else if (isRecord(c)) out.push({ ...c, id: c.id, name: String(c.name || c.title || c.key || c.label || '其它'), children: childrenOf(c.children), kind })
    }
  }
  return out
}

export interface WorkingState {
  currentSelected: MajorOption[]
  notCurrentSelected: MajorOption[]
  moreIncludeSelected: MajorOption[]
  moreExcludeSelected: MajorOption[]
  regionalIncludeSelected: MajorOption[]
  regionalExcludeSelected: MajorOption[]
  onlySingleSubject: boolean
  maxSubjectInput: string
  libraryMode: 'include' | 'exclude'
}

const listOf = (v: unknown): MajorOption[] => (Array.isArray(v) ? (JSON.parse(JSON.stringify(v)) as MajorOption[]) : [])

/** The working state an opening reads from the host's choice. */
export function openState(selected: unknown): WorkingState {
  const s: Record<string, unknown> = isRecord(selected) ? JSON.parse(JSON.stringify(selected)) : {}
  let include: MajorOption[]
  let exclude: MajorOption[]
  if (Array.isArray(s.include_match_subject_select) || Array.isArray(s.exclude_match_subject_select)) {
    include = listOf(s.include_match_subject_select)
    exclude = listOf(s.exclude_match_subject_select)
  } else {
    const all = listOf(s.match_subject_select)
    include = all.filter((o) => Number(o.is_match) === 1)
    exclude = all.filter((o) => Number(o.is_match) !== 1)
  }
  const single = Number(s.only_single_subject) > 0
  const max = Number(s.max_subject_per_group)
  const state: WorkingState = {
    currentSelected: listOf(s.library_select),
    notCurrentSelected: listOf(s.not_library_select),
    moreIncludeSelected: include,
    moreExcludeSelected: exclude,
    regionalIncludeSelected: listOf(s.regional_select),
    regionalExcludeSelected: listOf(s.not_regional_select),
    onlySingleSubject: single,
    maxSubjectInput: max > 0 ? String(s.max_subject_per_group) : '',
    libraryMode: 'include',
  }
  if (state.notCurrentSelected.length && !state.currentSelected.length) state.libraryMode = 'exclude'
  return state
}

type ListName = 'currentSelected' | 'notCurrentSelected' | 'moreIncludeSelected' | 'moreExcludeSelected' | 'regionalIncludeSelected' | 'regionalExcludeSelected'

const LISTS: Record<Kind, [ListName, ListName]> = {
  catalogue: ['currentSelected', 'notCurrentSelected'],
  label: ['moreIncludeSelected', 'moreExcludeSelected'],
  region: ['regionalIncludeSelected', 'regionalExcludeSelected'],
}

/** The list a grid shows as selected, and the one it shows as taken by the other mode. */
export function listsFor(kind: Kind, mode: 'include' | 'exclude'): { selected: ListName; disabled: ListName } {
  const [inc, exc] = LISTS[kind]
  return mode === 'include' ? { selected: inc, disabled: exc } : { selected: exc, disabled: inc }
}

/** The entries of a list that are children of a category. */
export function inCategory(list: MajorOption[], category: Category): MajorOption[] {
  const ids = new Set(category.children.map(identity))
  return list.filter((o) => ids.has(identity(o)))
}

/** A grid reported its whole selection for a category: that category's entries are replaced by it. */
export function applyChange(state: WorkingState, category: Category, picked: unknown): void {
  const name = listsFor(category.kind, state.libraryMode).selected
  const ids = new Set(category.children.map(identity))
  const chosen = Array.isArray(picked) ? picked : isRecord(picked) && Object.keys(picked).length ? [picked] : []
  state[name] = [...state[name].filter((o) => !ids.has(identity(o))), ...(chosen as MajorOption[])]
}

/** Whether a category shows its dot: some list holds one of its options or an entry under it. */
export function hasPicks(state: WorkingState, category: Category): boolean {
  const id = String(category.id)
  const ids = new Set(category.children.map((c) => String(identity(c))))
  const hit = (list: MajorOption[], parentField: string) =>
    list.some((o) => ids.has(String(identity(o))) || (given(o[parentField]) && String(o[parentField]) === id))
  return (
    hit(state.currentSelected, 'parent_id') ||
    hit(state.notCurrentSelected, 'parent_id') ||
    hit(state.moreIncludeSelected, 'type_id') ||
    hit(state.moreExcludeSelected, 'type_id') ||
    hit(state.regionalIncludeSelected, 'type_id') ||
    hit(state.regionalExcludeSelected, 'type_id')
  )
}

/** The eight arguments of "确定". */
export function confirmPayload(state: WorkingState, type: number | string): unknown[] {
  const out = (list: MajorOption[]) => (list.length ? JSON.parse(JSON.stringify(list)) : Number(type) === 1 ? '' : [])
  const max = Number.parseInt(state.maxSubjectInput, 10)
  return [
    out(state.currentSelected),
    out(state.moreIncludeSelected),
    out(state.notCurrentSelected),
    out(state.moreExcludeSelected),
    out(state.regionalIncludeSelected),
    out(state.regionalExcludeSelected),
    state.onlySingleSubject ? 1 : 0,
    Number.isFinite(max) ? max : 0,
  ]
}
