// Art-track majors: the category tree, one major and the colleges offering it.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params, Loose } from './shared'

const opts = { loading: false, noAuth: true }

/** The tree {batch_type, major_name}: "batch" names and "list" of categories with their majors */
export const getCategories = (params?: Params) => http.get<Loose>(`${newHost}/art_major/category_tree`, params, opts)

/** One major {id} */
export const getDetail = (params?: Params) => http.get<Loose>(`${newHost}/art_major/detail`, params, opts)

/** Colleges offering a major {major_id, page, limit}: "list" and "total" */
export const getSchools = (params?: Params) => http.get<Loose>(`${newHost}/art_major/schools`, params, opts)
