// What the college finders share: the academy groups of their chooser and the reading of a confirmed choice.

export interface AcademyGroup {
  findShortName?: string
  title?: string
  count?: number | string
  filterType?: number | string
  label?: string
}

/** One option a chooser confirmed: a province, a type, a feature; its fields are those of the option list. */
export interface Choice {
  name?: string
  value?: unknown
  key?: unknown
  short_name?: string
  [field: string]: unknown
}

// A single-choice group confirms one record (or an empty text) where a multiple one confirms a list.
export const listOf = (v: unknown): Record<string, any>[] => (Array.isArray(v) ? v : typeof v === 'object' && v !== null ? [v as Record<string, any>] : [])
