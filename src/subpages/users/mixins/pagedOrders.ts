// The paging both order lists share: page 1 on load, "到底了" at the last page, a toast on failure.
import { defineComponent } from 'vue'
import { listAliases, pagedListPage } from '@/mixins/pagedList'
import { openServerLink } from '@/utils/links'
import type { Paged } from '@/api/shared'
import type { SignUpOrder } from '@/api/camps'

type OrderRow = SignUpOrder

export function pagedOrders(fetch: (params: { page: number }) => Promise<{ data?: Paged<OrderRow> } | null | undefined>) {
  return defineComponent({
    mixins: [
      pagedListPage<OrderRow, 'paged'>('paged', async (page) => (await fetch({ page }))?.data, {
        end: 'pages',
        endToast: true,
        errorToast: true,
      }),
      listAliases<OrderRow>()('paged', { list: 'list', loading: 'isLoad', pageNumber: 'page' }),
    ],
    computed: {
      allpage(): number {
        return this.paged.allpage ?? 0
      },
      /** Page 1 failed: there is nothing to show but the retry. */
      failed(): boolean {
        return this.paged.status === 'error' && this.paged.next() === 1
      },
    },
    methods: {
      getList() {
        return this.paged.reload()
      },
      open(url: unknown) {
        openServerLink(url)
      },
    },
  })
}
