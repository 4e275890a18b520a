// The paged article lists: ten a page, "到底了" past the last counted page, the end at a short page, and a
// reply for the tab or search left behind dropped.
import { defineComponent } from 'vue'
import { getArticleCategoryApi, getArticleListApi, type PortalArticle, type PortalCategory } from '@/api/article'
import { listAliases, pagedListPage } from '@/mixins/pagedList'
import { navigateTo } from '@/platform/navigator'
import { toast } from '@/utils/common'
import { footerKey } from '@/utils/pagedList'
import { backTopMixin } from '@/mixins/pageScroll'

export const LIMIT = 10

interface ArticlePage {
  listParams(): Record<string, unknown>
  category: string | number
  keyword: string
}

async function articlePage(this: ArticlePage, page: number, _query: unknown, limit: number) {
  return (await getArticleListApi({ ...this.listParams(), category: this.category, keyword: this.keyword, page, limit }))?.data
}

export default defineComponent({
  mixins: [
    backTopMixin(600),
    pagedListPage<PortalArticle, 'articles'>('articles', articlePage, {
      limit: LIMIT,
      end: 'short',
      failText: '',
      start: 'manual',
      bottom: false,
      errorToast: true,
      received(this: { pageCount: number }, data) {
        this.pageCount = Math.ceil((Number((data as { count?: unknown } | null)?.count) || 0) / LIMIT)
      },
    }),
    listAliases<PortalArticle>()('articles', { list: 'list', pageNumber: 'page', loading: 'running' }),
  ],
  data() {
    return {
      tabs: [] as PortalCategory[],
      tabIndex: 0,
      category: '' as string | number,
      keyword: '',
      pageCount: 0,
      noTabs: false,
    }
  },
  computed: {
    status(): ReturnType<typeof footerKey> {
      return footerKey(this.articles.status)
    },
    loaded(): boolean {
      return this.articles.loaded || this.noTabs
    },
    /** The failure for the kit's view: the server's reason, true when it gave none, false while nothing failed. */
    failure(): string | boolean {
      return this.articles.status === 'error' && (this.articles.error || true)
    },
  },
  onReachBottom() {
    if (this.page >= this.pageCount) return toast('到底了')
    void this.articles.load()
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
        this.noTabs = true
        return
      }
      this.category = this.tabs[0].id
      void this.getList()
    },
    getInit() {
      void this.articles.reload()
    },
    tabChange(tab: PortalCategory & { index: number }) {
      this.tabIndex = tab.index
      this.category = tab.id
      this.getInit()
    },
    getList() {
      return this.articles.load()
    },
    go_url(item: { id?: unknown }) {
      void navigateTo({ url: `/subpages/article/pages/detail/detail?id=${encodeURIComponent(String(item.id ?? ''))}` }).catch(() => undefined)
    },
  },
})
