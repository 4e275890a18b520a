// The paging both order lists share: page 1 on load, "到底了" at the last page, a toast on failure.
import { computed } from 'vue'
import { usePagedList } from '@/mixins/usePagedList'
import { openServerLink } from '@/utils/links'

/** Call in `setup()` with the list's binding; the rows are the binding's. */
export function usePagedOrders<D>(fetch: (params: { page: number }) => Promise<{ data: D } | null | undefined>) {
  const { list: paged } = usePagedList(async (page) => (await fetch({ page }))?.data, { end: 'pages', endToast: true, errorToast: true })
  return {
    paged,
    list: computed(() => paged.list),
    open: (url: unknown) => void openServerLink(url),
  }
}
