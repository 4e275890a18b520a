// Option groups of the filter sheets and what counts as a touched group.

export interface OptionGroup {
  title?: string
  subtitle?: string
  type: number | string
  field: string
  list: Record<string, unknown>[]
  keyName?: string
  valueKey?: string
  columnsNum?: number | string
}

export type Selection = Record<string, unknown>

/** Only groups with options are shown; positions count the shown ones. */
export function shownGroups(groups: unknown): OptionGroup[] {
  return (Array.isArray(groups) ? (groups as OptionGroup[]) : []).filter((g) => Array.isArray(g?.list) && g.list.length > 0)
}

/** A non-empty list or record: the group's tab gets its dot. */
export function isTouched(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0
  return !!value && typeof value === 'object' && Object.keys(value).length > 0
}
