// The school summary pages: twenty schools a page, the server's title and introduction, "到底了" at the end.
import { defineComponent } from 'vue'
import type { SchoolArticleSummary } from '@/api/article'
import { pagedListPage } from '@/mixins/pagedList'
import { navigateTo, setNavigationBarTitle } from '@/platform/navigator'

type Reply = { data?: unknown } | null | undefined

interface SummaryPage {
  fetchSummary(params: Record<string, unknown>): Promise<Reply>
  keyword: string
}

/**
 * Runs with the page component as `this`, so keyword is read afresh for each request. Hands on
 * only the reply's data; a null reply becomes undefined instead of throwing.
 */
async function summaryPage(this: SummaryPage, page: number, _query: unknown, limit: number) {
  return (await this.fetchSummary({ keyword: this.keyword, page_size: limit, page }))?.data
}

export default defineComponent({
  mixins: [
    pagedListPage<Partial<SchoolArticleSummary>, 'summaries'>('summaries', summaryPage, {
      end: 'pages',
      failText: '',
      endToast: true,
      errorToast: true,
      // A null reply counts as {}, so title and intro both become '' rather than keeping earlier
      // text.
      received(this: { title: string; intro: string }, reply) {
        const data = (reply ?? {}) as { title?: string; title_content?: string }
        this.title = data.title ?? ''
        this.intro = data.title_content ?? ''
        // An empty title leaves the bar as it is. Nothing awaits the call, so the catch keeps a
        // failed one from becoming an unhandled rejection.
        if (this.title) void setNavigationBarTitle({ title: this.title }).catch(() => undefined)
      },
    }),
  ],
  data() {
    return { keyword: '', title: '', intro: '' }
  },
  computed: {
    rows(): Partial<SchoolArticleSummary>[] {
      return this.summaries.list
    },
    page(): number {
      // A list counter of 0 reads as page 1.
      return Math.max(1, this.summaries.page)
    },
    loaded(): boolean {
      return this.summaries.loaded
    },
    /** The failure for the kit's view: the server's reason, true when it gave none, false while nothing failed. */
    failure(): string | boolean {
      return this.summaries.status === 'error' && (this.summaries.error || true)
    },
    running(): boolean {
      return this.summaries.loading
    },
  },
  methods: {
    // Fallback for a component without its own fetchSummary; a component method of the same name
    // wins over the mixin's.
    fetchSummary(_params: Record<string, unknown>): Promise<Reply> {
      return Promise.resolve(null)
    },
    retry() {
      void this.summaries.reload()
    },
    // The same reload as retry, but the promise goes back so a caller can await it.
    getIndex() {
      return this.summaries.reload()
    },
    openArticle(id: unknown) {
      void navigateTo({ url: `/subpages/article/pages/detail/detail?id=${encodeURIComponent(String(id))}` }).catch(() => undefined)
    },
  },
})
