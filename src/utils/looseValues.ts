// Reading the server's loose values: flags that are true-like, and texts from anything.

/** True-like: anything but missing, null, false, 0, NaN or "" (the text "0" counts as true). */
export function truthy(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '' && !(typeof value === 'number' && (value === 0 || Number.isNaN(value)))
}

/** A value as display text: empty when missing. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A value as trimmed text. */
export function trimmed(value: unknown): string {
  return text(value).trim()
}

/** A plain record: an object that is no list (null and arrays are not records). */
export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * A value as a record of the type its caller names (its fields unknown where it names none): anything that is no
 * record reads as an empty one.
 */
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T
}

/** A list the server sent, as an array of what its caller names (unknown entries where it names nothing): anything else is an empty list. */
export function arrayOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The records of a list the server sent, as the binding declares them: entries that are no objects are left out. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return arrayOf<unknown>(value).filter((x): x is T => !!x && typeof x === 'object')
}
