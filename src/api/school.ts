// College data: search and lists, details, following and comparing, rankings, admission and plan tables,
// popularity and same-score data, and the school archive gate.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params, Id, Num, Paged, PagedData } from './shared'
import type { SchoolInfo, TableFilter } from './schoolRecord'

/** A college record, with the fields the comparison and major lists add. */
export interface College extends SchoolInfo {
  province_code?: string
  create_time?: string
  s_type?: string
  nature?: string
  feature?: string
  doctor?: { num?: Num }
  master?: { num?: Num }
  more_level_info?: { name?: string; rank?: Num }[]
}

/** A sport node of a sport tree. */
export interface SportNode {
  id?: Num
  title?: string
  name?: string
  children?: SportNode[]
}

/** The find-university reply. */
export interface FindSchoolReply extends Paged<College> {
  sports_list?: SportNode[]
  sports_item?: { id?: Num }
  gender?: string
}

/** An academy group with its college count. */
export interface AcademyGroup {
  findShortName?: string
  title?: string
  count?: number
  filterType?: Num
}

/** Master's or doctoral programmes of a college. */
export interface Programmes {
  num?: Num
  text?: string[]
}

/** The college details reply. */
export interface CollegeDetail {
  info?: College & {
    levels_name?: string
    belongarea?: string
    address?: string
    website?: string
    enroll_website?: string
    tags_list?: string[]
  }
  banner?: string[]
  user_type?: Num
  school_student_info_status?: Num
  is_follow?: Num
  is_contrast?: Num
  mobile_list?: string[]
  tabs?: { name?: string; key?: Num }[]
  master?: Programmes
  doctor?: Programmes
}

/**
 * A row of an admission or plan table. Which fields it carries depends on the table and on the user's
 * application type held by the server, and a non-member's masked cells hold the marker text.
 */
export interface DataRow {
  example?: Num
  years?: Num
  s_id?: Num
  school_info?: College
  [column: string]: unknown
}

/** The data reply of the admission and plan tables. */
export interface DataReply extends PagedData<DataRow> {
  not_show_notice?: string
  filter?: TableFilter
  sports_list?: SportNode[]
  sports_item?: SportNode
  sports_id?: Num
  gender?: string
  error?: { code?: Num; msg?: string }
}

/** The control-line reply. */
export interface ControlLineReply {
  list?: { years?: Num; culture?: Num; special?: Num }[]
  sports_list?: { id?: Num; name?: string }[]
  sports_id?: Num
  sports_name?: string
}

/** A column of a comparison table: the row's field and its label. */
export interface CompareColumn {
  key?: string
  label?: string
}

/** The comparison of basic information, admissions, plans and ranks. */
export interface CompareReply {
  list?: College[]
  is_vip?: boolean
  plan?: { years?: string[]; yearly_compare?: { year?: string; schools?: DataRow[] }[] }
  admit?: {
    years?: string[]
    score_types?: { type?: string; text?: string }[]
    yearly_compare?: { year?: string; schools?: { s_id?: Num; score_types?: DataRow[] }[] }[]
    score_type_compare?: { score_type?: string; years?: { year?: string; schools?: (DataRow | undefined)[] }[] }[]
  }
  rank?: { years?: string[]; yearly_detail?: { year?: string; dimension_list?: { dimension_cn?: string; school_ranks?: { rank?: Num }[] }[] }[] }
  compare_map?: { schoolHeader?: CompareColumn[]; planHeader?: CompareColumn[]; admitHeader?: CompareColumn[]; rankHeader?: CompareColumn[] }
}

/** The comparison of the other types: column titles, and one column of cells per college. */
export interface ContrastInfoReply {
  compare_title?: { value?: string }[]
  listData?: { value?: unknown }[][]
}

/** A row of the college ranking: the college's name and its place in each ranking column. */
export type RankRow = Record<string, Num | undefined>

/** The college ranking: column headers (`key` the label, `value` the row's field), rows and the year. */
export interface RankReply {
  title?: { key?: string; value?: string }[]
  list?: RankRow[]
  years?: Num
}

/** A heat or same-score row. */
export interface HeatRow {
  school_info?: College
  total_degree?: Num
  user_numbers?: Num
  percent?: Num
}

/** The same-score destinations. */
export interface SameScoreReply {
  score_config?: Num
  score?: { min?: Num; max?: Num }
  list?: PagedData<HeatRow>
}

/** The heat ranking. */
export interface HotReply {
  list?: PagedData<HeatRow>
  tip?: string
}

/** A teacher who keeps college archives. */
export interface ArchiveTeacher {
  id?: number
  name?: string
  qr_image?: string
}

/** An option a list filter picked, sent whole: a province (its `code`), a type or level (its `value` or `key`). */
export interface PickedOption {
  code?: Num
  value?: unknown
  key?: unknown
  name?: string
  [field: string]: unknown
}

/** The college-attribute filters the lists share: lists of picked options. */
export interface CollegeFilters {
  province_select?: PickedOption[]
  city_select?: PickedOption[]
  type_select?: PickedOption[]
  feature_select?: PickedOption[]
  levels_select?: PickedOption[]
  nature_select?: PickedOption[]
}

/** The body of `GetSchoolList`. */
export interface SchoolSearchBody {
  keyword?: string
}

/** The body of `tzFindSchool`; callers leave out the empty fields. */
export interface FindSchoolBody extends CollegeFilters {
  page?: Num
  page_size?: Num
  keyword?: string
  batch_type?: Num
  /** an academy group's `filterType`; "1" from the ranking sign-up list */
  filter_type?: Num
  /** the ids of the sport path joined by "," */
  sports_id?: Num
  /** 1 男, 2 女 */
  sex?: Num
  sports_level?: PickedOption[]
  school_student_status?: Num
  enrollment_year?: Num
}

/** The body of `findSchoolTotal`: both fields sent, empty or not. */
export interface SchoolTotalBody {
  sex?: Num
  /** the sport path joined by "," */
  sports_id?: Num
}

/** The sport path of a high-level table: the sport, its group, the third level and the item picked last. */
export interface HighSportPath {
  high_sports_id?: Num
  high_sports_group?: Num
  third_sports_id?: Num
  item_id?: Num
}

/**
 * The filters of the admission and plan tables, of one college (`s_id`) or, without it, across colleges; the
 * lists across colleges also send `op`, `page_size` and `keyword`.
 */
export interface DataListBody extends CollegeFilters, HighSportPath {
  s_id?: Num
  op?: Num
  page?: Num
  page_size?: Num
  keyword?: string
  years?: Num
  sex?: unknown
  /** the sport path joined by "," (single recruitment) */
  sports_id?: Num
  limit_gender?: Num
  // unified admission
  j_id?: Num
  subject?: string
  batch_type?: Num
  school_subject_id?: Num
  subject_condition_cn?: unknown
  direct?: Num
  more_remark_arr?: unknown
  more_batch_type?: unknown
  regional?: unknown
  not_regional?: unknown
  // the major picks
  library_select?: unknown[]
  not_library_select?: unknown[]
  library_select_id?: unknown[]
  not_library_select_id?: unknown[]
  match_subject_label?: Num[]
  not_match_subject_label?: Num[]
  exclude_match_subject_label?: Num[]
  exclude_not_match_subject_label?: Num[]
  /** "1" or empty */
  only_single_subject?: Num
  /** a count as text, or empty */
  max_subject_per_group?: Num
}

/** The body of `enrollHistoryList`: the table filters with the admission table's own. */
export interface AdmissionListBody extends DataListBody {
  /** 1 on a college's unified table */
  a?: Num
  /** the same value as `sex`, from the single-recruitment table */
  gender?: unknown
  only_wish_two?: unknown
  order_sort?: string
  order_field?: string
  score_order_field?: string
  score_order_type?: string
  score_sports_level?: unknown
  score_high_sports_level?: unknown
}

/** The body of `enrollmentPlanList`; an empty one asks for the default list. */
export interface PlanListBody extends DataListBody {
  sports_level?: unknown
  school_subject?: unknown
}

/** The body of `enrollHistory`: a college's high-level admission table. */
export interface HighAdmissionBody extends HighSportPath {
  s_id?: Num
  page?: Num
  years?: Num
  sex?: unknown
}

/** The body of `highLevelSports`: a table of plans, or the rows of one plan entry (`high_school_student_id`). */
export interface HighPlanBody extends DataListBody {
  high_sports_level?: unknown
  high_school_student_id?: Num | Num[]
}

/** The query of `getControlLine`. */
export interface ControlLineQuery {
  s_id?: Num
  years?: Num
  sports_id?: Num
  sex?: unknown
  page?: Num
}

/** The query of `SchoolContrast`: the college the comparison page was opened for, or empty. */
export interface ContrastListQuery {
  id?: Id
}

/** The body of `SchoolContrastDel` and `ContrastInfo`: college id to true for each college meant. */
export interface ContrastCheckBody {
  check_list: Record<string, boolean>
}

/** The body of `basicInfo`. */
export interface CompareBody {
  school_ids: Id[]
}

/** The query of `MySchool`: a page, or nothing for the first. */
export interface MySchoolQuery {
  page?: number
}

/** The query of `SchoolRank`. */
export interface RankQuery {
  school_name?: string
  years?: Num
  page?: number
  limit?: number
  /** "ruanke" at first */
  order_field?: string
  /** "asc" or "desc" */
  order_type?: string
  /** the keys of the picked college types joined by "," */
  type_select?: string
  /** application type 2 */
  sports_id?: Num
  /** application type 3 */
  high_sport_id?: Num
}

/** How a popularity list is ordered. */
export interface HeatOrder {
  /** "descend" or "ascend" */
  sort?: string
  field?: string
}

/** The body of `sameScoreGoing`: the page, its order, the choice (1 first) and the score asked about. */
export interface SameScoreBody {
  page?: number
  order?: HeatOrder
  wish?: Num
  score?: Num
}

/** The body of `hotSchool`. */
export interface HotSchoolBody {
  page?: number
  order?: HeatOrder
}

/** The query of `GetSchool`. */
export interface ProvinceSchoolsQuery {
  province: string
  /** the user's application type */
  application?: Num
}

/** The body of `schoolArchiveUnlock`. */
export interface ArchiveUnlockBody {
  /** 0 when there is none */
  teacher_id: Num
  school_name: string
}

/** College search by keyword */
export const GetSchoolList = (params?: SchoolSearchBody) => http.post<unknown>('school/index/index', params)

/** The find-university list: `list`, `total`, `page`, `allpage`, `sports_list`, `sports_item`, `gender` */
export const tzFindSchool = (params?: FindSchoolBody) => http.post<FindSchoolReply>('v2/school/find_school', params)

/** Academy groups with their college counts (read without the overlay) */
export const findSchoolTotal = (params?: SchoolTotalBody) => http.post<AcademyGroup[]>('v2/school/find_school_total', params, { loading: false })

/** The college details reply */
export const GetSchoolInfo = (id: Id) => http.get<CollegeDetail>('school/index/info', { id })

/** High-level admission rows */
export const enrollHistory = (params?: HighAdmissionBody) => http.post<DataReply>('v2/data_asset/enroll_student_history_data', params)

export const GetSchoolPost = (params?: Params) => http.post<unknown>('school/index/school_post', params)

/** Unified or single-recruitment admission rows */
export const enrollHistoryList = (params?: AdmissionListBody) => http.post<DataReply>('v2/data_asset/enroll_student_history_data_list', params)

/** Unified or single-recruitment plan rows; an empty body gives a default list */
export const enrollmentPlanList = (params?: PlanListBody) => http.post<DataReply>('v2/data_asset/enroll_student_plan/single_recruit', params)

export const getEnrollmentPlan = (params?: Params) => http.get<unknown>('school/index/get_enrollment_plan', params)

/** High-level plan rows */
export const highLevelSports = (params?: HighPlanBody) => http.post<DataReply>('v2/data_asset/enroll_student_plan/high_level_sports', params)

/** Control-line rows with the sport options */
export const getControlLine = (params?: ControlLineQuery) => http.get<ControlLineReply>('school/index/get_control_line', params)

/** Follows or unfollows a college; `is_follow` is the new state (1 not followed, 2 followed) */
export const CollectSchool = (id: Id) => http.post<{ is_follow?: Num }>(`${newHost}/school/follow`, { id })

/** The user's comparison list */
export const SchoolContrast = (params?: ContrastListQuery) => http.get<{ list?: College[] }>('school/index/contrast_list', params)

/** Removes colleges from the comparison list (`check_list`: id to true) */
export const SchoolContrastDel = (params: ContrastCheckBody) => http.post<null>('school/index/delcontrast', params)

/** Comparison columns and data */
export const ContrastInfo = (params: ContrastCheckBody) => http.post<ContrastInfoReply>('school/index/contrast_info', params)

/** Comparison of basic information, admissions, plans and ranks */
export const basicInfo = (params: CompareBody) => http.post<CompareReply>(`${newHost}/school_compare/basic_info`, params)

export const GetSchoolAddList = (params?: Params) => http.post<unknown>('school/index/add_index', params)

/** Adds a college to the comparison list or removes it; `is_add` 1 added, 2 removed */
export const AddSchoolPost = (id: Id) => http.post<{ is_add?: Num; list?: College[] }>('school/index/addPost', { id })

/** Colleges the user follows */
export const MySchool = (params?: MySchoolQuery) => http.get<Paged<College>>('school/index/myschool', params)

/** College rankings */
export const SchoolRank = (params?: RankQuery) => http.get<RankReply>(`${newHost}/school/rank_list`, params)

export const ChangeOp = (params?: Params) => http.post<unknown>('school/index/change_score_province', params)

/** Destinations of students with the same score */
export const sameScoreGoing = (params?: SameScoreBody) => http.post<SameScoreReply>('v2/data_asset/same_score_going', params)

/** The heat ranking */
export const hotSchool = (params?: HotSchoolBody) => http.post<HotReply>('v2/data_asset/hot_school', params)

/** One province's colleges */
export const GetSchool = (params: ProvinceSchoolsQuery) => http.get<College[]>('/user/index/getSchool', params)

/** The archive teachers (read without the overlay) */
export const schoolArchiveGate = () => http.get<{ teachers?: ArchiveTeacher[] }>(`${newHost}/v2/school_archive/gate`, {}, { loading: false })

/** Tells an archive teacher that the user wants a college's archive */
export const schoolArchiveUnlock = (params: ArchiveUnlockBody) => http.post<null>(`${newHost}/v2/school_archive/unlock`, params)
