// College data: search and lists, details, following and comparing, rankings, admission and plan tables,
// popularity and same-score data, and the school archive gate.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params, Id } from './shared'

/** College search by keyword */
export const GetSchoolList = (params?: Params) => http.post('school/index/index', params)

/** The find-university list: `list`, `total`, `page`, `allpage`, `sports_list`, `sports_item`, `gender` */
export const tzFindSchool = (params?: Params) => http.post('v2/school/find_school', params)

/** Academy groups with their college counts (read without the overlay) */
export const findSchoolTotal = (params?: Params) => http.post('v2/school/find_school_total', params, { loading: false })

/** The college details reply */
export const GetSchoolInfo = (id: Id) => http.get('school/index/info', { id })

/** High-level admission rows */
export const enrollHistory = (params?: Params) => http.post('v2/data_asset/enroll_student_history_data', params)

export const GetSchoolPost = (params?: Params) => http.post('school/index/school_post', params)

/** Unified or single-recruitment admission rows */
export const enrollHistoryList = (params?: Params) => http.post('v2/data_asset/enroll_student_history_data_list', params)

/** Unified or single-recruitment plan rows; an empty body gives a default list */
export const enrollmentPlanList = (params?: Params) => http.post('v2/data_asset/enroll_student_plan/single_recruit', params)

export const getEnrollmentPlan = (params?: Params) => http.get('school/index/get_enrollment_plan', params)

/** High-level plan rows */
export const highLevelSports = (params?: Params) => http.post('v2/data_asset/enroll_student_plan/high_level_sports', params)

/** Control-line rows with the sport options */
export const getControlLine = (params?: Params) => http.get('school/index/get_control_line', params)

/** Follows or unfollows a college; `is_follow` is the new state (1 not followed, 2 followed) */
export const CollectSchool = (id: Id) => http.post(`${newHost}/school/follow`, { id })

/** The user's comparison list */
export const SchoolContrast = (params?: Params) => http.get('school/index/contrast_list', params)

/** Removes colleges from the comparison list (`check_list`: id to true) */
export const SchoolContrastDel = (params?: Params) => http.post('school/index/delcontrast', params)

/** Comparison columns and data */
export const ContrastInfo = (params?: Params) => http.post('school/index/contrast_info', params)

/** Comparison of basic information, admissions, plans and ranks */
export const basicInfo = (params?: Params) => http.post(`${newHost}/school_compare/basic_info`, params)

export const GetSchoolAddList = (params?: Params) => http.post('school/index/add_index', params)

/** Adds a college to the comparison list or removes it; `is_add` 1 added, 2 removed */
export const AddSchoolPost = (id: Id) => http.post('school/index/addPost', { id })

/** Colleges the user follows */
export const MySchool = (params?: Params) => http.get('school/index/myschool', params)

/** College rankings */
export const SchoolRank = (params?: Params) => http.get(`${newHost}/school/rank_list`, params)

export const ChangeOp = (params?: Params) => http.post('school/index/change_score_province', params)

/** Destinations of students with the same score */
export const sameScoreGoing = (params?: Params) => http.post('v2/data_asset/same_score_going', params)

/** The heat ranking */
export const hotSchool = (params?: Params) => http.post('v2/data_asset/hot_school', params)

/** One province's colleges */
export const GetSchool = (params?: Params) => http.get('/user/index/getSchool', params)

/** The archive teachers (read without the overlay) */
export const schoolArchiveGate = () => http.get(`${newHost}/v2/school_archive/gate`, {}, { loading: false })

/** Tells an archive teacher that the user wants a college's archive */
export const schoolArchiveUnlock = (params?: Params) => http.post(`${newHost}/v2/school_archive/unlock`, params)
