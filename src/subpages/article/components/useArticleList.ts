// The paged article lists: ten a page, "到底了" past the last counted page, the end at a short page, and a
// reply for the tab or search left behind dropped.
import { computed, ref } from 'vue'
import { getArticleCategoryApi, getArticleListApi, type PortalCategory } from '@/api/article'
import { usePagedList } from '@/mixins/usePagedList'
import { navigateTo } from '@/platform/navigator'
import { onLoad, onReachBottom } from '@/platform/navigator/setupHooks'
import { toast } from '@/utils/common'
import { footerKey } from '@/utils/pagedList'

const LIMIT = 10

type Params = Record<string, unknown>

export interface ArticleListOptions {
  /** The category request of the page. */
  categoryParams: () => Params
  /** Filters the page sends beside category, keyword, page and limit. */
  listParams?: () => Params
}

/**
 * Call in `setup()`. Opened with `c_id` the page lists that category without tabs; else the categories come
 * first and the first one is listed.
 */
export function useArticleList({ categoryParams, listParams = () => ({}) }: ArticleListOptions) {
  const tabs = ref<PortalCategory[]>([])
  const tabIndex = ref(0)
  const category = ref<string | number>('')
  const keyword = ref('')
  const pageCount = ref(0)
  const noTabs = ref(false)

  const { list: articles } = usePagedList(
    async (page, _query, limit) => (await getArticleListApi({ ...listParams(), category: category.value, keyword: keyword.value, page, limit }))?.data,
    {
      limit: LIMIT,
      end: 'short',
      failText: '',
      start: 'manual',
      bottom: false,
      errorToast: true,
      received(data) {
        pageCount.value = Math.ceil((Number(data?.count) || 0) / LIMIT)
      },
    },
  )
  const page = computed(() => Math.max(1, articles.page))

  const getList = () => articles.load()
  // Page 1 of another tab or search: the rows of the one before go (after a failed reply they stood as its own).
  const getInit = () => void articles.restart()

  async function getCategory() {
    try {
      const list = (await getArticleCategoryApi(categoryParams()))?.data?.list
      tabs.value = Array.isArray(list) ? list : []
    } catch {
      tabs.value = []
    }
    if (!tabs.value.length) {
      noTabs.value = true
      return
    }
    category.value = tabs.value[0].id
    void getList()
  }

  onLoad((query) => {
    if (query?.c_id) {
      category.value = query.c_id
      void getList()
    } else void getCategory()
  })
  onReachBottom(() => {
    if (page.value >= pageCount.value) return toast('到底了')
    void articles.load()
  })

  return {
    articles,
    list: computed(() => articles.list),
    page,
    running: computed(() => articles.loading),
    status: computed(() => footerKey(articles.status)),
    loaded: computed(() => articles.loaded || noTabs.value),
    /** The failure for the kit's view: the server's reason, true when it gave none, false while nothing failed. */
    failure: computed(() => articles.status === 'error' && (articles.error || true)),
    tabs,
    tabIndex,
    category,
    keyword,
    getCategory,
    getInit,
    getList,
    tabChange(tab: PortalCategory & { index: number }) {
      tabIndex.value = tab.index
      category.value = tab.id
      getInit()
    },
    go_url(item: { id?: unknown }) {
      void navigateTo({ url: `/subpages/article/pages/detail/detail?id=${encodeURIComponent(String(item.id ?? ''))}` }).catch(() => undefined)
    },
  }
}
