// Score records and estimates, 投档 schemes, batch lines, the estimate's school list, application forms,
// supplementary-enrolment records and the positioning lead form.
import { http, type ExtraOptions } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id, type Num } from './shared'
import type { BatchFillRule, BatchLine, Dispense, EvaluationInfoArr } from './volunteerBase'
import type { FormEntry, FormGroup, GroupMajorsReply, RecruitRow, SchoolListReply } from './volunteerChoice'

export type { BatchFillRule, BatchLine, Dispense, EvaluationInfoArr } from './volunteerBase'
export type { FormCollege, FormEntry, FormGroup, FormMajor, SchoolListReply } from './volunteerChoice'

/** The request body of `AddEvaluation`. */
export interface ScoreRecord {
  gender: number
  user_op: number
  culturePoints: number | string
  specialPoints: number | string
  class_op?: number
  first_class?: number | number[] | string
  second_class?: number[] | string
  new_class?: number[]
  cultural_class?: number | number[]
  batch_line_id?: number | string
  rank?: number | string
  soccer_score?: number | string
  totalScore?: number | string
  dispense_id?: number | string
  more_batch_type?: string
  special_id?: number | string
  level_id?: number | string
  high_sports_score?: number | string
  third_sports_id?: string
  art_major_category_code?: string
}

/** One item of the `ComputeTotalAll` reply. */
export interface SchemeScore {
  id: number
  dispense_type?: string
  formula?: string
  score_info?: { totalScore?: number | string; maxTotalScore?: number | string; rank?: number | string }
}

/** The positioning lead as the lead bindings answer it. */
export interface LeadRecord {
  id: number
  tier?: string
  conclusion?: string
  composite_score?: number | string
  examples?: string[]
  example_note?: string
  is_valid?: boolean
  report_visible?: boolean
  report?: { schools?: string; rank?: string; gradient?: string } | null
  guide_text?: string
  teacher_name?: string
  qr?: string
  wechat?: string
  wechat_ready?: boolean
  wechat_unlocked?: boolean
  disclaimer?: string
}

/** The one-time unlock offer of a refusal with code 620003. */
export interface PayInfo {
  price?: number | string
  res?: unknown
  notice?: string
  share_notice?: string
  [key: string]: unknown
}

/** A sports level as pickers show it. */
export interface SportsLevel {
  id: Num
  label?: string
  name?: string
}

/** Sports levels as the server nests them: lists of levels or of further lists, any depth. */
export type SportsLevels = (SportsLevel | SportsLevels)[]

/** A sport of the high-level sports tree, with the sports under it. */
export interface SportNode {
  id: Num
  title?: string
  children?: SportNode[]
}

/** The estimate's user record: the assessment page lays it over the user's own. */
export interface EstimateUser {
  sex?: Num
  op?: Num
  special_status?: Num
  high_sports_id?: Num
  high_sports_group?: Num
  [field: string]: unknown
}

/** The stored estimate with the scoring context of the user's province. */
export interface EstimateIndex {
  info?: EvaluationInfoArr
  user_info?: EstimateUser
  banner?: { image?: string; url?: string; target?: string }[]
  special_list?: unknown[]
  special_id?: Num
  special_name?: string
  high_sports_name?: string
  level_list?: SportsLevels
  level_id?: Num
  sportsLevel?: unknown
  op?: Num
  class_show?: unknown
  rank?: Num
  totalScore?: Num
  is_change?: Num
  important_tips?: { code?: Num; msg?: string; notice_title?: string }
  zx_tips?: string
  treeInfo?: SportNode[]
  /** The stored subject choices of each selection mode, as subject ids. */
  first_select?: Num[]
  new_class_select?: Num[]
  subject2_select?: Num[]
  subject_select?: Num[]
}

/** The composite score and rank under one scheme. */
export interface ComputedTotal {
  totalScore?: Num
  rank?: Num
  rank_year?: Num
  school_dispense_num?: Num
  place_query?: Record<string, Num>
}

/** The schemes of a province or batch type. */
export interface DispenseReply {
  list?: Dispense[]
  useList?: Dispense[]
  yearList?: { years?: Num; list?: Dispense[] }[]
  soccer_score?: Num
}

/** A risk count of a form or school list (冲, 稳, 保). */
export interface RiskCount {
  num?: Num
  cn?: string
  short_name?: string
  value?: Num
  color?: string
}

/** A slice of the estimate's ring: one risk class, in the chart's slice form. */
export interface RiskSlice {
  name: string
  value: number
  itemStyle?: { color?: string }
  /** The risk class it stands for. */
  scoreI?: Num
  [field: string]: unknown
}

/** A filter entry of the estimate: its count stands in the school data under `key`; `type` is a school-list query key. */
export interface EstimateFilter {
  key: string
  title: string
  type?: string
  value?: Num
}

/** The estimate's school counts: the schools considered, those that fit, the ring, and a count under each filter's key. */
export interface EstimateSchoolData {
  school_num?: Num
  chong_wen_bao_num?: Num
  chong?: Num
  wen?: Num
  bao?: Num
  ListData?: RiskSlice[]
  [filterKey: string]: unknown
}

/** The estimate's result with its school counts (and, for single recruitment, its rows). */
export interface EstimateResult {
  /** `is_agree` 1 when the notice was accepted for good, 2 when it comes first. */
  user_info?: { op?: Num; is_agree?: Num; [field: string]: unknown }
  info?: EvaluationInfoArr
  tips?: string
  subject?: string
  nature?: unknown
  feature?: unknown
  f_n?: EstimateFilter[]
  batch_volunteer_config?: BatchFillRule[]
  special_subject?: string
  schoolData?: EstimateSchoolData
  important_tips?: string
  tips_info?: { title?: string; info?: string }
  belong_list?: unknown[]
  belong_show?: unknown
  explain_content?: string
  is_show?: Num
  /** the recommended colleges; read only for whether there are any */
  list?: unknown[]
  score_description?: string
  scoreList?: RiskCount[]
}

/** A supplementary-enrolment record with its calls. */
export interface RecruitRecord {
  recruit_list?: RecruitRow[]
}

/** An application form as the list of forms shows it. */
export interface VolunteerFormRow {
  id: number
  title?: string
  founder_type?: Num
  op_type?: Num
  updated_at?: string
  evaluation_info_arr?: {
    province?: string
    cultural?: Num
    high_sports_score?: Num
    batch_info_arr?: { batch?: { batch?: string } }
    [field: string]: unknown
  }
}

/** A list, or a record taken in key order. */
export type Collection<T> = T[] | Record<string, T>

/** One application form with its entries. */
export interface VolunteerDetail {
  id?: Num
  title?: string
  remark?: string
  gender?: Num
  sports_level?: unknown
  sports_name?: string
  evaluation_info_arr?: EvaluationInfoArr
  /** Unified admission: the school groups in order; single recruitment: groups of entries. */
  volunteer_info_arr?: FormGroup[] | Collection<Collection<FormEntry>>
  more_batch_type?: string
  batch_volunteer_config?: BatchFillRule[]
  /** High level: the entries in `data`. */
  school_student_list?: { data?: FormEntry[] }
  /** Whether the form may still be edited; sent as a flag. */
  is_effective?: boolean | Num
  chong_wen_bao?: RiskCount[]
}

const OFF: ExtraOptions = { loading: false }
const ON: ExtraOptions = { loading: true }

/** The stored estimate with the scoring context of the user's province */
export const Estimeate = (params: Params = {}, options: ExtraOptions = ON) => http.get<EstimateIndex>('estimate/index/index', params, options)

/** Stores the score record and runs the estimate */
export const AddEvaluation = (params: ScoreRecord | Params) => http.post<{ error?: string[] }>('v2/estimate/add_estimate', params)

/** The composite score and rank under one scheme */
export const ComputeTotal = (params: Params) => http.post<ComputedTotal>('estimate/index/computetotal', params, OFF)

/** The composite score under every scheme of the batch line */
export const ComputeTotalAll = (params: Params, options: ExtraOptions = ON) => http.post<SchemeScore[]>('v2/estimate/compute_total_all', params, options)

/** The composite score of the admission-rate test */
export const ComputeTotalS = (params: Params) => http.post<ComputedTotal>('estimate/test_rate/computetotal', params)

/** The province's schemes */
export const dispenseList = (params: Params) => http.get<DispenseReply>('/stu/student_score/dispenseList', params)

/** Schemes of one batch type, latest year and earlier years */
export const getDispenseList = (params: { batchType: string } & Params) => http.get<DispenseReply>(`/v2/dispense/list/${seg(params.batchType)}`, params)

/** The batch lines an estimate may use */
export const estimateBatchLine = (params: Params) => http.post<BatchLine[] | Record<string, BatchLine>>('/v2/batch_line/estimate_batch_line', params)

/** The estimate with its school counts */
export const EvaluationInfo = (params: Params = {}) => http.post<EstimateResult>('v2/estimate/get_estimate', params)

/** The estimate's school list (the same server action as `EvaluationInfo`) */
export const choiceSchool = (params: Params) => http.post<SchoolListReply>('v2/estimate/get_estimate', params)

/** Hides the estimate tips */
export const notips = () => http.post<{ user_info?: EstimateResult['user_info'] }>('estimate/index/notips', {}, OFF)

/** Numbers of schools recruiting for a sport, by year */
export const specialSchoolCount = (id: Id) =>
  http.get<Record<string, { male?: number; female?: number; all?: number }>>(`${newHost}/school_student/special_school_count/${seg(id)}`)

/** The latest rank range of a province's score table */
export const latestRankRange = (params: Params) => http.get<{ label?: string; max_rank?: Num; year?: Num }>(`${newHost}/score_rank/latest_range`, params, OFF)

/** Past estimates; a record's shape is the server's own, shown whole */
export const estimateRecord = (params: Params) => http.get<{ list?: unknown[]; last_page?: Num; page?: Num }>('/v2/estimate/estimate_record', params)

/** The majors of a school that fit the estimate */
export const findsubjectresult = (params: Params) => http.post<GroupMajorsReply>('v2/choice_school/subject_result', params)

/** Saves a new application form */
export const volunteerAdd = (params: Params) => http.post<{ id?: number }>('v2/volunteer_list/add', params)

/** Saves an application form */
export const volunteerUpdate = (params: { id: Id } & Params) => http.post<{ id?: number }>(`/v2/volunteer_list/update/${seg(params.id)}`, params)

/** The user's application forms */
export const VolunteerList = (params: Params) =>
  http.post<{ data?: VolunteerFormRow[]; list?: VolunteerFormRow[]; current_page?: Num; last_page?: Num }>('v2/volunteer_list/list', params)

/** One application form */
export const VolunteerInfo = (params: { id: Id } & Params) => http.post<VolunteerDetail>(`v2/volunteer_list/detail/${seg(params.id)}`, params)

/** Deletes an application form */
export const VolunteerDel = (params: { id: Id } & Params) => http.post<null>(`v2/volunteer_list/delete/${seg(params.id)}`, params)

/** Removes one entry of a form; `is_all` 2 when the form is now empty */
export const VolunteerDelDetail = (params: Params) => http.post<{ is_all?: Num }>('v2/volunteer_list/delete_detail', params)

/** The address of a spreadsheet of the form */
export const exportExcel = (params: { id: Id } & Params) =>
  http.post<string>(`/v2/volunteer_list/export_excel/${seg(params.id)}`, params, { loading: true, text: true })

/** A supplementary-enrolment record of a plan */
export const getRecruit = (id: Id, params: Params = { ids: id }) => http.get<RecruitRecord>(`v2/data_asset/school_student/detail/${seg(id)}`, params)

/** A supplementary-enrolment record of an admission-data row */
export const getLQRecruit = (id: Id, params: Params = { ids: id }) => http.get<RecruitRecord>(`v2/data_asset/subject_data/detail/${seg(id)}`, params)

/** Provinces, grades and the formula of the lead form */
export const evaluationLeadOptions = () =>
  http.get<{
    provinces?: (string | { short_name?: string; label?: string; name?: string })[]
    grades?: string[]
    formula?: { culture_weight?: Num; special_weight?: Num; text?: string }
  }>(`${newHost}/evaluation_lead/options`)

/** Submits the lead form */
export const evaluationLeadSubmit = (params: Params) => http.post<LeadRecord>(`${newHost}/evaluation_lead/submit`, params)

/** Authorises the phone of a lead */
export const evaluationLeadAuthorize = (params: { id: Id }) => http.post<LeadRecord>(`${newHost}/evaluation_lead/authorize`, params)

/** Unlocks the teacher's WeChat of a lead */
export const evaluationLeadWechat = (params: { id: Id }) => http.post<LeadRecord>(`${newHost}/evaluation_lead/wechat`, params)

/** The user's latest lead */
export const evaluationLeadLatest = (params: Params) => http.get<{ lead?: LeadRecord | null }>(`${newHost}/evaluation_lead/latest`, params)

export const CheckResult = (params: { id: Id }) => http.post<unknown>('estimate/index/check_result', params)

export const VolunteerSearch = (params?: Params) => http.post<unknown>('user/volunteer/search_subject', params)

export const highSchoolSports = (params?: Params) => http.get<unknown>('/choice_school/index/highSchoolSports', params)

export const smartSchool = (params?: Params) => http.post<unknown>(`${newHost}/smart_school/select`, params)
