// The frame of a ranking the server may withhold (heat, same-score): one page at a time, the
// next only while nothing is withheld, a column's sort flipping on each tap.
import { computed, reactive, toRefs } from 'vue'
import { usePagedList } from '@/mixins/usePagedList'
import { onReachBottom } from '@/platform/navigator/setupHooks'
import type { LoadOutcome, PagedList, RowOf } from '@/utils/pagedList'
import { heatText } from '../withheld'

export interface RankingOrder {
  sort: string
  field: string
}

/** The notice over a withheld ranking and its explaining popup. */
export interface WithheldNotice {
  /** Why the ranking is withheld; '' while it is shown. */
  tip: string
  tipShow: boolean
  /** The popup asks to share rather than to do what unlocks the ranking. */
  sharePopup: boolean
}

export interface WithheldRankingOptions<D, Q extends object> {
  /** What the ranking is asked with beside the sort order. */
  query?: Q
  /** The column sorted on first. */
  field?: string
  fetchPage(page: number, query: Q & { order: RankingOrder }): Promise<D>
  /** Told each page's data once shown, to set the notice from it. */
  received(data: D, notice: WithheldNotice): void
  /** What a reload of page 1 came to. */
  reloaded?(outcome: LoadOutcome, list: PagedList<RowOf<D>, D>, notice: WithheldNotice): Promise<void> | void
  errorToast?: boolean
}

/** Call in `setup()`: the ranking, its query and its notice; the page says when page 1 goes out (`getList`). */
export function useWithheldRanking<D, Q extends object = object>(options: WithheldRankingOptions<D, Q>) {
  const query = reactive({ ...(options.query as Q), order: { sort: 'descend', field: options.field ?? '' } }) as Q & { order: RankingOrder }
  const notice = reactive<WithheldNotice>({ tip: '', tipShow: false, sharePopup: false })
  const { list: paged } = usePagedList((page) => options.fetchPage(page, query), {
    end: 'pages',
    start: 'manual',
    refresh: false,
    bottom: false,
    endToast: true,
    errorToast: options.errorToast ?? false,
    received: (data) => options.received(data, notice),
  })

  onReachBottom(() => {
    if (!notice.tip) void paged.load()
  })

  /** Page 1 anew; for a changed query without the rows of the one before (after a failed reply they stood as its own). */
  async function getList(requery = false): Promise<void> {
    const outcome = await (requery ? paged.restart() : paged.reload())
    await options.reloaded?.(outcome, paged, notice)
  }

  return {
    ...toRefs(notice),
    query,
    paged,
    list: computed(() => paged.list),
    heatText,
    getList,
    onSort(field: string) {
      query.order = { sort: query.order.sort === 'descend' ? 'ascend' : 'descend', field }
      void getList(true)
    },
  }
}
