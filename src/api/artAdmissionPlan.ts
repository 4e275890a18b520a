// Art-track admission plans by province.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params, Loose } from './shared'

const opts = { loading: false, noAuth: true }

/** Plan rows {page, limit, year, province, batch, category_code, school_name, major_name}: "list" and "count" */
export const getList = (params?: Params) => http.get<Loose>(`${newHost}/art_admission_plan/list`, params, opts)

/** The provinces offered: province, is_home, is_vip */
export const getProvinceOptions = () => http.get<Loose>(`${newHost}/art_admission_plan/province_options`, undefined, opts)

/** Years, batches and categories of one province {province} */
export const getProvinceCategories = (params?: Params) => http.get<Loose>(`${newHost}/art_admission_plan/province_categories`, params, opts)

export const getYears = () => http.get<Loose>(`${newHost}/art_admission_plan/years`, undefined, opts)

export const getBatches = () => http.get<Loose>(`${newHost}/art_admission_plan/batches`, undefined, opts)

export const getCategories = () => http.get<Loose>(`${newHost}/art_admission_plan/categories`, undefined, opts)
