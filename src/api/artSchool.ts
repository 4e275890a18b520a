// Art-track colleges: batch groups, the college list and its option lists.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params, Loose } from './shared'

const opts = { loading: false, noAuth: true }

/** Batch groups {year, province, category_code}: batch, batch_label */
export const getListGroupByBatch = (params?: Params) => http.get<Loose>(`${newHost}/art_school/list_group_by_batch`, params, opts)

/** College rows: "list", "total", "page", "allpage" and "count" */
export const getSchoolList = (params?: Params) => http.get<Loose>(`${newHost}/art_school/list`, params, opts)
export const getList = getSchoolList

export const getYears = () => http.get<Loose>(`${newHost}/art_school/years`, undefined, opts)

export const getProvinces = () => http.get<Loose>(`${newHost}/art_school/provinces`, undefined, opts)

export const getBatches = () => http.get<Loose>(`${newHost}/art_school/batches`, undefined, opts)

export const getCategories = () => http.get<Loose>(`${newHost}/art_school/categories`, undefined, opts)
