// Art-track admission control lines by province, year, level and category.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Id, type Params, type Num } from './shared'
import type { ArtPickerOption } from './artSchool'

const opts = { loading: false, noAuth: true }

/** One admission-line record, in the list and as the detail alike; a line may be null or absent, 0 is a line. */
export interface ArtAdmissionLine {
  id?: Num
  year?: Num
  province?: string
  level?: string
  subject_type?: string
  major_type?: string
  student_type?: string
  cultural_score?: Num | null
  professional_score?: Num | null
  composite_score?: Num | null
  other?: string
  remark?: string
  source_url?: string
}

/** Records {page, limit, year, province, level, major_type}: "list" and "count" */
export const getAdmissionLineList = (params?: Params) => http.get<{ list?: ArtAdmissionLine[]; count?: Num }>(`${newHost}/admission_line/list`, params, opts)

/** Year options {label, value} */
export const getAdmissionLineYears = () => http.get<ArtPickerOption[]>(`${newHost}/admission_line/years`, {}, opts)

/** Province items carrying a label and/or a value */
export const getAdmissionLineProvinces = () => http.get<{ label?: string; value?: string }[]>(`${newHost}/admission_line/provinces`, {}, opts)

export const getAdmissionLineDetail = (id: Id) => http.get<ArtAdmissionLine | null>(`${newHost}/admission_line/detail/${seg(id)}`, {}, opts)
