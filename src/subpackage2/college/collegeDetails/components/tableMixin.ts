// What the three data tables share: the admission list of tab 3 and the plan list of tab 4 (shared paged
// lists), loaded once on a first visit, page by page on request; the member lock.
import { defineComponent } from 'vue'
import { errorText } from '@/utils/errorText'
import { showModal } from '@/platform/ui'
import { toast } from '@/utils/common'
import { PagedList } from '@/utils/pagedList'
import { openVipPage } from '../../components/rowTables/tables'
import type { DataReply, DataRow } from '@/api/school'

type Reply = { data?: DataReply | null } | undefined
export type ListName = 'luqu' | 'zhao'
type Row = DataRow

export const tableMixin = defineComponent({
  props: {
    s_id: { type: [Number, String], default: '' },
    tabKey: { type: [Number, String], default: '' },
  },
  data() {
    const vm = this as unknown as { fetchList(list: ListName, page: number): Promise<Reply>; applyReply(list: ListName, data: DataReply, page: number): void }
    // Each list ends at its reply's "last_page" (a reply without one is the last page); its rows are "data".
    const paged = (name: ListName) =>
      new PagedList<Row, DataReply>({
        end: 'pages',
        rows: (data) => data?.data,
        fetch: async (page): Promise<DataReply> => (await vm.fetchList(name, page))?.data ?? {},
        received: (data, page) => vm.applyReply(name, data ?? {}, page),
      })
    return {
      // The last page of the list shown last, set by each table's reply and back to 1 on a tab change.
      all_page: 1,
      loads: 0,
      lists: { luqu: paged('luqu'), zhao: paged('zhao') },
    }
  },
  computed: {
    is_vip(): boolean {
      return !!this.$store.getters.is_vip
    },
    isLoad(): boolean {
      return this.loads > 0
    },
    tab(): string {
      return String(this.tabKey)
    },
    luqu_list(): Row[] {
      return this.lists.luqu.list
    },
    zhao_list(): Row[] {
      return this.lists.zhao.list
    },
    shownList(): Row[] {
      return this.tab === '3' ? this.luqu_list : this.tab === '4' ? this.zhao_list : []
    },
    /** What the foot under the rows shows: the failure of a list with no rows (with its retry), the lock, or empty. */
    foot(): { loading: boolean; member: boolean; error: string; emptyList: boolean } {
      const list = this.tab === '3' ? this.lists.luqu : this.tab === '4' ? this.lists.zhao : undefined
      const error = list?.status === 'error' && !list.list.length ? list.error : ''
      return { loading: this.isLoad, member: this.is_vip, error, emptyList: this.tab === '5' || (!!list && !this.shownList.length) }
    },
  },
  watch: {
    tabKey() {
      this.all_page = 1
      this.onTabKeyChange()
    },
  },
  methods: {
    // ---- what each table gives ----
    fetchList(_list: ListName, _page: number): Promise<Reply> {
      return Promise.resolve(undefined)
    },
    applyReply(_list: ListName, _data: DataReply, _page: number): void {},
    loadOther(): void {},
    onTabKeyChange(): void {},
    // ---- shared ----
    /** Every table's year chip: page 1 of the chosen year. */
    yearChange(year: string) {
      ;(this as unknown as { query: { years: string } }).query.years = year
      void this.requery()
    },
    /**
     * A changed year, filter, segment or reset: both lists restart, the current one at once, the other on its
     * next visit (after a failed reply the rows of the query before stood as its own, and the other tab showed them).
     */
    requery(): Promise<boolean> {
      this.lists.luqu.reset()
      this.lists.zhao.reset()
      return this.getInit(1)
    },
    /** The page after the last one shown on the current tab (2 before any). */
    nextPage(): number {
      return Math.max(1, (this.tab === '4' ? this.lists.zhao : this.lists.luqu).page) + 1
    },
    /**
     * Refuses a page past the last one (false); otherwise loads the current tab's list: page 1 again with 1
     * (the rows shown stay until it arrives: a retry, the same query), its next page with a later one, page 1
     * on a first visit without a page; answers whether that page's rows are now shown.
     */
    async getInit(page?: number): Promise<boolean> {
      if (page !== undefined && page > (this.all_page || 1)) return false
      this.loads += 1
      try {
        if (this.tab === '3') return await this.loadList('luqu', page)
        if (this.tab === '4') return await this.loadList('zhao', page)
        if (this.tab === '5') this.loadOther()
        return false
      } finally {
        this.loads -= 1
      }
    },
    async loadList(name: ListName, page?: number): Promise<boolean> {
      const list = this.lists[name]
      // A list shown once, or whose first load still runs, needs no second request on a visit.
      if (page === undefined && (list.page > 0 || list.loading)) return false
      const outcome = (page ?? 1) === 1 ? await list.reload() : await list.load()
      // With no rows the foot says it, with its retry.
      if (outcome === 'failed' && list.list.length) toast(errorText(list.failure))
      return outcome === 'loaded'
    },
    /** Members open the named popup; others are offered the membership page. */
    async onIsVipFilters(flag?: string) {
      if (this.is_vip) {
        if (flag) (this as unknown as Record<string, boolean>)[flag] = true
        return
      }
      const { confirm } = await showModal({ title: '提示', content: '开通VIP使用完整功能' })
      if (confirm) openVipPage()
    },
  },
})
