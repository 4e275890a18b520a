// Rules of the art major tree: the categories as received and their narrowing by a typed name.
import { recordsOf } from '@/utils/looseValues'

export interface ArtMajor {
  id: unknown
  name: string
  schoolCount?: number
}

export interface ArtMajorCategory {
  name: string
  schoolCount?: number
  children: ArtMajor[]
  expanded: boolean
}

/** The categories of a reply, each collapsed, with its majors in the order received. */
export function categoriesOf(list: unknown): ArtMajorCategory[] {
  return recordsOf(list).map((c: Record<string, any>): ArtMajorCategory => ({
    ...c,
    name: String(c.name ?? ''),
    children: recordsOf(c.children).map((m: Record<string, any>): ArtMajor => ({ ...m, id: m.id, name: String(m.name ?? '') })),
    expanded: false,
  }))
}

/**
 * With a search text, only the categories holding a major whose name contains it (any letter case), each with only
 * those majors; the category records themselves are kept, so their expansion flags stay shared.
 */
export function filteredCategories(categories: ArtMajorCategory[], search: string): { category: ArtMajorCategory; majors: ArtMajor[] }[] {
  const text = search.trim().toLowerCase()
  const shown = categories.map((category) => ({
    category,
    majors: text ? category.children.filter((m) => m.name.toLowerCase().includes(text)) : category.children,
  }))
  return text ? shown.filter((c) => c.majors.length > 0) : shown
}

/** Batch tabs only when the server gave more than one name: "全部" first. */
export function batchTabs(batches: unknown): { label: string; value: string }[] {
  const names = Array.isArray(batches) ? batches.map(String) : []
  return names.length > 1 ? [{ label: '全部', value: '' }, ...names.map((n) => ({ label: n, value: n }))] : []
}
