// Option keys and records as the kit's pickers compare them.
import { isRecord } from '@/utils/looseValues'

export type OptionRecord = Record<string, any>

/** Absent (undefined or null) or the empty text. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** Keys compare loosely: 3 and "3" are one key; absent values never match. */
export function sameKey(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return a === b || String(a) === String(b)
}

/** The field `key` of a record, or a bare value itself. */
export function fieldOf(entry: unknown, key: string): unknown {
  return isRecord(entry) ? entry[key] : entry
}

/** A record with no own fields. */
export function isEmptyRecord(value: unknown): boolean {
  return isRecord(value) && Object.keys(value).length === 0
}

/** A shallow copy of records and lists; bare values as they are. */
export function copyEntry<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => (isRecord(v) ? { ...v } : v)) as T
  if (isRecord(value)) return { ...value } as T
  return value
}
