// The school summary pages: twenty schools a page, the server's title and introduction, "到底了" at the end.
import { computed, ref } from 'vue'
import { usePagedList } from '@/mixins/usePagedList'
import { navigateTo, setNavigationBarTitle } from '@/platform/navigator'

interface SummaryData {
  title?: string
  title_content?: string
}

/** Call in `setup()` with the summary's binding; the rows are the binding's schools. */
export function useSummary<D extends SummaryData>(fetchSummary: (params: Record<string, unknown>) => Promise<{ data: D } | null | undefined>) {
  const keyword = ref('')
  const title = ref('')
  const intro = ref('')
  const { list: summaries } = usePagedList(async (page, _query, limit) => (await fetchSummary({ keyword: keyword.value, page_size: limit, page }))?.data, {
    end: 'pages',
    failText: '',
    endToast: true,
    errorToast: true,
    received(data) {
      title.value = data?.title ?? ''
      intro.value = data?.title_content ?? ''
      if (title.value) void setNavigationBarTitle({ title: title.value }).catch(() => undefined)
    },
  })
  return {
    summaries,
    keyword,
    title,
    intro,
    rows: computed(() => summaries.list),
    loaded: computed(() => summaries.loaded),
    running: computed(() => summaries.loading),
    /** The failure for the kit's view: the server's reason, true when it gave none, false while nothing failed. */
    failure: computed(() => summaries.status === 'error' && (summaries.error || true)),
    retry: () => void summaries.reload(),
    openArticle(id: unknown) {
      void navigateTo({ url: `/subpages/article/pages/detail/detail?id=${encodeURIComponent(String(id))}` }).catch(() => undefined)
    },
  }
}
