// Paged lists of the user centre: the server counts the pages; the page number moves only when a reply
// arrives, so a failed page is asked again, and a reply for a query no longer shown is dropped.
import { latest } from '@/utils/requestSeq'

export interface PageReply<T> {
  list: T[]
  page: number
  allpage: number
}

const count = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** A reply's rows and counters; `all_page` and `last_page` stand for `allpage`. */
export function readPage<T>(data: unknown, asked: number): PageReply<T> {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const list = Array.isArray(d.list) ? (d.list as T[]) : Array.isArray(data) ? (data as T[]) : []
  const page = count(d.page, asked)
  return { list, page, allpage: count(d.allpage ?? d.all_page ?? d.last_page, page) }
}

export type LoadOutcome = 'loaded' | 'stale' | 'failed' | 'busy'

export class UserPagedList<T> {
  list: T[] = []
  page = 1
  allpage = 1
  loading = false
  /** A first reply has come. */
  loaded = false
  private readonly replies = latest()

  /** Everything the server has is shown. */
  get finished(): boolean {
    return this.loaded && this.page >= this.allpage
  }

  /** Drops what is shown and any reply under way (a tab, filter or search change). */
  reset(): void {
    this.replies.reset()
    this.list = []
    this.page = 1
    this.allpage = 1
    this.loading = false
    this.loaded = false
  }

  /** Loads page `asked`; page 1 replaces the list, later pages are appended. */
  async load(asked: number, fetch: (page: number) => Promise<unknown>, wait = false): Promise<LoadOutcome> {
    if (this.loading && wait) return 'busy'
    const isLatest = this.replies.begin()
    this.loading = true
    try {
      const reply = readPage<T>(await fetch(asked), asked)
      if (!isLatest()) return 'stale'
      this.list = asked === 1 ? reply.list : [...this.list, ...reply.list]
      this.page = reply.page
      this.allpage = reply.allpage
      this.loaded = true
      return 'loaded'
    } catch (err) {
      if (!isLatest()) return 'stale'
      throw err
    } finally {
      if (isLatest()) this.loading = false
    }
  }

  /** The next page to ask for, or null at the end. */
  next(): number | null {
    return this.page >= this.allpage ? null : this.page + 1
  }
}
