/** What a list or a page body shows below (or instead of) its content. */
import type { ListStatus } from '@/utils/pagedList'

export type { ListStatus }

/** The footer keys some lists keep in their own state, read as the matching status. */
export const FOOTER_KEYS = { loadmore: 'more', nomore: 'end', noMore: 'end' } as const satisfies Record<string, ListStatus>

export type FooterKey = keyof typeof FOOTER_KEYS

export function statusFrom(value: ListStatus | FooterKey | ''): ListStatus | '' {
  return Object.prototype.hasOwnProperty.call(FOOTER_KEYS, value) ? FOOTER_KEYS[value as FooterKey] : (value as ListStatus | '')
}

export interface StatusFlags {
  loading?: boolean
  /** A failure of the load: a message, an error record, or just true. */
  error?: unknown
  /** Nothing has been loaded (or the reply held nothing). */
  empty?: boolean
  /** For a paged list: whether its last page is in; left out, the view shows no footer. */
  ended?: boolean
}

/**
 * The status of a view kept as separate flags. A failure shows only while nothing is loaded:
 * once content is on screen a failed refresh keeps it and says so elsewhere (a toast).
 */
export function statusOf({ loading, error, empty, ended }: StatusFlags): ListStatus {
  if (loading) return 'loading'
  if (empty && error) return 'error'
  if (empty) return 'empty'
  if (ended === undefined) return 'idle'
  return ended ? 'end' : 'more'
}
