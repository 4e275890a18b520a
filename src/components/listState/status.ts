/** What a list or a page body shows below (or instead of) its content. */
export type ListStatus = 'loading' | 'more' | 'end' | 'error' | 'empty' | 'idle'

export const LIST_STATUSES: readonly ListStatus[] = ['loading', 'more', 'end', 'error', 'empty', 'idle']

export interface StatusFlags {
  loading?: boolean
  /** A failure of the load: a message, an error record, or just true. */
  error?: unknown
  /** Nothing has been loaded (or the reply held nothing). */
  empty?: boolean
}

/**
 * The status of a view kept as separate flags. A failure shows only while nothing is loaded:
 * once content is on screen a failed refresh keeps it and says so elsewhere (a toast).
 */
export function statusOf({ loading, error, empty }: StatusFlags): ListStatus {
  if (loading) return 'loading'
  if (empty && error) return 'error'
  if (empty) return 'empty'
  return 'idle'
}
