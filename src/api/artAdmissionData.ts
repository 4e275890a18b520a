// Art-track admission results by province.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params, Loose } from './shared'

const opts = { loading: false, noAuth: true }

/** Result rows {page, limit, year, province, category_code, school_name}: "list" and "count" */
export const getList = (params?: Params) => http.get<Loose>(`${newHost}/art_admission_data/list`, params, opts)

/** The provinces offered: province, is_home, is_vip */
export const getProvinceOptions = () => http.get<Loose>(`${newHost}/art_admission_data/province_options`, undefined, { loading: false, noAuth: false })

/** Year options {label, value}, the same for every province */
export const getYears = () => http.get<Loose>(`${newHost}/art_admission_data/years`, undefined, opts)

/** Category options {label, value} */
export const getCategories = () => http.get<Loose>(`${newHost}/art_admission_data/categories`, undefined, opts)

export const getProvinces = () => http.get<Loose>(`${newHost}/art_admission_data/provinces`, undefined, opts)
