// Art-track colleges: batch groups, the college list and its option lists.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Num, Paged, Params } from './shared'
import type { SchoolInfo } from './schoolRecord'

/** One option of the year, province, batch and category lists. */
export interface ArtPickerOption {
  label: string
  value: string
}

/** The colleges of one batch: the value sent back with the list request and the tab's text. */
export interface ArtBatchGroup {
  batch?: unknown
  batch_label?: string
}

/** An art college row: the college card's fields, with the list page's level, nature, type and feature texts. */
export interface ArtCollege extends SchoolInfo {
  levels?: string
  nature?: string
  s_type?: string
  feature?: string
}

const opts = { loading: false, noAuth: true }

/** Batch groups {year, province, category_code}: batch, batch_label */
export const getListGroupByBatch = (params?: Params) => http.get<ArtBatchGroup[]>(`${newHost}/art_school/list_group_by_batch`, params, opts)

/** College rows: "list", "total", "page", "allpage" and "count" */
export const getSchoolList = (params?: Params) => http.get<Paged<ArtCollege> & { count?: Num }>(`${newHost}/art_school/list`, params, opts)
export const getList = getSchoolList

export const getYears = () => http.get<ArtPickerOption[]>(`${newHost}/art_school/years`, undefined, opts)

export const getProvinces = () => http.get<ArtPickerOption[]>(`${newHost}/art_school/provinces`, undefined, opts)

export const getBatches = () => http.get<ArtPickerOption[]>(`${newHost}/art_school/batches`, undefined, opts)

export const getCategories = () => http.get<ArtPickerOption[]>(`${newHost}/art_school/categories`, undefined, opts)
