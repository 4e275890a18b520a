// Postgraduate majors, colleges, admission data, score lines, special plans and adjustment data: read-only.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Loose } from './shared'

/** No overlay; the session headers go with every call anyway. */
const OPTS = { loading: false, noAuth: true }

// each reply is one of the server's postgraduate records, read through the list and detail readers
const get = (path: string, params: Params = {}) => http.get<Loose>(`${newHost}/postgraduate${path}`, params, OPTS)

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

export const getMajorList = (params?: Params) => get('/majors', params)
export const getMajorSubjects = (params?: Params) => get('/majors/subjects', params)
export const getMajorHierarchy = (params?: Params) => get('/majors/hierarchy', params)
export const getMajorDegreeTypes = (params?: Params) => get('/majors/degree-types', params)
export const getMajorDetail = (params?: Params) => get('/majors/detail', params)
export const getSchoolList = (params?: Params) => get('/schools', params)
export const getSchoolDetail = (params?: Params) => get('/schools/detail', params)
export const getSchoolOptions = () => get('/schools/options')
export const getAdmissionDataList = (params?: Params) => get('/admission-data', params)
export const getAdmissionPlanList = (params?: Params) => get('/admission-data/plans', params)
export const getAdmissionDataOptions = () => get('/admission-data/options')
export const getScoreLineList = (kind: ScoreLineKind | string, params?: Params) => get(`/score-line/${seg(kind)}`, params)
export const getScoreLineOptions = (kind: ScoreLineKind | string) => get(`/score-line/${seg(kind)}/options`)
export const getSpecialPlanList = (params?: Params) => get('/special-plans', params)
export const getSpecialPlanOptions = () => get('/special-plans/options')
export const getAdjustmentDataList = (params?: Params) => get('/adjustment-data', params)
export const getAdjustmentDataOptions = () => get('/adjustment-data/options')
