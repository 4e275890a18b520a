// Score records and estimates, 投档 schemes, batch lines, the estimate's school list, application forms,
// supplementary-enrolment records and the positioning lead form.
import { http, type ExtraOptions } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id, type Num } from './shared'
import type { BatchFillRule, BatchLine, Dispense, EvaluationInfoArr } from './volunteerBase'
import type { FormEntry, FormGroup, GroupMajorsReply, RecruitRow, SchoolListBody, SchoolListReply } from './volunteerChoice'

export type { BatchFillRule, BatchLine, Dispense, EvaluationInfoArr } from './volunteerBase'
export type { FormCollege, FormEntry, FormGroup, FormMajor, SchoolListReply } from './volunteerChoice'

/** The request body of `AddEvaluation`. */
export interface ScoreRecord {
  gender: number | string
  user_op: number
  culturePoints: number | string
  specialPoints: number | string
  class_op?: number | string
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

/** Nothing the server reads: the estimate index takes an empty query. */
export type EmptyQuery = Record<string, never>

/** The subject choices a score calculation carries as the caller has them. */
export interface SubjectChoice {
  op?: Num
  class_op?: Num
  cultural_class?: Num | Num[]
  first_class?: Num | Num[]
  second_class?: Num[] | string
  new_class?: Num[]
}

/** The body of `ComputeTotal`: one scheme's composite of the two scores. */
export interface ComputeTotalBody extends SubjectChoice {
  dispense_id?: Num
  culturePoints: Num
  specialPoints: Num
  batch_line_id?: Num
}

/** The body of `ComputeTotalAll`: the composite under every scheme of a batch line; a form's estimate may lack the scores. */
export interface ComputeAllBody {
  culturePoints?: Num
  specialPoints?: Num
  batch_line_id?: Num
  soccer_score?: Num
  province?: string
}

/** The body of `ComputeTotalS`: the scheme and subjects come along when the scheme changes. */
export interface RateTotalBody extends SubjectChoice {
  culturePoints: Num
  specialPoints: Num
  dispense_id?: Num
}

/** The query of `dispenseList`. */
export interface DispenseQuery {
  op: Num
  /** "benke" */
  batch_type?: string
  province_code?: string
}

/** The body of `estimateBatchLine`. */
export interface BatchLineBody {
  op: Num
}

/** The body of `EvaluationInfo`: nothing, or the method ("danzhao" on the single-recruitment planning page). */
export interface EstimateBody {
  estimate_method?: string
}

/** The query of `latestRankRange`. */
export interface RankRangeQuery {
  province: string
  batch_type: Num
  subject: string
  dispense_type: Num
}

/** A query of one page. */
export interface PageQuery {
  page: number
}

/** The body of `findsubjectresult`: a group's majors. */
export interface GroupMajorsBody {
  s_id?: Num
  chong_wen_bao?: Num
  subject_nums_str?: string
}

/** A unified-admission row of a saved form: one major of a school group. */
export interface SavedMajorRow {
  /** 2 by default */
  is_tiaoji?: Num
  s_id?: Num
  j_id?: Num
  subject_data_id?: Num
  school_student_id?: Num
}

/** A single-recruitment or high-level row of a saved form: one school's plan. */
export interface SavedPlanRow {
  id?: Num
  s_id?: Num
  evaluation_id?: Num
  user_id?: Num
  subject_id?: Num
  sports_id?: Num
  /** sent by the form detail */
  vocational_group?: string
}

/** The body of `volunteerAdd`: unified admission sends `volunteer`, the other types `first_list`. */
export interface FormSaveBody {
  evaluation_id?: Num
  more_batch_type?: string
  volunteer?: SavedMajorRow[]
  first_list?: SavedPlanRow[]
}

/** The body of `volunteerUpdate`: a save body of the form `id`, with the detail page's title and remark. */
export interface FormUpdateBody extends FormSaveBody {
  id: Id
  title?: string
  remark?: string
}

/** The body of `VolunteerList`. */
export interface FormListBody {
  page: number
  /** 1 自主填报, 2 专家填报 */
  founder_type: Num
}

/** The body of `VolunteerInfo`: the form, and the form detail's search text. */
export interface FormDetailBody {
  id: Id
  school_name?: string
}

/** A body naming one record: a form, an estimate check. */
export interface IdBody {
  id: Id
}

/** The body of `VolunteerDelDetail`: one entry (`school_student_id`, the entry's id) of a form. */
export interface EntryDeleteBody {
  s_id?: Num
  j_id?: Num
  school_student_id?: Num
  volunteer_id: Id
}

/** The query of `getRecruit` and `getLQRecruit`: the same id as the path. */
export interface RecruitQuery {
  ids: Id
}

/** The body of `evaluationLeadSubmit`. */
export interface LeadSubmitBody {
  province: string
  grade: string
  sport: string
  cultural_score: Num
  special_score: Num
  /** "formula" by default, "manual" when typed */
  composite_mode: string
  composite_score: Num
  /** 1 or 0 */
  authorize_phone: Num
  /** 0 when none */
  volunteer_id: Num
  /** "报考定位" by default */
  source_page: string
}

/** The query of `evaluationLeadLatest`. */
export interface LeadQuery {
  source_page: string
}

const OFF: ExtraOptions = { loading: false }
const ON: ExtraOptions = { loading: true }

/** The stored estimate with the scoring context of the user's province */
export const Estimeate = (params: EmptyQuery = {}, options: ExtraOptions = ON) => http.get<EstimateIndex>('estimate/index/index', params, options)

/** Stores the score record and runs the estimate */
export const AddEvaluation = (params: ScoreRecord) => http.post<{ error?: string[] }>('v2/estimate/add_estimate', params)

/** The composite score and rank under one scheme */
export const ComputeTotal = (params: ComputeTotalBody) => http.post<ComputedTotal>('estimate/index/computetotal', params, OFF)

/** The composite score under every scheme of the batch line */
export const ComputeTotalAll = (params: ComputeAllBody, options: ExtraOptions = ON) =>
  http.post<SchemeScore[]>('v2/estimate/compute_total_all', params, options)

/** The composite score of the admission-rate test */
export const ComputeTotalS = (params: RateTotalBody) => http.post<ComputedTotal>('estimate/test_rate/computetotal', params)

/** The province's schemes */
export const dispenseList = (params: DispenseQuery) => http.get<DispenseReply>('/stu/student_score/dispenseList', params)

/** Schemes of one batch type, latest year and earlier years */
export const getDispenseList = (params: { batchType: string }) => http.get<DispenseReply>(`/v2/dispense/list/${seg(params.batchType)}`, params)

/** The batch lines an estimate may use */
export const estimateBatchLine = (params: BatchLineBody) => http.post<BatchLine[] | Record<string, BatchLine>>('/v2/batch_line/estimate_batch_line', params)

/** The estimate with its school counts */
export const EvaluationInfo = (params: EstimateBody = {}) => http.post<EstimateResult>('v2/estimate/get_estimate', params)

/** The estimate's school list (the same server action as `EvaluationInfo`) */
export const choiceSchool = (params: SchoolListBody) => http.post<SchoolListReply>('v2/estimate/get_estimate', params)

/** Hides the estimate tips */
export const notips = () => http.post<{ user_info?: EstimateResult['user_info'] }>('estimate/index/notips', {}, OFF)

/** Numbers of schools recruiting for a sport, by year */
export const specialSchoolCount = (id: Id) =>
  http.get<Record<string, { male?: number; female?: number; all?: number }>>(`${newHost}/school_student/special_school_count/${seg(id)}`)

/** The latest rank range of a province's score table */
export const latestRankRange = (params: RankRangeQuery) =>
  http.get<{ label?: string; max_rank?: Num; year?: Num }>(`${newHost}/score_rank/latest_range`, params, OFF)

/** Past estimates; a record's shape is the server's own, shown whole */
export const estimateRecord = (params: PageQuery) => http.get<{ list?: unknown[]; last_page?: Num; page?: Num }>('/v2/estimate/estimate_record', params)

/** The majors of a school that fit the estimate */
export const findsubjectresult = (params: GroupMajorsBody) => http.post<GroupMajorsReply>('v2/choice_school/subject_result', params)

/** Saves a new application form */
export const volunteerAdd = (params: FormSaveBody) => http.post<{ id?: number }>('v2/volunteer_list/add', params)

/** Saves an application form */
export const volunteerUpdate = (params: FormUpdateBody) => http.post<{ id?: number }>(`/v2/volunteer_list/update/${seg(params.id)}`, params)

/** The user's application forms */
export const VolunteerList = (params: FormListBody) =>
  http.post<{ data?: VolunteerFormRow[]; list?: VolunteerFormRow[]; current_page?: Num; last_page?: Num }>('v2/volunteer_list/list', params)

/** One application form */
export const VolunteerInfo = (params: FormDetailBody) => http.post<VolunteerDetail>(`v2/volunteer_list/detail/${seg(params.id)}`, params)

/** Deletes an application form */
export const VolunteerDel = (params: IdBody) => http.post<null>(`v2/volunteer_list/delete/${seg(params.id)}`, params)

/** Removes one entry of a form; `is_all` 2 when the form is now empty */
export const VolunteerDelDetail = (params: EntryDeleteBody) => http.post<{ is_all?: Num }>('v2/volunteer_list/delete_detail', params)

/** The address of a spreadsheet of the form */
export const exportExcel = (params: IdBody) => http.post<string>(`/v2/volunteer_list/export_excel/${seg(params.id)}`, params, { loading: true, text: true })

/** A supplementary-enrolment record of a plan */
export const getRecruit = (id: Id, params: RecruitQuery = { ids: id }) => http.get<RecruitRecord>(`v2/data_asset/school_student/detail/${seg(id)}`, params)

/** A supplementary-enrolment record of an admission-data row */
export const getLQRecruit = (id: Id, params: RecruitQuery = { ids: id }) => http.get<RecruitRecord>(`v2/data_asset/subject_data/detail/${seg(id)}`, params)

/** Provinces, grades and the formula of the lead form */
export const evaluationLeadOptions = () =>
  http.get<{
    provinces?: (string | { short_name?: string; label?: string; name?: string })[]
    grades?: string[]
    formula?: { culture_weight?: Num; special_weight?: Num; text?: string }
  }>(`${newHost}/evaluation_lead/options`)

/** Submits the lead form */
export const evaluationLeadSubmit = (params: LeadSubmitBody) => http.post<LeadRecord>(`${newHost}/evaluation_lead/submit`, params)

/** Authorises the phone of a lead */
export const evaluationLeadAuthorize = (params: { id: Id }) => http.post<LeadRecord>(`${newHost}/evaluation_lead/authorize`, params)

/** Unlocks the teacher's WeChat of a lead */
export const evaluationLeadWechat = (params: { id: Id }) => http.post<LeadRecord>(`${newHost}/evaluation_lead/wechat`, params)

/** The user's latest lead */
export const evaluationLeadLatest = (params: LeadQuery) => http.get<{ lead?: LeadRecord | null }>(`${newHost}/evaluation_lead/latest`, params)

export const CheckResult = (params: IdBody) => http.post<unknown>('estimate/index/check_result', params)

export const VolunteerSearch = (params?: Params) => http.post<unknown>('user/volunteer/search_subject', params)

export const highSchoolSports = (params?: Params) => http.get<unknown>('/choice_school/index/highSchoolSports', params)

export const smartSchool = (params?: Params) => http.post<unknown>(`${newHost}/smart_school/select`, params)
