// Requirement picks of the restriction filter: asked for (包含) or excluded (不包含).

export interface RestrictionCategory {
  key: string
  name: string
  value: string
  children: string[]
}

export interface RestrictionEntry {
  key: string
  value: string
  name: string
  parentKey: string
  parentValue: string
}

export interface RestrictionSelection {
  more_remark_value_arr: RestrictionEntry[]
  more_remark_value_arr_not_in: RestrictionEntry[]
}

export const TAB_FIELDS = ['more_remark_value_arr', 'more_remark_value_arr_not_in'] as const
export type Tab = 0 | 1

/** A unique id: the category key, the time in ms and nine base-36 characters. */
export function entryKey(parentKey: string, now = Date.now(), random = Math.random): string {
  let tail = ''
  while (tail.length < 9) tail += random().toString(36).slice(2)
  return `${parentKey}_${now}_${tail.slice(0, 9)}`
}

/** Drops entries without a text and keeps the first of each text. */
function dedupe(list: unknown): RestrictionEntry[] {
  const seen = new Set<string>()
  const out: RestrictionEntry[] = []
  for (const e of Array.isArray(list) ? (list as RestrictionEntry[]) : []) {
    const text = e?.value
    if (text === undefined || text === null || text === '' || seen.has(String(text))) continue
    seen.add(String(text))
    out.push({ ...e })
  }
  return out
}

/** Cleaned copies of both lists; a text asked for never stays excluded as well. */
export function cleanSelection(sel: Partial<RestrictionSelection> | null | undefined): RestrictionSelection {
  const inList = dedupe(sel?.more_remark_value_arr)
  const texts = new Set(inList.map((e) => String(e.value)))
  const notIn = dedupe(sel?.more_remark_value_arr_not_in).filter((e) => !texts.has(String(e.value)))
  return { more_remark_value_arr: inList, more_remark_value_arr_not_in: notIn }
}

const has = (list: RestrictionEntry[], text: string) => list.some((e) => e.value === text)

/** The selection after tapping `text` of `category` under `tab`; a text disabled there changes nothing. */
export function pickRequirement(
  sel: RestrictionSelection,
  tab: Tab,
  category: RestrictionCategory,
  text: string,
  makeKey: (parentKey: string) => string = entryKey,
): RestrictionSelection {
  const mine = TAB_FIELDS[tab]
  const other = TAB_FIELDS[tab === 0 ? 1 : 0]
  if (has(sel[other], text) && !has(sel[mine], text)) return sel
  const list = has(sel[mine], text)
    ? sel[mine].filter((e) => e.value !== text)
    : [...sel[mine], { key: makeKey(category.key), value: text, name: category.name, parentKey: category.key, parentValue: category.value }]
  return { [mine]: list, [other]: sel[other].filter((e) => e.value !== text) } as unknown as RestrictionSelection
}

export function isPicked(sel: RestrictionSelection, tab: Tab, text: string): boolean {
  return has(sel[TAB_FIELDS[tab]], text)
}

export function isDisabled(sel: RestrictionSelection, tab: Tab, text: string): boolean {
  return has(sel[TAB_FIELDS[tab === 0 ? 1 : 0]], text)
}

/** A category gets its dot when an entry of either list was picked in it. */
export function hasDot(sel: RestrictionSelection, categoryKey: string): boolean {
  return [...sel.more_remark_value_arr, ...sel.more_remark_value_arr_not_in].some((e) => e.parentKey === categoryKey)
}
