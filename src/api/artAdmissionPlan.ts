// Art-track admission plans by province.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params, Num } from './shared'
import type { ArtProvince } from './artAdmissionData'

const opts = { loading: false, noAuth: true }

/** A plan row: one college's major with its batch, category and figures. */
export interface ArtPlanRow {
  school_id?: Num
  school_name?: string
  school_code?: string
  batch?: string
  year?: Num
  major_name?: string
  major_type?: string
  city?: string
  group_code?: string
  plan_count?: Num
  tuition_fee?: Num
  duration?: Num
  remark?: string
}

/**
 * The years, batches and categories of a province, each under one of several names ("years", "year_list",
 * "year"; "batches", "batch_list", "batch"; "categories", "category_list", "category", "major_types").
 */
export type ArtPlanProvinceOptions = Record<string, unknown>

/** Plan rows {page, limit, year, province, batch, category_code, school_name, major_name}: "list" and "count" */
export const getList = (params?: Params) => http.get<{ list?: ArtPlanRow[]; count?: Num }>(`${newHost}/art_admission_plan/list`, params, opts)

/** The provinces offered: province, is_home, is_vip */
export const getProvinceOptions = () => http.get<ArtProvince[]>(`${newHost}/art_admission_plan/province_options`, undefined, opts)

/** Years, batches and categories of one province {province} */
export const getProvinceCategories = (params?: Params) => http.get<ArtPlanProvinceOptions>(`${newHost}/art_admission_plan/province_categories`, params, opts)

export const getYears = () => http.get<unknown>(`${newHost}/art_admission_plan/years`, undefined, opts)

export const getBatches = () => http.get<unknown>(`${newHost}/art_admission_plan/batches`, undefined, opts)

export const getCategories = () => http.get<unknown>(`${newHost}/art_admission_plan/categories`, undefined, opts)
