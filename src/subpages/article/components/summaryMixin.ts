// The school summary pages: twenty schools a page, the server's title and introduction, "到底了" at the end.
import { defineComponent } from 'vue'
import type { SchoolArticleSummary } from '@/api/article'
import { navigateTo, setNavigationBarTitle } from '@/platform/navigator'
import { toast } from '@/utils/common'

const PAGE_SIZE = 20
type Reply = { data?: unknown } | null | undefined

export default defineComponent({
  data() {
    return { keyword: '', page: 1, pageCount: 1, rows: [] as Partial<SchoolArticleSummary>[], title: '', intro: '', loaded: false, failed: false, running: false }
  },
  onLoad() {
    void this.getIndex()
  },
  onReachBottom() {
    if (this.page >= this.pageCount) return toast('到底了')
    if (this.running) return
    this.page += 1
    void this.getIndex()
  },
  methods: {
    fetchSummary(_params: Record<string, unknown>): Promise<Reply> {
      return Promise.resolve(null)
    },
    retry() {
      this.page = 1
      void this.getIndex()
    },
    async getIndex() {
      const page = this.page
      this.running = true
      try {
        const res = await this.fetchSummary({ keyword: this.keyword, page_size: PAGE_SIZE, page })
        const data = (res?.data ?? {}) as { data?: unknown; last_page?: unknown; title?: string; title_content?: string }
        const rows = Array.isArray(data.data) ? (data.data as SchoolArticleSummary[]) : []
        this.rows = page === 1 ? rows : [...this.rows, ...rows]
        this.pageCount = Number(data.last_page) || 1
        this.title = data.title ?? ''
        this.intro = data.title_content ?? ''
        if (this.title) void setNavigationBarTitle({ title: this.title }).catch(() => undefined)
        this.failed = false
      } catch (err) {
        if (page > 1) this.page = page - 1
        this.failed = true
        toast((err as { msg?: string } | null)?.msg)
      } finally {
        this.running = false
        this.loaded = true
      }
    },
    openArticle(id: unknown) {
      void navigateTo({ url: `/subpages/article/pages/detail/detail?id=${encodeURIComponent(String(id))}` }).catch(() => undefined)
    },
  },
})
