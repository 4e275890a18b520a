// Types and helpers every binding module shares.

/** A caller's query or body record, passed through unchanged. */
export type Params = Record<string, any>

/** An id as pages hold it: a number, or a text from a route query. */
export type Id = number | string

/** One path segment; escaped so that an id can never change which endpoint is reached. */
export const seg = (value: Id): string => encodeURIComponent(String(value))

/** Whether an optional path part was given (absent, null and the empty text are not). */
export const given = <T>(value: T): value is NonNullable<T> => value !== undefined && value !== null && value !== ''
