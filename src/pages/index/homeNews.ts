// The home's news: categories, years and a search over one paged list; a reply for older filters is dropped.
import { defineComponent } from 'vue'
import { getArticleCategoryApi, getArticleListApi, type PortalArticle, type PortalCategory } from '@/api/article'
import { toast } from '@/utils/common'
import { latest } from '@/utils/requestSeq'
import { toastFailure } from './failureToast'
import { isEmptyId, newsPages } from './homeRules'

/** What the news needs of the home. */
export interface HomeNewsHost {
  type: number
}

export const homeNewsMixin = defineComponent({
  data() {
    return {
      class_list: [] as PortalCategory[],
      current: 0,
      class_id: '' as string | number,
      news_year: '' as string | number,
      keyword: '',
      post_list: [] as PortalArticle[],
      page: 1,
      all_page: 1,
      // A reply for older filters is dropped; further pages of the same filters all count.
      newsReplies: latest(),
    }
  },
  computed: {
    currentYears(): (number | string)[] {
      const years = this.class_list[this.current]?.years
      return Array.isArray(years) ? years : []
    },
  },
  methods: {
    newsHost(): HomeNewsHost {
      return this as unknown as HomeNewsHost
    },
    /** The news categories of the type; none when they fail. */
    async loadNewsCategories(): Promise<PortalCategory[]> {
      try {
        const res = await getArticleCategoryApi({ type: this.newsHost().type })
        return (Array.isArray(res?.data?.list) ? res.data.list : []) as PortalCategory[]
      } catch {
        return []
      }
    },
    showNewsCategories(list: PortalCategory[]) {
      this.class_list = list.map((c) => ({ ...c, years: Array.isArray(c.years) ? c.years : [] }))
      this.class_id = this.class_list[0]?.id ?? ''
    },
    async getNewsList() {
      const current = this.newsReplies.since()
      if (!this.keyword && isEmptyId(this.class_id)) {
        this.post_list = []
        this.all_page = 1
        return
      }
      const page = this.page
      const params: Record<string, unknown> = { page, limit: 10, type: this.newsHost().type }
      if (this.keyword) params.keyword = this.keyword
      else {
        params.category = this.class_id
        if (this.news_year) params.news_year = this.news_year
      }
      try {
        const res = await getArticleListApi(params)
        if (!current()) return
        const list = (Array.isArray(res?.data?.list) ? res.data.list : []) as PortalArticle[]
        this.post_list = page === 1 ? list : [...this.post_list, ...list]
        this.all_page = newsPages(res?.data?.count)
      } catch (err) {
        if (!current()) return
        // Ask for the same page again at the next reach-bottom.
        if (page > 1) this.page = Math.min(this.page, page - 1)
        await toastFailure(err)
      }
    },
    restartNews() {
      this.page = 1
      this.newsReplies.reset()
      void this.getNewsList()
    },
    /** The news of a new index: the first category, all years, page 1, replies to older filters dropped. */
    startNews(categories: PortalCategory[]) {
      this.current = 0
      this.news_year = ''
      this.page = 1
      this.newsReplies.reset()
      this.showNewsCategories(categories)
      void this.getNewsList()
    },
    nextNewsPage() {
      if (this.page >= this.all_page) {
        toast('到底了')
        return
      }
      this.page += 1
      void this.getNewsList()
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
