// A college's enrolment articles: ten a page, the reply's count ending them.
import { getArticleListApi, type PortalArticle } from '@/api/article'
import { PagedList } from '@/utils/pagedList'

export function collegeArticles(schoolId: () => string): PagedList<PortalArticle> {
  return new PagedList<PortalArticle>({
    limit: 10,
    end: 'total',
    fetch: async (page, limit) => {
      const res = await getArticleListApi({ s_id: schoolId(), category: '', keyword: '', limit, page })
      return { list: Array.isArray(res?.data?.list) ? res.data.list : [], total: Number(res?.data?.count) || 0 }
    },
  })
}
