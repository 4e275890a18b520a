// The estimate bindings against the server contract: method, host, path, data and whether the overlay shows.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { host, newHost } from '@/config'
import { joinUrl } from '@/utils/request/MinRequest'
import { calls, checkWireTable, overlayOf, type WireRow } from './recordingClient'

// Vitest hoists this call above the imports, so the bindings load with the recording client in
// place of the real request module. The factory resolves to the same module that `calls` is
// imported from, which is why the assertions can read what a binding sent.
vi.mock('@/utils/request', () => import('./recordingClient'))

/**
 * The cast lets a row pick a binding by its name and call it with arbitrary arguments. The
 * compiler therefore no longer checks those names: a renamed export shows up only when its row
 * runs.
 */
const volunteer = (await import('./volunteer')) as Record<string, (...a: unknown[]) => Promise<unknown>>

/**
 * Arbitrary fields: the bindings pass their params on untouched, so one object serves as both
 * argument and expected data.
 */
const P = { page: 1, op: 1 }
/**
 * For bindings that put the id in the path and still send it in the data: `volunteerUpdate(ID)`
 * must reach `update/9` with `{ id: 9 }`.
 */
const ID = { id: 9 }

/**
 * Columns: export name, method, host, path, call arguments, expected data, overlay shown. `main`
 * marks bindings that prefix `newHost`. Expected data is `{}` where the binding supplies an empty
 * object itself and `undefined` where it passes none. `getRecruit(12)` uses its argument twice, in
 * the path and as the default `{ ids: 12 }`.
 */
const rows: WireRow[] = [
  ['Estimeate', 'get', 'base', 'estimate/index/index', [], {}, true],
  ['AddEvaluation', 'post', 'base', 'v2/estimate/add_estimate', [P], P, true],
  ['ComputeTotal', 'post', 'base', 'estimate/index/computetotal', [P], P, false],
  ['ComputeTotalAll', 'post', 'base', 'v2/estimate/compute_total_all', [P], P, true],
  ['ComputeTotalS', 'post', 'base', 'estimate/test_rate/computetotal', [P], P, true],
  ['dispenseList', 'get', 'base', '/stu/student_score/dispenseList', [P], P, true],
  ['getDispenseList', 'get', 'base', '/v2/dispense/list/benke', [{ batchType: 'benke' }], { batchType: 'benke' }, true],
  ['estimateBatchLine', 'post', 'base', '/v2/batch_line/estimate_batch_line', [P], P, true],
  ['EvaluationInfo', 'post', 'base', 'v2/estimate/get_estimate', [], {}, true],
  ['choiceSchool', 'post', 'base', 'v2/estimate/get_estimate', [{ batch_id: 3 }], { batch_id: 3 }, true],
  ['notips', 'post', 'base', 'estimate/index/notips', [], {}, false],
  ['specialSchoolCount', 'get', 'main', '/school_student/special_school_count/31', [31], undefined, true],
  ['latestRankRange', 'get', 'main', '/score_rank/latest_range', [P], P, false],
  ['estimateRecord', 'get', 'base', '/v2/estimate/estimate_record', [P], P, true],
  ['findsubjectresult', 'post', 'base', 'v2/choice_school/subject_result', [P], P, true],
  ['volunteerAdd', 'post', 'base', 'v2/volunteer_list/add', [P], P, true],
  ['volunteerUpdate', 'post', 'base', '/v2/volunteer_list/update/9', [ID], ID, true],
  ['VolunteerList', 'post', 'base', 'v2/volunteer_list/list', [P], P, true],
  ['VolunteerInfo', 'post', 'base', 'v2/volunteer_list/detail/9', [ID], ID, true],
  ['VolunteerDel', 'post', 'base', 'v2/volunteer_list/delete/9', [ID], ID, true],
  ['VolunteerDelDetail', 'post', 'base', 'v2/volunteer_list/delete_detail', [P], P, true],
  ['exportExcel', 'post', 'base', '/v2/volunteer_list/export_excel/9', [ID], ID, true],
  ['getRecruit', 'get', 'base', 'v2/data_asset/school_student/detail/12', [12], { ids: 12 }, true],
  ['getLQRecruit', 'get', 'base', 'v2/data_asset/subject_data/detail/12', [12], { ids: 12 }, true],
  ['evaluationLeadOptions', 'get', 'main', '/evaluation_lead/options', [], undefined, true],
  ['evaluationLeadSubmit', 'post', 'main', '/evaluation_lead/submit', [P], P, true],
  ['evaluationLeadAuthorize', 'post', 'main', '/evaluation_lead/authorize', [ID], ID, true],
  ['evaluationLeadWechat', 'post', 'main', '/evaluation_lead/wechat', [ID], ID, true],
  ['evaluationLeadLatest', 'get', 'main', '/evaluation_lead/latest', [{ source_page: '报考定位' }], { source_page: '报考定位' }, true],
  ['CheckResult', 'post', 'base', 'estimate/index/check_result', [ID], ID, true],
  ['VolunteerSearch', 'post', 'base', 'user/volunteer/search_subject', [P], P, true],
  ['highSchoolSports', 'get', 'base', '/choice_school/index/highSchoolSports', [P], P, true],
  ['smartSchool', 'post', 'main', '/smart_school/select', [P], P, true],
]

describe('estimate bindings', () => {
  // The cases after this read `calls[0]`, so they depend on the record being empty when each one
  // starts.
  checkWireTable(volunteer, rows, newHost, { it, expect, beforeEach })

  // These bindings take options as a second parameter whose default turns the overlay on; a
  // caller's object replaces that default whole. `Estimeate` needs the explicit `{}` to reach that
  // position.
  it.each([
    ['Estimeate', [{}, { loading: false }]],
    ['ComputeTotalAll', [P, { loading: false }]],
  ])('%s hides the overlay when the caller asks', async (name, args) => {
    await volunteer[name](...args)
    expect(overlayOf(calls[0].method, calls[0].extra)).toBe(false)
  })

  it('a path id cannot change the endpoint reached', async () => {
    // `seg` has to encode the slashes so that the id stays one path segment. Left raw, the two
    // `..` would drop `9` and `delete`, and the address would resolve to `v2/volunteer_list/user`.
    await volunteer.VolunteerDel({ id: '9/../../user' })
    expect(calls[0].url).toBe('v2/volunteer_list/delete/9%2F..%2F..%2Fuser')
  })

  // One path without a leading slash and one with it, since the bindings use both forms.
  it.each(['estimate/index/index', '/stu/student_score/dispenseList'])('%s lands directly under the base host', (path) => {
    // Exactly one slash must separate host and path, whether or not the configured host ends in
    // one.
    expect(joinUrl(host, path)).toBe(`${host.replace(/\/$/, '')}/${path.replace(/^\//, '')}`)
  })
})
