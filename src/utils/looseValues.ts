// Reading the server's loose values: flags that are true-like, numbers and texts from anything.

/** True-like: anything but missing, null, false, 0, NaN or "" (the text "0" counts as true). */
export function truthy(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '' && !(typeof value === 'number' && (value === 0 || Number.isNaN(value)))
}

/** A value as display text: empty when missing. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A value a request carries as a number or its text: either as it is, anything else as the empty text. */
export function numOrText(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

/** A value as trimmed text. */
export function trimmed(value: unknown): string {
  return text(value).trim()
}

/** The number a value reads as when it is finite; missing ones (undefined, null, "") and anything else give the fallback. */
export function numberOr(value: unknown, fallback = 0): number {
  const n = Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? fallback : n
}

/** Number(value) with what reads as no number as 0; unlike numberOr, Infinity passes as it is. */
export function nanAsZero(value: unknown): number {
  return Number(value) || 0
}

/**
 * What a record check leaves of a value's type: the records its type names (one that names no field reads as
 * unknown fields), else, for an unknown or `any` value, a record whose fields are unknown, each read for what it is.
 */
type RecordPart<T> = 0 extends 1 & T ? Record<string, unknown> : unknown extends T ? Record<string, unknown> : NamedRecord<Exclude<T, readonly unknown[]>>
type NamedRecord<M> = M extends object ? ([keyof M] extends [never] ? Record<string, unknown> : M) : never
// The check's own parameter member: a type no caller's value has, so that the caller's type is all inferred as T.
declare const looseRecord: unique symbol
type LooseRecord = Record<string, unknown> & { readonly [looseRecord]?: never }

/** A plain record: an object that is no list (null and arrays are not records). */
export function isRecord<T>(value: T | LooseRecord): value is RecordPart<T> {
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
