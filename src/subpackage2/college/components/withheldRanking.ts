// The frame of a ranking the server may withhold (heat, same-score): one page at a time, the
// next only while nothing is withheld, a column's sort flipping on each tap.
import { defineComponent } from 'vue'
import { pagedListPage } from '@/mixins/pagedList'
import { heatText } from '../withheld'
import type { HeatRow } from '@/api/school'
import type { Params } from '@/api/shared'

/** The page gives `fetchPage`, `onPage` (told each page's data) and `getList` (page 1 anew). */
export function withheldRankingPage(options: { errorToast?: boolean } = {}) {
  return defineComponent({
    mixins: [
      pagedListPage<HeatRow, 'paged'>('paged', 'fetchPage', {
        end: 'pages',
        start: 'manual',
        refresh: false,
        bottom: false,
        endToast: true,
        errorToast: options.errorToast ?? false,
        received: 'onPage',
      }),
    ],
    data() {
      return {
        query: { order: { sort: 'descend', field: '' } } as { order: { sort: string; field: string } } & Params,
        tip: '',
        tipShow: false,
        sharePopup: false,
      }
    },
    computed: {
      list(): HeatRow[] {
        return this.paged.list
      },
    },
    onReachBottom() {
      if (!this.tip) void this.paged.load()
    },
    methods: {
      heatText,
      getList(): Promise<void> {
        return Promise.resolve()
      },
      onSort(field: string) {
        this.query.order = { sort: this.query.order.sort === 'descend' ? 'ascend' : 'descend', field }
        void this.getList()
      },
    },
  })
}
