// Art-track admission control lines by province, year, level and category.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Id, type Params, type Loose } from './shared'

const opts = { loading: false, noAuth: true }

/** Records {page, limit, year, province, level, major_type}: "list" and "count" */
export const getAdmissionLineList = (params?: Params) => http.get<Loose>(`${newHost}/admission_line/list`, params, opts)

/** Year options {label, value} */
export const getAdmissionLineYears = () => http.get<Loose>(`${newHost}/admission_line/years`, {}, opts)

/** Province items carrying a label and/or a value */
export const getAdmissionLineProvinces = () => http.get<Loose>(`${newHost}/admission_line/provinces`, {}, opts)

export const getAdmissionLineDetail = (id: Id) => http.get<Loose>(`${newHost}/admission_line/detail/${seg(id)}`, {}, opts)
