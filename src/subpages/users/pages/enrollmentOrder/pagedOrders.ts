// The paging both order lists share: page 1 on load, "到底了" at the last page, a toast on failure.
import { defineComponent } from 'vue'
import { toast } from '@/utils/common'
import { openServerLink } from '@/utils/links'
import { mergePage } from './orders'

export function pagedOrders(fetch: (params: { page: number }) => Promise<unknown>) {
  return defineComponent({
    data() {
      return { list: [] as Record<string, any>[], page: 1, allpage: 1, isLoad: false, failed: false }
    },
    onLoad() {
      void this.getList(1)
    },
    onReachBottom() {
      if (this.page >= this.allpage) {
        toast('到底了')
        return
      }
      // While a page is loading, further bottom events are dropped; two quick ones on page 1 of 3
      // ask for page 2 once.
      if (!this.isLoad) void this.getList(this.page + 1)
    },
    methods: {
      async getList(page: number) {
        this.isLoad = true
        try {
          // A rejected fetch skips the assignment, so list and page stay put and the next bottom
          // event asks for the same page again.
          Object.assign(this, mergePage(this.list, await fetch({ page }), page))
          this.failed = false
        } catch (err) {
          // Only a failed first page sets the flag; a failed page 3 just toasts and leaves the
          // loaded rows in place.
          this.failed = page === 1
          toast((err as { msg?: string } | null)?.msg)
        } finally {
          this.isLoad = false
        }
      },
      open(url: unknown) {
        openServerLink(url)
      },
    },
  })
}
