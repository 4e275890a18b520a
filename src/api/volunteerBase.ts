// The score record, the 投档 schemes, the province's batch lines and a batch's fill rule: the records that
// the estimate's bindings and its school list both stand on.
import type { Num } from './shared'

/** The score record as the server keeps it after an estimate. */
export interface EvaluationInfoArr {
  id?: number
  estimate_id?: number
  province?: string
  cultural?: number | string
  special?: number | string
  high_sports_score?: number | string
  soccer_score?: number | string
  comprehensive_num?: number | string
  batch_id?: number | string
  batch_type?: string
  batch_info_arr?: { batch?: BatchLine; user_rank?: number | string } | []
  all_batch_list?: BatchLine[]
  method?: string
  method_list?: { name?: string; cn?: string; desc?: string }[]
  more_batch_type?: string
  expire_time?: number
  total_score_rank?: Num
  first_class?: string
  second_class?: string
  dispense_id?: number | string
  /** 1 male, 2 female. */
  gender?: Num
  sports_level_text?: string
}

/** 投档 scheme. */
export interface Dispense {
  id: Num
  dispense_type?: string
  title?: string
  whole_title?: string
  formula?: string
  w_max?: number | string
  z_max?: number | string
  soccer_score?: number | string
  culture_percent?: number | string
  special_percent?: number | string
  subject_op?: number | string
  total_max_score?: number | string
  batch_type?: string
}

/** One batch control line of the province. */
export interface BatchLine {
  id: number
  batch?: string
  batch_type?: string
  subject?: string
  short_name?: string
  remark?: string
  can_estimate?: boolean
  culture_score?: number | string
  special_score?: number | string
  total_score?: number | string
  error_info?: string
}

/** A batch fill rule: how many schools, groups and majors a form of the batch holds. */
export interface BatchFillRule {
  /** Comma-separated batch names. */
  real_batch_name?: string
  batch_name?: string
  batch_type?: string
  volunteer_numbers?: Num
  volunteer_schools?: Num
  school_subjects?: Num
  volunteer_type?: string
  /** HTML. */
  volunteer_build?: string
  /** HTML. */
  type_description?: string
  remark?: string
  is_show?: Num
  start_date?: Num
  [field: string]: unknown
}
