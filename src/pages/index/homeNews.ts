// The home's news: categories, years and a search over one paged list; a reply for older filters is dropped.
import { computed, reactive, toRefs } from 'vue'
import { useStore } from 'vuex'
import { getArticleCategoryApi, getArticleListApi, type PortalCategory } from '@/api/article'
import { usePagedList } from '@/mixins/usePagedList'
import { isEmptyId, newsPages } from './homeRules'

/** Call in the home's `setup()`: the news filters, the list, and what the news block's events do. */
export function useHomeNews() {
  const store = useStore()
  /** The application type the news are of. */
  const newsType = () => Number(store.getters.user_op) || 1

  const filters = reactive({
    class_list: [] as PortalCategory[],
    current: 0,
    class_id: '' as string | number,
    news_year: '' as string | number,
    keyword: '',
  })

  // The home starts the list once it knows the categories; filters reload page 1 and keep the rows until it arrives.
  const { list: news } = usePagedList(
    async (page, _query, limit) => {
      const params: Record<string, unknown> = { page, limit, type: newsType() }
      if (filters.keyword) params.keyword = filters.keyword
      else {
        params.category = filters.class_id
        if (filters.news_year) params.news_year = filters.news_year
      }
      const data = (await getArticleListApi(params))?.data
      // the page count comes as the reply's "count" of articles
      return { list: Array.isArray(data?.list) ? data.list : [], allpage: newsPages(data?.count) }
    },
    { limit: 10, end: 'pages', failText: '', start: 'manual', refresh: false, endToast: true, errorToast: true },
  )

  const currentYears = computed((): (number | string)[] => {
    const years = filters.class_list[filters.current]?.years
    return Array.isArray(years) ? years : []
  })

  // The filters of the articles shown: a refresh of them that fails keeps them, other filters' failure does not.
  let shownFor = ''

  /** Page 1 of the filters; no category and no search shows no articles. */
  async function restartNews() {
    if (!filters.keyword && isEmptyId(filters.class_id)) return news.fill([])
    const asked = JSON.stringify([newsType(), filters.keyword, filters.class_id, filters.news_year])
    const outcome = await news.reload()
    if (outcome === 'loaded') shownFor = asked
    // the articles stay while the new filters load; after a failure they would stand as their articles
    else if (outcome === 'failed' && asked !== shownFor) news.list = []
  }

  /** The news categories of the type; none when they fail. */
  async function loadNewsCategories(): Promise<PortalCategory[]> {
    try {
      const res = await getArticleCategoryApi({ type: newsType() })
      return Array.isArray(res?.data?.list) ? res.data.list : []
    } catch {
      return []
    }
  }

  /** The news of a new index: the first category, all years, replies to older filters dropped. */
  function startNews(categories: PortalCategory[]) {
    filters.current = 0
    filters.news_year = ''
    filters.class_list = categories.map((c) => ({ ...c, years: Array.isArray(c.years) ? c.years : [] }))
    filters.class_id = filters.class_list[0]?.id ?? ''
    void restartNews()
  }

  function newsChange(event: any) {
    const record = event && typeof event.detail === 'object' && event.detail ? event.detail : event
    let id = record?.id
    if (isEmptyId(id) && record && 'index' in record) id = filters.class_list[record.index]?.id
    if (isEmptyId(id)) return
    filters.class_id = id
    filters.keyword = ''
    filters.news_year = ''
    void restartNews()
  }

  function onNewsYear(year: string | number) {
    filters.news_year = year ?? ''
    filters.keyword = ''
    void restartNews()
  }

  function onNewsSearch(text: string) {
    filters.keyword = text ?? ''
    void restartNews()
  }

  return { ...toRefs(filters), news, currentYears, loadNewsCategories, startNews, newsChange, onNewsYear, onNewsSearch }
}
