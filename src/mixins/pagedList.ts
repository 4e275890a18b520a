// The page hooks of a paged list: the first page when the page opens (or on each show), the next one at
// the bottom, page 1 again on pull-down. The list itself (state, end, retry, stale replies) is PagedList.
import { defineComponent } from 'vue'
import { stopPullDownRefresh } from '@/platform/navigator'
import { onNetworkReturn } from '@/platform/network'
import { toast } from '@/utils/common'
import { END_TOAST, PagedList, type LoadOutcome, type PagedListOptions } from '@/utils/pagedList'

export type PageQuery = Record<string, string | undefined>

/** Loads one page; called on the page, so it may read the page's filters through `this`. */
export type PageLoader = (this: any, page: number, query: PageQuery, limit: number) => Promise<unknown>

export interface PagedPageOptions<T, D = unknown> extends Omit<PagedListOptions<T, D>, 'fetch' | 'received' | 'settled'> {
  /** Told of each page's data once shown; a function or the name of a page method, called on the page. */
  received?: string | ((this: any, data: unknown, page: number) => void)
  /** When the first page goes out: when the page loads, on every show (page 1 again), or when the page says. */
  start?: 'load' | 'show' | 'manual'
  /** Pull-down refresh asks for page 1 again. */
  refresh?: boolean
  /** Reaching the bottom asks for the next page (off where the page decides when). */
  bottom?: boolean
  /** The toast "到底了" when the bottom is reached with nothing more to load. */
  endToast?: boolean
  /** A toast of the message when a page fails. */
  errorToast?: boolean
}

/** Tells the user what a load came to, where the page asked for toasts. */
export function outcomeToasts<T, D = unknown>(endToast: boolean, errorToast: boolean) {
  return (outcome: LoadOutcome, list: PagedList<T, D>) => {
    if (outcome === 'end' && endToast) toast(END_TOAST)
    if (outcome === 'failed' && errorToast) toast(list.error)
  }
}

/** Asks a list that failed (while offline) again each time the network returns; gives back the stop. */
export function reloadWhenOnline(listOf: () => Pick<PagedList<unknown, never>, 'status' | 'load'>) {
  return onNetworkReturn(() => {
    const list = listOf()
    if (list.status === 'error') void list.load()
  })
}

/**
 * The list lives in `this[key]`; `loader` is a function or the name of a page method. The page's query
 * is kept in `listQuery`. With start 'load' the first page goes out in this mixin's onLoad, before the
 * page's own: a page that sets its filters there starts the list itself (start 'manual').
 */
export function pagedListPage<T, K extends string = 'list', D = unknown>(key: K, loader: PageLoader | string, options: PagedPageOptions<T, D> = {}) {
  const { start = 'load', refresh = true, bottom = true, endToast = false, errorToast = false, received, ...listOptions } = options

  const listOf = (vm: unknown) => (vm as Record<K, PagedList<T, D>>)[key]
  const settled = outcomeToasts<T, D>(endToast, errorToast)
  const method = (vm: any, fn: string | ((...args: any[]) => unknown)) => (typeof fn === 'string' ? vm[fn] : fn)

  const stops = new WeakMap<object, () => void>()

  return defineComponent({
    created() {
      // A page that failed while offline is asked again when the network returns.
      stops.set(
        this,
        reloadWhenOnline(() => listOf(this)),
      )
    },
    beforeUnmount() {
      stops.get(this)?.()
    },
    data() {
      const vm = this as any
      const fetch = (page: number, limit: number) => method(vm, loader).call(vm, page, vm.listQuery ?? {}, limit) as Promise<D>
      const told = received && ((data: D, page: number) => method(vm, received).call(vm, data, page))
      return {
        listQuery: {} as PageQuery,
        [key]: new PagedList<T, D>({ ...listOptions, fetch, received: told || undefined, settled }),
      } as { listQuery: PageQuery } & { [P in K]: PagedList<T, D> }
    },
    onLoad(query?: PageQuery) {
      const page = this as unknown as { listQuery: PageQuery }
      page.listQuery = { ...(query ?? {}) }
      const list = listOf(this)
      if (start === 'load') void list.restart()
    },
    onShow() {
      if (start !== 'show') return
      const list = listOf(this)
      void (list.loaded ? list.reload() : list.restart())
    },
    async onPullDownRefresh() {
      if (!refresh) return
      const list = listOf(this)
      try {
        await list.reload()
      } finally {
        stopPullDownRefresh()
      }
    },
    onReachBottom() {
      if (bottom) void listOf(this).load()
    },
  })
}

/** Page names for a paged list's rows, page, loading flag and end, keyed by the list's own field. */
export interface ListAliases {
  list?: string
  page?: string
  loading?: string
  finished?: string
  /** The page reached, 1 before the first reply. */
  pageNumber?: string
  /** The reply's page count, 1 until a reply names one. */
  pageCount?: string
}

type AliasValues<T> = { list: T[]; page: number; loading: boolean; finished: boolean; pageNumber: number; pageCount: number }

type Aliased<T, A extends ListAliases> = { [F in keyof ListAliases & keyof A as A[F] & string]: () => AliasValues<T>[F] }

const aliasRead: { [F in keyof ListAliases]-?: (list: PagedList<unknown>) => AliasValues<unknown>[F] } = {
  list: (l) => l.list,
  page: (l) => l.page,
  loading: (l) => l.loading,
  finished: (l) => l.finished,
  pageNumber: (l) => Math.max(1, l.page),
  pageCount: (l) => l.allpage ?? 1,
}

/**
 * Computed names over the list in `this[key]`, for pages whose templates (and tests) read the rows or flags
 * under a name of their own: `listAliases<Row>()('ranks', { list: 'rankList', finished: 'loadend' })`.
 */
export function listAliases<T>() {
  return <const A extends ListAliases>(key: string, aliases: A) => {
    const computed: Record<string, (this: Record<string, PagedList<T>>) => unknown> = {}
    for (const [field, name] of Object.entries(aliases) as [keyof ListAliases, string | undefined][]) {
      if (name)
        computed[name] = function () {
          return aliasRead[field](this[key] as PagedList<unknown>)
        }
    }
    return defineComponent({ computed: computed as unknown as Aliased<T, A> })
  }
}
