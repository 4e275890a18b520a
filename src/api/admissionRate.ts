// The admission-rate test: its form, the college search, the submission and its result.
import { http } from '@/utils/request'
import type { Params, Id, Num } from './shared'
import type { SchoolInfo } from './schoolRecord'

/** An option of the admission-rate test: a sports level or a scheme. */
export interface RateOption {
  id?: Num
  label?: string
}

/** The admission-rate test's start: the user's stored estimate, the options and the college under test. */
export interface RateTestStart {
  zx_tips?: string
  user_info?: ({ op?: Num } & Record<string, unknown>) | null
  /** options, possibly in nested lists */
  level_list?: unknown
  op?: Num
  rank?: Num
  special_id?: Num
  special_name?: string
  level_id?: Num
  info?: { gender?: Num; special?: Num; cultural?: Num } | null
  totalScore?: Num
  school?: string
  s_id?: Num
  /** schemes, possibly in nested lists */
  dispense_list?: unknown
  dispense_title?: string
  dispense_id?: Num
  new_class_select?: unknown
  first_select?: unknown
  subject_select?: unknown
  subject2_select?: unknown
}

/** A college the admission-rate test offers: a hot one by "s_id", a search result by "id". */
export interface RateSchool {
  s_id?: Num
  id?: Num
  name?: string
}

/** A row of an admission-rate result: the chance under one scheme, the plan and the advice. */
export interface RateResultRow {
  rate?: Num
  title?: string
  school_student?: string
  sugg?: string
}

/** An admission-rate result: the college, the result rows, the majors table and its year. */
export interface RateResult {
  school?: SchoolInfo | null
  list?: RateResultRow[]
  tableData?: { header?: string[]; body?: unknown[] } | null
  last_year?: Num
}

/** Admission-rate test form data for {school_id} */
export const TestRate = (params?: Params) => http.get<RateTestStart>('estimate/test_rate/index', params)

/** School-search options and hot schools */
export const SchoolSerachInfo = (params?: Params) => http.get<{ hot_list?: RateSchool[] }>('estimate/test_rate/school_search', params)

/** Searches schools for the admission-rate test */
export const SchoolSerach = (params?: Params) => http.post<{ hot_list?: RateSchool[]; result_list?: RateSchool[] }>('estimate/test_rate/search', params)

/** Submits an admission-rate test; the reply's "id" is then polled with `CheckTestResult` */
export const testResultPost = (params?: Params) => http.post<{ id?: Num }>('estimate/test_rate/testResultPost', params)

/** A test result for {id} */
export const testResult = (params?: Params) => http.post<RateResult>('estimate/test_rate/testResult', params)

/** Whether a submitted test is ready; the reply's "url" is the result page that the caller opens */
export const CheckTestResult = (id: Id) => http.post<{ url?: string }>('estimate/test_rate/check_result', { id })
