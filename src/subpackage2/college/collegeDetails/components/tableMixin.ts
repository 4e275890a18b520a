// What the three data tables share: the admission list of tab 3 and the plan list of tab 4, loaded once on
// a first visit, page by page on request, with a late reply never overwriting a newer one; the member lock.
import { defineComponent } from 'vue'
import { errorText } from '@/utils/errorText'
import { showModal } from '@/platform/ui'
import { toast } from '@/utils/common'
import { RequestSeq } from '@/utils/requestSeq'
import { openVipPage } from '../../components/rowTables/tables'

type Reply = { data?: any } | undefined
export type ListName = 'luqu' | 'zhao'


export const tableMixin = defineComponent({
  props: {
    s_id: { type: [Number, String], default: '' },
    tabKey: { type: [Number, String], default: '' },
  },
  data() {
    return {
      luqu_list: [] as Record<string, any>[],
      zhao_list: [] as Record<string, any>[],
      all_page: 1,
      luquInit: true,
      zhaoInit: true,
      loads: 0,
      // The last page of each list whose reply was shown, so the page asks for the one after it.
      pages: { luqu: 1, zhao: 1 },
      seqs: { luqu: new RequestSeq(), zhao: new RequestSeq() },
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
    shownList(): Record<string, any>[] {
      return this.tab === '3' ? this.luqu_list : this.tab === '4' ? this.zhao_list : []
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
    applyReply(_list: ListName, _data: Record<string, any>, _page: number): void {},
    loadOther(): void {},
    onTabKeyChange(): void {},
    // ---- shared ----
    /** Every table's year chip: page 1 of the chosen year. */
    yearChange(year: string) {
      ;(this as unknown as { query: { years: string } }).query.years = year
      void this.getInit(1)
    },
    /** The page after the last one shown on the current tab. */
    nextPage(): number {
      return (this.tab === '4' ? this.pages.zhao : this.pages.luqu) + 1
    },
    /**
     * Refuses a page past the last one (false); otherwise loads the current tab's list (page 1 without a page)
     * and answers whether that page's rows are now shown.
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
    async loadList(list: ListName, page?: number): Promise<boolean> {
      if (page === undefined && !(list === 'luqu' ? this.luquInit : this.zhaoInit)) return false
      const p = page ?? 1
      const seq = this.seqs[list]
      // A first visit while the first load still runs needs no second request.
      if (page === undefined && seq.running) return false
      const ticket = seq.start(p === 1)
      if (!ticket) return false
      try {
        const res = await this.fetchList(list, p)
        if (!seq.finish(ticket)) return false
        const data = res?.data ?? {}
        const rows = Array.isArray(data.data) ? data.data : []
        if (list === 'luqu') this.luqu_list = p === 1 ? rows : [...this.luqu_list, ...rows]
        else this.zhao_list = p === 1 ? rows : [...this.zhao_list, ...rows]
        this.applyReply(list, data, p)
        if (list === 'luqu') this.luquInit = false
        else this.zhaoInit = false
        this.pages[list] = p
        return true
      } catch (err) {
        if (seq.finish(ticket)) toast(errorText(err))
        return false
      }
    },
    /** Members open the named popup; others are offered the membership page. */
    async onIsVipFilters(flag?: string) {
      if (this.is_vip) {
        if (flag) (this as any)[flag] = true
        return
      }
      const { confirm } = await showModal({ title: '提示', content: '开通VIP使用完整功能' })
      if (confirm) openVipPage()
    },
  },
})
