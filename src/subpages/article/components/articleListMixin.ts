// The paged article lists: ten a page, "到底了" past the last page, the end at a short page, and the current
// filters loaded once a running load ends.
import { defineComponent } from 'vue'
import { getArticleCategoryApi, getArticleListApi, type PortalArticle, type PortalCategory } from '@/api/article'
import { navigateTo } from '@/platform/navigator'
import { toast } from '@/utils/common'
import { backTopMixin } from '@/mixins/pageScroll'

export const LIMIT = 10
type Status = 'loadmore' | 'loading' | 'nomore'

export default defineComponent({
  mixins: [backTopMixin(600)],
  data() {
    return {
      tabs: [] as PortalCategory[],
      tabIndex: 0,
      category: '' as string | number,
      keyword: '',
      page: 1,
      pageCount: 0,
      list: [] as PortalArticle[],
      status: 'loadmore' as Status,
      isEnd: false,
      running: false,
      // a tab or search changed while a load ran: its reply is stale
      reloadAfter: false,
      loaded: false,
      failed: false,
    }
  },
  onReachBottom() {
    if (this.page >= this.pageCount) return toast('到底了')
    if (this.running || this.isEnd) return
    this.page += 1
    void this.getList()
  },
  methods: {
    /** The category request of the page. */
    categoryParams(): Record<string, unknown> {
      return {}
    },
    /** Filters the page sends beside category, keyword, page and limit. */
    listParams(): Record<string, unknown> {
      return {}
    },
    async getCategory() {
      try {
        const res = await getArticleCategoryApi(this.categoryParams())
        const list = (res?.data as { list?: unknown } | null)?.list
        this.tabs = Array.isArray(list) ? (list as PortalCategory[]) : []
      } catch {
        this.tabs = []
      }
      if (!this.tabs.length) {
        this.loaded = true
        return
      }
      this.category = this.tabs[0].id
      void this.getList()
    },
    getInit() {
      this.page = 1
      this.isEnd = false
      if (this.running) this.reloadAfter = true
      else void this.getList()
    },
    tabChange(tab: PortalCategory & { index: number }) {
      this.tabIndex = tab.index
      this.category = tab.id
      this.getInit()
    },
    async getList() {
      if (this.running || this.isEnd) return
      this.running = true
      this.status = 'loading'
      const page = this.page
      try {
        const res = await getArticleListApi({ ...this.listParams(), category: this.category, keyword: this.keyword, page, limit: LIMIT })
        if (this.reloadAfter) return
        const data = (res?.data ?? {}) as { list?: unknown; count?: unknown }
        const items = Array.isArray(data.list) ? (data.list as PortalArticle[]) : []
        this.list = page === 1 ? items : [...this.list, ...items]
        this.pageCount = Math.ceil((Number(data.count) || 0) / LIMIT)
        this.isEnd = items.length < LIMIT
        this.status = this.isEnd ? 'nomore' : 'loadmore'
        this.failed = false
      } catch (err) {
        if (this.reloadAfter) return
        this.status = 'loadmore'
        if (page > 1) this.page = page - 1
        this.failed = true
        toast((err as { msg?: string } | null)?.msg)
      } finally {
        this.running = false
        this.loaded = true
        if (this.reloadAfter) {
          this.reloadAfter = false
          void this.getList()
        }
      }
    },
    go_url(item: { id?: unknown }) {
      void navigateTo({ url: `/subpages/article/pages/detail/detail?id=${encodeURIComponent(String(item.id ?? ''))}` }).catch(() => undefined)
    },
  },
})
