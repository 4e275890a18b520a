// The paged list of a page: the first page when the page opens (or on each show, or when the page says),
// the next one at the bottom, page 1 again on pull-down; the loader gets the page's query as an argument.
// The list itself (state, end, retry, stale replies) is PagedList.
import { onBeforeUnmount, reactive } from 'vue'
import { stopPullDownRefresh } from '@/platform/navigator'
import { onLoad, onPullDownRefresh, onReachBottom, onShow } from '@/platform/navigator/setupHooks'
import { onNetworkReturn } from '@/platform/network'
import { toast } from '@/utils/common'
import { END_TOAST, PagedList, type LoadOutcome, type PagedListOptions, type RowOf } from '@/utils/pagedList'

export type PageQuery = Record<string, string | undefined>

interface PageHookOptions {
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
function outcomeToasts<T, D = unknown>(endToast: boolean, errorToast: boolean) {
  return (outcome: LoadOutcome, list: PagedList<T, D>) => {
    if (outcome === 'end' && endToast) toast(END_TOAST)
    if (outcome === 'failed' && errorToast) toast(list.error)
  }
}

/** Asks a list that failed (while offline) again each time the network returns; gives back the stop. */
function reloadWhenOnline(listOf: () => Pick<PagedList<unknown, never>, 'status' | 'load'>) {
  return onNetworkReturn(() => {
    const list = listOf()
    if (list.status === 'error') void list.load()
  })
}

/** Loads one page of rows for the page's query; `D` is the data of the binding's reply. */
export type SetupPageLoader<D = unknown> = (page: number, query: PageQuery, limit: number) => Promise<D>

export interface SetupPagedOptions<T, D = unknown> extends Omit<PagedListOptions<T, D>, 'fetch' | 'received' | 'settled' | 'rows'>, PageHookOptions {
  /** Told of each page's data once shown (for the other fields a reply carries). */
  received?: (data: D, page: number) => void
  /** The rows of a reply's data, where they are not the data itself, its `list` or its `data`: their type is the rows'. */
  rows?: (data: D) => readonly T[] | null | undefined
}

export interface UsedPagedList<T, D = unknown> {
  /** The list: rows, status, the footer's view; reactive. */
  list: PagedList<T, D>
  /** The query the page opened with, as the loader gets it. */
  query: PageQuery
}

/**
 * Call in `setup()`; the first page goes out when the page loads (or on each show, or when the page says). The
 * rows are typed by the loader: the entries of the data it resolves with (or of its `list` or `data`), or what
 * `rows` picks out of it.
 */
export function usePagedList<D, T = RowOf<D>>(loader: SetupPageLoader<D>, options: SetupPagedOptions<T, D> = {}): UsedPagedList<T, D> {
  const { start = 'load', refresh = true, bottom = true, endToast = false, errorToast = false, ...listOptions } = options
  const query: PageQuery = reactive({})
  const list = reactive(
    new PagedList<T, D>({ ...listOptions, fetch: (page, limit) => loader(page, { ...query }, limit), settled: outcomeToasts<T, D>(endToast, errorToast) }),
  ) as PagedList<T, D>

  // A page that failed while offline is asked again when the network returns.
  onBeforeUnmount(reloadWhenOnline(() => list))
  onLoad((opened) => {
    Object.assign(query, opened ?? {})
    if (start === 'load') void list.restart()
  })
  onShow(() => {
    if (start === 'show') void (list.loaded ? list.reload() : list.restart())
  })
  onPullDownRefresh(async () => {
    if (!refresh) return
    try {
      await list.reload()
    } finally {
      stopPullDownRefresh()
    }
  })
  onReachBottom(() => {
    if (bottom) void list.load()
  })
  return { list, query }
}
