// Art-track majors: the category tree, one major and the colleges offering it.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params, Num } from './shared'
import type { SchoolInfo } from './schoolRecord'

const opts = { loading: false, noAuth: true }

/** One major of a category in the tree. */
export interface ArtMajorEntry {
  id?: unknown
  name?: string
  schoolCount?: Num
}

/** One category of the tree with its majors. */
export interface ArtMajorGroup {
  name?: string
  schoolCount?: Num
  children?: ArtMajorEntry[]
}

/** One major as its detail reply sends it. */
export interface ArtMajorDetail {
  id?: unknown
  name?: string
  category?: string
  school_count?: Num
  code?: string
  description?: string
}

/** The tree {batch_type, major_name}: "batch" names and "list" of categories with their majors */
export const getCategories = (params?: Params) => http.get<{ batch?: string[]; list?: ArtMajorGroup[] }>(`${newHost}/art_major/category_tree`, params, opts)

/** One major {id} */
export const getDetail = (params?: Params) => http.get<ArtMajorDetail>(`${newHost}/art_major/detail`, params, opts)

/** Colleges offering a major {major_id, page, limit}: "list" and "total" */
export const getSchools = (params?: Params) => http.get<{ list?: SchoolInfo[]; total?: Num }>(`${newHost}/art_major/schools`, params, opts)
