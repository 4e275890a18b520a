// The home's news: categories, years and a search over one paged list; a reply for older filters is dropped.
import { defineComponent } from 'vue'
import { getArticleCategoryApi, getArticleListApi, type PortalArticle, type PortalCategory } from '@/api/article'
import { listAliases, pagedListPage } from '@/mixins/pagedList'
import { isEmptyId, newsPages } from './homeRules'

export const homeNewsMixin = defineComponent({
  mixins: [
    // The home starts the list once it knows the categories; filters reload page 1 and keep the rows until it arrives.
    pagedListPage<PortalArticle, 'news'>('news', 'newsPage', {
      limit: 10,
      end: 'pages',
      failText: '',
      start: 'manual',
      refresh: false,
      endToast: true,
      errorToast: true,
    }),
    listAliases<PortalArticle>()('news', { list: 'post_list', pageNumber: 'page', pageCount: 'all_page' }),
  ],
  data() {
    return {
      class_list: [] as PortalCategory[],
      current: 0,
      class_id: '' as string | number,
      news_year: '' as string | number,
      keyword: '',
    }
  },
  computed: {
    /** The application type the news are of. */
    newsType(): number {
      return Number(this.$store.getters.user_op) || 1
    },
    currentYears(): (number | string)[] {
      const years = this.class_list[this.current]?.years
      return Array.isArray(years) ? years : []
    },
  },
  methods: {
    /** The news categories of the type; none when they fail. */
    async loadNewsCategories(): Promise<PortalCategory[]> {
      try {
        const res = await getArticleCategoryApi({ type: this.newsType })
        return (Array.isArray(res?.data?.list) ? res.data.list : []) as PortalCategory[]
      } catch {
        return []
      }
    },
    showNewsCategories(list: PortalCategory[]) {
      this.class_list = list.map((c) => ({ ...c, years: Array.isArray(c.years) ? c.years : [] }))
      this.class_id = this.class_list[0]?.id ?? ''
    },
    /** One page of the articles of the search, or of the category and year; its page count from the reply's "count". */
    async newsPage(page: number, _query: unknown, limit: number) {
      const params: Record<string, unknown> = { page, limit, type: this.newsType }
      if (this.keyword) params.keyword = this.keyword
      else {
        params.category = this.class_id
        if (this.news_year) params.news_year = this.news_year
      }
      const data = (await getArticleListApi(params))?.data
      return { list: Array.isArray(data?.list) ? data.list : [], allpage: newsPages(data?.count) }
    },
    /** Page 1 of the filters; no category and no search shows no articles. */
    restartNews() {
      if (!this.keyword && isEmptyId(this.class_id)) this.news.fill([])
      else void this.news.reload()
    },
    /** The news of a new index: the first category, all years, replies to older filters dropped. */
    startNews(categories: PortalCategory[]) {
      this.current = 0
      this.news_year = ''
      this.showNewsCategories(categories)
      this.restartNews()
    },
    newsChange(event: any) {
      const record = event && typeof event.detail === 'object' && event.detail ? event.detail : event
      let id = record?.id
      if (isEmptyId(id) && record && 'index' in record) id = this.class_list[record.index]?.id
      if (isEmptyId(id)) return
      this.class_id = id
      this.keyword = ''
      this.news_year = ''
      this.restartNews()
    },
    onNewsYear(year: string | number) {
      this.news_year = year ?? ''
      this.keyword = ''
      this.restartNews()
    },
    onNewsSearch(text: string) {
      this.keyword = text ?? ''
      this.restartNews()
    },
  },
})
