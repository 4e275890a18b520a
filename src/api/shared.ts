// Types and helpers every binding module shares.
import { REFUSED_SEGMENT } from '@/utils/request/MinRequest'

/** A caller's query or body record, passed through unchanged. */
export type Params = Record<string, any>

/** A number as the server writes it: a number, or its text. */
export type Num = number | string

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

/** A page of rows as most lists reply: the rows, with the page counters the server adds. */
export interface Paged<T> {
  list?: T[]
  page?: number | string
  allpage?: number | string
  total?: number | string
}

/** A page of rows in the other common form: `data` rows with the last page number. */
export interface PagedData<T> {
  data?: T[]
  last_page?: number | string
  total?: number | string
  current_page?: number | string
}

/** The data of a binding's reply: `ReplyOf<typeof GetSchoolInfo>`. */
export type ReplyOf<F extends (...args: any[]) => Promise<{ data: unknown }>> = Awaited<ReturnType<F>>['data']

/** The row of a paged binding's reply (its `list` or `data` rows, or the list it is). */
export type RowOf<F extends (...args: any[]) => Promise<{ data: unknown }>> =
  NonNullable<ReplyOf<F>> extends readonly (infer R)[]
    ? R
    : NonNullable<ReplyOf<F>> extends { list?: readonly (infer R)[] | null }
      ? R
      : NonNullable<ReplyOf<F>> extends { data?: readonly (infer R)[] | null }
        ? R
        : never
