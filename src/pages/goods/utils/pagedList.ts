// One paged list: next page, page size, one request at a time, end at a short page, the footer state,
// a failed page tried again, and a query token so that a reply for a query no longer shown is dropped.
import { latest } from '@/utils/requestSeq'

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export class PagedList<T> {
  page = 1
  list: T[] = []
  loading = false
  loadend = false
  loadStatus: LoadStatus = 'loadmore'
  /** Set once a page has come back (or failed), for empty states that wait for the first answer. */
  loaded = false
  private readonly replies = latest()

  constructor(public limit = 20) {}

  /** Starts the list again at page 1; a reply still under way for the old query is dropped. */
  reset(): void {
    this.replies.reset()
    this.page = 1
    this.list = []
    this.loading = false
    this.loadend = false
    this.loaded = false
    this.loadStatus = 'loadmore'
  }

  /** Loads the next page through `fetch`; resolves true when a page was appended. */
  async load(fetch: (page: number, limit: number) => Promise<unknown>): Promise<boolean> {
    if (this.loadend || this.loading) return false
    const isLatest = this.replies.since()
    this.loading = true
    this.loadStatus = 'loading'
    try {
      const reply = await fetch(this.page, this.limit)
      if (!isLatest()) return false
      const rows = (Array.isArray(reply) ? reply : []) as T[]
      this.list = [...this.list, ...rows]
      this.loadend = rows.length < this.limit
      this.loadStatus = this.loadend ? 'nomore' : 'loadmore'
      this.page += 1
      return true
    } catch {
      if (isLatest()) this.loadStatus = 'loadmore'
      return false
    } finally {
      if (isLatest()) {
        this.loading = false
        this.loaded = true
      }
    }
  }
}

/** The list of a reply: `data` when it is a list, else `data.list`, else none. */
export function rowsOf(reply: unknown): unknown[] {
  const data = (reply as { data?: unknown } | null)?.data
  if (Array.isArray(data)) return data
  const list = (data as { list?: unknown } | null)?.list
  return Array.isArray(list) ? list : []
}
