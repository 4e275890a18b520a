// The school bindings against the server contract: method, host, path, data and whether the overlay shows.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { newHost } from '@/config'
import { checkWireTable, type WireRow } from './recordingClient'

vi.mock('@/utils/request', () => import('./recordingClient'))

const school = (await import('./school')) as Record<string, unknown>

const P = { page: 2, keyword: '体育' }

const rows: WireRow[] = [
  ['GetSchoolList', 'post', 'base', 'school/index/index', [P], P, true],
  ['tzFindSchool', 'post', 'base', 'v2/school/find_school', [P], P, true],
  ['findSchoolTotal', 'post', 'base', 'v2/school/find_school_total', [P], P, false],
  ['GetSchoolInfo', 'get', 'base', 'school/index/info', [12], { id: 12 }, true],
  ['enrollHistory', 'post', 'base', 'v2/data_asset/enroll_student_history_data', [P], P, true],
  ['GetSchoolPost', 'post', 'base', 'school/index/school_post', [P], P, true],
  ['enrollHistoryList', 'post', 'base', 'v2/data_asset/enroll_student_history_data_list', [P], P, true],
  ['enrollmentPlanList', 'post', 'base', 'v2/data_asset/enroll_student_plan/single_recruit', [P], P, true],
  ['getEnrollmentPlan', 'get', 'base', 'school/index/get_enrollment_plan', [P], P, true],
  ['highLevelSports', 'post', 'base', 'v2/data_asset/enroll_student_plan/high_level_sports', [P], P, true],
  ['getControlLine', 'get', 'base', 'school/index/get_control_line', [P], P, true],
  ['CollectSchool', 'post', 'main', '/school/follow', [12], { id: 12 }, true],
  ['SchoolContrast', 'get', 'base', 'school/index/contrast_list', [P], P, true],
  ['SchoolContrastDel', 'post', 'base', 'school/index/delcontrast', [P], P, true],
  ['ContrastInfo', 'post', 'base', 'school/index/contrast_info', [P], P, true],
  ['basicInfo', 'post', 'main', '/school_compare/basic_info', [P], P, true],
  ['GetSchoolAddList', 'post', 'base', 'school/index/add_index', [P], P, true],
  ['AddSchoolPost', 'post', 'base', 'school/index/addPost', [12], { id: 12 }, true],
  ['MySchool', 'get', 'base', 'school/index/myschool', [P], P, true],
  ['SchoolRank', 'get', 'main', '/school/rank_list', [P], P, true],
  ['ChangeOp', 'post', 'base', 'school/index/change_score_province', [P], P, true],
  ['sameScoreGoing', 'post', 'base', 'v2/data_asset/same_score_going', [P], P, true],
  ['hotSchool', 'post', 'base', 'v2/data_asset/hot_school', [P], P, true],
  ['GetSchool', 'get', 'base', '/user/index/getSchool', [P], P, true],
  ['schoolArchiveGate', 'get', 'main', '/v2/school_archive/gate', [], {}, false],
  ['schoolArchiveUnlock', 'post', 'main', '/v2/school_archive/unlock', [P], P, true],
]

describe('school bindings', () => {
  checkWireTable(school, rows, newHost, { it, expect, beforeEach })
})
