// The paged list for a page written with `setup()`: the same list and page hooks as `pagedListPage`, with
// the loader given the page's query as an argument instead of reading the page through `this`.
import { onBeforeUnmount, reactive } from 'vue'
import { stopPullDownRefresh } from '@/platform/navigator'
import { onLoad, onPullDownRefresh, onReachBottom, onShow } from '@/platform/navigator/setupHooks'
import { PagedList, type RowOf } from '@/utils/pagedList'
import { outcomeToasts, reloadWhenOnline, type PageQuery, type PagedPageOptions } from './pagedList'

/** Loads one page of rows for the page's query; `D` is the data of the binding's reply. */
export type SetupPageLoader<D = unknown> = (page: number, query: PageQuery, limit: number) => Promise<D>

export interface SetupPagedOptions<T, D = unknown> extends Omit<PagedPageOptions<T, D>, 'received' | 'rows'> {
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
