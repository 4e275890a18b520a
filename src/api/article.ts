// Article categories, lists, details and the school article summaries of the content portal.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id, type PagedData } from './shared'

/** An article category (`portal_category`). */
export interface PortalCategory {
  id: Id
  name: string
  years?: (number | string)[]
  color?: string
  icon?: string
}

/** An article (`portal_article`), as listed and as read in full. */
export interface PortalArticle {
  id: Id
  post_title?: string
  post_content?: string
  post_hits?: number | string
  published_time?: string
  news_date?: string
  time?: string
  thumbnail?: string
  logo?: string
  is_top?: number | string
  file_url?: string
  content?: string
  url?: string
}

/** One school in the brochure and provisional-admission tables. */
export interface SchoolArticleSummary {
  name: string
  article_lists?: { article_id: number; title: string }[]
}

/** Categories of a type {type, identity_names}: "list" */
export const getArticleCategoryApi = (params?: Params) => http.get<{ list?: PortalCategory[] }>(`${newHost}/portal_category`, params)

/** Articles {page, limit, category, keyword, type, news_year, province, s_id}: "list" and "count" */
export const getArticleListApi = (params?: Params) => http.get<{ list?: PortalArticle[]; count?: number }>(`${newHost}/portal_article`, params)

/** One article by its id */
export const getArticleApi = (id: Id, params?: Params) => http.get<PortalArticle>(`${newHost}/portal_article/${seg(id)}`, params)

/** A school's enrolment charter {s_id}: "info" */
export const getSchoolCharterApi = (params?: Params) => http.get<{ info?: PortalArticle }>(`${newHost}/portal_article/school_charter`, params)

/** Brochure summary {keyword, page_size, page}: "data", "last_page", "title", "title_content" */
export const singleEnrollArticleSummary = (params?: Params) =>
  http.get<PagedData<SchoolArticleSummary> & { title?: string; title_content?: string }>('/v2/school/single_enroll_article_summary', params)

/** Provisional admission summary {keyword, page_size, page} */
export const singleArticleSummary = (params?: Params) =>
  http.get<PagedData<SchoolArticleSummary> & { title?: string; title_content?: string }>('/v2/school/single_article_summary', params)

/** Articles of the older content service */
export const getArticleList = (params?: Params) => http.get<unknown>('/stu/content/getArticleList', params)

/** An article of the older content service */
export const articleDetail = (params?: Params) => http.get<unknown>('/stu/content/articleDetail', params)
