// The estimate's school list as the server sends it: the estimate behind it, its entries with their college,
// plan and admission history, the risk tabs, and the entries a form keeps of it. Numbers may come as text; ids
// and classes compare by value.
import type { Num } from './shared'
import type { BatchFillRule, BatchLine, Dispense, EvaluationInfoArr } from './volunteerBase'

export type { BatchFillRule }

/** One risk tab: a risk class with its names and colour (`scoreI` 0 stands for all classes). */
export interface RiskTab {
  scoreI?: Num
  name?: string
  short_name?: string
  itemStyle?: { color?: string }
  /** false: the class cannot be put into a form (missing counts as true) */
  can_fill?: boolean
  description?: string
  title?: string
  /** not sent: the preview counts the draft's entries of the class into it */
  value?: Num
}

/** A fill method of unified admission. */
export interface FillMethod {
  name: string
  cn: string
  desc?: string
}

/** The estimate behind the list (`info` of every page). */
export interface ChoiceEstimate extends Omit<EvaluationInfoArr, 'batch_info_arr' | 'method_list' | 'total_score_rank'> {
  /** an empty list when the estimate has no batch */
  batch_info_arr?: { batch?: Partial<BatchLine> & { years?: Num }; user_rank?: Num } | []
  method_list?: FillMethod[]
  /** "0" or 0 when there is no rank */
  total_score_rank?: Num
  gender?: Num
  sports_level_text?: string
}

/** The 投档 scheme of a plan or an admission year, with the student's score under it. */
export type PlanScheme = Partial<Dispense> & {
  /** the kind of the scheme: "zhuanye", "wenhua" or "zonghe" */
  dispense_en_type?: string
}

/** The college record (for high-level teams also the entry itself). */
export interface CollegeRecord {
  id?: Num
  name?: string
  logo?: string
  province?: string
  city?: string
  area?: string
  s_type_text?: string
  nature_text?: string
  labels_list?: string[]
  ruanke?: Num
  zhu_rank?: Num
  [field: string]: unknown
}

/** The enrolment plan of an entry (or of a major) for its latest published year. */
export interface SchoolPlan {
  id?: Num
  years?: Num
  jh_num_cn?: string
  class_add?: Num
  school_code?: string
  code?: string
  /** 2 停招, 3 新增, 4 扩招, 5 缩招 */
  school_student_info_status?: Num
  number_male?: Num
  number_female?: Num
  more_batch_type?: string
  price?: Num
  /** Publicly funded teacher training; sent as a flag. */
  is_free_normal?: boolean | Num
  subject_info?: unknown
  subject_label_arr?: unknown
  dan_zhao_tuition?: { fee?: Num; remark?: string }
  dispense_info?: PlanScheme
  dispense_score?: Num
  remark?: string
  more_remark_arr?: { name?: string; value?: string }[]
  level_limit?: string
  score_w_min_limit?: Num
  score_z_min_limit?: Num
  vocational?: string
  hz_sports_remark?: string
  enroll_way_remark?: string
  limit_area?: string
  is_active?: Num
  /** number of supplementary rounds */
  is_recruit_record?: Num
  other_status_arr?: string[]
  to_article_id?: Num
  [field: string]: unknown
}

/** The four single-recruitment score figures of one kind (min, middle, average, max). */
export interface DanScoreSet {
  score_c_limit?: Num
  score_w_limit?: Num
  score_z_limit?: Num
}

/**
 * One year of an entry's admission history. Its fields differ by application type and the tables choose
 * their columns by name, so the row stays open to the fields the server adds.
 */
export interface HistoryRow {
  years?: Num
  // unified admission
  people_num?: Num
  w_min_score?: Num
  z_min_score?: Num
  total_min_score?: Num
  w_avg_score?: Num
  z_avg_score?: Num
  total_avg_score?: Num
  rank?: Num
  is_recruit_record?: Num
  dispense_info?: PlanScheme
  sports_direction?: string
  policy?: string
  remark?: string
  more_batch_type?: string
  subject_condition_text?: string
  school_student_info?: { jh_num_cn?: string } | null
  // single recruitment
  number?: Num
  all_score_arr?: { min?: DanScoreSet; middle?: DanScoreSet; average?: DanScoreSet; max?: DanScoreSet }
  wish_two_info?: Record<string, unknown> | null
  // high-level teams
  sports_second_name?: string
  high_sports_name?: string
  num_limit?: Num
  culture_score?: Num
  sports_score_limit?: Num
  overline_score_limit?: Num
  [field: string]: unknown
}

/** Counts of a unified-admission group's majors per risk class. */
export type RiskCounts = Partial<Record<'chong_num' | 'wen_num' | 'bao_num' | 'qita_num' | 'bufu_num' | 'fengxian_num', Num>>

/** One year of a score comparison: the school's score on the left, the user's on the right. */
export interface YearScore {
  year?: number | string
  cn?: string
  text_left?: string
  text_right?: string
  left_score?: number | string
  right_score?: number | string
}

/** The server's admission analysis of a school. */
export interface RecruitAnalysis {
  percent_info?: { percent?: string; text?: string }
  text?: string
  /** Comparison kinds in the server's order, each one entry per year. */
  score_compare?: Record<string, YearScore[]>
  compare?: unknown[]
  years_compare?: unknown[]
}

/**
 * One entry of the school list: a school (single recruitment, high-level teams) or a school group
 * (unified admission). A high-level entry is the college record itself with its plan summary.
 */
export interface SchoolEntry extends CollegeRecord {
  s_id?: Num
  j_id?: Num
  school_info?: CollegeRecord
  school_student_info?: SchoolPlan
  school_student_info_status?: Num
  school_student_id_str?: string
  record?: HistoryRow[]
  chong_wen_bao?: Num
  chong_wen_bao_num_detail?: RiskCounts
  cant_fill?: boolean
  other_status_arr?: string[]
  // unified admission
  vocational_group?: string
  subject_nums?: Num
  subject_nums_str?: string
  // single recruitment
  evaluation_id?: Num
  user_id?: Num
  subject_id?: Num
  sports_id?: Num
  comprehensive_num?: Num
  percent?: Num
  recruit_analysis?: RecruitAnalysis
  last_year_school_student_info?: SchoolPlan[]
  /** the card copies the page's estimate in before the analysis page opens */
  estimateInfo?: ChoiceEstimate
  // high-level teams
  high_sports_list?: Num[]
  high_sports_num?: Num
  op?: Num
  // set by the page on arrival
  listKey?: string
  score_section_field?: string
  score_section_text?: string
  [field: string]: unknown
}

/** The estimate's school list, paged, with the filters and the scoring context of the list. */
export interface SchoolListReply {
  info?: ChoiceEstimate
  /** 1 for a member */
  is_vip?: Num
  list?: SchoolEntry[]
  total?: Num
  all_page?: Num
  page?: Num
  page_size?: Num
  scoreList?: RiskTab[]
  subject?: string
  special_subject?: string
  batch_volunteer_config?: BatchFillRule[]
  max_record_years?: Num
  max_enroll_years?: Num
  dispense_info?: PlanScheme
  dispense_list?: PlanScheme[]
  sports_group_id?: Num
  score_description?: string
  score_section_text?: string
  score_section_field?: string
  /** the option lists of the filters; their shapes follow each filter */
  filterMap?: Record<string, unknown>
  school_subject_list?: unknown
  tianbaoshuoming?: { name?: string; percent?: Num }
}

/** One major of a unified-admission school group, as the group's majors sheet loads it. */
export interface GroupMajor {
  subject_info?: { title?: string; [field: string]: unknown }
  school_student_info?: SchoolPlan
  school_student_info_status?: Num
  chong_wen_bao?: Num
  other_status_arr?: string[]
  record?: HistoryRow[]
  subject_data_id?: Num
  school_student_id?: Num
  j_id?: Num
  s_id?: Num
  school_info?: CollegeRecord
  vocational_group?: string
  subject_nums?: Num
  [field: string]: unknown
}

/** The majors of a group and the school's other plans. */
export interface GroupMajorsReply {
  list?: GroupMajor[]
  allMajorList?: GroupMajor[]
}

/** A college as a form entry carries it; the cards read more of it. */
export interface FormCollege {
  id?: Num
  name?: string
  [field: string]: unknown
}

/** A major of a unified-admission school group. */
export interface FormMajor {
  j_id?: Num
  subject_data_id?: Num
  school_student_id?: Num
  s_id?: Num
  /** The risk class: `chong_wen_bao` on the school list, `op` in a stored form. */
  chong_wen_bao?: Num
  op?: Num
  vocational_group?: string
  school_info?: FormCollege
  subject_info?: { title?: string; [field: string]: unknown }
  school_student_info?: { more_batch_type?: string; vocational_group?: string; [field: string]: unknown }
  [field: string]: unknown
}

/** A unified-admission entry of a form: a school group and its majors in order. */
export interface FormGroup {
  school_info?: FormCollege
  subject_list?: FormMajor[]
  vocational_group?: string
  is_tiaoji?: Num
  [field: string]: unknown
}

/** A single-recruitment or high-level entry of a form: one school's plan. */
export interface FormEntry {
  id?: Num
  s_id?: Num
  j_id?: Num
  evaluation_id?: Num
  user_id?: Num
  subject_id?: Num
  sports_id?: Num
  chong_wen_bao?: Num
  school_info?: FormCollege
  /** The entry's plan as the school list sent it when the entry was chosen. */
  school_student_info?: SchoolPlan & { vocational_group?: string; [field: string]: unknown }
  [field: string]: unknown
}

/** A unified-admission draft group: the school with the majors put into the form. */
export type DraftGroup = FormGroup

/** One supplementary round (征集) of a plan or an admission row. */
export interface RecruitRow extends HistoryRow {
  subject_info?: { title?: string } | null
  is_recruit?: Num
}

/** One plan row of a high-level school (by sub-item of the sport); a high-level draft entry is such a row. */
export interface HighPlanRow {
  s_id?: Num
  j_id?: Num
  school_info?: CollegeRecord
  years?: Num
  sports_second_name?: string
  second_sports_id?: Num
  high_sports_name?: string
  numbers?: Num
  school_num_limit?: Num
  level_limit?: string
  culture_score?: Num
  sport_score_limit?: Num
  score_discount?: Num
  remark?: string
  enroll_requirements?: string
  enroll_materials?: string
  provinces?: string
  ranking_info?: string
  cannot_register?: string
  exceptional_conditions?: string
  chong_wen_bao?: Num
  /** read for its change tag only */
  school_student_info?: { school_student_info_status?: Num }
  [field: string]: unknown
}

/**
 * The school-list query: paging, tab and search, and the filter fields each popup fills (option lists,
 * texts, ranges), which differ by filter and application type.
 */
export interface SchoolListQuery {
  page: number
  page_size: number
  firstI: number
  scoreI: Num
  keyword: string
  batch_type: Num
  more_batch_type: Num
  [field: string]: unknown
}

/**
 * The body of `choiceSchool`: the set fields of the school-list query, with the estimate's method, `new_volunteer`
 * "9999" and `a` "1"; or `batch_id` alone, which re-runs the stored estimate on that batch line.
 */
export interface SchoolListBody extends Partial<SchoolListQuery> {
  estimate_method?: string
  new_volunteer?: string
  a?: string
  batch_id?: Num
}

/** A draft entry: a school group (unified admission), a school entry (single recruitment) or a plan row (high level). */
export type DraftEntry = FormGroup & FormEntry & { sports_second_name?: string; second_sports_id?: Num; school_num_limit?: Num }
