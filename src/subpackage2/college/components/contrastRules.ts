// The comparison list's choice: at most six colleges, counted from the choice record.

export type CheckList = Record<string, boolean>
export const MAX_CHOSEN = 6

export const countChosen = (check: CheckList) => Object.values(check).filter((v) => v === true).length

/** The chosen ids in ascending numeric order. */
export function chosenIds(check: CheckList): string[] {
  return Object.keys(check)
    .filter((id) => check[id] === true)
    .sort((a, b) => Number(a) - Number(b))
}

/** "全选": the first six when any college is unchosen, else none; `capped` when more than six were listed. */
export function selectAll(list: { id?: unknown }[], check: CheckList): { check_list: CheckList; num: number; capped: boolean } {
  const ids = list.map((c) => String(c?.id ?? '')).filter(Boolean)
  if (ids.length && ids.every((id) => check[id] === true)) return { check_list: {}, num: 0, capped: false }
  const check_list: CheckList = {}
  for (const id of ids.slice(0, MAX_CHOSEN)) check_list[id] = true
  return { check_list, num: countChosen(check_list), capped: ids.length > MAX_CHOSEN }
}

/** The comparison page after a college was added or removed elsewhere: the new list, the tick, the count. */
export function afterToggle(state: { check_list: CheckList; num: number }, id: unknown, added: boolean): { check_list: CheckList; num: number } {
  const check_list = { ...state.check_list }
  const key = String(id)
  if (added) {
    if (state.num < MAX_CHOSEN) check_list[key] = true
  } else delete check_list[key]
  return { check_list, num: countChosen(check_list) }
}
