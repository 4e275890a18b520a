// The art-track binding modules against the server contract: path, query and client options.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { newHost } from '@/config'

const calls = vi.hoisted(() => [] as { method: string; args: unknown[] }[])

vi.mock('@/utils/request', async () => (await import('./recordingClient')).loggingClient(calls, () => ({ code: 200, data: null })))

const modules: Record<string, Record<string, (...args: any[]) => unknown>> = {
  artAdmissionPlan: await import('@/api/artAdmissionPlan'),
  artAdmissionData: await import('@/api/artAdmissionData'),
  admissionLine: await import('@/api/admissionLine'),
  artSchool: await import('@/api/artSchool'),
  artMajor: await import('@/api/artMajor'),
}

const Q = { page: 1, limit: 20 }
const NA = { loading: false, noAuth: true }
const NL = { loading: false, noAuth: false }

type Row = [mod: string, name: string, path: string, args: unknown[], sends: unknown, options: unknown]

const rows: Row[] = [
  ['artAdmissionPlan', 'getList', '/art_admission_plan/list', [Q], Q, NA],
  ['artAdmissionPlan', 'getProvinceOptions', '/art_admission_plan/province_options', [], undefined, NA],
  ['artAdmissionPlan', 'getProvinceCategories', '/art_admission_plan/province_categories', [{ province: '河南' }], { province: '河南' }, NA],
  ['artAdmissionPlan', 'getYears', '/art_admission_plan/years', [], undefined, NA],
  ['artAdmissionPlan', 'getBatches', '/art_admission_plan/batches', [], undefined, NA],
  ['artAdmissionPlan', 'getCategories', '/art_admission_plan/categories', [], undefined, NA],
  ['artAdmissionData', 'getList', '/art_admission_data/list', [Q], Q, NA],
  ['artAdmissionData', 'getProvinceOptions', '/art_admission_data/province_options', [], undefined, NL],
  ['artAdmissionData', 'getYears', '/art_admission_data/years', [], undefined, NA],
  ['artAdmissionData', 'getCategories', '/art_admission_data/categories', [], undefined, NA],
  ['artAdmissionData', 'getProvinces', '/art_admission_data/provinces', [], undefined, NA],
  ['admissionLine', 'getAdmissionLineList', '/admission_line/list', [Q], Q, NA],
  ['admissionLine', 'getAdmissionLineYears', '/admission_line/years', [], {}, NA],
  ['admissionLine', 'getAdmissionLineProvinces', '/admission_line/provinces', [], {}, NA],
  ['admissionLine', 'getAdmissionLineDetail', '/admission_line/detail/18', [18], {}, NA],
  ['admissionLine', 'getAdmissionLineDetail', '/admission_line/detail/a%2F..%3Fx', ['a/..?x'], {}, NA],
  ['artSchool', 'getListGroupByBatch', '/art_school/list_group_by_batch', [{ year: '2025' }], { year: '2025' }, NA],
  ['artSchool', 'getSchoolList', '/art_school/list', [Q], Q, NA],
  ['artSchool', 'getList', '/art_school/list', [Q], Q, NA],
  ['artSchool', 'getYears', '/art_school/years', [], undefined, NA],
  ['artSchool', 'getProvinces', '/art_school/provinces', [], undefined, NA],
  ['artSchool', 'getBatches', '/art_school/batches', [], undefined, NA],
  ['artSchool', 'getCategories', '/art_school/categories', [], undefined, NA],
  ['artMajor', 'getCategories', '/art_major/category_tree', [{ batch_type: '' }], { batch_type: '' }, NA],
  ['artMajor', 'getDetail', '/art_major/detail', [{ id: 51 }], { id: 51 }, NA],
  ['artMajor', 'getSchools', '/art_major/schools', [{ major_id: 51, page: 1, limit: 20 }], { major_id: 51, page: 1, limit: 20 }, NA],
]

beforeEach(() => {
  calls.length = 0
})

describe('art bindings', () => {
  it.each(rows)('%s.%s GETs %s', async (mod, name, path, args, sends, options) => {
    await modules[mod][name](...args)
    expect(calls).toHaveLength(1)
    const [{ method, args: sent }] = calls
    expect(method).toBe('get')
    expect(sent[0]).toBe(`${newHost}${path}`)
    expect(sent[1]).toStrictEqual(sends)
    expect(sent[2]).toStrictEqual(options)
  })

  it('getList is getSchoolList', async () => {
    const art = await import('@/api/artSchool')
    expect(art.getList).toBe(art.getSchoolList)
  })

  it.each(Object.keys(modules))('%s has no binding outside the table', (mod) => {
    const listed = rows.filter((r) => r[0] === mod).map((r) => r[1])
    expect(Object.keys(modules[mod]).sort()).toStrictEqual([...new Set(listed)].sort())
  })
})
