// Types and helpers every binding module shares.
import { REFUSED_SEGMENT } from '@/utils/request/MinRequest'

/** A caller's query or body record, passed through unchanged. */
export type Params = Record<string, any>

/** An id as pages hold it: a number, or a text from a route query. */
export type Id = number | string

/**
 * One path segment; escaped so that an id can never change which endpoint is reached. "", "." and ".."
 * would be dropped or climb a level when the URL is parsed, so the call they are in is refused unsent.
 */
export const seg = (value: Id): string => {
  const text = String(value)
  return text === '' || text === '.' || text === '..' ? REFUSED_SEGMENT : encodeURIComponent(text)
}

/** Whether an optional path part was given (absent, null and the empty text are not). */
export const given = <T>(value: T): value is NonNullable<T> => value !== undefined && value !== null && value !== ''
