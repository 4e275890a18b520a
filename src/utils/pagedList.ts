// One paged list for every page: which page comes next, when the list has ended (the server's page
// count, its total, or a short page), a failed page asked again, a reload that supersedes whatever is
// under way, and one `status` for the footer and the list-state view.
import { latest } from './requestSeq'
import { errorText, MSG_OR_MESSAGE } from './errorText'

export type ListStatus = 'loading' | 'more' | 'end' | 'error' | 'empty' | 'idle'

/**
 * How the end is known: 'pages' from the reply's page count ("allpage", "all_page" or "last_page"; a
 * reply without one is the last page), 'total' from its "total", 'short' from a page shorter than the
 * page size, 'auto' from whichever the reply carries (a short page when it carries neither), 'first' from an
 * empty page or one shorter than page 1 (for a server that picks its own page size and says nothing of it).
 */
export type EndRule = 'pages' | 'total' | 'short' | 'auto' | 'first'

/**
 * A page's data as a binding types it: the rows, or a record holding them in `list` or `data`; a reply
 * without data reads as no rows.
 */
export type PageData<T> = readonly T[] | { list?: readonly T[] | null } | { data?: readonly T[] | null } | null | undefined

type RowsIn<D> = D extends readonly (infer R)[] ? R : D extends { list?: infer L } ? ElementOf<L> : D extends { data?: infer L } ? ElementOf<L> : unknown
type ElementOf<L> = NonNullable<L> extends readonly (infer R)[] ? R : unknown

/** The row type of a page's data as `readPage` reads it: its own entries, or those of its `list` or `data`. */
export type RowOf<D> = RowsIn<NonNullable<D>>

/**
 * Asks the server for one page; resolves with the reply's data (a list, or a record holding one), so that
 * the binding's row type is the list's.
 */
export type PageFetch<D = unknown> = (page: number, limit: number) => Promise<D>

export type LoadOutcome = 'loaded' | 'stale' | 'failed' | 'busy' | 'end'

/** `D` is the data a page's reply carries; a list whose rows sit elsewhere names them with `rows`. */
export interface PagedListOptions<T, D = PageData<T>> {
  /** Rows asked per page. */
  limit?: number
  end?: EndRule
  /** A page shorter than the page size ends the list whatever the counters say. */
  shortEnds?: boolean
  /** The footer's text once everything is shown. */
  endText?: string
  /** The message of a failure whose reply says none. */
  failText?: string
  fetch?: PageFetch<D>
  /** The rows of a reply's data, where they are not `data`, `data.list` or `data.data`. */
  rows?: (data: D) => unknown
  /** Told of each page's data once it is shown (for the other fields a reply carries). */
  received?: (data: D, page: number) => void
  /** Told what each load or reload came to. */
  settled?: (outcome: LoadOutcome, list: PagedList<T, D>) => void
}

/** The words of a load-more footer. */
export interface FooterTexts {
  more: string
  loading: string
  end: string
}

/** The key of a three-state load-more line ("loadmore", "loading", "nomore") for a list's state. */
export function footerKey(status: ListStatus): 'loadmore' | 'loading' | 'nomore' {
  if (status === 'loading') return 'loading'
  return status === 'end' || status === 'empty' ? 'nomore' : 'loadmore'
}

/** The footer's words once everything is shown, the kit's list-state default too. */
export const END_TEXT = '没有更多了'
/** The toast when the bottom is reached with nothing more to load. */
export const END_TOAST = '到底了'
/** The load-more line's words while more can come and while a page loads. */
export const MORE_TEXT = '加载更多'
export const LOADING_TEXT = '正在加载...'
export const FAIL_TEXT = '加载失败，请稍后重试'

export interface PageReply<T> {
  list: T[]
  /** The page the server says it answered. */
  page: number
  /** The server's page count, when it gives one. */
  allpage?: number
  /** The server's row count, when it gives one. */
  total?: number
}

const count = (v: unknown): number | undefined => {
  const n = Number(v)
  return v !== null && v !== '' && Number.isFinite(n) && n >= 0 ? n : undefined
}

const asList = (v: unknown): unknown[] | undefined => (Array.isArray(v) ? v : undefined)

/** The rows and counters of a page's data; anything that is not a list counts as no rows. */
export function readPage<T, D = unknown>(data: D, asked: number, rows?: (data: D) => unknown): PageReply<T> {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const list = (rows ? asList(rows(data)) : (asList(data) ?? asList(d.list) ?? asList(d.data))) ?? []
  const page = count(d.page) || asked
  const allpage = count(d.allpage ?? d.all_page ?? d.last_page)
  return { list: list as T[], page, allpage, total: count(d.total) }
}

export class PagedList<T, D = PageData<T>> {
  list: T[] = []
  /** The last page shown; 0 before the first. */
  page = 0
  allpage: number | undefined = undefined
  total: number | undefined = undefined
  status: ListStatus = 'idle'
  /** The page under way, 0 when none: tells a first load from a further page. */
  asking = 0
  /** The message of the last failure, '' after a page arrives. */
  error = ''
  /** The last failure as it was thrown, for pages that read more than its message. */
  failure: unknown = undefined
  /** A page has arrived, or failed, since the last reset. */
  loaded = false
  ended = false
  readonly limit: number
  readonly endRule: EndRule
  private readonly shortEnds: boolean
  endText: string
  private readonly failText: string
  private readonly fetch?: PageFetch<D>
  private readonly rows?: (data: D) => unknown
  private readonly received?: (data: D, page: number) => void
  private readonly settled?: (outcome: LoadOutcome, list: PagedList<T, D>) => void
  /** The page that failed, asked again by the next load. */
  private retry: number | null = null
  /** The rows of page 1, the server's own page size under the 'first' rule. */
  private firstSize = 0
  private readonly replies = latest()

  constructor(options: PagedListOptions<T, D> = {}) {
    this.limit = options.limit ?? 20
    this.endRule = options.end ?? 'auto'
    this.shortEnds = options.shortEnds ?? false
    this.endText = options.endText ?? END_TEXT
    this.failText = options.failText ?? FAIL_TEXT
    this.fetch = options.fetch
    this.rows = options.rows
    this.received = options.received
    this.settled = options.settled
  }

  get loading(): boolean {
    return this.status === 'loading'
  }

  /** No page has come (or failed) since the last reset, or one is under way: nothing to call empty yet. */
  get waiting(): boolean {
    return this.loading || !this.loaded
  }

  /** Everything the server has is shown. */
  get finished(): boolean {
    return this.ended && this.retry === null
  }

  /** The footer's words for the state shown: more to load (also after a failure), loading, or the end. */
  footer(texts: Partial<FooterTexts> = {}): string {
    if (this.status === 'loading') return texts.loading ?? LOADING_TEXT
    if (this.status === 'end' || this.status === 'empty') return texts.end ?? this.endText
    return texts.more ?? MORE_TEXT
  }

  /**
   * The props of the list-state view under (or instead of) the rows. A failed further page leaves the
   * rows and goes back to "more", for the next reach to ask it again; only a list with nothing shown
   * shows the failure itself.
   */
  get view(): { status: ListStatus; error: string; endText: string; moreText: string; loadingText: string } {
    const status = this.status === 'error' && this.list.length ? 'more' : this.status
    return { status, error: this.error, endText: this.endText, moreText: MORE_TEXT, loadingText: LOADING_TEXT }
  }

  /** The page the next load asks for, or null at the end. */
  next(): number | null {
    if (this.retry !== null) return this.retry
    return this.ended ? null : this.page + 1
  }

  /** Drops what is shown and any reply under way (a tab, filter or search change). */
  reset(): void {
    this.replies.reset()
    this.list = []
    this.page = 0
    this.allpage = undefined
    this.total = undefined
    this.status = 'idle'
    this.asking = 0
    this.error = ''
    this.failure = undefined
    this.loaded = false
    this.ended = false
    this.retry = null
  }

  /** Shows rows that came from elsewhere as page 1 (a fallback list), dropping any reply under way. */
  fill(rows: T[], ended = true): void {
    this.reset()
    this.list = rows
    this.firstSize = rows.length
    this.page = 1
    this.loaded = true
    this.ended = ended
    this.status = ended ? (rows.length ? 'end' : 'empty') : 'more'
  }

  /** Asks for the next page (or the one that failed); refused while a page is under way or at the end. */
  load(fetch: PageFetch<D> | undefined = this.fetch): Promise<LoadOutcome> {
    const asked = this.next()
    if (this.loading || asked === null) {
      // told at once, so that a bottom reached at the end answers in the same tick
      const outcome = this.loading ? 'busy' : 'end'
      this.settled?.(outcome, this)
      return Promise.resolve(outcome)
    }
    return this.tell(this.request(asked, asked === 1 ? this.replies.begin() : this.replies.since(), fetch))
  }

  /** Asks for page 1 again at once, dropping any reply under way; the rows shown stay until it arrives. */
  reload(fetch: PageFetch<D> | undefined = this.fetch): Promise<LoadOutcome> {
    return this.tell(this.request(1, this.replies.begin(), fetch))
  }

  /** Drops what is shown and asks for page 1. */
  restart(fetch: PageFetch<D> | undefined = this.fetch): Promise<LoadOutcome> {
    this.reset()
    return this.reload(fetch)
  }

  private async tell(run: Promise<LoadOutcome>): Promise<LoadOutcome> {
    const outcome = await run
    this.settled?.(outcome, this)
    return outcome
  }

  private async request(asked: number, isLatest: () => boolean, fetch: PageFetch<D> | undefined): Promise<LoadOutcome> {
    if (!fetch) throw new Error('PagedList: nothing to load the pages with')
    this.status = 'loading'
    this.asking = asked
    try {
      const data = await fetch(asked, this.limit)
      if (!isLatest()) return 'stale'
      this.asking = 0
      const reply = readPage<T, D>(data, asked, this.rows)
      if (asked === 1) this.firstSize = reply.list.length
      // An empty last page leaves the rows as they are: a new array of the same rows would draw a long list anew.
      if (asked === 1) this.list = reply.list
      else if (reply.list.length) this.list = [...this.list, ...reply.list]
      this.page = this.endRule === 'pages' || (this.endRule === 'auto' && reply.allpage !== undefined) ? reply.page : asked
      this.allpage = reply.allpage
      this.total = reply.total
      this.ended = this.endsAt(reply)
      this.retry = null
      this.error = ''
      this.failure = undefined
      this.loaded = true
      this.status = this.ended ? (this.list.length ? 'end' : 'empty') : 'more'
      this.received?.(data, this.page)
      return 'loaded'
    } catch (err) {
      if (!isLatest()) return 'stale'
      this.asking = 0
      this.retry = asked
      this.error = errorText(err, this.failText, MSG_OR_MESSAGE)
      this.failure = err
      this.loaded = true
      this.status = 'error'
      return 'failed'
    }
  }

  private endsAt(reply: PageReply<T>): boolean {
    const short = reply.list.length < this.limit
    if (short && this.shortEnds) return true
    switch (this.endRule) {
      case 'pages':
        return this.page >= (reply.allpage ?? this.page)
      case 'total':
        return reply.total === undefined ? short : this.list.length >= reply.total
      case 'short':
        return short
      case 'first':
        return !reply.list.length || reply.list.length < this.firstSize
      default:
        if (reply.allpage !== undefined) return this.page >= reply.allpage
        if (reply.total !== undefined) return this.list.length >= reply.total
        return short
    }
  }
}
