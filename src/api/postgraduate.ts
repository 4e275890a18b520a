// Postgraduate majors, colleges, admission data, score lines, special plans and adjustment data: read-only.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Num } from './shared'

/** No overlay; the session headers go with every call anyway. */
const OPTS = { loading: false, noAuth: true }

const get = <T>(path: string, params: Params = {}) => http.get<T>(`${newHost}/postgraduate${path}`, params, OPTS)

/** A page of postgraduate rows with its page counters. */
export interface PgPage<T> {
  list?: T[]
  page?: Num
  allpage?: Num
  count?: Num
}

/** What an admission row says of its college and major; the college pages read only the major. */
interface PgAdmissionBase {
  id?: Num
  school_id?: Num
  schoolId?: Num
  school_code?: string
  school_name?: string
  school_logo?: string
  school_province?: string
  school_city?: string
  school_type?: string
  school_nature?: string
  school_labels?: string[]
  year?: Num
  major_name?: string
  major_code?: string
  department_name?: string
  degree_type?: Num
  degree_type_text?: string
  study_mode?: string
  subject_category?: string
  first_subject?: string
  province?: string
}

/** A row of a college's enrolment plan. */
export interface PgAdmissionPlan extends PgAdmissionBase {
  school_major_source_id?: Num
  /** null where the college published no figure. */
  plan_count?: Num | null
  subject_rating?: string
  research_direction?: string
}

/** A row of a college's past admissions. */
export interface PgAdmissionRecord extends PgAdmissionBase {
  total_admit_count?: Num
  first_choice_count?: Num
  /** null where the college published no figure. */
  transfer_count?: Num | null
  first_choice_min_score?: Num
  first_choice_median_score?: Num
  first_choice_max_score?: Num
  transfer_min_score?: Num
  transfer_median_score?: Num
  transfer_max_score?: Num
}

/** What a special-plan or adjustment row says of its college and major. */
export interface PgCollegeMajor {
  id?: Num
  school_id?: Num
  schoolId?: Num
  school_name?: string
  school_code?: string
  school_logo?: string
  school_type?: string
  nature?: string
  school_attr?: string
  school_labels?: string[]
  major_name?: string
  major_code?: string
  study_mode?: string
  year?: Num
}

/** A row of the special plans. */
export interface PostgraduateSpecialPlan extends PgCollegeMajor {
  department_name?: string
  special_plan?: string
  province?: string
  degree_type?: Num
  degree_type_name?: string
  subject_rating?: string
  recent_admission_years?: string
  address?: string
  phone?: string
  website?: string
  intro?: string
}

/** A row of the adjustment data; the source colleges come as a list or as one text with separators. */
export interface PostgraduateAdjustmentRecord extends PgCollegeMajor {
  transfer_count?: Num
  transfer_min_score?: Num
  transfer_median_score?: Num
  transfer_max_score?: Num
  transfer_source_school?: string[] | string
}

/** The filter options of a data page: each option a plain value (a year, a text) or a record. */
export interface PgFilterOptions {
  years?: unknown[]
  degree_types?: unknown[]
  study_modes?: unknown[]
  special_plans?: unknown[]
}

/** The filter options of the admission data. */
export interface PgAdmissionOptions {
  years?: unknown[]
  degree_types?: unknown[]
  study_modes?: unknown[]
  provinces?: unknown[]
}

/**
 * The college filter options: the years (the first is the default) and the subjects; the provinces, college
 * types and natures each stand under one of several names.
 */
export interface PgSchoolOptions {
  years?: unknown[]
  subjects?: unknown[]
  [field: string]: unknown
}

/** A score line: a national record carries one zone's line, a self-set one a college's line for a major. */
export interface PostgraduateScoreLine {
  id?: Num
  year?: Num
  major_code?: string
  match_code?: string
  match_mode?: string
  major_name?: string
  degree_type?: Num
  degree_type_name?: string
  degree_type_text?: string
  school_id?: Num
  schoolId?: Num
  school_name?: string
  school_code?: string
  zone?: string
  zone_text?: string
  total_score?: Num
  single_subject_score_100?: Num
  single_subject_score_over_100?: Num
  minority_policy_total_score?: Num
  politics_or_comprehensive_score?: Num
  foreign_language_score?: Num
  professional_course_one_score?: Num
  professional_course_two_score?: Num
  remark?: string
}

/** A college's postgraduate summary. */
export interface PgSchoolSummary {
  major_count?: Num
  plan_count?: Num
}

/** A college of the postgraduate college list. */
export interface PgSchool {
  school_id?: Num
  school_code?: string
  school_name?: string
  logo?: string
  city?: string
  province_code?: string
  school_type?: string
  nature?: string
  labels_list?: string[]
  degree_type?: Num
  degree_type_text?: string
  year?: Num
  major_count?: Num
  plan_count?: Num
}

/** A score-line kind: national lines or the lines colleges set themselves. */
export type ScoreLineKind = 'nation' | 'self'

/** A postgraduate major as the major list serves it. */
export interface PostgraduateMajor {
  id?: number | string
  major_name?: string
  major_code?: string
  subject_category?: string
  subject_category_code?: string
  first_subject?: string
  subject_code?: string
  degree_type?: string | number
  degree_type_text?: string
  cross_exam?: string | number
  cross_exam_text?: string
  school_count?: number | string
  school_major_count?: number | string
  schoolCount?: number | string
  [field: string]: unknown
}

/** One major with its overview: research directions, exam subjects and regions come as lists or as texts. */
export interface PostgraduateMajorDetail extends PostgraduateMajor {
  intro?: string
  research_directions?: unknown
  exam_subjects?: unknown
  admission_regions?: unknown
  employment_direction?: string
  employment_industry?: string
  average_salary?: Num
  admission_plan_count?: Num
}

/** A 门类 option with its 一级学科 options. */
export interface PostgraduateSubjectOption {
  value: string
  label: string
  code?: string
  degree_type?: string | number
  children?: PostgraduateSubjectOption[]
}

/** A node of the degree → category → subject → major tree. */
export interface PostgraduateMajorNode {
  degree_type_code?: string
  degree_type_name?: string
  category_code?: string
  category_name?: string
  subject_code?: string
  subject_name?: string
  major_code?: string
  major_name?: string
  categories?: PostgraduateMajorNode[]
  subjects?: PostgraduateMajorNode[]
  majors?: PostgraduateMajorNode[]
  children?: PostgraduateMajorNode[]
  child?: PostgraduateMajorNode[]
  [field: string]: unknown
}

export const getMajorList = (params?: Params) => get<PgPage<PostgraduateMajor>>('/majors', params)
export const getMajorSubjects = (params?: Params) => get<PostgraduateSubjectOption[]>('/majors/subjects', params)
export const getMajorHierarchy = (params?: Params) => get<PostgraduateMajorNode[]>('/majors/hierarchy', params)
export const getMajorDegreeTypes = (params?: Params) => get<{ value: string; label: string }[]>('/majors/degree-types', params)
export const getMajorDetail = (params?: Params) => get<PostgraduateMajorDetail>('/majors/detail', params)
export const getSchoolList = (params?: Params) => get<PgPage<PgSchool>>('/schools', params)
export const getSchoolDetail = (params?: Params) => get<PgSchoolSummary>('/schools/detail', params)
export const getSchoolOptions = () => get<PgSchoolOptions>('/schools/options')
export const getAdmissionDataList = (params?: Params) => get<PgPage<PgAdmissionRecord>>('/admission-data', params)
export const getAdmissionPlanList = (params?: Params) => get<PgPage<PgAdmissionPlan>>('/admission-data/plans', params)
export const getAdmissionDataOptions = () => get<PgAdmissionOptions>('/admission-data/options')
export const getScoreLineList = (kind: ScoreLineKind | string, params?: Params) => get<PgPage<PostgraduateScoreLine>>(`/score-line/${seg(kind)}`, params)
export const getScoreLineOptions = (kind: ScoreLineKind | string) => get<PgFilterOptions>(`/score-line/${seg(kind)}/options`)
export const getSpecialPlanList = (params?: Params) => get<PgPage<PostgraduateSpecialPlan>>('/special-plans', params)
export const getSpecialPlanOptions = () => get<PgFilterOptions>('/special-plans/options')
export const getAdjustmentDataList = (params?: Params) => get<PgPage<PostgraduateAdjustmentRecord>>('/adjustment-data', params)
export const getAdjustmentDataOptions = () => get<PgFilterOptions>('/adjustment-data/options')
