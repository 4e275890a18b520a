// A college's enrolment articles: ten a page, the reply's count ending them.
import { getArticleListApi } from '@/api/article'
import { PagedList } from '@/utils/pagedList'

export function collegeArticles(schoolId: () => string): PagedList<Record<string, any>> {
  return new PagedList<Record<string, any>>({
    limit: 10,
    end: 'total',
    fetch: async (page, limit) => {
      const res: any = await getArticleListApi({ s_id: schoolId(), category: '', keyword: '', limit, page })
      return { list: Array.isArray(res?.data?.list) ? res.data.list : [], total: Number(res?.data?.count) || 0 }
    },
  })
}
