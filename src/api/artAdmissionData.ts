// Art-track admission results by province.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params, Num } from './shared'
import type { ArtPickerOption } from './artSchool'

const opts = { loading: false, noAuth: true }

/** A province the art lists offer. */
export interface ArtProvince {
  province?: string
  is_home?: Num
  is_vip?: Num
}

/** An admission result: one college's year with its composite score and culture-score parts, as text or number. */
export interface ArtDataRow {
  school_id?: Num
  school_name?: string
  school_code?: string
  year?: Num
  score_composite?: Num
  score_culture?: Num
  chinese_math_sum?: Num
  chinese_math_max?: Num
  foreign_lang?: Num
  preferred_subject?: Num
  elective_max?: Num
  subject_type?: string
  province?: string
}

/** Result rows {page, limit, year, province, category_code, school_name}: "list" and "count" */
export const getList = (params?: Params) => http.get<{ list?: ArtDataRow[]; count?: Num }>(`${newHost}/art_admission_data/list`, params, opts)

/** The provinces offered: province, is_home, is_vip */
export const getProvinceOptions = () => http.get<ArtProvince[]>(`${newHost}/art_admission_data/province_options`, undefined, { loading: false, noAuth: false })

/** Year options {label, value}, the same for every province */
export const getYears = () => http.get<ArtPickerOption[]>(`${newHost}/art_admission_data/years`, undefined, opts)

/** Category options {label, value} */
export const getCategories = () => http.get<ArtPickerOption[]>(`${newHost}/art_admission_data/categories`, undefined, opts)

export const getProvinces = () => http.get<unknown>(`${newHost}/art_admission_data/provinces`, undefined, opts)
